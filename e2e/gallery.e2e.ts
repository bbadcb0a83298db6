/*
 * Walks the gallery from the preview of a day to the album page, the pager and its zoom view, and
 * checks that a picture loaded once can be shown without downloading it again. A full picture is
 * judged by its decoded width: 640 for the real one, 390 for the logo in its place, 0 while
 * nothing is there. The pager's active slide changes as it moves, so the helpers wait for it to
 * rest before they read the counter or swipe.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './support/fixtures';
import { openEvent, openTile } from './support/events';
import { swipe, touchGesture } from './support/motion';
import { pageOf, seedEvent } from './shell_support';

const appUrl = (): string => process.env.E2E_APP_URL ?? '';
// Three attempts per address with waits between them.
const PICTURE_TIMEOUT = { timeout: 15_000 };
const LOGO_WIDTH = 390;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Makes the next gallery loads of `eventId` answer with the first `count` of its thumbnails. */
async function serveFirstPictures(app: Page, backend: Backend, code: string, eventId: number, count: number) {
  // The planted answer is cut from the backend's own list, so that list must be fetched first;
  // afterwards the same address would give the shortened one. Fetching it takes the token from the
  // access call.
  const access: unknown = await (
    await app.request.post(`${backend.url}/access`, { data: { conferenceCode: code } })
  ).json();
  const token = isRecord(access) ? access.token : null;
  if (typeof token !== 'string') throw new Error('no token');
  const path = `/conference/${eventId}/image/thumbnails`;
  const list: unknown = await (
    await app.request.get(backend.url + path, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  if (!Array.isArray(list)) throw new Error('no thumbnail list');
  // With status 200 the fault is an ordinary answer with a shorter body: nine thumbnails and a
  // `count` of 5 give the first five.
  await backend.control('/__control/faults', {
    path,
    method: 'GET',
    status: 200,
    body: JSON.stringify(list.slice(0, count)),
    times: 20,
  });
}

async function openGallery(app: Page, eventName: string): Promise<Locator> {
  await openEvent(app, eventName);
  const gallery = await openTile(app, 'Galerie', '/gallery');
  await expect(gallery.getByRole('heading', { name: 'Galerie' })).toBeVisible();
  return gallery;
}

/** The widths of the decoded thumbnails shown, once every one has been read. */
async function shownThumbnails(page: Locator, count: number): Promise<void> {
  // The count has to be settled first: `every` is true for an empty list, so the poll alone would
  // pass with no thumbnail there. A loading or broken picture has a `naturalWidth` of 0.
  const cells = page.getByTestId('galleryThumbnail');
  await expect(cells).toHaveCount(count);
  await expect
    .poll(() => cells.evaluateAll((els) => els.every((el) => el instanceof HTMLImageElement && el.naturalWidth > 0)))
    .toBe(true);
}

function counter(pager: Locator): Locator {
  return pager.locator('.swiper-slide-active .gallery-pager-counter');
}

/** The decoded width of the full picture on the middle page, 0 until it is there. */
function fullWidth(pager: Locator): Promise<number> {
  // Answers 0 instead of failing when the picture is missing or is swapped out during the call, so
  // it can be polled until a width appears.
  return pager
    .locator('.swiper-slide-active img.gallery-pager-full')
    .evaluate((el) => (el instanceof HTMLImageElement && el.complete ? el.naturalWidth : 0))
    .catch(() => 0);
}

/** Waits until the pager has come to rest on its middle page. */
async function atRest(pager: Locator): Promise<void> {
  // Swiper gives the wrapper a transition duration while it slides, so 0s means no such movement
  // is running. The second check waits until the slide at index 1 is the active one again.
  const wrapper = pager.locator('.gallery-pager .swiper-wrapper');
  await expect.poll(() => wrapper.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
  await expect(pager.locator('.gallery-pager .swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
}

/** The counter once the pager has come to rest. */
async function expectCounter(pager: Locator, text: string): Promise<void> {
  await atRest(pager);
  await expect(counter(pager)).toHaveText(text);
}

/** Swipes the pager one page once it is at rest. */
async function swipePager(app: Page, pager: Locator, direction: 'left' | 'right'): Promise<void> {
  await atRest(pager);
  const box = await pager.locator('.gallery-pager').boundingBox();
  if (box === null) throw new Error('no pager');
  const y = box.y + box.height / 3;
  // Shares of the width: on a pager 390 wide, a swipe to the left goes from 331.5 to 78 and one to
  // the right from 58.5 to 312, both 253.5 long.
  const [from, to] = direction === 'left' ? [0.85, 0.2] : [0.15, 0.8];
  await swipe(app, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
}

test.describe('gallery', () => {
  test('from the album to the pager, "3 aus 5" wrapping both ways, zoom and back', async ({
    app,
    backend,
    consoleLines,
  }) => {
    const event = await seedEvent(app, backend.url, 'DEMO2027');
    // Has to come before the gallery opens, which would otherwise load the full list.
    await serveFirstPictures(app, backend, event.code, event.id, 5);
    const gallery = await openGallery(app, event.name);
    await expect(gallery.getByText(event.name)).toBeVisible();
    await expect(gallery.locator('.gallery-heading-day')).toHaveText('Tag 1');
    await expect(gallery.locator('.gallery-heading-date')).toHaveText(/^\S+, \d{1,2}\. \S+ \d{4}$/);
    await shownThumbnails(gallery, 5);
    // Five fit into the preview of six, so no cell has to count a rest.
    await expect(gallery.locator('.gallery-cell-rest')).toHaveCount(0);

    await gallery.locator('.gallery-album').click();
    const day = pageOf(app, '/galleryday');
    await expect(day.locator('.gallery-heading-day')).toHaveText('Tag 1');
    await shownThumbnails(day, 5);
    await day.getByRole('button', { name: '3', exact: true }).click();

    const pager = pageOf(app, '/galleryimage');
    await expectCounter(pager, '3 aus 5');
    await expect.poll(() => fullWidth(pager), PICTURE_TIMEOUT).toBe(640);
    const next = () => pager.locator('.swiper-slide-active').getByRole('button', { name: 'Nächstes Bild' }).click();
    const previous = () =>
      pager.locator('.swiper-slide-active').getByRole('button', { name: 'Vorheriges Bild' }).click();
    // From 3, three steps forward cross the end once: 4, 5, 1. The moves after the loop cross it
    // again by arrow and by swipe: 5, 1, 5, then 4.
    for (const expected of ['4 aus 5', '5 aus 5', '1 aus 5']) {
      await next();
      await expectCounter(pager, expected);
    }
    await previous();
    await expectCounter(pager, '5 aus 5');
    await swipePager(app, pager, 'left');
    await expectCounter(pager, '1 aus 5');
    await swipePager(app, pager, 'right');
    await expectCounter(pager, '5 aus 5');
    await swipePager(app, pager, 'right');
    await expectCounter(pager, '4 aus 5');

    // A tap opens the zoom view; a double tap zooms in, a single tap closes it again.
    await pager.locator('.swiper-slide-active .gallery-pager-picture').click();
    const zoomed = app.locator('.gallery-zoom .zoomable-picture');
    await expect(zoomed.locator('img')).toBeVisible(PICTURE_TIMEOUT);
    const box = await zoomed.boundingBox();
    if (box === null) throw new Error('no zoom view');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await app.touchscreen.tap(centre.x, centre.y);
    // Keeps the two taps close enough together to count as one double tap.
    await app.waitForTimeout(80);
    await app.touchscreen.tap(centre.x, centre.y);
    await expect(zoomed.locator('.swiper-slide')).toHaveClass(/swiper-slide-zoomed/);
    // Gives a closing time to show, had the double tap also counted as a single one, and keeps the
    // next tap from being joined to the last.
    await app.waitForTimeout(500);
    await expect(zoomed).toBeVisible();
    await app.touchscreen.tap(centre.x, centre.y);
    await expect(zoomed).toBeHidden();

    // Two fingers spread apart zoom in as well; a tap closes the zoomed picture too.
    await pager.locator('.swiper-slide-active .gallery-pager-picture').click();
    await expect(zoomed.locator('img')).toBeVisible(PICTURE_TIMEOUT);
    // The zoom from the first opening must not carry over, otherwise the spread below would prove
    // nothing.
    await expect(zoomed.locator('.swiper-slide')).not.toHaveClass(/swiper-slide-zoomed/);
    // The fingers start 40 apart and end 240 apart, evenly around the centre measured at the first
    // opening.
    await touchGesture(app, [
      { from: { x: centre.x - 20, y: centre.y }, to: { x: centre.x - 120, y: centre.y } },
      { from: { x: centre.x + 20, y: centre.y }, to: { x: centre.x + 120, y: centre.y } },
    ]);
    await expect(zoomed.locator('.swiper-slide')).toHaveClass(/swiper-slide-zoomed/);
    await app.waitForTimeout(400);
    await app.touchscreen.tap(centre.x, centre.y);
    await expect(zoomed).toBeHidden();
    await expectCounter(pager, '4 aus 5');

    // The menu leads back to the album of the day and to the overview.
    await pager.getByRole('button', { name: /Album$/ }).click();
    await expect(pageOf(app, '/galleryday').locator('.gallery-heading-day')).toHaveText('Tag 1');
    await pageOf(app, '/galleryday').locator('ion-back-button').click();
    await pager.getByRole('button', { name: 'Zurück zu Galerie' }).click();
    await expect(pageOf(app, '/gallery').locator('.gallery-album')).toBeVisible();
    // The way back to the overview opens a new gallery page on top; the first one stays beneath,
    // which makes two.
    await expect(app.locator('.ion-page[data-route="/gallery"]')).toHaveCount(2);
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('more than six pictures preview six, the sixth counting the rest', async ({ app, backend }) => {
    const event = await seedEvent(app, backend.url, 'DEMO2027');
    const gallery = await openGallery(app, event.name);
    await shownThumbnails(gallery, 6);
    await expect(gallery.locator('.gallery-cell-rest')).toHaveCount(1);
    await expect(gallery.locator('.gallery-cell').nth(5)).toHaveClass(/gallery-cell-rest/);
    // The sixth cell shows a picture but counts itself among the rest: 9 - 5 = 4, not 9 - 6 = 3.
    await expect(gallery.locator('.gallery-cell-rest-count')).toHaveText('+4');
    await gallery.locator('.gallery-cell-rest').click();
    await shownThumbnails(pageOf(app, '/galleryday'), 9);
  });

  test('the full picture comes from the disk cache with the backend gone', async ({ app, backend }) => {
    const event = await seedEvent(app, backend.url, 'DEMO2027');
    const gallery = await openGallery(app, event.name);
    await gallery.locator('.gallery-album').click();
    await pageOf(app, '/galleryday').getByRole('button', { name: '2', exact: true }).click();
    const pager = pageOf(app, '/galleryimage');
    await expectCounter(pager, '2 aus 9');
    // This wait matters beyond the check itself: without it the app could be restarted before the
    // picture has been loaded and stored.
    await expect.poll(() => fullWidth(pager), PICTURE_TIMEOUT).toBe(640);

    // A new start forgets the pictures in memory; every picture download now fails.
    await app.goto(appUrl() + '/');
    // Drops the picture addresses alone, so the event and the thumbnail list can still load. The
    // high number leaves room for repeated attempts per address.
    await backend.control('/__control/faults', { path: '/gallery-resources/*', drop: true, times: 100 });
    const again = await openGallery(app, event.name);
    await again.locator('.gallery-album').click();
    await pageOf(app, '/galleryday').getByRole('button', { name: '2', exact: true }).click();
    await expectCounter(pageOf(app, '/galleryimage'), '2 aus 9');
    // With downloads cut, 640 can come from the stored copy alone; the logo would give 390.
    await expect.poll(() => fullWidth(pageOf(app, '/galleryimage')), PICTURE_TIMEOUT).toBe(640);
    // A picture never shown before was never stored: the logo stands in.
    await pageOf(app, '/galleryimage')
      .getByRole('button', { name: /Album$/ })
      .click();
    // Picture 6 was not opened before and is not next to picture 2 either, so its full size has
    // not been on screen.
    await pageOf(app, '/galleryday').getByRole('button', { name: '6', exact: true }).click();
    await expectCounter(pageOf(app, '/galleryimage'), '6 aus 9');
    await expect.poll(() => fullWidth(pageOf(app, '/galleryimage')), PICTURE_TIMEOUT).toBe(LOGO_WIDTH);
  });
});
