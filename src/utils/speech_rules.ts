import type { Speech } from '../core/model/speech';

// How the agenda reads a session: whether it has a card, and the
// one-paragraph text of that card. Whether it runs is in speech_period.

/** A card shows for a session with an abstract (even an empty one) or with speakers. */
export function hasCardBody(speech: Pick<Speech, 'abstractText' | 'speakers'>): boolean {
  return speech.abstractText !== null || (speech.speakers ?? []).some((s) => s !== null);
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
