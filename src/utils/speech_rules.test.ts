/*
 * Checks which sessions get a card and what text it carries. Both functions are pure, so bare
 * literals with just the fields they read stand in for a whole session.
 */
import { describe, expect, it } from 'vitest';
import { generateAbstract, hasCardBody } from './speech_rules';

describe('the card of a session', () => {
  it.each([
    ['an abstract', { abstractText: 'About it', speakers: null }, true],
    ['an empty abstract', { abstractText: '', speakers: null }, true],
    ['speakers only', { abstractText: null, speakers: [null] }, false],
    ['neither', { abstractText: null, speakers: [] }, false],
  ])('shows for %s: %s', (_name, speech, shown) => {
    expect(hasCardBody(speech)).toBe(shown);
  });

  // Tabs count neither as line breaks nor as blanks, so 'A\tB' passes through unchanged. An empty
  // abstract falls back to the title here, though it still gives a card above.
  it('gives the abstract on one line with single blanks, or the trimmed title without one', () => {
    expect(generateAbstract({ abstractText: 'A\n\nB   C ', title: 'T' })).toBe('A B C');
    expect(generateAbstract({ abstractText: 'A\tB', title: 'T' })).toBe('A\tB');
    expect(generateAbstract({ abstractText: '', title: '  Title  ' })).toBe('Title');
    expect(generateAbstract({ abstractText: null, title: null })).toBe('');
  });
});
