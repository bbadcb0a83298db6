import type { Locale } from 'date-fns';
import { de, enUS } from 'date-fns/locale';
import { isEnglish } from './event_dates';

/** The date-fns locale of the app's language: English for "en", else German (the app's default). */
export function dateLocaleOf(languageCode: string | null): Locale {
  return languageCode !== null && isEnglish(languageCode) ? enUS : de;
}
