/*
 * Drives the places page of one event in a real browser and checks its markers, place dialogs,
 * map-type button, tile images and the user's position. Each test starts with openPlaces, which
 * hands back the page locator once the map widget has settled, since some checks measure where
 * markers stand. Markers are looked up inside that locator, while dialogs and the toast are looked
 * up on app. The position tests differ in whether the browser context was granted geolocation
 * before the page opened.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { LINDENHAVEN, openFeature } from './support/events';
import { settled } from './support/motion';

const PLACES = ['Harbour Hall', 'Lindenhaven Central Station', 'Hotel Seewind', 'Net Loft', 'Hafenplatz Car Park'];

async function openPlaces(app: Page) {
  const page = await openFeature(app, 'DEMO2027', LINDENHAVEN, 'Ort', '/place');
  await settled(app, page.locator('.maps-widget'));
  return page;
}

// Markers of near places overlap; the keyboard reaches each one.
async function tapMarker(page: Locator, title: string): Promise<void> {
  // The exact match keeps a title from also finding a button whose longer name merely contains it;
  // two matches would make the focus call fail.
  const marker = page.getByRole('button', { name: title, exact: true });
  await marker.focus();
  await marker.press('Enter');
}

test.describe('places map', () => {
  test('shows a marker per place; a marker opens its dialog with its texts', async ({ app, consoleLines }) => {
    const page = await openPlaces(app);
    await expect(page.getByRole('heading', { name: 'Orte' })).toBeVisible();
    await expect(page.getByText(LINDENHAVEN, { exact: true })).toBeVisible();
    for (const title of PLACES) await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();

    // Every marker stands inside the map, which is placed so that all are in view.
    const map = await page.locator('.maps-widget').boundingBox();
    for (const title of PLACES) {
      const box = await page.getByRole('button', { name: title, exact: true }).boundingBox();
      // Only the vertical edges are compared. With a map at y 100 and height 400, a marker at y
      // 480 and height 30 ends at 510, past 500, and fails. A null box, from an element that is
      // not visible, fails too.
      expect(box !== null && map !== null && box.y >= map.y && box.y + box.height <= map.y + map.height).toBe(true);
    }

    await tapMarker(page, 'Hotel Seewind');
    const dialog = app.getByRole('dialog', { name: 'Hotel Seewind' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Partner hotel', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Strandweg 4, Lindenhaven', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Mention the conference')).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Schließen' }).click();
    await expect(dialog).toBeHidden();
    // A tap beside the card closes it too.
    await tapMarker(page, 'Net Loft');
    const second = app.getByRole('dialog', { name: 'Net Loft' });
    await expect(second).toBeVisible();
    // These are viewport coordinates, not an offset in the dialog, so the point must stay outside
    // the card at the viewport size in use.
    await app.mouse.click(10, 420);
    await expect(second).toBeHidden();
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('directions in the browser show the could-not-launch notice and keep the dialog', async ({ app }) => {
    const page = await openPlaces(app);
    await tapMarker(page, 'Harbour Hall');
    const dialog = app.getByRole('dialog', { name: 'Harbour Hall' });
    let opened = 0;
    // The listener has to be in place before the click, or a tab opened by it would go uncounted.
    // The toast is awaited before the count is read.
    app.context().on('page', () => opened++);
    await dialog.getByRole('button', { name: 'Wegbeschreibung zeigen' }).click();
    await expect(app.locator('ion-toast')).toHaveText(/Die URL konnte nicht aufgerufen werden/);
    await expect(dialog).toBeVisible();
    expect(opened).toBe(0);
  });

  test('the map-type button switches and the camera stays over the places; missing tiles show nothing', async ({
    app,
  }) => {
    const page = await openPlaces(app);
    const button = page.getByRole('button', { name: 'Kartentyp' });
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    const hall = page.getByRole('button', { name: 'Harbour Hall', exact: true });
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    // The marker must have stopped moving here, because its position becomes the baseline for both
    // comparisons below.
    await settled(app, hall);
    const placed = (await hall.boundingBox())?.y ?? 0;

    // Zoomed in by hand, the next switch brings the camera back over the places.
    await page.locator('.leaflet-control-zoom-in').click();
    // Precision 0 means closer than half a pixel: from a baseline of 200, a marker at 200.3 still
    // counts as unmoved and one at 230 as moved. Polling waits for the zoom to take effect.
    await expect.poll(async () => (await hall.boundingBox())?.y).not.toBeCloseTo(placed, 0);
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(async () => (await hall.boundingBox())?.y).toBeCloseTo(placed, 0);

    // Tiles that fail to load leave no broken picture behind.
    await expect
      .poll(() =>
        page
          .locator('.leaflet-tile')
          .evaluateAll((tiles) =>
            tiles.every((t) => t instanceof HTMLImageElement && (!t.complete || t.naturalWidth > 0)),
          ),
      )
      .toBe(true);
  });

  test("the user's position shows once the browser gives it", async ({ app }) => {
    await app.context().grantPermissions(['geolocation']);
    await app.context().setGeolocation({ latitude: 54.795, longitude: 9.435, accuracy: 30 });
    const page = await openPlaces(app);
    await expect(page.locator('.maps-widget-me')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Mein Standort' })).toBeVisible();
  });

  test('a refused position leaves the map as it is', async ({ app }) => {
    const page = await openPlaces(app);
    // Waiting for a marker first shows that the map has been drawn, so the zero counts below are
    // not met merely by an empty page. This test grants no geolocation permission.
    await expect(page.getByRole('button', { name: 'Harbour Hall', exact: true })).toBeVisible();
    await expect(page.locator('.maps-widget-me')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Mein Standort' })).toHaveCount(0);
  });
});
