import type { Speech } from '../../core/model/speech';
import type { Tag } from '../../core/model/tag';

/** The tags of the whole agenda, each name and colour once, in order of first appearance. */
export function getTags(agenda: readonly Speech[]): Tag[] {
  const tags: Tag[] = [];
  const seen = new Set<string>();
  for (const speech of agenda) {
    for (const tag of speech.tags ?? []) {
      if (tag === null) continue;
      // Tags are equal by name and colour.
      const key = `${tag.hexColor ?? 'none'}\u0000${tag.tagName ?? '\u0001'}`;
      if (seen.has(key)) continue;
      seen.add(key);
      tags.push(tag);
    }
  }
  return tags;
}

/** The list without its first tag equal to `tag`. */
export function withoutTag(tags: readonly Tag[], tag: Tag): Tag[] {
  const at = tags.findIndex((t) => t.equals(tag));
  return at < 0 ? [...tags] : [...tags.slice(0, at), ...tags.slice(at + 1)];
}
