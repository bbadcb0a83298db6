import type { Speech } from '../core/model/speech';

// How the agenda reads a session: whether it has a card, whether it runs, and
// the one-paragraph text of its card.

type Timed = Pick<Speech, 'start' | 'end'>;

/** A card shows for a session with an abstract (even an empty one) or with speakers. */
export function hasCardBody(speech: Pick<Speech, 'abstractText' | 'speakers'>): boolean {
  return speech.abstractText !== null || (speech.speakers ?? []).some((s) => s !== null);
}

/**
 * Running at `now`: started at or before it and ending at or after it, both
 * ends counting. A session without a start or an end never counts as running.
 */
export function speechIsActive(speech: Timed, now: number): boolean {
  const { start, end } = speech;
  if (start === null || end === null) return false;
  return start.getTime() <= now && end.getTime() >= now;
}

/** Over at `now`: its end lies before it. A session without an end is never over. */
export function speechHasEnded(speech: Timed, now: number): boolean {
  return speech.end !== null && speech.end.getTime() < now;
}

/** The card's text: the abstract on one line with single blanks, or the title when there is no abstract. */
export function generateAbstract(speech: Pick<Speech, 'abstractText' | 'title'>): string {
  const text = speech.abstractText;
  if (text === null || text === '') return (speech.title ?? '').trim();
  return text
    .replace(/\r\n|\r|\n/g, ' ')
    .replace(/ +/g, ' ')
    .trim();
}
