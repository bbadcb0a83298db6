import { describe, expect, it } from 'vitest';
import { speechIsActive, speechIsInFuture, speechIsInPast, speechIsRunningStrictly } from './speech_period';

const at = (minute: number): Date => new Date(2027, 4, 12, 10, minute);
const session = (start: number | null, end: number | null) => ({
  start: start === null ? null : at(start),
  end: end === null ? null : at(end),
});

describe('a session against the clock', () => {
  // [what, start, end, now, running, upcoming, past, pulsing]
  const cases: [string, number | null, number | null, number, boolean, boolean, boolean, boolean][] = [
    ['before its start', 10, 20, 5, false, true, false, false],
    ['at its start', 10, 20, 10, true, false, false, false],
    ['inside', 10, 20, 15, true, false, false, true],
    ['at its end', 10, 20, 20, true, false, false, false],
    ['after its end', 10, 20, 25, false, false, true, false],
    ['a moment, at it', 10, 10, 10, true, false, false, false],
    ['without an end, before it', 10, null, 5, false, true, false, false],
    ['without a start, after it', null, 10, 15, false, false, true, false],
    ['without any time', null, null, 15, false, true, false, false],
  ];
  it.each(cases)('%s', (_, start, end, now, running, upcoming, past, pulsing) => {
    const s = session(start, end);
    expect([speechIsActive(s, at(now)), speechIsInFuture(s, at(now)), speechIsInPast(s, at(now))]).toEqual([
      running,
      upcoming,
      past,
    ]);
    expect(speechIsRunningStrictly(s, at(now))).toBe(pulsing);
  });

  it('counts no session as past', () => {
    expect(speechIsInPast(null, at(0))).toBe(true);
  });
});
