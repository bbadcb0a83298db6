import { formatDateText } from './iso_date_time';

/** One value inside a record's text form: none is "null", dates in local time. */
export function textOf(value: string | number | boolean | Date | null): string {
  if (value === null) return 'null';
  if (value instanceof Date) return formatDateText(value);
  return String(value);
}
