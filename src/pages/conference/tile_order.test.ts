/*
 * Pins the exact results of the two pure order functions. The merge runs over a table of saved
 * orders against the same eight ids, from nothing saved to damaged lists, and the moves check both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { mergeTileOrder, moveTile } from './tile_order';

const TABLE = [0, 1, 2, 3, 4, 5, 6, 7];

describe('mergeTileOrder', () => {
  it.each([
    { saved: null, shown: TABLE },
    { saved: [], shown: TABLE },
    { saved: [7, 6, 5, 4, 3, 2, 1, 0], shown: [7, 6, 5, 4, 3, 2, 1, 0] },
    { saved: [4, 2], shown: [4, 2, 0, 1, 3, 5, 6, 7] },
    { saved: [0, 1, 2, 3, 4, 5, 6, 7, 9], shown: TABLE },
    // Repeats and ids without a tile are dropped, missing ones appended: every tile once.
    { saved: [0, 1, 2, 3, 4, 5, 6, 7, 0], shown: TABLE },
    { saved: [0, 0, 1, 2, 3, 4, 5, 6], shown: TABLE },
    { saved: [3, 12, null, 3, -1, 1], shown: [3, 1, 0, 2, 4, 5, 6, 7] },
  ])('$saved shows $shown', ({ saved, shown }) => {
    expect(mergeTileOrder(saved, TABLE)).toEqual(shown);
  });
});

describe('moveTile', () => {
  it('moves the first tile to position 3', () => {
    // The target index counts after the removal: without 0 the list starts 1, 2, 3, 4, so index 3
    // lies between 3 and 4.
    expect(moveTile(TABLE, 0, 3)).toEqual([1, 2, 3, 0, 4, 5, 6, 7]);
  });

  it('moves a tile forward and leaves the input alone', () => {
    const order = [1, 2, 3, 0, 4, 5, 6, 7];
    expect(moveTile(order, 6, 1)).toEqual([1, 6, 2, 3, 0, 4, 5, 7]);
    expect(order).toEqual([1, 2, 3, 0, 4, 5, 6, 7]);
  });
});
