/*
 * Checks the live question list at the very end of an event, on a real schedule. The page's clock
 * is pinned first to the instant the last sessions end, then to one second later, and the list is
 * opened afresh each time. The first visit must show both sessions running, the second nothing
 * until the checkbox adds the past ones.
 */
import { test, expect } from './support/fixtures';
import { addEvent, openEvent, openTile } from './support/events';
import { REAL_SCHEDULE, REAL_SCHEDULE_ABSENT, realSchedulePresent } from './support/real_schedule';
import { pageOf } from './shell_support';

// The last two sessions with live questions end at this instant (2 Feb 2020, 17:00 in Brussels).
const LAST_END = new Date(1580659200000);
/**
 * In the order the list must show them; comparing with an array also rejects a third title.
 */
const LAST = [
  'Open Source Hardware and Soldering Workshop',
  'Building a thriving community in company-led open source projects',
];

test.describe('live Q&A of an event that is over', () => {
  test.skip(!realSchedulePresent(), REAL_SCHEDULE_ABSENT);

  test('runs its last sessions up to their end; after it the list waits for the box, which brings them all faded', async ({
    app,
  }) => {
    test.setTimeout(60_000);
    // A fixed time does not advance while pages load, so the end instant itself is tested: a
    // session still counts as running then.
    await app.clock.setFixedTime(LAST_END);
    await addEvent(app, REAL_SCHEDULE.code, REAL_SCHEDULE.name);
    await openEvent(app, REAL_SCHEDULE.name);
    let list = await openTile(app, 'Live Q&A', '/questions');
    const titles = () => list.locator('.liveqa-speech-card-title');
    await expect(titles()).toHaveText(LAST);
    await expect(list.locator('[data-pulse="running"]')).toHaveCount(2);

    // A second later the event is over: the header and the selection row over an empty list, no message.
    await app.clock.setFixedTime(new Date(LAST_END.getTime() + 1000));
    // Back to the event page, where the tile is, so the list opens under the new time.
    await app.goBack();
    list = await openTile(app, 'Live Q&A', '/questions');
    await expect(list.getByText('Derzeit aktiver Slot')).toBeVisible();
    const box = list.getByRole('checkbox', { name: 'Zeige vergangene Slots' });
    await expect(box).not.toBeChecked();
    await expect(list.getByRole('article')).toHaveCount(0);
    // No text at all, so a "nothing here" message would fail too.
    await expect(list.locator('.liveqa-overview-list')).toHaveText('');

    await box.click();
    const first = list.getByRole('article').first();
    await expect(first).toHaveAccessibleName('Farwest Demo');
    await expect(first).toHaveCSS('opacity', '0.65');
    // All sessions are listed now, yet none may pulse as running.
    await expect(list.locator('[data-pulse="running"]')).toHaveCount(0);

    // A past session's questions open like any other, without the ask button.
    await first.getByRole('button', { name: 'Fragen' }).click();
    await expect(app).toHaveURL(/\/speechQuestions$/);
    const questions = pageOf(app, '/speechQuestions');
    await expect(questions.getByText('Farwest Demo von Loïc Hoguin')).toBeVisible();
    await expect(questions.getByRole('button', { name: 'Frage stellen' })).toHaveCount(0);
  });
});
