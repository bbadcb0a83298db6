import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { todayAt } from './support/days';
import {
  addEvent,
  backToList,
  dragTile,
  goBack,
  LINDENHAVEN,
  openEvent,
  openSpeakerSession,
  openTile,
  pageErrors,
  routedPage,
  SILVERPINE,
  tileTitles,
} from './support/events';
import { REAL_SCHEDULE, realSchedulePresent } from './support/real_schedule';
import { agendaPage, chooseDay, shownDay } from './agenda_support';
import { readSavedState } from './shell_support';

// Two events, one after the other on screen: what the user did in one (a
// favourite, a rating, a filtered agenda) stays with it and never shows in
// the other, also after a restart. The tile order is one setting for all.

const appUrl = (): string => process.env.E2E_APP_URL ?? '';

// Ilsa Marrow's two sessions on the sample's first day.
const MARROW = ['Event Sourcing on a Shoestring', 'The Quiet Cost of Flaky Tests'];
const [FAVOURITE = '', RATED = ''] = MARROW;
// All four of hers, over every day.
const MARROW_ALL = [...MARROW, 'Postgres Tricks We Learned the Hard Way', 'Local-First Sync Explained'];

interface Other {
  readonly code: string;
  readonly name: string;
  /** A session on its first day. */
  readonly session: string;
}

// The real schedule when at hand, for its size; else the second sample event.
const OTHER: Other = realSchedulePresent()
  ? { code: REAL_SCHEDULE.code, name: REAL_SCHEDULE.name, session: 'Welcome to FOSDEM 2020' }
  : { code: 'SUMMIT27', name: SILVERPINE, session: 'Opening: Products People Keep Using' };

/** The titles on the chosen day's timeline, each once, top to bottom. */
async function titles(app: Page): Promise<string[]> {
  return [...new Set(await shownDay(app).locator('.speech-headline-title').allTextContents())];
}

async function openAgendaDay(app: Page, day: number): Promise<void> {
  await openTile(app, 'Agenda', '/agenda');
  await expect(agendaPage(app).getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await chooseDay(app, day);
}

/** Opens the session of `title` from the chosen day's timeline. */
async function openSession(app: Page, title: string): Promise<Locator> {
  const slot = shownDay(app).locator('.timeline-element').filter({ hasText: title });
  // The slot's headline names the session; its card shows the abstract.
  await slot.locator('.speech-card').filter({ visible: true }).first().click();
  const speech = routedPage(app, '/speech');
  await expect(speech.getByRole('heading', { name: title })).toBeVisible();
  return speech;
}

async function backToAgenda(app: Page): Promise<void> {
  await routedPage(app, '/speech').getByRole('button', { name: 'Zurück zur Timeline' }).click();
  await expect(app).toHaveURL(/\/agenda$/);
}

async function filterBySpeaker(app: Page, text: string): Promise<void> {
  await agendaPage(app).locator('.speech-bubble-tab').filter({ hasText: 'Filter' }).click();
  const bubble = agendaPage(app).locator('.speech-bubble');
  await bubble.getByRole('textbox', { name: 'Referenten' }).fill(text);
  await bubble.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(bubble).toHaveCount(0);
}

/** The titles of the filter result in the saved state of the event on screen. */
async function savedFilterResult(app: Page): Promise<unknown[]> {
  const { selectedConference } = await readSavedState(app);
  const agenda: unknown = isRecord(selectedConference) ? selectedConference.agendaState : null;
  const result: unknown = isRecord(agenda) ? agenda.filterResult : null;
  return Array.isArray(result) ? result.map((s: unknown) => (isRecord(s) ? s.title : null)) : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The sample event as left: its filter result, one session a favourite, another rated. */
async function expectSampleAsLeft(app: Page, tiles: readonly string[], filtered: boolean): Promise<void> {
  await openEvent(app, LINDENHAVEN);
  expect(await tileTitles(app)).toEqual(tiles);
  // The filter result comes back with the event; loading the agenda anew (as every feature
  // that needs the sessions does) makes it the whole agenda again.
  if (filtered) await expect.poll(() => savedFilterResult(app)).toEqual(MARROW_ALL);
  const favourite = await openSpeakerSession(app, 'Ilsa Marrow', FAVOURITE);
  await expect(favourite.getByRole('button', { name: 'Als Favoriten entfernen' })).toBeVisible();
  await expect(favourite.getByText('Sie haben den Vortrag noch nicht bewertet')).toBeVisible();
  await backToList(app);
  await openEvent(app, LINDENHAVEN);
  const rated = await openSpeakerSession(app, 'Ilsa Marrow', RATED);
  await expect(rated.getByText('Sie haben den Vortrag bewertet')).toBeVisible();
  await expect(rated.getByRole('button', { name: '3 / 4' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rated.getByRole('button', { name: '4 / 4' })).toHaveAttribute('aria-pressed', 'false');
  await expect(rated.getByRole('button', { name: 'Als Favoriten hinzufügen' })).toBeVisible();
  await backToList(app);
}

/** The other event: the tile order of the setting, its whole agenda, nothing marked or rated. */
async function expectOtherUntouched(app: Page, tiles: readonly string[]): Promise<void> {
  await openEvent(app, OTHER.name);
  expect(await tileTitles(app)).toEqual(tiles);
  await openAgendaDay(app, 0);
  await expect(shownDay(app).getByText(OTHER.session).first()).toBeVisible();
  // The whole day, not the other event's filter.
  expect((await titles(app)).length).toBeGreaterThan(MARROW.length);
  expect(await savedFilterResult(app)).not.toEqual(MARROW_ALL);
  for (const title of MARROW) await expect(shownDay(app).getByText(title)).toHaveCount(0);
  await expect(shownDay(app).getByRole('button', { name: 'Als Favoriten entfernen' })).toHaveCount(0);
  const session = await openSession(app, OTHER.session);
  await expect(session.getByText('Sie haben den Vortrag noch nicht bewertet')).toBeVisible();
  await expect(session.getByRole('button', { name: 'Als Favoriten hinzufügen' })).toBeVisible();
  await expect(session.locator('.speech-rating [aria-pressed="true"]')).toHaveCount(0);
  // Neither the favourite nor the rating came along in the state on screen.
  const saved = await readSavedState(app);
  expect(saved.selectedConference).toMatchObject({ agendaState: { favoriteSpeeches: [], feedbacks: [] } });
  await backToList(app);
}

test.describe('switching events', () => {
  test('favourites, ratings and the filtered agenda stay with their event; the tile order is shared', async ({
    app,
    consoleLines,
  }) => {
    test.setTimeout(180_000);
    await app.clock.setFixedTime(todayAt(10, 20));
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    await addEvent(app, OTHER.code, OTHER.name);

    await openEvent(app, LINDENHAVEN);
    await dragTile(app, 0, 3);
    const tiles = await tileTitles(app);
    await openAgendaDay(app, 0);
    await filterBySpeaker(app, 'marrow');
    await expect.poll(() => titles(app)).toEqual(MARROW);
    const favourite = await openSession(app, FAVOURITE);
    await favourite.getByRole('button', { name: 'Als Favoriten hinzufügen' }).click();
    await expect(favourite.getByRole('button', { name: 'Als Favoriten entfernen' })).toBeVisible();
    await backToAgenda(app);
    const rated = await openSession(app, RATED);
    await rated.getByRole('button', { name: '3 / 4' }).click();
    await expect(rated.getByText('Sie haben den Vortrag bewertet')).toBeVisible();
    await goBack(app, '/speech', '/agenda');
    await goBack(app, '/agenda', '/conference');
    await backToList(app);

    await expectOtherUntouched(app, tiles);
    await expectSampleAsLeft(app, tiles, true);

    // A fresh start brings each event back as it was left.
    await expect.poll(async () => (await readSavedState(app)).knownConferences).toHaveProperty(OTHER.code);
    await app.goto(appUrl() + '/');
    await expectOtherUntouched(app, tiles);
    await expectSampleAsLeft(app, tiles, false);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
