/*
 * Runs the time text of a session through its branches: a span, a single moment with or without an
 * add-on, and no start at all.
 */
import { hourDotMinute, hourMinute, SpeechTimeUtil, type SpeechTimes } from './speech_time_util';

/**
 * Built in local time, which is also what the formatters read, so the expected texts hold in
 * whatever time zone the tests run.
 */
const at = (h: number, m: number): Date => new Date(2020, 1, 1, h, m);

describe('SpeechTimeUtil.calculateSpeechTime', () => {
  // The blank after each time is part of the result. In German ' ab ' keeps its own blanks and
  // gains the joining one, hence two before 09.00.
  const cases: [string, SpeechTimes, string, string][] = [
    ['start and end differ', { start: at(9, 0), end: at(10, 30), timeAddOn: null }, 'en', '09.00 - 10.30 '],
    ['same moment, no add-on', { start: at(9, 0), end: at(9, 0), timeAddOn: null }, 'en', '09.00 '],
    ['"ab" in English', { start: at(9, 0), end: at(9, 0), timeAddOn: ' ab ' }, 'en', 'from 09.00 '],
    ['any other add-on in English', { start: at(9, 0), end: at(9, 0), timeAddOn: 'bis' }, 'en', 'till 09.00 '],
    ['add-on kept as stored in German', { start: at(9, 0), end: at(9, 0), timeAddOn: ' ab ' }, 'de', ' ab  09.00 '],
    ['no end reads as one moment', { start: at(9, 0), end: null, timeAddOn: 'bis' }, 'de', 'bis 09.00 '],
    ['no start shows nothing', { start: null, end: at(9, 0), timeAddOn: null }, 'en', ''],
  ];
  it.each(cases)('%s', (_name, times, language, expected) => {
    expect(SpeechTimeUtil.calculateSpeechTime(hourDotMinute, times, language)).toBe(expected);
  });

  it('writes "Hm" in 24 hours, never "24:05"', () => {
    expect(
      SpeechTimeUtil.calculateSpeechTime(hourMinute, { start: at(0, 5), end: at(13, 0), timeAddOn: null }, 'en'),
    ).toBe('00:05 - 13:00 ');
  });
});
