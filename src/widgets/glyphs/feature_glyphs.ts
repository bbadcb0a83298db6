/*
 * Constant shape data for `glyphSvg`, which draws the parts in order, so later ones lie over
 * earlier ones. Filled areas and lines of different widths need separate parts, because a part
 * carries at most one stroke width.
 */
import type { Glyph } from './glyph';

// The features of an event: its tiles, side menu rows and page headers.

export const speakersGlyph: Glyph = {
  codePoint: 0xe80b,
  parts: [{ d: 'M12 3a4 4 0 1 1 0 8a4 4 0 1 1 0-8z' }, { d: 'M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5z' }],
};

export const faqGlyph: Glyph = {
  codePoint: 0xe800,
  parts: [
    { d: 'M21.5 12a9.5 9.5 0 1 1-19 0a9.5 9.5 0 1 1 19 0z', stroke: 2 },
    { d: 'M9 9.5a3 3 0 1 1 4.2 2.75c-.8.4-1.2 1-1.2 1.9v.6', stroke: 2.2 },
    { d: 'M12 16.4a1.3 1.3 0 1 1 0 2.6a1.3 1.3 0 1 1 0-2.6z' },
  ],
};

/**
 * The three dots belong to the bubble's own path, so even-odd filling cuts them out; as separate
 * parts they would be painted solid and vanish into it.
 */
export const tweetsGlyph: Glyph = {
  codePoint: 0xe812,
  parts: [
    {
      d:
        'M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-10l-5 4v-4H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z' +
        'M7 9.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3zM12 9.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3zM17 9.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z',
    },
  ],
};

export const weatherGlyph: Glyph = {
  codePoint: 0xe813,
  parts: [
    { d: 'M9 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8z' },
    { d: 'M9 1v1M2 9H1M3.7 3.7l.7.7M14.3 3.7l-.7.7', stroke: 1.6 },
    { d: 'M8.5 21h10a4 4 0 0 0 .6-7.95A5.5 5.5 0 0 0 8.6 14.6A3.2 3.2 0 0 0 8.5 21z' },
  ],
};

export const liveQAGlyph: Glyph = {
  codePoint: 0xe801,
  parts: [
    {
      d: 'M3.5 3.5h9a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 1-1.5 1.5H7.5l-3 2.5v-2.5h-1A1.5 1.5 0 0 1 2 10V5a1.5 1.5 0 0 1 1.5-1.5z',
      stroke: 1.8,
    },
    {
      d: 'M10.5 9h10a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H20v3.5L16.5 18h-6A1.5 1.5 0 0 1 9 16.5v-6A1.5 1.5 0 0 1 10.5 9z',
    },
  ],
};

/**
 * The inner rectangle turns the first part into a frame, and the second part paints the picture
 * inside that opening.
 */
export const galleryGlyph: Glyph = {
  codePoint: 0xe823,
  parts: [
    { d: 'M3 4h18a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM4 6v12h16V6z' },
    { d: 'M5 17l4-5 3 3.5 2.5-2.5 4.5 4zM16 7.5a1.8 1.8 0 1 1 0 3.6a1.8 1.8 0 1 1 0-3.6z' },
  ],
};
