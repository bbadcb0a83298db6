/*
 * Drives the agenda page in a browser against a test backend, with the page clock fixed so that
 * running sessions and the chosen day are predictable. Each test enters through `openAgenda`,
 * picks a day where it matters, and then works on one timeline slot found by a session title.
 * Parallel sessions share a slot as a carousel, so the helpers first locate the slot and then the
 * carousel page that is not `aria-hidden`. Page changes are polled because scrolling and the
 * star's effects arrive a little later. The last group repeats the basics on a large real schedule
 * and is skipped when its data is absent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { REAL_SCHEDULE, REAL_SCHEDULE_ABSENT, realSchedulePresent } from './support/real_schedule';
import { agendaPage, chooseDay, openAgenda, shownDay, tabLabels } from './agenda_support';
import { pageOf } from './shell_support';
import { todayAt } from './support/days';

// The sample event runs from yesterday to tomorrow (local days of the backend's start).
const SAMPLE = 'DEMO2027';
// Three parallel sessions at 10:00 on the sample's first day.
const PARALLEL = [
  'Offline First Without the Tears',
  'Colour Systems That Survive Dark Mode',
  'Hands-on: Threat Modelling a Ticket Scanner',
];
/**
 * The star's accessible name changes with its state, so finding a button by one of these names
 * also tells whether the session is a favourite.
 */
const MARK = 'Als Favoriten hinzufügen';
const UNMARK = 'Als Favoriten entfernen';

/**
 * Matches on contained text, so the title of any one of several parallel sessions finds the slot
 * they share.
 */
function slotOf(app: Page, title: string): Locator {
  return shownDay(app).locator('.timeline-element').filter({ hasText: title });
}

/** The item index of the carousel page on show in the slot. */
async function shownItem(slot: Locator): Promise<number> {
  const item = await slot.locator('.carousel-page:not([aria-hidden])').getAttribute('data-item');
  return Number(item);
}

/** The page of `item` while it is the one on show (copies at the ends carry the same item). */
function pageAt(slot: Locator, item: number): Locator {
  return slot.locator(`.carousel-page[data-item="${item}"]:not([aria-hidden])`);
}

/**
 * Scrolls the track directly instead of imitating a finger, then waits until the slot itself
 * reports the item as shown.
 */
async function swipeTo(slot: Locator, item: number): Promise<void> {
  const track = slot.locator('.carousel-track');
  // A move to the favourite runs for a second with snapping off; swipe once it is over.
  await expect(track).not.toHaveAttribute('style', /scroll-snap-type: none/);
  await track.evaluate((track, i) => {
    // A copy sits ahead of item 0, hence the extra page: on a track 400 px wide, item 1 starts at
    // 800.
    track.scrollTo({ left: (i + 1) * track.clientWidth });
  }, item);
  // The scroll position changes before the page on show is marked, so a single read could still
  // return the old item.
  await expect.poll(() => shownItem(slot)).toBe(item);
}

test.describe('agenda', () => {
  test('shows a tab per day with today chosen, and the running sessions marked', async ({
    app,
    backend,
    consoleLines,
  }) => {
    // 8:30 lies inside Breakfast, which the pulse check below depends on.
    await openAgenda(app, backend.url, [SAMPLE], SAMPLE, todayAt(8, 30));
    const labels = await tabLabels(app);
    expect(labels).toHaveLength(3);
    const day = (offset: number) => new Date(todayAt(0).getTime() + offset * 86_400_000);
    // Gives the two-digit day and the weekday, such as "01 Samstag", without the month.
    const german = (d: Date) =>
      `${d.toLocaleDateString('de-DE', { day: '2-digit' }).replace('.', '')} ${new Intl.DateTimeFormat('de-DE', { weekday: 'long' }).format(d)}`;
    // The labels are brought to the same form: "01 Feb. \n Samstag" collapses to "01 Feb.
    // Samstag", and dropping the middle word leaves "01 Samstag".
    expect(labels.map((l) => l.replace(/\s+/g, ' ').replace(/ \S+ /, ' '))).toEqual(
      [-1, 0, 1].map((o) => german(day(o))),
    );
    // The event starts yesterday, so index 1 is today.
    await expect(agendaPage(app).getByRole('tab', { selected: true })).toHaveText(labels[1] ?? '');
    expect(consoleLines.some((l) => /^Number of elements in parallel slots: \d+$/.test(l))).toBe(true);
    // Breakfast runs 8:00 to 9:00: a break without a card, its headline dot pulsing.
    const breakfast = slotOf(app, 'Breakfast');
    await expect(breakfast.locator('.speech-dot[data-pulse="running"]')).toHaveCount(1);
    await expect(breakfast.locator('.speech-card')).toHaveCount(0);
    await expect(breakfast.locator('.timeline-painter')).not.toHaveClass(/grey/);
  });

  test('a favourite among three parallel sessions is shown again after reopening, and the star replaces it', async ({
    app,
    backend,
  }) => {
    await openAgenda(app, backend.url, [SAMPLE], SAMPLE, todayAt(10, 20));
    await chooseDay(app, 0);
    const slot = slotOf(app, PARALLEL[0] ?? '');
    // Three dots for three sessions: the copies at the ends get none.
    await expect(slot.locator('.carousel-dot')).toHaveCount(3);
    await swipeTo(slot, 1);
    const page = pageAt(slot, 1);
    await page.getByRole('button', { name: MARK }).click();
    await expect(page.getByRole('button', { name: UNMARK })).toHaveAttribute('aria-pressed', 'true');

    // Back to the event page and into the agenda again: the carousel moves to the favourite.
    await pageOf(app, '/agenda').locator('ion-back-button').click();
    await pageOf(app, '/conference').locator('.tile-view[aria-label="Agenda"]').click();
    await chooseDay(app, 0);
    const again = slotOf(app, PARALLEL[0] ?? '');
    // The favourite was item 1, so a rebuilt carousel that stayed at its start would report 0
    // here.
    await expect.poll(() => shownItem(again)).toBe(1);
    await expect(pageAt(again, 1).getByRole('button', { name: UNMARK })).toBeVisible();

    // The third session's star makes it the slot's one favourite.
    await swipeTo(again, 2);
    await pageAt(again, 2).getByRole('button', { name: MARK }).click();
    await expect(pageAt(again, 2).getByRole('button', { name: UNMARK })).toBeVisible();
    // Item 1 is now `aria-hidden`, which `getByRole` skips, so its star is read through CSS
    // classes. `first()` keeps the locator to one element even if a copy carries the same item.
    await expect(again.locator('.carousel-page[data-item="1"] .speech-card-star').first()).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(again.getByRole('button', { name: UNMARK })).toHaveCount(1);
  });

  test('"Show Favorites" brings every carousel back to its favourite', async ({ app, backend }) => {
    await openAgenda(app, backend.url, [SAMPLE], SAMPLE, todayAt(10, 20));
    await chooseDay(app, 0);
    const slot = slotOf(app, PARALLEL[0] ?? '');
    await swipeTo(slot, 2);
    await pageAt(slot, 2).getByRole('button', { name: MARK }).click();
    // Moves away from the favourite first, so that the button has something to bring back.
    await swipeTo(slot, 0);
    const showFavorites = agendaPage(app).getByRole('button', { name: 'Favoriten anzeigen' });
    // With room to spare the label is whole: the fade for a label too long lies past its last letter.
    const [textRight, fadeStart] = await showFavorites
      .locator(':scope > span')
      .last()
      .evaluate((span) => {
        // The range measures the text itself, while the span's box may be wider or narrower. With
        // a span ending at 200 the fade starts at 188, and the text must end by 188.5; the half
        // pixel allows for fractional layout.
        const range = document.createRange();
        range.selectNodeContents(span);
        return [range.getBoundingClientRect().right, span.getBoundingClientRect().right - 12];
      });
    expect(textRight).toBeLessThanOrEqual(fadeStart + 0.5);
    await showFavorites.click();
    await expect.poll(() => shownItem(slot)).toBe(2);
    // Tapping a card opens its session.
    await pageAt(slot, 2).locator('.speech-card').click();
    await expect(app).toHaveURL(/\/speech$/);
  });

  test('a failed first load shows the error view, whose retry loads the agenda', async ({ app, backend }) => {
    // With `times: 1` the fault is used up by the first load, which lets the retry succeed.
    await backend.control('/__control/faults', { path: '/conference/*', method: 'GET', status: 500, times: 1 });
    // The day tabs do not appear while the error view is up, so the usual wait for them would time
    // out.
    await openAgenda(app, backend.url, [SAMPLE], SAMPLE, todayAt(10, 20), { waitForTimeline: false });
    const agenda = agendaPage(app);
    await expect(agenda.getByRole('heading', { name: 'oops' })).toBeVisible();
    await expect(agenda.getByText('errorLoadingAgenda')).toBeVisible();
    await agenda.getByTestId('tryAgainButton').click();
    await expect(agenda.getByRole('tablist')).toBeVisible();
    await expect(slotOf(app, 'Breakfast').first()).toBeVisible();
  });
});

test.describe('agenda of a real conference', () => {
  test.skip(!realSchedulePresent(), REAL_SCHEDULE_ABSENT);

  // Months count from zero, so 5 is June and 1 is February. The first moment lies outside the
  // conference and falls back to the first day; the second is the conference's second day and
  // selects index 1.
  for (const [when, chosen] of [
    [new Date(2026, 5, 1, 12), 0],
    [new Date(2020, 1, 2, 11), 1],
  ] as const) {
    test(`opens on day ${chosen + 1} at ${when.toDateString()} and scrolls its day to the end`, async ({
      app,
      backend,
    }) => {
      await openAgenda(app, backend.url, [SAMPLE, REAL_SCHEDULE.code], REAL_SCHEDULE.code, when);
      expect(await tabLabels(app)).toEqual(
        ['01 Feb. \n Samstag', '02 Feb. \n Sonntag'].map((l) => l.replace(/\n/, '\n')),
      );
      await expect(agendaPage(app).getByRole('tab').nth(chosen)).toHaveAttribute('aria-selected', 'true');
      const timeline = shownDay(app).locator('.timeline');
      // Scrolls one visible height at a time. The limit of 60 ends the loop even if the end is not
      // reached, and the 1 px slack absorbs fractional scroll positions.
      for (let i = 0; i < 60; i++) {
        const atEnd = await timeline.evaluate((el) => {
          el.scrollBy(0, el.clientHeight);
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        });
        if (atEnd) break;
      }
      const rows = shownDay(app).locator('.timeline-element');
      // No connecting line may hang below the final entry.
      await expect(rows.last().locator('.timeline-line')).toHaveCount(0);
      // Sessions without end, place, speakers or tags show no stand-in words.
      const times = await shownDay(app).locator('.speech-headline-time').allTextContents();
      // Without this lower bound the loop below would also pass on an empty list.
      expect(times.length).toBeGreaterThan(300);
      // Accepts "10:00" as well as "10:00 - 10:25", the first being a session without an end.
      for (const time of times) expect(time).toMatch(/^\d\d:\d\d( - \d\d:\d\d)?\s*$/);
      const places = await shownDay(app).locator('.speech-card-place').allTextContents();
      // The empty alternative at the end of the pattern also catches a place element that was
      // rendered with no text.
      expect(places.filter((p) => /^(null|undefined|NaN|)$/.test(p))).toEqual([]);
    });
  }
});
