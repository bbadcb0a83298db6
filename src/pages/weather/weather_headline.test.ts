/*
 * Pins which entry headingData picks for full, shortened and shifted days.
 */
import { describe, expect, it } from 'vitest';
import { headingData } from './weather_headline';

/**
 * Month 2 is March. Dates are built in local time, matching the getHours call in the rule, so
 * results do not depend on the time zone.
 */
const at = (hour: number) => ({ date: new Date(2020, 2, 7, hour), hour });
const day = (...hours: number[]) => hours.map(at);

describe('the headline entry of a day', () => {
  // For a last hour of 20, position is 4 - floor(8 / 3) = 2, the 14 h entry.
  it.each([
    ['a full day 09 to 21 h', day(9, 12, 15, 18, 21), 12],
    ['a first day of 15, 18 and 21 h', day(15, 18, 21), 15],
    ['a last day ending at 09 h', day(0, 3, 6, 9), 9],
    ['five entries from 00 to 12 h', day(0, 3, 6, 9, 12), 12],
    ['five entries ending at 14 h', day(2, 5, 8, 11, 14), 14],
    ['five entries ending at 15 h', day(3, 6, 9, 12, 15), 12],
    ['five entries ending at 20 h', day(8, 11, 14, 17, 20), 14],
    ['five entries ending at 23 h', day(11, 14, 17, 20, 23), 14],
    ['a single entry after noon', day(18), 18],
    ['a single entry before noon', day(6), 6],
  ])('%s', (_name, entries, hour) => {
    expect(headingData(entries)?.hour).toBe(hour);
  });

  it('is none for a day without entries', () => {
    expect(headingData([])).toBeNull();
  });
});
