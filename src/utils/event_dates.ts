import { format, type Locale } from 'date-fns';
import { de, enUS } from 'date-fns/locale';

const EVENT_DATE_PATTERN = 'dd MMM y';

/** The date-fns locale of a language code: English for "en…", German (the app's own language) for the rest. */
export function dateLocaleOf(languageCode: string): Locale {
  return languageCode.toLowerCase().startsWith('en') ? enUS : de;
}

export interface EventDateOptions {
  /** One date only when start and end are the same instant (the event list's cards). */
  readonly collapseSameInstant: boolean;
}

/**
 * The event's dates as "dd MMM y" in the user's language, start and end joined
 * by " - ". An absent date is left out; with none at all the text is null.
 * With no language set the dates are German, the app's own language.
 */
export function eventDateText(
  date: Date | null,
  dateEnd: Date | null,
  languageCode: string | null,
  options: EventDateOptions,
): string | null {
  const locale = dateLocaleOf(languageCode ?? 'de');
  const shown = (d: Date | null): string | null =>
    d === null || Number.isNaN(d.getTime()) ? null : format(d, EVENT_DATE_PATTERN, { locale });
  const start = shown(date);
  const end = shown(dateEnd);
  if (start !== null && end !== null) {
    const same = date !== null && dateEnd !== null && date.getTime() === dateEnd.getTime();
    return same && options.collapseSameInstant ? start : `${start} - ${end}`;
  }
  return start ?? end;
}

/** True once the device clock is past the event's end; never for an absent end. */
export function hasEnded(dateEnd: Date | null, now: Date): boolean {
  return dateEnd !== null && now.getTime() > dateEnd.getTime();
}
