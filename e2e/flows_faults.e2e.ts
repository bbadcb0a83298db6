import type { Locator, Page } from '@playwright/test';
import type { Backend } from './support/fixtures';
import { test, expect } from './support/fixtures';
import { pageOf } from './shell_support';
import { addEvent, eventPage, LINDENHAVEN, openEvent, SILVERPINE } from './support/events';

// Every backend fault on every endpoint the app calls, through the sample
// backend's fault control: what a page showed stays, the notices that belong
// to the failure appear and no others, and nothing throws.

interface FaultCase {
  readonly name: string;
  readonly fault: { status?: number; body?: string; drop?: boolean; delayMs?: number; times?: number };
  /** The request fails (a delay only makes it slow). */
  readonly fails: boolean;
}

const FAULTS: readonly FaultCase[] = [
  { name: '500', fault: { status: 500 }, fails: true },
  { name: '304', fault: { status: 304 }, fails: true },
  { name: '401', fault: { status: 401 }, fails: true },
  { name: 'a body that is not JSON', fault: { status: 200, body: '<html>gateway</html>' }, fails: true },
  { name: 'a wrong shape', fault: { status: 200, body: '{"unexpected":[1,2,3]}' }, fails: true },
  // The browser sends a request again once when its connection drops: both drop.
  { name: 'a dropped connection', fault: { drop: true, times: 2 }, fails: true },
  { name: 'a long delay', fault: { delayMs: 3000 }, fails: false },
];

interface Feature {
  readonly tile: string;
  readonly route: string;
  readonly path: string;
  /** Something the page shows once loaded. */
  readonly shown: (page: Locator) => Locator;
}

const FEATURES: readonly Feature[] = [
  {
    tile: 'Häufige Fragen',
    route: '/info',
    path: '/conference/1/info',
    shown: (page) => page.getByText('Rooms, Wi-Fi, cloakroom and first aid'),
  },
  {
    tile: 'Tweet',
    route: '/message',
    path: '/conference/1/messages',
    shown: (page) => page.getByRole('article', { name: 'meilin_codes' }),
  },
  {
    tile: 'Wetter Vor Ort',
    route: '/weather',
    path: '/conference/1/three-day-weather-forecast',
    shown: (page) => page.getByRole('tab').first(),
  },
];

/** Sets `fault` on `path` and waits, after `act`, until the app has run into it; then no fault is left. */
async function withFault(
  backend: Backend,
  path: string,
  method: string,
  fault: FaultCase['fault'],
  act: () => Promise<void>,
): Promise<void> {
  await backend.control('/__control/faults', { path, method, ...fault });
  await act();
  const times = fault.times ?? 1;
  await expect
    .poll(async () => {
      const left = (await backend.control('/__control/faults')) as { remaining: number }[];
      return left.length === 0 || (left[0]?.remaining ?? 0) < times;
    }, path)
    .toBe(true);
  // The sample data again and no fault left; the tokens the app holds stay valid.
  await backend.control('/__control/reset', {});
}

function noPageErrors(lines: readonly string[]): string[] {
  return lines.filter((l) => l.startsWith('pageerror'));
}

async function openTile(app: Page, feature: Feature): Promise<Locator> {
  await eventPage(app).locator(`.tile-view[aria-label="${feature.tile}"]`).click();
  const page = pageOf(app, feature.route);
  await expect(page).toBeVisible();
  return page;
}

async function backToEvent(app: Page, route: string): Promise<void> {
  await pageOf(app, route).locator('ion-back-button').click();
  await expect(app).toHaveURL(/\/conference$/);
}

test.describe('backend faults', () => {
  for (const feature of FEATURES) {
    test(`the ${feature.route} page keeps what it showed through every fault of its load, with no notice`, async ({
      app,
      backend,
      consoleLines,
    }) => {
      test.setTimeout(90_000);
      await addEvent(app, 'DEMO2027', LINDENHAVEN);
      await openEvent(app, LINDENHAVEN);
      await expect(feature.shown(await openTile(app, feature))).toBeVisible();
      for (const { name, fault } of FAULTS) {
        await backToEvent(app, feature.route);
        await withFault(backend, feature.path, 'GET', fault, async () => {
          const page = await openTile(app, feature);
          await expect(feature.shown(page), name).toBeVisible();
        });
        const page = pageOf(app, feature.route);
        await expect(feature.shown(page), name).toBeVisible();
        await expect(app.locator('ion-toast'), name).toHaveCount(0);
      }
      expect(noPageErrors(consoleLines)).toEqual([]);
    });
  }

  test('an add that meets a fault keeps the list and tells of the failure; a slow one still adds', async ({
    app,
    backend,
    consoleLines,
  }) => {
    test.setTimeout(90_000);
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    const list = app.locator('.overview-page');
    const dialog = app.getByRole('dialog', { name: 'Geben Sie einen Code ein, um das Event hinzufügen' });
    for (const { name, fault, fails } of FAULTS) {
      await withFault(backend, '/v2/conference/', 'PUT', fault, async () => {
        await list.getByRole('button', { name: 'Event hinzufügen' }).click();
        await dialog.getByRole('textbox').fill('SUMMIT27');
        await dialog.getByRole('button', { name: 'Event hinzufügen' }).click();
        // Closed on submit; after a failure it comes back half a second later.
        await expect(dialog).toBeHidden();
      });
      if (fails) {
        await expect(app.locator('ion-toast'), name).toHaveCount(1);
        // The dialog comes back with the code; closed, the list stays as it was.
        await expect(dialog.getByRole('textbox'), name).toHaveValue('SUMMIT27');
        await dialog.getByRole('button', { name: 'Abbrechen' }).click();
        await expect(dialog).toBeHidden();
        await expect(app.getByRole('article', { name: LINDENHAVEN }), name).toBeVisible();
        await expect(app.getByRole('article', { name: SILVERPINE }), name).toHaveCount(0);
      } else {
        await expect(app.getByRole('article', { name: SILVERPINE }), name).toBeVisible();
      }
    }
    expect(noPageErrors(consoleLines)).toEqual([]);
  });

  test('opening an event whose login meets a fault still shows the saved event', async ({
    app,
    backend,
    consoleLines,
  }) => {
    test.setTimeout(90_000);
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    for (const { name, fault } of FAULTS) {
      await withFault(backend, '/access', 'POST', fault, () => openEvent(app, LINDENHAVEN));
      await expect(eventPage(app).getByRole('heading', { name: LINDENHAVEN }), name).toBeVisible();
      await expect(eventPage(app).locator('.tile-view'), name).toHaveCount(8);
      await pageOf(app, '/conference').locator('ion-back-button').click();
      await expect(app).toHaveURL(/\/$/);
    }
    expect(noPageErrors(consoleLines)).toEqual([]);
  });
});
