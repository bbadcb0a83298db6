/*
 * Checks parseIsoDateTime and formatIsoLocal against instants built by Date itself. Texts without
 * a zone are compared with local dates, texts with one against Date.UTC values, and malformed
 * texts have to raise FormatError. The last test joins both functions in a round trip.
 */
import { describe, expect, it } from 'vitest';

import { formatIsoLocal, parseIsoDateTime } from './iso_date_time';
import { FormatError } from './json';

describe('ISO-8601 date-times', () => {
  // Digits after the third are cut off, not rounded, and missing time parts count as zero.
  it.each([
    ['2020-06-01 12:00:00', new Date(2020, 5, 1, 12, 0, 0)],
    ['2020-06-01T12:00:00.000', new Date(2020, 5, 1, 12, 0, 0)],
    ['2020-06-01T12:00', new Date(2020, 5, 1, 12, 0)],
    ['2020-06-01T23:59:59.1234567', new Date(2020, 5, 1, 23, 59, 59, 123)],
    ['2020-06-01', new Date(2020, 5, 1)],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29)],
  ])('reads %s without zone as local time', (text, local) => {
    // The instants are compared as numbers, since toBe on two Date objects would compare identity
    // and fail.
    expect(parseIsoDateTime(text).getTime()).toBe(local.getTime());
  });

  // The offset is subtracted to reach UTC: 12:00 at -0530 becomes 17:30, and 01:00 at +03 falls
  // back to 22:00 on 31 May (month index 4).
  it.each([
    ['2020-06-01T12:00:00Z', Date.UTC(2020, 5, 1, 12)],
    ['2020-06-01 12:00:00.250Z', Date.UTC(2020, 5, 1, 12, 0, 0, 250)],
    ['2020-06-01T12:00:00+02:00', Date.UTC(2020, 5, 1, 10)],
    ['2020-06-01T12:00:00-0530', Date.UTC(2020, 5, 1, 17, 30)],
    ['2020-06-01T01:00:00+03', Date.UTC(2020, 4, 31, 22)],
  ])('reads %s with its zone', (text, utc) => {
    expect(parseIsoDateTime(text).getTime()).toBe(utc);
  });

  // Some texts miss the pattern, such as T12 without minutes; others match it and fail a range
  // check, such as 2020-02-30 or an offset of 25 hours.
  it.each([
    '',
    'tomorrow',
    '2020-6-1',
    '2020-06-01T',
    '2020-06-01T12',
    '2020-13-01',
    '2020-02-30',
    '2023-02-29',
    '2020-06-01T24:00:00',
    '2020-06-01T12:60',
    '2020-06-01T12:00:61',
    '2020-06-01T12:00:00+25:00',
    ' 2020-06-01',
    '2020-06-01T12:00:00 Z',
    '2020-06-01T12:00:00.',
    'Mon, 01 Jun 2020 12:00:00 GMT',
    '1591012800000',
  ])('refuses %j with a format error', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(FormatError);
  });

  it('writes local time without zone, and reads it back to the same instant', () => {
    const d = new Date(2020, 0, 5, 9, 3, 7, 45);
    expect(formatIsoLocal(d)).toBe('2020-01-05T09:03:07.045');
    expect(parseIsoDateTime(formatIsoLocal(d)).getTime()).toBe(d.getTime());
    // The year is set afterwards because the Date constructor maps years 0 to 99 to 1900 to 1999,
    // so 12 would become 1912.
    const early = new Date(2020, 0, 1);
    early.setFullYear(12);
    expect(formatIsoLocal(early)).toBe('0012-01-01T00:00:00.000');
    expect(parseIsoDateTime('0012-01-01T00:00:00.000').getTime()).toBe(early.getTime());
  });
});
