import type { Locale } from 'date-fns';
import { de, enUS } from 'date-fns/locale';

/** The date-fns locale of the app's language: English for "en", else German (the app's default). */
export function dateLocaleOf(languageCode: string | null): Locale {
  return languageCode !== null && languageCode.toLowerCase().startsWith('en') ? enUS : de;
}
