/*
 * Checks how the tags of several sessions merge into one list, null tags and null lists included.
 */
import { describe, expect, it } from 'vitest';
import { Tag } from '../core/model/tag';
import { tagUnion } from './tag_union';

const tag = (id: number, name: string, color: number) => new Tag({ id, tagName: name, hexColor: color });

describe('tagUnion', () => {
  it('keeps first occurrence order and one tag per name and colour, whatever the ids', () => {
    const web = tag(1, 'Web', 0xff43a047);
    const webAgain = tag(9, 'Web', 0xff43a047);
    const webOtherColour = tag(3, 'Web', 0xff000000);
    const cloud = tag(2, 'Cloud', 0xff8e24aa);
    // Since toEqual compares fields too, the result must hold `web` with id 1, not the later
    // `webAgain` with id 9.
    const union = tagUnion([{ tags: [cloud, null, web] }, { tags: null }, { tags: [webAgain, webOtherColour, cloud] }]);
    expect(union).toEqual([cloud, web, webOtherColour]);
  });
});
