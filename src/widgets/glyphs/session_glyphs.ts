/*
 * Constant shape data for `glyphSvg`, one glyph per constant, filled or stroked.
 */
import type { Glyph } from './glyph';

// The pieces of a session: favourite star, time, tags, and the agenda filter.

export const starGlyph: Glyph = {
  codePoint: 0xe820,
  parts: [
    { d: 'M12 2.1L14.59 9.04L21.99 9.36L16.18 13.96L18.17 21.09L12 17L5.83 21.09L7.82 13.96L2.01 9.36L9.41 9.04z' },
  ],
};

export const clockGlyph: Glyph = {
  codePoint: 0xe80f,
  parts: [
    { d: 'M21 12a9 9 0 1 1-18 0a9 9 0 1 1 18 0z', stroke: 2 },
    { d: 'M12 7v5l3.5 2', stroke: 2 },
  ],
};

/**
 * The circle of radius 2 around (7.5, 7.5) sits inside the outline, so even-odd filling leaves it
 * as a hole.
 */
export const tagGlyph: Glyph = {
  codePoint: 0xe80e,
  parts: [{ d: 'M3 3h8l10 10-8 8L3 11zM7.5 5.5a2 2 0 1 0 0 4a2 2 0 1 0 0-4z' }],
};

export const filterGlyph: Glyph = {
  codePoint: 0xe822,
  parts: [{ d: 'M3 4h18l-7 8v7l-4 2v-9z' }],
};
