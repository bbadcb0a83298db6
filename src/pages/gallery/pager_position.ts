// The pager never ends: page p shows entry p mod n, so next on the last
// picture shows the first and previous on the first shows the last.

/** How many pages lie before the first picture, so the user can page back a long way. */
const PAGES_BEFORE = 50;

/** The position of the selected record in the list, by identity; -1 when it is not there. */
export function positionOf<T>(list: readonly T[], selected: T | null): number {
  return selected === null ? -1 : list.indexOf(selected);
}

/** The page the pager opens on for picture `position` of `count`. */
export function initialPage(count: number, position: number): number {
  return count * PAGES_BEFORE + position;
}

/** The entry a page shows: the page modulo the count, always in 0 to count - 1. */
export function entryIndex(page: number, count: number): number {
  return ((page % count) + count) % count;
}
