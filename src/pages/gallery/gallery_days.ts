const DAY_MS = 86_400_000;

/** The date of album `dayIndex`: the selected day when negative, else the start plus that many 24 hours. */
export function albumDate(start: Date | null, dayIndex: number, dateSelected: Date | null): Date | null {
  if (dayIndex < 0) return dateSelected;
  return start === null ? null : new Date(start.getTime() + dayIndex * DAY_MS);
}

/** The day number of `date` counted from `start`: whole 24 hours since the start, plus 1. */
export function dayNumber(start: Date | null, date: Date | null): number | null {
  if (start === null || date === null) return null;
  return Math.trunc((date.getTime() - start.getTime()) / DAY_MS) + 1;
}

/** The long date of a heading ("Montag, 4. März 2019"); the default locale when no language is stored. */
export function headingDate(date: Date, languageCode: string | null): string {
  return new Intl.DateTimeFormat(languageCode ?? 'en-US', {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}
