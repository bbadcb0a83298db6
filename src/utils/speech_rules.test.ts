import { describe, expect, it } from 'vitest';
import { generateAbstract, hasCardBody, speechHasEnded, speechIsActive } from './speech_rules';

const at = (h: number, m: number, s = 0): number => new Date(2020, 1, 1, h, m, s).getTime();
const session = { start: new Date(at(9, 0)), end: new Date(at(10, 0)) };

describe('a running session', () => {
  it.each([
    ['a second before the start', at(8, 59, 59), false],
    ['exactly at the start', at(9, 0), true],
    ['in between', at(9, 30), true],
    ['exactly at the end', at(10, 0), true],
    ['a second after the end', at(10, 0, 1), false],
  ])('%s: %s', (_name, now, running) => {
    expect(speechIsActive(session, now)).toBe(running);
  });

  it('never runs without a start or an end, and without an end is never over', () => {
    expect(speechIsActive({ start: null, end: session.end }, at(9, 30))).toBe(false);
    expect(speechIsActive({ start: session.start, end: null }, at(9, 30))).toBe(false);
    expect(speechHasEnded({ start: session.start, end: null }, at(23, 0))).toBe(false);
    expect(speechHasEnded(session, at(10, 0))).toBe(false);
    expect(speechHasEnded(session, at(10, 0, 1))).toBe(true);
  });
});

describe('the card of a session', () => {
  it.each([
    ['an abstract', { abstractText: 'About it', speakers: null }, true],
    ['an empty abstract', { abstractText: '', speakers: null }, true],
    ['speakers only', { abstractText: null, speakers: [null] }, false],
    ['neither', { abstractText: null, speakers: [] }, false],
  ])('shows for %s: %s', (_name, speech, shown) => {
    expect(hasCardBody(speech)).toBe(shown);
  });

  it('gives the abstract on one line with single blanks, or the trimmed title without one', () => {
    expect(generateAbstract({ abstractText: 'A\n\nB   C ', title: 'T' })).toBe('A B C');
    expect(generateAbstract({ abstractText: 'A\tB', title: 'T' })).toBe('A\tB');
    expect(generateAbstract({ abstractText: '', title: '  Title  ' })).toBe('Title');
    expect(generateAbstract({ abstractText: null, title: null })).toBe('');
  });
});
