import type { Locale } from 'date-fns';
import { de, enUS } from 'date-fns/locale';

/** The date-fns locale of an app language; German is the app's default language. */
export function dateLocaleOf(languageCode: string | null): Locale {
  return languageCode !== null && languageCode.toLowerCase().startsWith('en') ? enUS : de;
}
