import { test, expect } from './support/fixtures';
import { yesterdayAt } from './support/days';
import {
  addEvent,
  backToList,
  LINDENHAVEN,
  openEvent,
  openSessionQuestions,
  openSpeakerSession,
  openTile,
  pageErrors,
} from './support/events';

// What an attendee writes reaches the backend: a rating, a question, an
// up-vote and a comment, each seen again after a restart in what the
// backend then answers (the session's average, the question list).

const appUrl = (): string => process.env.E2E_APP_URL ?? '';
const OPEN_QA = 'Open Q&A: Ask the Organisers';
const RATED = 'Local-First Sync Explained';
const QUESTION = 'Will the slides be shared after the event?';
const COMMENT = 'Same question from the back row.';

test.describe('writing to the backend', () => {
  test('a rating, a question, its up-vote and a comment come back from the backend after a restart', async ({
    app,
    consoleLines,
  }) => {
    test.setTimeout(90_000);
    await app.clock.setFixedTime(yesterdayAt(11, 15));
    await addEvent(app, 'DEMO2027', LINDENHAVEN);
    await openEvent(app, LINDENHAVEN);
    // The agenda brings the feedback tags along.
    await openTile(app, 'Agenda', '/agenda');
    await app.goBack();

    const speech = await openSpeakerSession(app, 'Ilsa Marrow', RATED);
    // Nobody has rated the session yet: no average.
    await expect(speech.locator('.speech-rating-summary')).toHaveCount(0);
    await speech.getByRole('button', { name: '3 / 4' }).click();
    await expect(speech.getByText('Sie haben den Vortrag bewertet')).toBeVisible();
    await backToList(app);

    await openEvent(app, LINDENHAVEN);
    const questions = await openSessionQuestions(app, OPEN_QA);
    await questions.getByRole('button', { name: 'Frage stellen' }).click();
    const sheet = app.locator('ion-modal.ask-question-sheet');
    await sheet.getByRole('textbox', { name: 'Schreibe deine Frage hier rein' }).fill(QUESTION);
    await sheet.getByRole('button', { name: 'Frage stellen' }).click();
    const card = questions.getByRole('article', { name: QUESTION });
    await expect(card.locator('.question-card-score')).toHaveText('0');
    await card.getByRole('button', { name: 'Positiv bewerten' }).click();
    await expect(card.locator('.question-card-score')).toHaveText('1');
    await card.getByRole('button', { name: 'Schreibe deinen Kommentare hier rein' }).click();
    await card.getByRole('textbox', { name: 'Schreibe deinen Kommentare hier rein' }).fill(COMMENT);
    await card.getByRole('button', { name: 'Senden' }).click();
    await expect(card.getByRole('button', { name: '1 Kommentare' })).toBeVisible();

    // A fresh start: the screens show what the backend now answers.
    await app.goto(appUrl() + '/');
    await openEvent(app, LINDENHAVEN);
    const again = await openSessionQuestions(app, OPEN_QA);
    const asked = again.getByRole('article', { name: QUESTION });
    await expect(asked.locator('.question-card-score')).toHaveText('1');
    // Voted by this device already: the thumb stays faded.
    await expect(asked.getByRole('button', { name: 'Positiv bewerten' })).toHaveCSS('opacity', '0.5');
    await asked.getByRole('button', { name: '1 Kommentare' }).click();
    await expect(asked.locator('.question-card-comment')).toHaveText([COMMENT]);
    await backToList(app);

    await openEvent(app, LINDENHAVEN);
    const rated = await openSpeakerSession(app, 'Ilsa Marrow', RATED);
    await expect(rated.getByRole('button', { name: '3 / 4' })).toHaveAttribute('aria-pressed', 'true');
    await expect(rated.locator('.speech-rating-summary')).toHaveAttribute('aria-label', '3.0 (1)');
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
