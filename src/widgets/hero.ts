// Shared-element flights between two pages (give it plain wrapper elements
// whose visibility nothing else sets): the element that leaves records
// where it stood, and the next element of the same tag that appears within a
// moment flies in from there (a copy of it moves and resizes over the screen,
// following the new element while its page slides into place). The
// departures are kept by `hero_departure.ts`.

import { forgetHeroDeparture, heroNow as now, lastHeroDeparture } from './hero_departure';

const FLIGHT_MS = 300;
const DEPARTURE_VALID_MS = 800;

// Each tag's last flight: the flight back from where it landed returns to
// where it came from, not to a twin of the same tag elsewhere on that page.
const lastFlight = new Map<string, { readonly from: HTMLElement; readonly to: HTMLElement }>();

function motionAllowed(): boolean {
  if (typeof window === 'undefined' || typeof window.requestAnimationFrame !== 'function') return false;
  return !(typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches);
}

// Fast out, slow in.
function ease(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

function mix(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * Flies `element` in from the last departure of the same tag, if that is
 * recent; otherwise does nothing. Each departure serves one arrival.
 */
export function heroArrive(tag: string | null, element: HTMLElement | null): void {
  const departure = lastHeroDeparture();
  if (tag === null || element === null || departure === null) return;
  if (departure.tag !== tag || departure.element === element) return;
  const last = lastFlight.get(tag);
  const isReturn = last !== undefined && last.to === departure.element;
  if (isReturn && last.from !== element && last.from.isConnected) return;
  forgetHeroDeparture();
  if (now() - departure.at > DEPARTURE_VALID_MS) return;
  lastFlight.set(tag, { from: departure.element, to: element });
  if (!motionAllowed()) return;

  // The leaving copy is on screen already; the arriving one may still be loading.
  const flyer = departure.element.cloneNode(true);
  if (!(flyer instanceof HTMLElement)) return;
  const from = departure.rect;
  Object.assign(flyer.style, {
    position: 'fixed',
    margin: '0',
    left: '0',
    top: '0',
    zIndex: '100000',
    pointerEvents: 'none',
    maxWidth: 'none',
    maxHeight: 'none',
    overflow: 'hidden',
    visibility: 'visible',
    transformOrigin: '0 0',
    width: `${from.width}px`,
    height: `${from.height}px`,
    transform: `translate(${from.left}px, ${from.top}px)`,
  });
  flyer.setAttribute('aria-hidden', 'true');
  flyer.removeAttribute('data-testid');
  document.body.appendChild(flyer);

  const hiddenBefore = element.style.visibility;
  element.style.visibility = 'hidden';
  const sourceHiddenBefore = departure.element.style.visibility;
  departure.element.style.visibility = 'hidden';

  const start = now();
  const step = (): void => {
    const t = Math.min(1, (now() - start) / FLIGHT_MS);
    const to = element.getBoundingClientRect();
    const k = ease(t);
    flyer.style.width = `${mix(from.width, to.width, k)}px`;
    flyer.style.height = `${mix(from.height, to.height, k)}px`;
    flyer.style.transform = `translate(${mix(from.left, to.left, k)}px, ${mix(from.top, to.top, k)}px)`;
    if (t < 1 && element.isConnected) {
      window.requestAnimationFrame(step);
      return;
    }
    flyer.remove();
    element.style.visibility = hiddenBefore;
    departure.element.style.visibility = sourceHiddenBefore;
  };
  window.requestAnimationFrame(step);
}
