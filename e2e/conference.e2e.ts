/*
 * Drives the event page: its header and details, the grid of eight tiles, and moving tiles by
 * pointer and keyboard. Tests add an event, open it, and read the order of the tiles from their
 * `aria-label`s. Since a drag works on measured positions, the drag tests wait for the layout to
 * settle first, and they check afterwards that the drop did not open a tile. Backend requests and
 * console lines serve as evidence of loads and saves. The last test places a touch in time by hand
 * to check a tap that began before the page had come in.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './support/fixtures';
import { glyphBesideText } from './support/layout';
import { settled } from './support/motion';
import { addEvent, dragOnto, eventPage, LINDENHAVEN, openEvent, SILVERPINE } from './support/events';

/**
 * The order of the tiles before anyone moves one; the expected results of the moves are derived
 * from it.
 */
const TABLE_ORDER = ['Agenda', 'Referenten', 'Häufige Fragen', 'Ort', 'Tweet', 'Wetter Vor Ort', 'Live Q&A', 'Galerie'];

/**
 * Stops with a clear message instead of navigating to an address built from undefined.
 */
function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the flows through playwright.config.ts');
  return url;
}

function tiles(app: Page): Locator {
  return eventPage(app).locator('.tile-view');
}

/**
 * Returns the DOM order at this instant without waiting, so after a move the callers poll it.
 */
async function tileTitles(app: Page): Promise<string[]> {
  return tiles(app).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

/**
 * Counts the whole log, so a test interested in new requests must take a count beforehand.
 */
async function requestsTo(backend: Backend, method: string, path: string): Promise<number> {
  return (await backend.requests()).filter((r) => r.method === method && r.path === path).length;
}

declare global {
  interface Window {
    /**
     * Both fields are optional because they exist only after `watchTaps` has run, and a reload
     * discards them.
     */
    __taps?: { at: number; route: string | null }[];
    __entered?: Record<string, number>;
  }
}

// Notes when each tap began and on which page, and when each page came in.
async function watchTaps(app: Page): Promise<void> {
  await app.evaluate(() => {
    window.__taps = [];
    window.__entered = {};
    // Both listeners sit on the window in the capture phase, so they run before handlers further
    // down and are not lost if one of those stops the event. Event timestamps share one clock,
    // which makes the tap and entry times comparable.
    window.addEventListener(
      'pointerdown',
      (e) => {
        const page = e.target instanceof Element ? e.target.closest('.ion-page') : null;
        window.__taps?.push({ at: e.timeStamp, route: page?.getAttribute('data-route') ?? null });
      },
      true,
    );
    window.addEventListener(
      'ionViewDidEnter',
      (e) => {
        const route = e.target instanceof Element ? e.target.getAttribute('data-route') : null;
        if (route !== null && window.__entered !== undefined) window.__entered[route] = e.timeStamp;
      },
      true,
    );
  });
}

/**
 * Gives null until the page with this route has come in, so it can be polled.
 */
async function enteredAt(app: Page, route: string): Promise<number | null> {
  return app.evaluate((r) => window.__entered?.[r] ?? null, route);
}

/** A touch tap that the device says began at `at` (page time in ms). */
async function tapAt(app: Page, x: number, y: number, at: number): Promise<void> {
  const origin = await app.evaluate(() => performance.timeOrigin);
  // The protocol takes seconds since the epoch, while `at` is in milliseconds since the page's
  // time origin. An origin of 1,000,000 ms and `at` of 5,000 give 1,005 s.
  const timestamp = (origin + at) / 1000;
  const cdp = await app.context().newCDPSession(app);
  const point = [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point, timestamp });
  // A touch end carries no remaining points; it is stamped 20 ms after the start, short enough for
  // a tap.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: timestamp + 0.02 });
  await cdp.detach();
}

test.describe('event page', () => {
  test('opens from its card with the header picture, the details and the eight tiles', async ({
    app,
    consoleLines,
  }) => {
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    await openEvent(app, LINDENHAVEN);

    const page = eventPage(app);
    // `complete` is also true for an image that failed to load, so the natural width must be
    // positive as well.
    await expect
      .poll(() =>
        page
          .getByTestId('conferenceHeaderPicture')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await expect(page.getByTestId('conferenceDates')).toHaveText(/^\d{2} \S+ \d{4} - \d{2} \S+ \d{4}$/);
    await expect(page.getByText('Harbour Hall, Lindenhaven')).toBeVisible();
    // Measured once the page has come in: on a busy machine it may still be moving.
    await expect.poll(() => glyphBesideText(page.getByText('Harbour Hall, Lindenhaven'))).toBe(true);
    expect(await tileTitles(app)).toEqual(TABLE_ORDER);
    // Two tiles per row; measured once the page has settled (the header may still be moving).
    const rowsOfFirstThree = async (): Promise<number[]> => {
      const boxes = await Promise.all([0, 1, 2].map((i) => tiles(app).nth(i).boundingBox()));
      const top = boxes[0]?.y ?? 0;
      // `+ 0` turns a rounded -0 into 0.
      return boxes.map((box) => Math.round(((box?.y ?? 0) - top) / 10) + 0);
    };
    await expect.poll(async () => (await rowsOfFirstThree()).slice(0, 2)).toEqual([0, 0]);
    expect((await rowsOfFirstThree())[2]).toBeGreaterThan(0);
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('a dragged tile keeps its new place after a reload and in another event', async ({ app, consoleLines }) => {
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    await addEvent(app, 'SUMMIT27', SILVERPINE);
    await openEvent(app, LINDENHAVEN);

    // Adding and opening events can save too, so the test compares with the count just before the
    // drag.
    const saves = (): number => consoleLines.filter((l) => l === '[StateSaver] saved').length;
    const savesBefore = saves();
    await dragOnto(app, tiles(app).nth(0), tiles(app).nth(3));
    // The tile is inserted rather than swapped: Agenda goes from index 0 to 3 and the three tiles
    // it passed each move up one.
    const moved = ['Referenten', 'Häufige Fragen', 'Ort', 'Agenda', 'Tweet', 'Wetter Vor Ort', 'Live Q&A', 'Galerie'];
    await expect.poll(() => tileTitles(app)).toEqual(moved);
    // The drop opened nothing.
    await expect(app).toHaveURL(/\/conference$/);
    // The state is saved a moment after each change.
    await expect.poll(saves).toBeGreaterThan(savesBefore);
    // The save counted above may belong to an earlier change, so a later one gets time to finish
    // before the reload.
    await app.waitForTimeout(300);

    await app.reload();
    await expect.poll(() => tileTitles(app)).toEqual(moved);

    // Starts from the app's root to reach the second event, which shows that the order belongs to
    // the app and not to one event.
    await app.goto(appUrl() + '/');
    await openEvent(app, SILVERPINE);
    expect(await tileTitles(app)).toEqual(moved);
  });

  test('a tile dragged to the bottom edge scrolls the page only to its end and lands last', async ({ app }) => {
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    await openEvent(app, LINDENHAVEN);
    // The picture must be in before anything is measured, as its arrival could shift the tiles.
    await expect
      .poll(() =>
        eventPage(app)
          .getByTestId('conferenceHeaderPicture')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    const first = tiles(app).nth(0);
    await settled(app, first);
    // Read before the drag, so that nothing the dragged tile adds to the scroll height can raise
    // the limit.
    const maxScroll = await eventPage(app).evaluate((el) => el.scrollHeight - el.clientHeight);

    const box = await first.boundingBox();
    if (box === null) throw new Error('tile not on screen');
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.mouse.down();
    await app.waitForTimeout(700);
    const viewport = app.viewportSize();
    // Ends 8 px above the lower edge. The steps send moves in between, so the drag sees a path and
    // not one jump.
    await app.mouse.move(box.x + box.width / 2 + 60, (viewport?.height ?? 844) - 8, { steps: 20 });
    // Held at the edge, the page scrolls on its own; it must stop where the tiles end.
    await app.waitForTimeout(1500);
    expect(await eventPage(app).evaluate((el) => el.scrollTop)).toBeLessThanOrEqual(maxScroll + 1);
    // The page has scrolled since the first measurement, and boxes are relative to the viewport,
    // so the target is measured now.
    const last = await tiles(app).nth(7).boundingBox();
    if (last === null) throw new Error('last tile not on screen');
    await app.mouse.move(last.x + last.width / 2, last.y + last.height / 2, { steps: 8 });
    await app.waitForTimeout(200);
    await app.mouse.up();
    await expect.poll(() => tileTitles(app)).toEqual([...TABLE_ORDER.slice(1), 'Agenda']);
  });

  test('a tile moved by keyboard: space picks it up, an arrow moves it, Enter drops it without opening it', async ({
    app,
  }) => {
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    await openEvent(app, LINDENHAVEN);
    await expect
      .poll(() =>
        eventPage(app)
          .getByTestId('conferenceHeaderPicture')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await settled(app, tiles(app).nth(0));

    // Found by name rather than position, so the locator follows the tile when its index changes.
    const agenda = eventPage(app).getByRole('button', { name: 'Agenda' });
    await agenda.focus();
    await app.keyboard.press('Space');
    await expect(agenda).toHaveAttribute('aria-pressed', 'true');
    // The drag measures the tiles after the pick-up; a move before that goes nowhere.
    await app.waitForTimeout(300);
    await app.keyboard.press('ArrowRight');
    // Waits for the spoken announcement of the new position, so that Enter drops the tile after
    // the move has registered. The word boundary keeps "1" from matching "10".
    await expect(app.locator('[aria-live="assertive"]').filter({ hasText: /over droppable area 1\b/ })).toHaveCount(1);
    await app.keyboard.press('Enter');
    await expect.poll(() => tileTitles(app)).toEqual(['Referenten', 'Agenda', ...TABLE_ORDER.slice(2)]);
    // A wrongly triggered opening would take a moment to show in the address, so the check waits
    // before relying on its absence.
    await app.waitForTimeout(500);
    await expect(app).toHaveURL(/\/conference$/);

    // Enter on a tile at rest opens its feature.
    await eventPage(app).getByRole('button', { name: 'Agenda' }).press('Enter');
    await expect(app).toHaveURL(/\/agenda$/);
  });

  test('a tile reached by keyboard shows a focus ring', async ({ app }) => {
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    await openEvent(app, LINDENHAVEN);
    const ring = (tile: Locator) => tile.evaluate((el) => getComputedStyle(el).outlineStyle);
    await tiles(app).nth(0).focus();
    // Focus is moved with a real key press, since browsers decide by the kind of input whether to
    // show a focus ring.
    await app.keyboard.press('Tab');
    await expect(tiles(app).nth(1)).toBeFocused();
    expect(await ring(tiles(app).nth(1))).toBe('solid');
    expect(
      await tiles(app)
        .nth(1)
        .evaluate((el) => parseFloat(getComputedStyle(el).outlineWidth)),
    ).toBeGreaterThan(1);
    expect(await ring(tiles(app).nth(0))).toBe('none');
  });

  test('the agenda tile sends its loads and opens the agenda', async ({ app, backend }) => {
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    // Adding the event may already have asked for a token, so the wait below looks for one request
    // more than this.
    const accessBefore = await requestsTo(backend, 'POST', '/access');
    await openEvent(app, LINDENHAVEN);
    // Selecting the event obtains its token; the tile carries it once it is there.
    await expect.poll(() => requestsTo(backend, 'POST', '/access')).toBeGreaterThan(accessBefore);
    await app.waitForTimeout(300);

    await eventPage(app).getByRole('button', { name: 'Agenda' }).click();
    await expect(app).toHaveURL(/\/agenda$/);
    await expect.poll(() => requestsTo(backend, 'GET', '/conference/1/agenda')).toBeGreaterThanOrEqual(1);
    await expect.poll(() => requestsTo(backend, 'GET', '/feedback-tags')).toBeGreaterThanOrEqual(1);
    const agenda = (await backend.requests()).find((r) => r.method === 'GET' && r.path === '/conference/1/agenda');
    // The agenda request must carry a non-empty token, not just the word Bearer.
    expect(agenda?.headers['authorization']).toMatch(/^Bearer \S+$/);
  });
  test('a tap that began before the event page came in does not act on it', async ({ app }) => {
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    await addEvent(app, 'SUMMIT27', SILVERPINE);
    const silverpine = app.getByRole('article', { name: SILVERPINE });
    await settled(app, silverpine);
    const first = await silverpine.boundingBox();
    if (first === null) throw new Error('no card');
    // Must be in place before the first tap, or the page's entry would go unrecorded and the poll
    // below would never end well.
    await watchTaps(app);

    await app.touchscreen.tap(first.x + first.width / 2, first.y + first.height - 20);
    const tile = tiles(app).first();
    await expect.poll(() => enteredAt(app, '/conference')).not.toBeNull();
    const tileBox = await tile.boundingBox();
    const entered = await enteredAt(app, '/conference');
    if (tileBox === null || entered === null) throw new Error('the event page did not come in');
    // The second tap of a double tap, begun while the page was still coming in
    // (its handling waited for the busy page, as it does on a slow phone).
    await tapAt(app, tileBox.x + tileBox.width / 2, tileBox.y + tileBox.height / 2, entered - 40);
    // Confirms that the late tap did land on the event page and was dated before its entry;
    // otherwise the unchanged address would prove nothing.
    const taps = await app.evaluate(() => window.__taps ?? []);
    expect(taps.at(-1)?.route).toBe('/conference');
    expect(taps.at(-1)?.at).toBeLessThan(entered);
    // Leaves time for a wrong navigation to happen before the address is checked.
    await app.waitForTimeout(800);
    await expect(app).toHaveURL(/\/conference$/);

    // A tap that starts once the page is in acts as ever.
    await tile.tap();
    await expect(app).toHaveURL(/\/agenda$/);
  });
});
