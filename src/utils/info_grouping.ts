import type { Info } from '../core/model/info';
import type { InfoCategory } from '../core/model/info_category';

/**
 * The categories of `infoList`: the first of each group of equal categories,
 * in order of first appearance, then sorted by `order` (ties keep that order).
 * A category without `order` comes after those that have one.
 */
export function categoriesOf(infoList: readonly Info[]): InfoCategory[] {
  const kept: InfoCategory[] = [];
  for (const info of infoList) {
    const category = info.category;
    if (category !== null && !kept.some((c) => c.equals(category))) kept.push(category);
  }
  const rank = (c: InfoCategory): number => c.order ?? Number.POSITIVE_INFINITY;
  return kept
    .map((c, i) => ({ c, i }))
    .sort((a, b) => rank(a.c) - rank(b.c) || a.i - b.i)
    .map(({ c }) => c);
}

/** The questions that belong to no category, in list order. */
export function generalInfos(infoList: readonly Info[]): Info[] {
  return infoList.filter((info) => info.category === null);
}

/** The questions of `category` (equal by name and description), in list order. */
export function infosOfCategory(infoList: readonly Info[], category: InfoCategory | null): Info[] {
  if (category === null) return [];
  return infoList.filter((info) => category.equals(info.category));
}

/** The number a question is shown with: its `order` + 1; none without an order. */
export function questionNumber(info: Info): number | null {
  return info.order === null ? null : info.order + 1;
}
