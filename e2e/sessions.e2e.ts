/*
 * Walks the speaker, session page, Live Q&A and agenda flows in a browser and checks both what the
 * screen shows and what reaches the backend. Tests mostly add the event, open a tile and move on
 * by clicks, each helper returning the locator of the page it lands on. Requests are read back
 * through sent, whose list grows through a test, so the counts and indexes in later checks depend
 * on the earlier steps. Some tests also read the app's saved state or make the backend refuse one
 * path.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './support/fixtures';
import { addEvent, eventPage, LINDENHAVEN, openEvent } from './support/events';
import { chooseDay, openAgenda, shownDay } from './agenda_support';
import { pageOf, readSavedState } from './shell_support';
import { todayAt, yesterdayAt } from './support/days';

// Screens of these flows are written here when set, to look at them.
const SHOTS = process.env.E2E_SHOTS;

/**
 * Does nothing unless SHOTS is set, so calls can stand anywhere in a flow. A repeated name
 * overwrites the earlier picture.
 */
async function shot(app: Page, name: string): Promise<void> {
  if (SHOTS) await app.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Must be called while the event page is showing. The route is anchored at the end of the URL, so
 * '/speaker' does not accept '/speakerdetail'.
 */
async function openTile(app: Page, name: string, route: string): Promise<Locator> {
  await eventPage(app).getByRole('button', { name }).click();
  await expect(app).toHaveURL(new RegExp(`${route}$`));
  return pageOf(app, route);
}

async function openLindenhaven(app: Page): Promise<void> {
  await addEvent(app, 'DEMO2027', LINDENHAVEN);
  await openEvent(app, LINDENHAVEN);
}

/**
 * Returns the bodies in the order of the backend's request list, so index 0 is the first matching
 * request of the test. The path must match in full: a feedback path with another session id is not
 * counted.
 */
async function sent(backend: Backend, method: string, path: string): Promise<string[]> {
  return (await backend.requests()).filter((r) => r.method === method && r.path === path).map((r) => r.body);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have typeof 'object', so both are ruled out by hand before the value is
  // treated as a record.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonOf(body: string | undefined): Record<string, unknown> {
  // A missing body becomes the text 'null', which parses to null and then fails the record check.
  // The caller thus gets the error below rather than a puzzling mismatch later.
  const value: unknown = JSON.parse(body ?? 'null');
  if (!isRecord(value)) throw new Error(`not a JSON object: ${body}`);
  return value;
}

/** Opens a session of Ilsa Marrow through the speaker list and her page. */
async function openIlsasSession(app: Page, title: string): Promise<Locator> {
  const speakers = await openTile(app, 'Referenten', '/speaker');
  await speakers.getByRole('article', { name: 'Ilsa Marrow' }).getByRole('button', { name: 'Details' }).click();
  await expect(app).toHaveURL(/\/speakerdetail$/);
  const detail = pageOf(app, '/speakerdetail');
  await expect(detail.getByRole('heading', { name: 'Ilsa Marrow' })).toBeVisible();
  // The button is found by text it contains, because its full name may hold more than the title.
  // The title must therefore occur in just one button of the page.
  await detail.getByRole('button').filter({ hasText: title }).click();
  await expect(app).toHaveURL(/\/speech$/);
  const speech = pageOf(app, '/speech');
  await expect(speech.getByRole('heading', { name: title })).toBeVisible();
  return speech;
}

test.describe('speakers', () => {
  test('search narrows the list, keeps its text and focus without results, and clearing shows all', async ({ app }) => {
    await openLindenhaven(app);
    const page = await openTile(app, 'Referenten', '/speaker');
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(10);
    await expect(page.getByRole('article', { name: 'Ilsa Marrow' })).toContainText('4 Sessions');
    await shot(app, 'speakers');

    const field = page.getByRole('textbox', { name: 'Referenten suchen' });
    // Keys are sent one at a time, as a user types. The capital letters must match regardless of
    // case: 'AN' finds the 'an' in Jannik, Pfeilmann, Brandt and Hanne.
    await field.pressSequentially('AN');
    await expect(cards.locator('.speaker-card-name')).toHaveText([
      'Jannik Oststrand',
      'Greta Pfeilmann',
      'Oluwaseun Brandt',
      'Hanne Vikström',
    ]);
    // The blank between the names takes part in the match.
    await field.fill('');
    await field.pressSequentially('n b');
    await expect(cards.locator('.speaker-card-name')).toHaveText(['Oluwaseun Brandt']);

    // This types on after the text already there: 'n b' plus 'zq' gives 'n bzq', the exact string
    // the empty-result message must repeat.
    await field.pressSequentially('zq');
    await expect(page.getByRole('status')).toHaveText('Keine Resultate für n bzq');
    await expect(cards).toHaveCount(0);
    // Going from one result to none must not rebuild the field, or focus and typed text would be
    // lost in the middle of a word.
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('n bzq');
    await shot(app, 'speakers-none');

    await page.getByRole('button', { name: 'Eingabe löschen' }).click();
    await expect(cards).toHaveCount(10);
    await expect(field).toHaveValue('');
  });
});

test.describe('session page', () => {
  test('a speaker session opens the session page, and its back header returns to the speaker', async ({ app }) => {
    await openLindenhaven(app);
    const speech = await openIlsasSession(app, 'Local-First Sync Explained');
    await expect(speech.getByText('Harbour Hall', { exact: true })).toBeVisible();
    await expect(speech.getByText('Ilsa Marrow, Dr.')).toBeVisible();
    await speech.getByRole('button', { name: 'Zurück zur Timeline' }).click();
    await expect(app).toHaveURL(/\/speakerdetail$/);
    await pageOf(app, '/speakerdetail').getByRole('button').filter({ hasText: 'Local-First Sync Explained' }).click();
    await pageOf(app, '/speech').getByRole('button', { name: 'View Profile' }).click();
    // Opened from a session, the speaker page carries a numeric id in its URL; opened from the
    // speaker list, the URL ends at /speakerdetail.
    await expect(app).toHaveURL(/\/speakerdetail\/\d+$/);
  });

  test('a rating goes out at once, offers the tags of that rating in the app language, and stays when the write fails', async ({
    app,
    backend,
  }) => {
    await openLindenhaven(app);
    // The agenda loads the feedback tags.
    await openTile(app, 'Agenda', '/agenda');
    // openIlsasSession starts from a tile of the event page, so the agenda has to be left first.
    await app.goBack();
    const speech = await openIlsasSession(app, 'Local-First Sync Explained');
    const path = '/conference/1/speech/1042/feedback';
    await expect(speech.getByText('Sie haben den Vortrag noch nicht bewertet')).toBeVisible();

    await speech.getByRole('button', { name: '2 / 4' }).click();
    await expect(speech.getByText('Sie haben den Vortrag bewertet')).toBeVisible();
    await expect(speech.getByText('Könnte besser sein!')).toBeVisible();
    await expect(speech.getByText('Was kann noch verbessert werden?')).toBeVisible();
    const tags = speech.locator('.feedback-tag');
    await expect(tags).toHaveText(['Zu viel Theorie', 'Schlecht zu verstehen']);
    // The PUT leaves on its own after the screen has changed, so the count is polled. Only once it
    // is 1 can index 0 be read without risk of an undefined body.
    await expect.poll(async () => (await sent(backend, 'PUT', path)).length).toBe(1);
    const first = jsonOf((await sent(backend, 'PUT', path))[0]);
    // A first rating has no id, no tag and an empty text. Fields not named here may hold anything,
    // since toMatchObject compares just the listed ones.
    expect(first).toMatchObject({ id: null, rating: 2, feedbackTagId: null, feedbackText: '' });
    // The fingerprint's value is not fixed; it must merely contain one character that is not a
    // blank.
    expect(first.userFingerprint).toMatch(/\S/);
    // If speech is not an object the expression yields false, which also fails against 1042.
    expect(isRecord(first.speech) && first.speech.id).toBe(1042);
    await shot(app, 'speech-rated');

    await tags.filter({ hasText: 'Zu viel Theorie' }).click();
    await expect(tags.filter({ hasText: 'Zu viel Theorie' })).toHaveAttribute('aria-pressed', 'true');
    // Choosing a tag sends the rating again with the tag's id, so the second PUT carries both
    // rating 2 and tag 6.
    await expect.poll(async () => (await sent(backend, 'PUT', path)).length).toBe(2);
    expect(jsonOf((await sent(backend, 'PUT', path))[1])).toMatchObject({ rating: 2, feedbackTagId: 6 });

    // A new star drops the chosen tag; the second rating takes the first one's place.
    await speech.getByRole('button', { name: '4 / 4' }).click();
    await expect(speech.getByText('Sehr gut!')).toBeVisible();
    await expect(speech.getByText('Mache ein Kompliment')).toBeVisible();
    await expect(tags).toHaveText(['Praxisnahe Beispiele', 'Gut strukturiert']);
    // The pressed state is checked over the whole tag group, so a choice carried over from the old
    // tags to the new ones would show up here.
    await expect(speech.locator('.feedback-tag[aria-pressed="true"]')).toHaveCount(0);
    await expect.poll(async () => (await sent(backend, 'PUT', path)).length).toBe(3);
    expect(jsonOf((await sent(backend, 'PUT', path))[2])).toMatchObject({ rating: 4, feedbackTagId: null });
    // Reads the ratings of session 1042 from the app's saved state. Where a level is absent or has
    // another shape the result is an empty list, so a poll tries again instead of breaking on a
    // state not yet written.
    const savedRatings = async (): Promise<unknown[]> => {
      const saved = await readSavedState(app);
      const agenda = isRecord(saved.selectedConference) ? saved.selectedConference.agendaState : null;
      const feedbacks = isRecord(agenda) && Array.isArray(agenda.feedbacks) ? agenda.feedbacks : [];
      return feedbacks
        .filter((f) => isRecord(f) && isRecord(f.speech) && f.speech.id === 1042)
        .map((f) => isRecord(f) && f.rating);
    };
    // The list must be [4], not [2, 4]: one saved entry per session, overwritten by each new
    // rating.
    await expect.poll(savedRatings).toEqual([4]);

    // The fault has to be set before the click, because the rating is sent straight away.
    await backend.control('/__control/faults', { path, method: 'PUT', status: 503 });
    await speech.getByRole('button', { name: '1 / 4' }).click();
    // The refused PUT still appears in the backend's request list, which is why the count goes
    // from 3 to 4.
    await expect.poll(async () => (await sent(backend, 'PUT', path)).length).toBe(4);
    // The request is logged before the app has dealt with the 503. The pause gives a rollback time
    // to appear; without it the checks below could pass on the state shown before the answer
    // arrived.
    await app.waitForTimeout(300);
    await expect(speech.getByText('Sehr schlecht!')).toBeVisible();
    await expect(speech.getByRole('button', { name: '1 / 4' })).toHaveAttribute('aria-pressed', 'true');
    await expect(speech.getByRole('button', { name: '2 / 4' })).toHaveAttribute('aria-pressed', 'false');
    // The saved state follows the screen: the rating of 1 replaces the 4 although the backend
    // refused it.
    await expect.poll(savedRatings).toEqual([1]);
  });

  test('a session reached only through the speakers offers the tags of a rating', async ({ app, consoleLines }) => {
    await openLindenhaven(app);
    const speech = await openIlsasSession(app, 'Local-First Sync Explained');
    await speech.getByRole('button', { name: '2 / 4' }).click();
    await expect(speech.locator('.feedback-tag')).toHaveText(['Zu viel Theorie', 'Schlecht zu verstehen']);
    // Here the agenda was never opened, so the tags have to be fetched on the way through the
    // speakers. Exactly one such console line means that they were requested once, not on each
    // step.
    expect(consoleLines.filter((l) => l === '<<<<<<<<<< Calling feedback API >>>>>>>>>>')).toHaveLength(1);
  });

  test('switched to English, the rating speaks English and offers the English tags of that rating', async ({ app }) => {
    await openLindenhaven(app);
    await openTile(app, 'Agenda', '/agenda');
    await app.goBack();
    const speech = await openIlsasSession(app, 'Local-First Sync Explained');
    await speech.getByRole('button', { name: '2 / 4' }).click();
    // Waiting for the German tags first proves that the rating is in place before the language
    // changes, so the English texts below come from a switch and not from a fresh rating.
    await expect(speech.locator('.feedback-tag')).toHaveText(['Zu viel Theorie', 'Schlecht zu verstehen']);

    await speech.getByRole('button', { name: 'Menü' }).click();
    await speech.getByText('Einstellungen', { exact: true }).click();
    const settings = pageOf(app, '/settings');
    await settings.getByRole('button', { name: 'Englisch' }).click();
    await settings.locator('ion-back-button').click();
    // Going back leads to the same session page. The speech locator is still usable because
    // Playwright looks the element up anew on each use.
    await expect(app).toHaveURL(/\/speech$/);
    await expect(speech.getByText('You have rated this session')).toBeVisible();
    await expect(speech.getByText('Could be better!')).toBeVisible();
    await expect(speech.locator('.feedback-tag')).toHaveText(['Too much theory', 'Hard to hear']);
    await shot(app, 'speech-english');
  });

  test('the favourite toggle marks the session and unmarks it again', async ({ app }) => {
    await openLindenhaven(app);
    const speech = await openIlsasSession(app, 'Local-First Sync Explained');
    const toggle = speech.getByRole('button', { name: 'Als Favoriten hinzufügen' });
    await toggle.click();
    // The button's name changes with its state, so the first locator finds nothing after the click
    // and a second one is needed for the marked state.
    const marked = speech.getByRole('button', { name: 'Als Favoriten entfernen' });
    await expect(marked).toHaveAttribute('aria-pressed', 'true');
    await marked.click();
    await expect(speech.getByRole('button', { name: 'Als Favoriten hinzufügen' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('the Live Q&A button opens the questions of that session', async ({ app, backend }) => {
    await openLindenhaven(app);
    const speakers = await openTile(app, 'Referenten', '/speaker');
    await speakers.getByRole('article', { name: 'Jannik Oststrand' }).getByRole('button', { name: 'Details' }).click();
    // A part of the title is enough here; the full title, with the speaker's name, is checked on
    // the questions page.
    await pageOf(app, '/speakerdetail').getByRole('button').filter({ hasText: 'Opening Keynote' }).click();
    await pageOf(app, '/speech').getByRole('button', { name: 'Live Q&A' }).click();
    await expect(app).toHaveURL(/\/speechQuestions$/);
    const questions = pageOf(app, '/speechQuestions');
    await expect(questions.getByText('Opening Keynote: Software for the Long Haul von Jannik Oststrand')).toBeVisible();
    await expect(questions.getByRole('article', { name: 'How do you decide when a system is "done"?' })).toBeVisible();
    // At least one request for the questions of session 1001 must have gone out. How many is left
    // open, so repeated loading does not break the test.
    expect(await sent(backend, 'GET', '/conference/1/speech/1001/question')).not.toHaveLength(0);
  });
});

const OPEN_QA = 'Open Q&A: Ask the Organisers';

/**
 * Starts from the event page, like openTile, and ends on the questions of the named session. The
 * title must match a single card of the Live Q&A list.
 */
async function openQuestions(app: Page, title: string): Promise<Locator> {
  const list = await openTile(app, 'Live Q&A', '/questions');
  await list.getByRole('article', { name: title }).getByRole('button', { name: 'Fragen' }).click();
  await expect(app).toHaveURL(/\/speechQuestions$/);
  return pageOf(app, '/speechQuestions');
}

test.describe('live Q&A', () => {
  test.beforeEach(async ({ app }) => {
    // Yesterday at 11:15: the first keynote is over, the API talk starts that very minute, the rest is to come.
    await app.clock.setFixedTime(yesterdayAt(11, 15));
  });

  test('lists running sessions, then upcoming ones, and past ones faded on request', async ({ app }) => {
    await openLindenhaven(app);
    const list = await openTile(app, 'Live Q&A', '/questions');
    const titles = list.locator('.liveqa-speech-card-title');
    const upcoming = [
      'Passkeys in Practice',
      'Keynote: Maps, Tides and Mobile Sensors',
      'State Machines for Screens',
      'Screen Readers for Sighted Developers',
      'Keynote: The Next Ten Years of the Open Web',
      'Panel: Maintaining Open Source in Your Spare Time',
    ];
    const running = 'Designing APIs Your Mobile Team Will Thank You For';
    // The organisers' Q&A is placed today by the time the backend started: somewhere among the upcoming ones.
    const withoutOpenQA = async (): Promise<string[]> => (await titles.allTextContents()).filter((t) => t !== OPEN_QA);
    // The order matters: the running session comes first, then the upcoming ones in sequence.
    // Polling covers the time until the list has loaded.
    await expect.poll(withoutOpenQA).toEqual([running, ...upcoming]);
    // The comparison above filters this title out, so its presence needs a check of its own.
    await expect(titles.filter({ hasText: OPEN_QA })).toHaveCount(1);
    await expect(list.getByRole('article', { name: running }).locator('[data-pulse="running"]')).toHaveCount(1);
    await shot(app, 'liveqa');

    await list.getByRole('checkbox', { name: 'Zeige vergangene Slots' }).click();
    const past = 'Opening Keynote: Software for the Long Haul';
    // Past sessions are added after the upcoming ones rather than sorted in front of them, and
    // unticking the box below takes them away again.
    await expect.poll(withoutOpenQA).toEqual([running, ...upcoming, past]);
    await expect(list.getByRole('article', { name: past })).toHaveCSS('opacity', '0.65');
    await list.getByRole('checkbox', { name: 'Zeige vergangene Slots' }).click();
    await expect.poll(withoutOpenQA).toEqual([running, ...upcoming]);
  });

  test('asking sends the text, reloads the list and shows a hostile text as text', async ({
    app,
    backend,
    consoleLines,
  }) => {
    await openLindenhaven(app);
    const page = await openQuestions(app, OPEN_QA);
    await expect(page.getByRole('article')).toHaveCount(3);
    await shot(app, 'questions');
    // Rendered as markup, this text would create an image whose failed load sets window.__hostile.
    // The line break tests that the text is sent without being trimmed or joined.
    const hostile = '<img src=x onerror="window.__hostile=1"> Is this\nsafe?';
    const path = '/conference/1/speech/1999/question';

    // A refused question keeps its draft for the next try.
    await backend.control('/__control/faults', { path, method: 'POST', status: 500 });
    await page.getByRole('button', { name: 'Frage stellen' }).click();
    // Ionic slots the sheet's content into its dialog: the modal element holds it.
    const sheet = app.locator('ion-modal.ask-question-sheet');
    await sheet.getByRole('textbox', { name: 'Schreibe deine Frage hier rein' }).fill(hostile);
    await shot(app, 'ask-sheet');
    await sheet.getByRole('button', { name: 'Frage stellen' }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(async () => (await sent(backend, 'POST', path)).length).toBe(1);
    // The refused POST is already logged, but the app may still be handling the answer. The pause
    // lets that finish before the sheet is opened again to look for the draft.
    await app.waitForTimeout(300);
    await page.getByRole('button', { name: 'Frage stellen' }).click();
    await expect(sheet.getByRole('textbox')).toHaveValue(hostile);

    // The draft is sent again without retyping. The fault is not lifted in between, so the test
    // relies on it striking just the first POST.
    await sheet.getByRole('button', { name: 'Frage stellen' }).click();
    await expect.poll(async () => (await sent(backend, 'POST', path)).length).toBe(2);
    // This is the strict check of the text, line break included. The toHaveText check further down
    // treats runs of white space as one blank and would not notice a lost break.
    expect((await sent(backend, 'POST', path))[1]).toBe(hostile);
    const asked = page.getByRole('article', { name: hostile });
    await expect(asked).toBeVisible();
    await expect(asked.locator('.question-card-text')).toHaveText(hostile);
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    // Reflect.get reads a property that the Window type does not declare. 'undefined' shows that
    // the image's handler never ran.
    expect(await app.evaluate(() => typeof Reflect.get(window, '__hostile'))).toBe('undefined');
    await page.getByRole('button', { name: 'Frage stellen' }).click();
    // After a successful send the draft is gone, in contrast to the refused try above, which kept
    // it.
    await expect(sheet.getByRole('textbox')).toHaveValue('');
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('an up-vote goes out once, the thumb fades after the reload, and a second tap only tells', async ({
    app,
    backend,
  }) => {
    await openLindenhaven(app);
    const page = await openQuestions(app, OPEN_QA);
    const card = page.getByRole('article', { name: 'Is there a quiet room for working between sessions?' });
    const thumb = card.getByRole('button', { name: 'Positiv bewerten' });
    await expect(card.locator('.question-card-score')).toHaveText('1');
    await thumb.click();
    const path = '/conference/1/speech/1999/question/2/upvote';
    await expect.poll(async () => (await sent(backend, 'PUT', path)).length).toBe(1);
    expect(jsonOf((await sent(backend, 'PUT', path))[0])).toMatchObject({ id: null, comment: '', vote: null });
    // The score rises from 1 to 2, and the faded thumb marks the vote as given. Both are awaited
    // before the second tap, so that tap meets a question already voted on.
    await expect(card.locator('.question-card-score')).toHaveText('2');
    await expect(thumb).toHaveCSS('opacity', '0.5');

    await thumb.click();
    await expect(app.getByText('Für diese Frage wurde bereits abgestimmt')).toBeVisible();
    await shot(app, 'voted');
    // A second PUT would need a moment to arrive. Without the pause, the count below could be read
    // too early and pass for the wrong reason.
    await app.waitForTimeout(300);
    expect(await sent(backend, 'PUT', path)).toHaveLength(1);
  });

  test('comments show three, then more, and a new comment goes out and replaces the hint', async ({ app, backend }) => {
    await openLindenhaven(app);
    const page = await openQuestions(app, OPEN_QA);
    const card = page.getByRole('article', { name: 'Will the talks be recorded and published afterwards?' });
    await card.getByRole('button', { name: '5 Kommentare' }).click();
    const comments = card.locator('.question-card-comment');
    // The button announces five comments, but opening them shows three; one tap on 'Mehr sehen'
    // adds the other two, and with none left the button disappears.
    await expect(comments).toHaveCount(3);
    await expect(comments.first()).toHaveText('Last year the recordings were online within a week.');
    await card.getByRole('button', { name: 'Mehr sehen' }).click();
    await expect(comments).toHaveCount(5);
    await expect(card.getByRole('button', { name: 'Mehr sehen' })).toHaveCount(0);
    await shot(app, 'comments');

    await card.getByRole('button', { name: 'Schreibe deinen Kommentare hier rein' }).click();
    const field = card.getByRole('textbox', { name: 'Schreibe deinen Kommentare hier rein' });
    await field.fill('x'.repeat(120));
    // Of 120 characters the field keeps 100, the same limit that the counter below shows.
    await expect(field).toHaveValue('x'.repeat(100));
    await field.fill('Thanks, that helps.');
    // 'Thanks, that helps.' has 19 characters, counting blanks and punctuation.
    await expect(card.getByText('19/100')).toBeVisible();
    await card.getByRole('button', { name: 'Senden' }).click();
    const path = '/conference/1/speech/1999/question/1/comment';
    await expect.poll(async () => (await sent(backend, 'PUT', path)).length).toBe(1);
    expect(jsonOf((await sent(backend, 'PUT', path))[0])).toMatchObject({ comment: 'Thanks, that helps.' });
    await expect(card.getByRole('button', { name: '6 Kommentare' })).toBeVisible();
    // The total is now 6, yet the list stays at the five already shown. The new comment is the
    // last one, so 'Mehr sehen' is needed again before it can be seen.
    await expect(comments).toHaveCount(5);
    await card.getByRole('button', { name: 'Mehr sehen' }).click();
    await expect(comments.last()).toHaveText('Thanks, that helps.');
    // The question now has a comment of this user: a new one replaces it, and the sent text is gone.
    await card.getByRole('button', { name: 'Schreibe deinen Kommentare hier rein' }).click();
    const again = card.getByRole('textbox', { name: 'Bereits bestehender Kommentar wird überschrieben.' });
    await expect(again).toHaveValue('');
  });
});

test.describe('session page over the agenda', () => {
  test('a favourite set on the session page shows in the agenda', async ({ app, backend }) => {
    await openAgenda(app, backend.url, ['DEMO2027'], 'DEMO2027', todayAt(10, 20));
    await chooseDay(app, 0);
    const slot = shownDay(app).locator('.timeline-element').filter({ hasText: 'Offline First Without the Tears' });
    // A slot can hold several carousel pages. This takes item 0 and leaves out any page marked
    // aria-hidden, so that a hidden page with the same number does not make the locator ambiguous.
    const card = slot.locator('.carousel-page[data-item="0"]:not([aria-hidden])');
    await expect(card.getByRole('button', { name: 'Als Favoriten hinzufügen' })).toBeVisible();
    await card.locator('.speech-card').click();
    await expect(app).toHaveURL(/\/speech$/);
    const speech = pageOf(app, '/speech');
    await speech.getByRole('button', { name: 'Als Favoriten hinzufügen' }).click();
    await expect(speech.getByRole('button', { name: 'Als Favoriten entfernen' })).toBeVisible();
    await speech.getByRole('button', { name: 'Zurück zur Timeline' }).click();
    await expect(app).toHaveURL(/\/agenda$/);
    // The card locator is looked up again after the return, so this reads the agenda as it is now.
    // The name and the pressed state must both have followed the change made on the session page.
    await expect(card.getByRole('button', { name: 'Als Favoriten entfernen' })).toHaveAttribute('aria-pressed', 'true');
  });
});
