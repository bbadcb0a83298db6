/** The times a session's place in the day depends on. */
export interface SpeechPeriod {
  readonly start: Date | null;
  readonly end: Date | null;
}

// A session with only one of its times reads as a moment at that time; one
// with neither counts as still to come, so it stays offered.
function bounds(speech: SpeechPeriod): { start: number; end: number } | null {
  const start = speech.start ?? speech.end;
  const end = speech.end ?? speech.start;
  if (start === null || end === null) return null;
  return { start: start.getTime(), end: end.getTime() };
}

/**
 * Running at `now`, both ends included: a session starting or ending at that
 * very instant runs. The agenda's dots and the live Q&A list go by this.
 */
export function speechIsActive(speech: SpeechPeriod, now: Date): boolean {
  const b = bounds(speech);
  const t = now.getTime();
  return b !== null && b.start <= t && t <= b.end;
}

/** Still to come: it starts after `now`. */
export function speechIsInFuture(speech: SpeechPeriod, now: Date): boolean {
  const b = bounds(speech);
  return b === null || b.start > now.getTime();
}

/** Over: no session at all, or its end lies before `now` (ending at `now` is not over yet). */
export function speechIsInPast(speech: SpeechPeriod | null, now: Date): boolean {
  if (speech === null) return true;
  const b = bounds(speech);
  return b !== null && b.end < now.getTime();
}

/** Strictly between start and end: what makes the session page's dot pulse. */
export function speechIsRunningStrictly(speech: SpeechPeriod, now: Date): boolean {
  if (speech.start === null || speech.end === null) return false;
  const t = now.getTime();
  return speech.start.getTime() < t && t < speech.end.getTime();
}
