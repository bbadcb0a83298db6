/*
 * Pairs a break kind with its translated name and its glyph for display.
 */
import { SpecialType } from '../core/model/special_type';
import type { S } from '../generated/i18n/s';
import type { Glyph } from './glyphs/glyph';
import { breakfastGlyph, coffeeGlyph, dinnerGlyph, lunchGlyph } from './glyphs/break_glyphs';

/** A break kind as the screens show it: its name in the user's language and its glyph. */
export interface Special {
  readonly text: string;
  readonly icon: Glyph;
}

/**
 * The Record type requires an entry for each kind, so a new SpecialType does not compile until it
 * has a glyph.
 */
const ICONS: Readonly<Record<SpecialType, Glyph>> = {
  [SpecialType.Lunch]: lunchGlyph,
  [SpecialType.Coffee]: coffeeGlyph,
  [SpecialType.Breakfast]: breakfastGlyph,
  [SpecialType.Dinner]: dinnerGlyph,
};

export function special(type: SpecialType, s: S): Special {
  // Built on each call because the names depend on the language of s, unlike the glyphs.
  const texts: Readonly<Record<SpecialType, string>> = {
    [SpecialType.Lunch]: s.lunch,
    [SpecialType.Coffee]: s.coffee,
    [SpecialType.Breakfast]: s.breakfast,
    [SpecialType.Dinner]: s.dinner,
  };
  return { text: texts[type], icon: ICONS[type] };
}
