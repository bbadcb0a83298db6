import { SpecialType } from '../core/model/special_type';
import type { S } from '../generated/i18n/s';
import { VelmoraIcons } from './velmora_icons';

/** A break kind as the screens show it: its name in the user's language and its glyph. */
export interface Special {
  readonly text: string;
  readonly icon: number;
}

const ICONS: Readonly<Record<SpecialType, number>> = {
  [SpecialType.Lunch]: VelmoraIcons.lunch,
  [SpecialType.Coffee]: VelmoraIcons.coffee,
  [SpecialType.Breakfast]: VelmoraIcons.breakfast,
  [SpecialType.Dinner]: VelmoraIcons.dinner,
};

export function special(type: SpecialType, s: S): Special {
  const texts: Readonly<Record<SpecialType, string>> = {
    [SpecialType.Lunch]: s.lunch,
    [SpecialType.Coffee]: s.coffee,
    [SpecialType.Breakfast]: s.breakfast,
    [SpecialType.Dinner]: s.dinner,
  };
  return { text: texts[type], icon: ICONS[type] };
}
