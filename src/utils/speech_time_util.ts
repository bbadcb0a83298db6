import { format as formatDate } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** A date format: turns an instant into its text. */
export type DateFormat = (date: Date) => string;

/** "Hm" in the default locale: 24-hour hours and minutes, "09:05". */
export const hourMinute: DateFormat = (date) => formatDate(date, 'HH:mm', { locale: enUS });

/** "HH.mm" in the default locale, "09.05". */
export const hourDotMinute: DateFormat = (date) => formatDate(date, 'HH.mm', { locale: enUS });

/** The times of a session as the agenda and the session page show them. */
export interface SpeechTimes {
  readonly start: Date | null;
  readonly end: Date | null;
  readonly timeAddOn: string | null;
}

function addOnText(timeAddOn: string, languageCode: string): string {
  if (languageCode !== 'en') return timeAddOn;
  return timeAddOn.trim() === 'ab' ? 'from' : 'till';
}

export const SpeechTimeUtil = {
  /**
   * The time text of a session; every result ends with one blank. A session
   * without a start has no time to show (empty text); one without an end
   * reads as a single moment.
   */
  calculateSpeechTime(format: DateFormat, speech: SpeechTimes, languageCode: string): string {
    const { start, end, timeAddOn } = speech;
    if (start === null) return '';
    if (end !== null && end.getTime() !== start.getTime()) return `${format(start)} - ${format(end)} `;
    if (timeAddOn === null) return `${format(start)} `;
    return `${addOnText(timeAddOn, languageCode)} ${format(start)} `;
  },
};
