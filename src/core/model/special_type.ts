// The kind of a break. The values are the JSON texts.
export enum SpecialType {
  Breakfast = 'breakfast',
  Coffee = 'coffee',
  Lunch = 'lunch',
  Dinner = 'dinner',
}

export const SPECIAL_TYPES: readonly SpecialType[] = [
  SpecialType.Breakfast,
  SpecialType.Coffee,
  SpecialType.Lunch,
  SpecialType.Dinner,
];

const BY_TEXT: ReadonlyMap<string, SpecialType> = new Map(SPECIAL_TYPES.map((t) => [t, t]));

const NAMES: Readonly<Record<SpecialType, string>> = {
  [SpecialType.Breakfast]: 'Breakfast',
  [SpecialType.Coffee]: 'Coffee',
  [SpecialType.Lunch]: 'Lunch',
  [SpecialType.Dinner]: 'Dinner',
};

/** "SpecialType.Coffee" */
export function specialTypeToString(value: SpecialType): string {
  return `SpecialType.${NAMES[value]}`;
}

/**
 * Lenient on the text: an unknown kind, or one in other letter case, is no
 * break kind at all. Anything but a string or null is a type error.
 */
export function specialTypeFromJson(value: unknown): SpecialType | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') {
    throw new TypeError(
      `"breakCategory": expected a string or null, got ${Array.isArray(value) ? 'array' : typeof value}`,
    );
  }
  return BY_TEXT.get(value) ?? null;
}
