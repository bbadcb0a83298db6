import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { yesterdayAt } from './support/days';
import {
  addEvent,
  backToList,
  goBack,
  LINDENHAVEN,
  openEvent,
  openSideMenu,
  openTile,
  pageErrors,
  routedPage,
  SILVERPINE,
} from './support/events';
import { REAL_SCHEDULE, REAL_SCHEDULE_ABSENT, realSchedulePresent } from './support/real_schedule';
import { readSavedState } from './shell_support';

const appUrl = (): string => process.env.E2E_APP_URL ?? '';

function toRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : {};
}

// Events side by side: each feature page opens from its tile and from the
// side menu with its content (or its empty message), each event shows its
// own content when switched to, and everything seen stays with the backend
// gone after a reload.

interface Feature {
  readonly tile: string;
  readonly route: string;
  /** What the page shows once loaded, for the sample event and for the real schedule. */
  readonly sample: (page: Locator) => Locator;
  readonly real: (page: Locator) => Locator;
}

const FEATURES: readonly Feature[] = [
  {
    tile: 'Agenda',
    route: '/agenda',
    sample: (page) => page.getByRole('tab').nth(2),
    real: (page) => page.getByText('Welcome to FOSDEM 2020').first(),
  },
  {
    tile: 'Referenten',
    route: '/speaker',
    sample: (page) => page.getByRole('article', { name: 'Ilsa Marrow' }),
    real: (page) => page.getByRole('article', { name: 'FOSDEM Staff' }),
  },
  {
    tile: 'Häufige Fragen',
    route: '/info',
    sample: (page) => page.getByText('Rooms, Wi-Fi, cloakroom and first aid'),
    real: (page) => page.getByText('Keine Informationen verfügbar'),
  },
  {
    tile: 'Ort',
    route: '/place',
    sample: (page) => page.getByRole('button', { name: 'Harbour Hall', exact: true }),
    // No places: the map alone.
    real: (page) => page.locator('.maps-widget'),
  },
  {
    tile: 'Tweet',
    route: '/message',
    sample: (page) => page.getByRole('article', { name: 'meilin_codes' }),
    real: (page) => page.getByText('kein Hashtag vorhanden').last(),
  },
  {
    tile: 'Wetter Vor Ort',
    route: '/weather',
    sample: (page) => page.getByRole('tab').first(),
    real: (page) => page.getByRole('tab').first(),
  },
  {
    tile: 'Live Q&A',
    route: '/questions',
    sample: (page) => page.getByRole('article', { name: 'Designing APIs Your Mobile Team Will Thank You For' }),
    real: (page) => page.getByRole('article', { name: 'Keep Calm and Use Nerves' }),
  },
  {
    tile: 'Galerie',
    route: '/gallery',
    sample: (page) => page.locator('.gallery-heading-day'),
    // No pictures: the header bar alone.
    real: (page) => page.getByText(REAL_SCHEDULE.name),
  },
];

interface Visited {
  readonly code: string;
  readonly name: string;
  /** A moment while the event runs, for the live Q&A list. */
  readonly at: () => Date;
  readonly shown: (feature: Feature, page: Locator) => Locator;
  readonly real: boolean;
}

const VISITED: readonly Visited[] = [
  {
    code: 'DEMO2027',
    name: LINDENHAVEN,
    at: () => yesterdayAt(11, 15),
    shown: (feature, page) => feature.sample(page),
    real: false,
  },
  {
    code: REAL_SCHEDULE.code,
    name: REAL_SCHEDULE.name,
    at: () => new Date(2020, 1, 1, 11, 20),
    shown: (feature, page) => feature.real(page),
    real: true,
  },
];

async function expectFeature(event: Visited, feature: Feature, page: Locator): Promise<void> {
  await expect(event.shown(feature, page), `${event.code} ${feature.tile}`).toBeVisible({ timeout: 15_000 });
  if (event.real && feature.route === '/place') await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
  if (event.real && feature.route === '/gallery') await expect(page.locator('.gallery-heading-day')).toHaveCount(0);
}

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

async function expectOwnContent(app: Page, event: Seen): Promise<void> {
  await openEvent(app, event.name);
  await expect((await openTile(app, 'Häufige Fragen', '/info')).getByText(event.faq)).toBeVisible();
  await goBack(app, '/info', '/conference');
  await expect((await openTile(app, 'Wetter Vor Ort', '/weather')).getByText(event.weather).first()).toBeVisible();
  await goBack(app, '/weather', '/conference');
  await backToList(app);
}

test.describe('two events', () => {
  for (const event of VISITED) {
    test(`every feature page of ${event.name} opens with its content from its tile and from the side menu`, async ({
      app,
      consoleLines,
    }) => {
      test.skip(event.real && !realSchedulePresent(), REAL_SCHEDULE_ABSENT);
      test.setTimeout(120_000);
      await app.clock.setFixedTime(event.at());
      await addEvent(app, event.code, event.name);
      await openEvent(app, event.name);
      for (const feature of FEATURES) {
        await expectFeature(event, feature, await openTile(app, feature.tile, feature.route));
        await goBack(app, feature.route, '/conference');
      }
      // The menu offers the event's features on the pages below it (not on the event page itself).
      await openTile(app, 'Häufige Fragen', '/info');
      // Feature rows leave the menu open beneath, so it opens once.
      const drawer = await openSideMenu(app, '/info');
      for (const feature of FEATURES) {
        await expect(drawer).toHaveClass(/open/);
        await drawer.locator('.side-menu-row').filter({ hasText: feature.tile }).first().click();
        await expect(app, feature.tile).toHaveURL(new RegExp(`${feature.route}(/\\d+)?$`));
        await expectFeature(event, feature, routedPage(app, feature.route));
        await routedPage(app, feature.route).locator('ion-back-button').click();
        await expect(app).toHaveURL(/\/info$/);
      }
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }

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
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  // A backend that is gone, and one that answers every call with an error.
  const OUTAGES = [
    { name: 'stopped', fault: { drop: true } },
    { name: 'failing', fault: { status: 503 } },
  ] as const;
  const SAVED = FEATURES.filter((f) => ['/agenda', '/speaker', '/info'].includes(f.route));

  for (const outage of OUTAGES) {
    test(`with the backend ${outage.name}, a restart shows the saved events with the agenda, speakers and FAQ seen`, async ({
      app,
      backend,
      consoleLines,
    }) => {
      test.setTimeout(120_000);
      const events = VISITED.filter((e) => !e.real || realSchedulePresent());
      // One fixed moment for the whole flow: nothing here depends on the real schedule's days.
      await app.clock.setFixedTime(VISITED[0]?.at() ?? new Date());
      for (const event of events) await addEvent(app, event.code, event.name);
      for (const event of events) {
        await openEvent(app, event.name);
        for (const feature of SAVED) {
          await expectFeature(event, feature, await openTile(app, feature.tile, feature.route));
          await goBack(app, feature.route, '/conference');
        }
        await backToList(app);
      }
      // Saved once the first event is filed away under its code.
      await expect
        .poll(async () => Object.keys(toRecord((await readSavedState(app)).knownConferences)))
        .toContain(events[0]?.code);

      await backend.control('/__control/faults', { path: '/*', times: 100_000, ...outage.fault });
      await app.goto(appUrl() + '/');
      for (const event of events) await expect(app.getByRole('article', { name: event.name })).toBeVisible();
      for (const event of events) {
        await openEvent(app, event.name);
        for (const feature of SAVED) {
          await expectFeature(event, feature, await openTile(app, feature.tile, feature.route));
          await goBack(app, feature.route, '/conference');
        }
        await backToList(app);
      }
      // Only adding or refreshing an event tells of a failure.
      await expect(app.locator('ion-toast')).toHaveCount(0);
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }
});
