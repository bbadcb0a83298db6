/*
 * Drives one browser test that opens the event page, the agenda and a session in German, switches
 * to English from the settings, then walks back down. The walk is table-driven: each entry pairs a
 * route with locators for its English texts, and the loop leaves one page for the next in that
 * order. The entries must therefore mirror, top first, the order in which the test opened the
 * pages.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { todayAt } from './support/days';
import {
  addEvent,
  goBack,
  LINDENHAVEN,
  openEvent,
  openSideMenu,
  openTile,
  pageErrors,
  routedPage,
  tileTitles,
} from './support/events';
import { chooseDay, shownDay } from './agenda_support';

// The language chosen in the settings reaches every page already open
// beneath them, not only the ones opened afterwards.

const SESSION = 'Offline First Without the Tears';
/**
 * Needs the full English name, so a German tab such as "Montag" cannot match.
 */
const ENGLISH_DAY = /(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day/;

interface Below {
  readonly route: string;
  /** Texts the page shows in English once switched. */
  readonly english: (page: Locator) => Locator[];
}

// From the top of the stack down: each page is checked, then left by its back arrow.
const STACK: readonly Below[] = [
  {
    route: '/speech',
    english: (page) => [
      page.getByText('You did not rate this session yet'),
      page.getByText('Back to Timeline'),
      page.getByRole('button', { name: 'Mark as Favorite' }),
    ],
  },
  {
    route: '/agenda',
    // Several day tabs can match, and a visibility check on more than one element fails, hence the
    // first.
    english: (page) => [
      page.getByText('Show Favorites'),
      page.getByText('Specials', { exact: true }),
      page.getByRole('tab').filter({ hasText: ENGLISH_DAY }).first(),
    ],
  },
  { route: '/conference', english: (page) => [page.getByRole('button', { name: 'Local Weather' })] },
];

test.describe('language', () => {
  test('switched in the settings, every page on the stack beneath speaks the new language', async ({
    app,
    consoleLines,
  }) => {
    test.setTimeout(60_000);
    await app.clock.setFixedTime(todayAt(10, 20));
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    await openEvent(app, LINDENHAVEN);
    await openTile(app, 'Agenda', '/agenda');
    await chooseDay(app, 0);
    const slot = shownDay(app).locator('.timeline-element').filter({ hasText: SESSION });
    await slot.locator('.carousel-page[data-item="0"]:not([aria-hidden]) .speech-card').click();
    await expect(routedPage(app, '/speech').getByRole('heading', { name: SESSION })).toBeVisible();
    // Proves the session page was already rendered in German, so its English texts later can only
    // come from the switch.
    await expect(routedPage(app, '/speech').getByText('Sie haben den Vortrag noch nicht bewertet')).toBeVisible();

    const drawer = await openSideMenu(app, '/speech');
    await drawer.getByText('Einstellungen', { exact: true }).click();
    const settings = routedPage(app, '/settings');
    await settings.getByRole('button', { name: 'Englisch' }).click();
    await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();

    // Holds the page being left: /settings to /speech, then /speech to /agenda, then /agenda to
    // /conference.
    let above = '/settings';
    for (const below of STACK) {
      await goBack(app, above, below.route);
      const page = routedPage(app, below.route);
      for (const text of below.english(page)) await expect(text, below.route).toBeVisible();
      above = below.route;
    }
    // The titles are read once, without retrying; the loop's last step has already waited for
    // "Local Weather" on this page. Order counts too.
    expect(await tileTitles(app)).toEqual([
      'Agenda',
      'Speaker',
      'FAQ',
      'Location',
      'Messages',
      'Local Weather',
      'Live Q&A',
      'Gallery',
    ]);
    await goBack(app, '/conference', '/');
    await expect(routedPage(app, '/').getByRole('button', { name: 'Add Event' })).toBeVisible();
    await expect(routedPage(app, '/').getByRole('article', { name: LINDENHAVEN })).toContainText('Show Detail');
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
