import type { Glyph } from './glyph';

// The event's facts: its dates and its place (the event list's cards show them).

export const calendarGlyph: Glyph = {
  codePoint: 0xe818,
  parts: [
    { d: 'M5 4h14a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM5 9v10h14V9z' },
    { d: 'M7 2h2v4H7zM15 2h2v4h-2zM7 11h3v3H7zM14 11h3v3h-3zM7 15.5h3v2H7z' },
  ],
};

export const locationGlyph: Glyph = {
  codePoint: 0xe802,
  parts: [{ d: 'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7zm0 4a3 3 0 1 0 0 6a3 3 0 1 0 0-6z' }],
};
