/*
 * Constant shape data for `glyphSvg`; the sun and rain glyphs pair a filled body with stroked
 * lines.
 */
import type { Glyph } from './glyph';

// The weather conditions.

export const sunGlyph: Glyph = {
  codePoint: 0xe80d,
  parts: [
    { d: 'M12 7.5a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9z' },
    {
      d: 'M19 12h2.5M16.95 16.95l1.77 1.77M12 19v2.5M7.05 16.95l-1.77 1.77M5 12H2.5M7.05 7.05L5.28 5.28M12 5V2.5M16.95 7.05l1.77-1.77',
      stroke: 1.8,
    },
  ],
};

/**
 * Its base lies at y = 15, leaving room for the drops from 18 to 21; `cloudGlyph` has its own
 * outline reaching down to 19.
 */
const RAIN_CLOUD = 'M7 15h10a4 4 0 0 0 .6-7.95A5.5 5.5 0 0 0 7.1 8.6A3.2 3.2 0 0 0 7 15z';

export const rainGlyph: Glyph = {
  codePoint: 0xe80a,
  parts: [{ d: RAIN_CLOUD }, { d: 'M8 18l-1 3M12 18l-1 3M16 18l-1 3', stroke: 1.6 }],
};

export const cloudGlyph: Glyph = {
  codePoint: 0xe81a,
  parts: [{ d: 'M6.5 19h11a4.5 4.5 0 0 0 .7-8.95A6 6 0 0 0 6.6 11.1A4 4 0 0 0 6.5 19z' }],
};
