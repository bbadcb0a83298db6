import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A function that stays the same across renders and always calls the latest
 * `fn`: for callbacks handed to memoised rows, whose view model is new after
 * every state change.
 */
export function useLatestCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

function sameEntries(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/** The request headers as one map for as long as their entries stay the same, so memoised rows keep still. */
export function useStableHeaders(headers: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  const [held, setHeld] = useState(headers);
  const same = held === headers || sameEntries(held, headers);
  if (!same) setHeld(headers);
  return same ? held : headers;
}

/** Two lists hold the same elements in the same order (by identity). */
export function sameItems<T>(a: readonly T[] | null | undefined, b: readonly T[] | null | undefined): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined || a.length !== b.length) return false;
  return a.every((item, i) => item === b[i]);
}
