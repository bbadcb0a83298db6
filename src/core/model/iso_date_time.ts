import { FormatError } from './json';

// ISO-8601 date-times as the weather entries carry them. Parsed by hand: the
// engines' own Date parsing differs in what it accepts and how it reads zones.

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function daysInMonth(y: number, m: number): number {
  if (m === 2) return isLeapYear(y) ? 29 : 28;
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

/**
 * A date ("2020-06-01"), or a date and a time separated by "T" or a blank
 * ("2020-06-01 12:00:00", "2020-06-01T12:00:00.250Z", "2020-06-01T12:00+02:00").
 * Without a zone designator the time is device-local.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_PATTERN.exec(text);
  if (m === null) throw new FormatError(`Invalid date format: ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Sub-millisecond digits cannot be held by a Date; they are cut off.
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const zone = m[8];
  if (
    (m[1]?.length === 7 && year === 0 && m[1].startsWith('-')) ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatError(`Invalid date: ${text}`);
  }
  let result: Date;
  if (zone === undefined) {
    result = new Date(2000, 0, 1);
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, ms);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
      if (oh > 23 || om > 59) throw new FormatError(`Invalid time zone: ${text}`);
      offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om);
    }
    result = new Date(0);
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hour, minute - offsetMinutes, second, ms);
  }
  if (Number.isNaN(result.getTime())) throw new FormatError(`Date out of range: ${text}`);
  return result;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
}

function localParts(d: Date, separator: string): string {
  return (
    `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `${separator}${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}` +
    `.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Local wall-clock time without zone designator: "2020-06-01T12:00:00.000". */
export function formatIsoLocal(d: Date): string {
  return localParts(d, 'T');
}

/** The text form of a date-time inside records' text forms: "2020-06-01 12:00:00.000". */
export function formatDateText(d: Date): string {
  return localParts(d, ' ');
}
