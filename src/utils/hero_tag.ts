import type { Conference } from '../core/model/conference';

/** The hero tag that joins an event's card and its page header picture; none without a picture. */
export function heroTagOf(conference: Conference): string | null {
  return conference.imagePath === null ? null : `conference:${conference.name ?? ''}`;
}
