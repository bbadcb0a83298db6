import type { Locale } from 'date-fns';
import { de, enUS } from 'date-fns/locale';

/** The date-fns locale of the app language: English for "en", German (the app's default) otherwise. */
export function dateLocaleOf(languageCode: string | null): Locale {
  return languageCode !== null && languageCode.toLowerCase().startsWith('en') ? enUS : de;
}
