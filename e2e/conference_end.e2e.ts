/*
 * Drives the app through the closing moments of a recorded conference by pinning the browser clock
 * to, just before or just after one instant. The first two tests fix the time, load the event,
 * then step back and reopen a page after each clock change, so that the page is built again under
 * the new time. The last test leaves the clock alone and counts image requests in the backend's
 * log while the speaker list scrolls.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addEvent, openEvent, openTile } from './support/events';
import { REAL_SCHEDULE, REAL_SCHEDULE_ABSENT, realSchedulePresent } from './support/real_schedule';
import { pageOf } from './shell_support';

// The last two sessions with live questions end at this instant (2 Feb 2020, 17:00 in Brussels).
const LAST_END = new Date(1580659200000);
const WORKSHOP = 'Open Source Hardware and Soldering Workshop';
const COMMUNITY = 'Building a thriving community in company-led open source projects';

/**
 * Tests that depend on the time set the clock before calling this, so adding and opening the event
 * already happen at that moment.
 */
async function openRealSchedule(app: Page): Promise<void> {
  await addEvent(app, REAL_SCHEDULE.code, REAL_SCHEDULE.name);
  await openEvent(app, REAL_SCHEDULE.name);
}

/** A session page reached through the speaker list's search. */
async function openSessionOf(app: Page, speaker: string, title: string): Promise<Locator> {
  const list = await openTile(app, 'Referenten', '/speaker');
  await list.getByRole('textbox', { name: 'Referenten suchen' }).fill(speaker);
  await list.getByRole('article', { name: speaker }).getByRole('button', { name: 'Details' }).click();
  await pageOf(app, '/speakerdetail').getByRole('button').filter({ hasText: title }).click();
  await expect(app).toHaveURL(/\/speech$/);
  return pageOf(app, '/speech');
}

test.describe('the end of a real conference', () => {
  test.skip(!realSchedulePresent(), REAL_SCHEDULE_ABSENT);

  test('runs its last sessions up to their end; after it the list waits for the box, which brings them all faded', async ({
    app,
  }) => {
    test.setTimeout(60_000);
    // A fixed time changes only what Date reports; timers keep running, so waits and polls still
    // work.
    await app.clock.setFixedTime(LAST_END);
    await openRealSchedule(app);
    let list = await openTile(app, 'Live Q&A', '/questions');
    const titles = () => list.locator('.liveqa-speech-card-title');
    // The array form checks number and order too: exactly these two cards. The end is inclusive
    // here, as both still count as running at 17:00:00 and are gone at 17:00:01.
    await expect(titles()).toHaveText([WORKSHOP, COMMUNITY]);
    await expect(list.locator('[data-pulse="running"]')).toHaveCount(2);

    // A second later the event is over: the header and the selection row over an empty list, no message.
    await app.clock.setFixedTime(new Date(LAST_END.getTime() + 1000));
    await app.goBack();
    list = await openTile(app, 'Live Q&A', '/questions');
    // Waiting for the header first matters: a count of zero would also pass on a page that has not
    // rendered yet.
    await expect(list.getByText('Derzeit aktiver Slot')).toBeVisible();
    const box = list.getByRole('checkbox', { name: 'Zeige vergangene Slots' });
    await expect(box).not.toBeChecked();
    await expect(list.getByRole('article')).toHaveCount(0);
    await expect(list.locator('.liveqa-overview-list')).toHaveText('');

    await box.click();
    const first = list.getByRole('article').first();
    await expect(first).toHaveAccessibleName('Farwest Demo');
    await expect(first).toHaveCSS('opacity', '0.65');
    await expect(list.locator('[data-pulse="running"]')).toHaveCount(0);

    // A past session's questions open like any other, without the ask button.
    await first.getByRole('button', { name: 'Fragen' }).click();
    await expect(app).toHaveURL(/\/speechQuestions$/);
    const questions = pageOf(app, '/speechQuestions');
    await expect(questions.getByText('Farwest Demo von Loïc Hoguin')).toBeVisible();
    await expect(questions.getByRole('button', { name: 'Frage stellen' })).toHaveCount(0);
  });

  test('the session page pulses up to a second before the end instant, not at it', async ({ app }) => {
    await app.clock.setFixedTime(LAST_END);
    await openRealSchedule(app);
    const speech = await openSessionOf(app, 'Ray Paik', COMMUNITY);
    // The session page treats the end as exclusive, unlike the list: at 17:00:00 the dot is still,
    // at 16:59:59 it runs.
    await expect(speech.locator('.back-to-timeline-dot [data-pulse]')).toHaveAttribute('data-pulse', 'still');
    await app.clock.setFixedTime(new Date(LAST_END.getTime() - 1000));
    // Back leads to the speaker's page, so the session can be reopened without searching again.
    await app.goBack();
    await pageOf(app, '/speakerdetail').getByRole('button').filter({ hasText: COMMUNITY }).click();
    await expect(pageOf(app, '/speech').locator('.back-to-timeline-dot [data-pulse]')).toHaveAttribute(
      'data-pulse',
      'running',
    );
  });

  test('speakers without a photo share one address, asked once while the list scrolls', async ({ app, backend }) => {
    test.setTimeout(60_000);
    await openRealSchedule(app);
    const list = await openTile(app, 'Referenten', '/speaker');
    await expect(list.getByRole('article').first()).toBeVisible();
    const shared = async () =>
      (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/speaker-resources/null').length;
    // Three attempts for the first card; every other card goes straight to its own fallback address.
    await expect.poll(shared, { timeout: 15_000 }).toBe(3);
    for (let i = 0; i < 4; i++) {
      // The wheel acts on whatever lies under the pointer, so it is placed over the list first.
      await app.mouse.move(200, 500);
      await app.mouse.wheel(0, 1500);
      await app.waitForTimeout(200);
    }
    // More than 40 thumbnail requests prove that scrolling really reached new cards; without that,
    // the unchanged count below would mean little.
    await expect
      .poll(async () => (await backend.requests()).filter((r) => /Speaker_\d+_thumbnail/.test(r.path)).length)
      .toBeGreaterThan(40);
    expect(await shared()).toBe(3);
  });
});
