// Test support: list elements a test relies on, failing plainly when one is missing.

/** The element at `index` (negative counts from the end); throws when there is none. */
export function at<T>(list: readonly T[], index: number): T {
  const item = list.at(index);
  if (item === undefined) throw new Error(`No element at ${index} (length ${list.length})`);
  return item;
}

/** The value, or a thrown error naming `what` when it is absent. */
export function present<T>(value: T | undefined, what = 'value'): T {
  if (value === undefined) throw new Error(`Missing ${what}`);
  return value;
}
