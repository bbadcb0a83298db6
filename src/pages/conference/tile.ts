import type { Glyph } from '../../widgets/glyphs/glyph';

/** One feature tile of the event page (a display class; not the content record of the same name). */
export class Tile {
  constructor(
    /** The localized feature name. */
    readonly title: string,
    /** Opens the feature: its loads, then its page. */
    readonly action: () => void,
    /** The tile's glyph. */
    readonly icon: Glyph,
    /** 0 to 7: the value saved in the tile order. */
    readonly id: number,
  ) {}
}
