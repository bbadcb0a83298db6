import type { Speech } from '../core/model/speech';
import type { Tag } from '../core/model/tag';

/**
 * The tags of `speeches` in the order they first occur, each name and colour
 * once (tags are equal by name and colour, whatever their ids).
 */
export function tagUnion(speeches: readonly Pick<Speech, 'tags'>[]): Tag[] {
  const out: Tag[] = [];
  for (const speech of speeches) {
    for (const tag of speech.tags ?? []) {
      if (tag !== null && !out.some((t) => t.equals(tag))) out.push(tag);
    }
  }
  return out;
}
