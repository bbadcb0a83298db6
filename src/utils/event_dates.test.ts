/*
 * Checks the event date text and the test for an ended event against fixed local dates. One table
 * pins whole texts for both languages, absent or invalid dates and equal start and end. A second
 * block compares the month names kept in the app with what date-fns itself writes, so a name that
 * differs fails here. The last table pins the moment at which an event counts as ended.
 */
import { format } from 'date-fns';
import { de, enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { eventDateText, hasEnded } from './event_dates';

/**
 * Months count from 0, so 2 is March. Dates are built and written in local time, which keeps the
 * expected texts independent of the machine's time zone.
 */
const start = new Date(2027, 2, 3, 8, 0);
const end = new Date(2027, 2, 5, 14, 0);

describe('eventDateText', () => {
  it.each([
    { lang: 'en', from: start, to: end, collapse: true, text: '03 Mar 2027 - 05 Mar 2027' },
    { lang: 'de', from: start, to: end, collapse: true, text: '03 März 2027 - 05 März 2027' },
    {
      lang: 'de',
      from: new Date(2027, 9, 1),
      to: new Date(2027, 11, 2),
      collapse: true,
      text: '01 Okt. 2027 - 02 Dez. 2027',
    },
    // German is the app's default language.
    { lang: null, from: start, to: end, collapse: true, text: '03 März 2027 - 05 März 2027' },
    { lang: 'en', from: start, to: start, collapse: true, text: '03 Mar 2027' },
    { lang: 'en', from: start, to: start, collapse: false, text: '03 Mar 2027 - 03 Mar 2027' },
    // Same day, different instants: both dates.
    { lang: 'en', from: start, to: new Date(2027, 2, 3, 18, 0), collapse: true, text: '03 Mar 2027 - 03 Mar 2027' },
    { lang: 'en', from: null, to: end, collapse: true, text: '05 Mar 2027' },
    { lang: 'en', from: start, to: null, collapse: false, text: '03 Mar 2027' },
    { lang: 'en', from: null, to: null, collapse: false, text: null },
    { lang: 'en', from: new Date(Number.NaN), to: end, collapse: false, text: '05 Mar 2027' },
  ])('$lang $from $to collapse=$collapse', ({ lang, from, to, collapse, text }) => {
    expect(eventDateText(from, to, lang, { collapseSameInstant: collapse })).toBe(text);
  });
});

describe('eventDateText spells dates as date-fns does', () => {
  // Days 1 to 12 cover the leading zero along with the month names. Year -5 covers the count
  // before year 1, written as 1 - (-5) = 6.
  const days = [
    ...Array.from({ length: 12 }, (_, month) => new Date(2027, month, month + 1)),
    new Date(999, 0, 31),
    new Date(-5, 6, 4),
  ];
  it.each([
    { lang: 'en', locale: enUS },
    { lang: 'de', locale: de },
  ])('in $lang, every month and odd years', ({ lang, locale }) => {
    for (const day of days) {
      // Without an end the text is a single date, so it can be compared with one `format` call.
      expect(eventDateText(day, null, lang, { collapseSameInstant: true })).toBe(format(day, 'dd MMM y', { locale }));
    }
  });
});

describe('hasEnded', () => {
  // The end itself doesn't count as ended: false at 14:00, true at 14:01.
  it.each([
    { dateEnd: end, now: new Date(2027, 2, 5, 14, 1), ended: true },
    { dateEnd: end, now: new Date(2027, 2, 5, 14, 0), ended: false },
    { dateEnd: null, now: new Date(2099, 0, 1), ended: false },
  ])('end $dateEnd at $now: $ended', ({ dateEnd, now, ended }) => {
    expect(hasEnded(dateEnd, now)).toBe(ended);
  });
});
