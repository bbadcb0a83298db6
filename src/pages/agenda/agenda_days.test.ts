/*
 * Checks how agenda sessions become day tabs: which days appear and in what order, which tab opens
 * first, and how a tab is labelled. Dates are built and compared in local time, so the results do
 * not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import type { Speech } from '../../core/model/speech';
import { speech } from '../../testing/records';
import { agendaDays, dayLabel, getInitialIndex } from './agenda_days';

/**
 * Months count from zero, so 1 is February.
 */
const at = (day: number, hour: number): Date => new Date(2020, 1, day, hour);
const midnight = (day: number): number => new Date(2020, 1, day).getTime();

describe('the days of the agenda', () => {
  // Deliberately out of date order: the starts fall on days 3, 1, none, 3 and 2, so sorting, a
  // repeated day or a missing start would each show in the result.
  const agenda: Speech[] = [
    speech({ id: 1, start: at(3, 9) }),
    speech({ id: 2, start: at(1, 23) }),
    speech({ id: 3, start: null }),
    speech({ id: 4, start: at(3, 14) }),
    speech({ id: 5, start: at(2, 0) }),
  ];

  it('come in order of first appearance, each once, sessions without a start left out', () => {
    expect(agendaDays(agenda)).toEqual([midnight(3), midnight(1), midnight(2)]);
  });

  // The days are 3, 1, 2, so a `now` on day 1 gives index 1. Day 9 is not among them: `indexOf`
  // gives -1, which is raised to 0.
  it.each([
    ['today is the second tab', at(1, 12), 1],
    ['today is the first tab, just after midnight', new Date(2020, 1, 3, 0, 0, 1), 0],
    ['no tab is today', at(9, 12), 0],
  ])('chooses at first: %s', (_name, now, index) => {
    expect(getInitialIndex(agendaDays(agenda), now)).toBe(index);
  });

  it('labels a day in the app language', () => {
    expect(dayLabel(midnight(1), 'en')).toEqual({ dayAndMonth: '01 Feb', weekday: 'Saturday' });
    expect(dayLabel(midnight(1), 'de')).toEqual({ dayAndMonth: '01 Feb.', weekday: 'Samstag' });
    // Without a language code the label comes out in German.
    expect(dayLabel(midnight(1), null).weekday).toBe('Samstag');
  });
});
