import type { Speaker } from '../core/model/speaker';

/** First and last name, each trimmed (an absent one as empty), joined by one blank. */
export function speakerName(speaker: Pick<Speaker, 'firstname' | 'lastname'>): string {
  return `${(speaker.firstname ?? '').trim()} ${(speaker.lastname ?? '').trim()}`;
}

/** The position, or the company without one, trimmed; empty with neither. */
export function speakerPosition(speaker: Pick<Speaker, 'position' | 'company'>): string {
  return (speaker.position ?? speaker.company ?? '').trim();
}
