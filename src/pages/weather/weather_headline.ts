/** What the headline rule reads of a forecast entry. */
export interface TimedEntry {
  readonly date: Date | null;
}

const FULL_DAY = 5;
const NOON = 12;
const STEP_HOURS = 3;

/**
 * The entry that stands for a day (at most five entries, in time order). A day
 * reaching noon or later gives the noon entry of the three-hour grid, a shorter
 * first day its first remaining entry, a day ending before noon its last entry.
 */
export function headingData<T extends TimedEntry>(entries: readonly T[]): T | null {
  const last = entries[entries.length - 1];
  if (last === undefined) return null;
  const hour = last.date?.getHours() ?? null;
  if (hour === null || hour < NOON) return last;
  if (entries.length < FULL_DAY) return entries[0] ?? null;
  const position = FULL_DAY - 1 - Math.floor((hour - NOON) / STEP_HOURS);
  return entries[position] ?? last;
}
