// VelmoraIcons, the app's own glyph set, drawn on a 24 x 24 grid; each glyph
// keeps its fixed code point. The glyphs sit in small modules by the screens
// that show them (event_glyphs, feature_glyphs, ...), so each travels in those
// screens' chunks. A part is either filled (even-odd, so inner shapes cut
// holes) or stroked with round ends.

export interface GlyphPart {
  readonly d: string;
  readonly stroke?: number;
}

export interface Glyph {
  /** The glyph's place in the set, written out on the drawn icon. */
  readonly codePoint: number;
  readonly parts: readonly GlyphPart[];
}

/** The glyph as a standalone SVG document, black on transparent (for CSS masks). */
export function glyphSvg(glyph: Glyph): string {
  const parts = glyph.parts
    .map((part) =>
      part.stroke === undefined
        ? `<path fill-rule="evenodd" d="${part.d}"/>`
        : `<path fill="none" stroke="#000" stroke-width="${part.stroke}" stroke-linecap="round" stroke-linejoin="round" d="${part.d}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${parts}</svg>`;
}

export function glyphUrl(glyph: Glyph): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(glyphSvg(glyph))}`;
}
