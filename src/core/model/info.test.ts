/*
 * Checks equality of categories by value and the reading of FAQ entries that belong to none.
 */
import { describe, expect, it } from 'vitest';

import { Info } from './info';
import { InfoCategory } from './info_category';

describe('Info and InfoCategory', () => {
  it('counts categories of the same name and description as one, whatever their order', () => {
    const a = InfoCategory.fromJson({ categoryName: 'Travel', description: 'Getting there', order: 1 });
    const b = InfoCategory.fromJson({ categoryName: 'Travel', description: 'Getting there', order: 7 });
    expect(a.equals(b)).toBe(true);
    // Equal categories must share a hash code, so `order` may not enter the hash either.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(InfoCategory.fromJson({ categoryName: 'Travel', description: 'Other' }))).toBe(false);
    // A plain object with matching fields is not equal, since `equals` also demands an
    // `InfoCategory` instance.
    expect(a.equals({ categoryName: 'Travel', description: 'Getting there' })).toBe(false);
  });

  it('reads an entry without category as a general one and writes "category": null', () => {
    const i = Info.fromJson({ answer: 'Yes', order: 0, question: 'Wifi?' });
    expect(i.category).toBeNull();
    expect(i.toJson()).toEqual({ answer: 'Yes', order: 0, question: 'Wifi?', category: null });
  });
});
