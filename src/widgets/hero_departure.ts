// Where the element of a shared-element flight stood as its page gave way.
// This half is all the event list needs before a tap; the flight itself
// (`hero.ts`) comes with the event page.

export interface HeroDeparture {
  readonly tag: string;
  readonly rect: DOMRectReadOnly;
  readonly element: HTMLElement;
  readonly at: number;
}

let lastDeparture: HeroDeparture | null = null;

export function heroNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** Remembers where `element` of `tag` stands as its page gives way. */
export function heroDepart(tag: string | null, element: HTMLElement | null): void {
  if (tag === null || element === null || !element.isConnected) return;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return;
  lastDeparture = { tag, rect, element, at: heroNow() };
}

/** The latest departure not yet flown from. */
export function lastHeroDeparture(): HeroDeparture | null {
  return lastDeparture;
}

/** Each departure serves one arrival. */
export function forgetHeroDeparture(): void {
  lastDeparture = null;
}
