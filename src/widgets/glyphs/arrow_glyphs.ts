/*
 * Two stroked chevrons, mirror images of each other about the grid's centre line.
 */
import type { Glyph } from './glyph';

// Back and forward.

export const previousGlyph: Glyph = {
  codePoint: 0xe814,
  parts: [{ d: 'M15.5 4l-8 8 8 8', stroke: 2.6 }],
};

export const nextGlyph: Glyph = {
  codePoint: 0xe81f,
  parts: [{ d: 'M8.5 4l8 8-8 8', stroke: 2.6 }],
};
