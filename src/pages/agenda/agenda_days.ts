import { format } from 'date-fns';
import type { Speech } from '../../core/model/speech';
import { dateLocaleOf } from '../../utils/date_locale';

/** Local midnight of `date`, as epoch milliseconds. */
export function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The days of the whole agenda (local midnights), each once, in the order they first occur; not sorted. */
export function agendaDays(agenda: readonly Speech[]): number[] {
  const days = new Set<number>();
  for (const speech of agenda) if (speech.start !== null) days.add(dayOf(speech.start));
  return [...days];
}

/** The tab of today, or the first tab when no day is today. */
export function getInitialIndex(days: readonly number[], now: Date): number {
  return Math.max(0, days.indexOf(dayOf(now)));
}

/** The two lines of a day's tab: "dd MMM" and "EEEE" in the app's language. */
export function dayLabel(day: number, languageCode: string | null): { dayAndMonth: string; weekday: string } {
  const locale = dateLocaleOf(languageCode);
  const date = new Date(day);
  return { dayAndMonth: format(date, 'dd MMM', { locale }), weekday: format(date, 'EEEE', { locale }) };
}
