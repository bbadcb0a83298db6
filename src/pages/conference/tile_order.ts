/**
 * The display order of the feature tiles from the saved order: unknown ids,
 * empty entries and repeats are dropped (the first place of an id wins), and
 * every id the saved order misses is appended in table order. So every tile
 * shows exactly once, and a drag always saves a clean order.
 */
export function mergeTileOrder(saved: readonly (number | null)[] | null, tableIds: readonly number[]): number[] {
  const known = new Set(tableIds);
  const order: number[] = [];
  for (const id of saved ?? []) {
    if (id !== null && known.has(id) && !order.includes(id)) order.push(id);
  }
  for (const id of tableIds) {
    if (!order.includes(id)) order.push(id);
  }
  return order;
}

/** A copy of `order` with the id at `from` taken out and put in at `to`. */
export function moveTile(order: readonly number[], from: number, to: number): number[] {
  const copy = [...order];
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length) return copy;
  const [moved] = copy.splice(from, 1);
  if (moved !== undefined) copy.splice(to, 0, moved);
  return copy;
}
