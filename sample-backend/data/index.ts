import { lindenhaven } from './lindenhaven';
import { silverpine } from './silverpine';
import type { SampleEventData } from './types';

export { FEEDBACK_TAGS } from './feedback_tags';
export type * from './types';

/** The sample events, with dates laid out around `now`. */
export function sampleEvents(now: Date): SampleEventData[] {
  return [lindenhaven(now), silverpine(now)];
}
