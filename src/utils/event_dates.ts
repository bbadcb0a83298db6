// The month names date-fns' en-US and de locales write for "MMM". The event list
// is the first screen, and these twelve names are all it needs of those locales.
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_DE = ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sep.', 'Okt.', 'Nov.', 'Dez.'];

/** True for an "en…" language code; every other language is shown in German, the app's own. */
export function isEnglish(languageCode: string): boolean {
  return languageCode.toLowerCase().startsWith('en');
}

/** `d` as date-fns writes "dd MMM y" in English or German. */
function dayMonthYear(d: Date, english: boolean): string {
  const day = String(d.getDate()).padStart(2, '0');
  const month = (english ? MONTHS_EN : MONTHS_DE)[d.getMonth()] ?? '';
  // "y" counts years before year 1 backwards from 1 (year 0 is 1 BC).
  const year = d.getFullYear();
  return `${day} ${month} ${year > 0 ? year : 1 - year}`;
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
  const english = isEnglish(languageCode ?? 'de');
  const shown = (d: Date | null): string | null =>
    d === null || Number.isNaN(d.getTime()) ? null : dayMonthYear(d, english);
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
