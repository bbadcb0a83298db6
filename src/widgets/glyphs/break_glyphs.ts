/*
 * Constant shape data that `glyphSvg` turns into SVG paths, combining filled parts with stroked
 * ones.
 */
import type { Glyph } from './glyph';

// The breaks of an agenda and the button that filters by them.

export const specialsGlyph: Glyph = {
  codePoint: 0xe80c,
  parts: [{ d: 'M12 2l2.2 7.8L22 12l-7.8 2.2L12 22l-2.2-7.8L2 12l7.8-2.2z' }],
};

export const lunchGlyph: Glyph = {
  codePoint: 0xe805,
  parts: [
    { d: 'M5 2.5v4.5a2 2 0 0 0 4 0V2.5M7 2.5v19', stroke: 1.8 },
    { d: 'M18.5 2c-2.8 1.5-4 5.5-3.5 10h2v10h1.5z' },
  ],
};

export const coffeeGlyph: Glyph = {
  codePoint: 0xe81b,
  parts: [
    { d: 'M4 9h12v6a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z' },
    { d: 'M16 11h1.5a2.5 2.5 0 0 1 0 5H16M3 22h15', stroke: 1.6 },
    { d: 'M8 2.5c-1 1 1 2 0 3.5M12 2.5c-1 1 1 2 0 3.5', stroke: 1.4 },
  ],
};

/**
 * The second subpath cuts a hole of radius 4.2 around (11, 12); the separate disc of radius 3
 * fills its middle, leaving a clear ring 1.2 wide.
 */
export const breakfastGlyph: Glyph = {
  codePoint: 0xe816,
  parts: [
    {
      d:
        'M12 3c3 0 4 2 6 2.5s3 3 2.5 5.5s1 4.5-1.5 6.5s-4.5 2.5-7 2s-5.5-1-7-3.5s-1-5 0-7s3-6 7-6z' +
        'M11 7.8a4.2 4.2 0 1 0 0 8.4a4.2 4.2 0 1 0 0-8.4z',
    },
    { d: 'M11 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6z' },
  ],
};

/**
 * Dome and knob share one path but do not overlap, so even-odd filling keeps both solid.
 */
export const dinnerGlyph: Glyph = {
  codePoint: 0xe824,
  parts: [{ d: 'M3 17a9 9 0 0 1 18 0zM12 4a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3z' }, { d: 'M1.5 19.5h21', stroke: 2 }],
};
