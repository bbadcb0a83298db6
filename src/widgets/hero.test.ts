// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heroArrive } from './hero';
import { heroArriveLoading } from './hero_arrival';
import { heroDepart } from './hero_departure';

/**
 * Plays departures and arrivals between real DOM elements with stubbed rectangles and a faked
 * clock, and tells a flight by the aria-hidden copy it puts in the body. A case records a
 * departure, lets time pass, then arrives, because an arrival looks only at the latest departure.
 * That record and each tag's last flight are module state, which outlives the clearing of the body
 * between cases.
 */
function box(top: number, height = 150): HTMLElement {
  const el = document.createElement('div');
  el.getBoundingClientRect = () => new DOMRect(0, top, 390, height);
  document.body.appendChild(el);
  return el;
}

/**
 * The flight appends its copy straight to the body, so looking at direct children is enough.
 */
function flyers(): Element[] {
  return [...document.body.children].filter((el) => el.getAttribute('aria-hidden') === 'true');
}

describe('hero flights', () => {
  beforeEach(() => {
    // `performance` has to be faked too: departure age and flight progress are both read from it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance', 'Date'] });
    document.body.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('flies a copy from the card to the header, hiding both until it lands', () => {
    const card = box(131);
    const header = box(56, 250);
    heroDepart('conference:A', card);
    vi.advanceTimersByTime(100);
    heroArrive('conference:A', header);
    expect(flyers()).toHaveLength(1);
    expect([card.style.visibility, header.style.visibility]).toEqual(['hidden', 'hidden']);
    // A flight takes 300 ms, so 400 ms carries it past its last frame.
    vi.advanceTimersByTime(400);
    expect(flyers()).toHaveLength(0);
    expect([card.style.visibility, header.style.visibility]).toEqual(['', '']);
  });

  it.each([
    { what: 'another tag', tag: 'conference:B', waitMs: 0 },
    { what: 'a departure long gone', tag: 'conference:A', waitMs: 1000 },
  ])('no flight for $what', ({ tag, waitMs }) => {
    heroDepart('conference:A', box(131));
    vi.advanceTimersByTime(waitMs);
    heroArrive(tag, box(56, 250));
    expect(flyers()).toHaveLength(0);
  });

  it('each departure serves one arrival, and the way back lands on the card it came from', () => {
    const twin = box(131);
    const card = box(131);
    const header = box(56, 250);
    heroDepart('conference:A', card);
    heroArrive('conference:A', header);
    // The first arrival used up the departure, so this one finds none.
    heroArrive('conference:A', box(56, 250));
    vi.advanceTimersByTime(400);
    expect(flyers()).toHaveLength(0);

    heroDepart('conference:A', header);
    // The twin is turned away without using up the departure, because the card the flight came
    // from is still in the document; the card's own arrival below can then use it.
    heroArrive('conference:A', twin);
    expect(flyers()).toHaveLength(0);
    heroArrive('conference:A', card);
    expect(flyers()).toHaveLength(1);
  });

  it('from the first screen, the flight loads only for an element of the tag that just left', async () => {
    const card = box(131);
    heroArriveLoading('conference:A', card);
    heroDepart('conference:A', box(56, 250));
    heroArriveLoading('conference:B', box(131));
    heroArriveLoading('conference:A', card);
    await vi.dynamicImportSettled();
    expect(flyers()).toHaveLength(1);
    expect(card.style.visibility).toBe('hidden');
  });
});
