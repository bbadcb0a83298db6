/*
 * Places sessions on one fixed day and checks four answers for each against a given time. In each
 * row exactly one of running, upcoming and past is true, so the three split the timeline without
 * gap or overlap. Pulsing is the narrower form of running and is false at both ends.
 */
import { describe, expect, it } from 'vitest';
import { speechIsActive, speechIsInFuture, speechIsInPast, speechIsRunningStrictly } from './speech_period';

/**
 * The hour is fixed at 10, so the table's numbers are minutes: `at(9, 59)` is 10:09:59, one second
 * before a start of 10.
 */
const at = (minute: number, second = 0): Date => new Date(2027, 4, 12, 10, minute, second);
const session = (start: number | null, end: number | null) => ({
  start: start === null ? null : at(start),
  end: end === null ? null : at(end),
});

describe('a session against the clock', () => {
  // Running (agenda dots and line, live Q&A list) counts both ends; the session page's pulse counts neither.
  // [what, start, end, now, running, upcoming, past, pulsing]
  const cases: [string, number | null, number | null, Date, boolean, boolean, boolean, boolean][] = [
    ['before its start', 10, 20, at(5), false, true, false, false],
    ['a second before its start', 10, 20, at(9, 59), false, true, false, false],
    ['at its start', 10, 20, at(10), true, false, false, false],
    ['a second after its start', 10, 20, at(10, 1), true, false, false, true],
    ['inside', 10, 20, at(15), true, false, false, true],
    ['a second before its end', 10, 20, at(19, 59), true, false, false, true],
    ['at its end', 10, 20, at(20), true, false, false, false],
    ['a second after its end', 10, 20, at(20, 1), false, false, true, false],
    ['a moment, at it', 10, 10, at(10), true, false, false, false],
    ['without an end, before it', 10, null, at(5), false, true, false, false],
    ['without an end, after it', 10, null, at(15), false, false, true, false],
    ['without a start, after it', null, 10, at(15), false, false, true, false],
    ['without any time', null, null, at(15), false, true, false, false],
  ];
  it.each(cases)('%s', (_, start, end, now, running, upcoming, past, pulsing) => {
    const s = session(start, end);
    expect([speechIsActive(s, now), speechIsInFuture(s, now), speechIsInPast(s, now)]).toEqual([
      running,
      upcoming,
      past,
    ]);
    // A session whose start equals its end is running at that moment but doesn't pulse, as no time
    // lies strictly between the two.
    expect(speechIsRunningStrictly(s, now)).toBe(pulsing);
  });

  it('counts no session as past', () => {
    // Here the session itself is null. One that exists but has no times counts as upcoming
    // instead, as the table's last row shows.
    expect(speechIsInPast(null, at(0))).toBe(true);
  });
});
