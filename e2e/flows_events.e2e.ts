import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { pageOf } from './shell_support';
import { addEvent, eventPage, LINDENHAVEN, openEvent, SILVERPINE } from './support/events';

// Two events side by side: each feature page opens from its tile and from
// the side menu, each event shows its own content when switched to, and
// everything seen stays with the backend gone after a reload.

const FEATURES: readonly (readonly [tile: string, route: string])[] = [
  ['Agenda', '/agenda'],
  ['Referenten', '/speaker'],
  ['Häufige Fragen', '/info'],
  ['Ort', '/place'],
  ['Tweet', '/message'],
  ['Wetter Vor Ort', '/weather'],
  ['Live Q&A', '/questions'],
  ['Galerie', '/gallery'],
];

interface Seen {
  readonly name: string;
  /** What the FAQ and the weather of the event show. */
  readonly faq: string;
  readonly weather: string;
}

const EVENTS: readonly Seen[] = [
  { name: LINDENHAVEN, faq: 'Rooms, Wi-Fi, cloakroom and first aid', weather: 'Lindenhaven' },
  { name: SILVERPINE, faq: 'Ferry, shuttle and check-in', weather: 'Eskeholm' },
];

function drawer(page: Locator): Locator {
  return page.locator('aside.velmora-drawer');
}

async function back(app: Page, route: string, to: string): Promise<void> {
  await pageOf(app, route).locator('ion-back-button').click();
  await expect(pageOf(app, to)).toBeVisible();
}

async function openTile(app: Page, tile: string, route: string): Promise<Locator> {
  await eventPage(app).locator(`.tile-view[aria-label="${tile}"]`).click();
  const page = pageOf(app, route);
  await expect(page).toBeVisible();
  return page;
}

async function home(app: Page): Promise<void> {
  await back(app, '/conference', '/');
}

async function expectOwnContent(app: Page, event: Seen): Promise<void> {
  await openEvent(app, event.name);
  await expect((await openTile(app, 'Häufige Fragen', '/info')).getByText(event.faq)).toBeVisible();
  await back(app, '/info', '/conference');
  await expect((await openTile(app, 'Wetter Vor Ort', '/weather')).getByText(event.weather).first()).toBeVisible();
  await back(app, '/weather', '/conference');
  await home(app);
}

test.describe('two events', () => {
  test('every feature page opens from its tile and from the side menu', async ({ app, consoleLines }) => {
    test.setTimeout(90_000);
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    await openEvent(app, LINDENHAVEN);
    for (const [tile, route] of FEATURES) {
      await openTile(app, tile, route);
      await back(app, route, '/conference');
    }
    // The menu offers the event's features on the pages below it (not on the event page itself).
    await openTile(app, 'Häufige Fragen', '/info');
    const below = pageOf(app, '/info');
    // Feature rows leave the menu open beneath, so it opens once.
    await below.getByRole('button', { name: 'Menü' }).click();
    for (const [tile, route] of FEATURES) {
      await expect(drawer(below)).toHaveClass(/open/);
      await drawer(below).locator('.side-menu-row').filter({ hasText: tile }).first().click();
      await expect(app, tile).toHaveURL(new RegExp(`${route}(/\\d+)?$`));
      await expect(pageOf(app, route), tile).toBeVisible();
      await pageOf(app, route).locator('ion-back-button').click();
      await expect(app).toHaveURL(/\/info$/);
    }
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('each event shows its own content when switched to, and all of it with the backend gone after a reload', async ({
    app,
    backend,
    consoleLines,
  }) => {
    test.setTimeout(90_000);
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    await addEvent(app, 'SUMMIT27', SILVERPINE);
    for (const event of [...EVENTS, ...EVENTS]) await expectOwnContent(app, event);

    // The backend gone: every request refused, then a fresh start.
    await app.context().route(`${backend.url}/**`, (route) => route.abort('connectionrefused'));
    await app.reload();
    for (const event of EVENTS) await expect(app.getByRole('article', { name: event.name })).toBeVisible();
    for (const event of EVENTS) await expectOwnContent(app, event);
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
