import { log } from '../core/log';
import { lastHeroDeparture } from './hero_departure';

/**
 * `heroArrive` for pages in the first screen: the flight's code loads only
 * when an element of `tag` has just left, so the event list starts without it.
 */
export function heroArriveLoading(tag: string | null, element: HTMLElement | null): void {
  if (tag === null || element === null || lastHeroDeparture()?.tag !== tag) return;
  import('./hero').then(
    (hero) => hero.heroArrive(tag, element),
    (error: unknown) => log(`Could not load the picture flight: ${String(error)}`),
  );
}
