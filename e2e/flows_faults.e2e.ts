import type { Locator, Page } from '@playwright/test';
import type { Backend } from './support/fixtures';
import { test, expect } from './support/fixtures';
import { pageOf, stopApp } from './shell_support';
import { addEvent, eventPage, LINDENHAVEN, openEvent, SILVERPINE } from './support/events';

// Every backend fault on every endpoint the app calls, through the sample
// backend's fault control: what a page showed stays, the notices that belong
// to the failure appear and no others, and nothing throws.

interface FaultCase {
  readonly name: string;
  readonly fault: { status?: number; body?: string; drop?: boolean; delayMs?: number; times?: number };
  /** The request fails (a delay only makes it slow). */
  readonly fails: boolean;
  /** The backend answered 200: a write counts that as accepted, whatever the body. */
  readonly answered200: boolean;
}

const FAULTS: readonly FaultCase[] = [
  { name: '500', fault: { status: 500 }, fails: true, answered200: false },
  { name: '304', fault: { status: 304 }, fails: true, answered200: false },
  { name: '401', fault: { status: 401 }, fails: true, answered200: false },
  {
    name: 'a body that is not JSON',
    fault: { status: 200, body: '<html>gateway</html>' },
    fails: true,
    answered200: true,
  },
  { name: 'a wrong shape', fault: { status: 200, body: '{"unexpected":[1,2,3]}' }, fails: true, answered200: true },
  // The browser sends a request again on each kept-alive connection that drops (up to six): those drop too.
  { name: 'a dropped connection', fault: { drop: true, times: 8 }, fails: true, answered200: false },
  { name: 'a long delay', fault: { delayMs: 3000 }, fails: false, answered200: true },
];

const OPEN_QA = 'Open Q&A: Ask the Organisers';
const QUIET_ROOM = 'Is there a quiet room for working between sessions?';
const RECORDED = 'Will the talks be recorded and published afterwards?';
const QUESTIONS = '/conference/1/speech/1999/question';

interface Feature {
  /** What the case is about, for its title. */
  readonly name: string;
  readonly path: string;
  /** Opens the screen from the event page; the load under test runs on the way. */
  readonly open: (app: Page) => Promise<Locator>;
  /** Makes the open screen load again; by default the way back to the event page and in again. */
  readonly again?: (app: Page, page: Locator) => Promise<Locator>;
  /** Something the screen shows once loaded. */
  readonly shown: (page: Locator) => Locator;
}

function tile(name: string, route: string): (app: Page) => Promise<Locator> {
  return async (app) => {
    await eventPage(app).locator(`.tile-view[aria-label="${name}"]`).click();
    const page = pageOf(app, route);
    await expect(page).toBeVisible();
    return page;
  };
}

/** Opens a session of Ilsa Marrow through the speaker list and her page. */
async function openIlsasSession(app: Page): Promise<Locator> {
  const speakers = await tile('Referenten', '/speaker')(app);
  await speakers.getByRole('article', { name: 'Ilsa Marrow' }).getByRole('button', { name: 'Details' }).click();
  await pageOf(app, '/speakerdetail').getByRole('button').filter({ hasText: 'Local-First Sync Explained' }).click();
  const speech = pageOf(app, '/speech');
  await expect(speech.getByRole('heading', { name: 'Local-First Sync Explained' })).toBeVisible();
  return speech;
}

/** The live questions of the organisers' open Q&A, which runs right now. */
async function openQuestions(app: Page): Promise<Locator> {
  const list = await tile('Live Q&A', '/questions')(app);
  await list.getByRole('article', { name: OPEN_QA }).getByRole('button', { name: 'Fragen' }).click();
  const page = pageOf(app, '/speechQuestions');
  await expect(page).toBeVisible();
  return page;
}

function commentsOf(page: Locator): Locator {
  return page.getByRole('article', { name: RECORDED }).locator('.question-card-comment');
}

const FEATURES: readonly Feature[] = [
  {
    name: 'FAQ',
    path: '/conference/1/info',
    open: tile('Häufige Fragen', '/info'),
    shown: (page) => page.getByText('Rooms, Wi-Fi, cloakroom and first aid'),
  },
  {
    name: 'tweets',
    path: '/conference/1/messages',
    open: tile('Tweet', '/message'),
    shown: (page) => page.getByRole('article', { name: 'meilin_codes' }),
  },
  {
    name: 'weather',
    path: '/conference/1/three-day-weather-forecast',
    open: tile('Wetter Vor Ort', '/weather'),
    shown: (page) => page.getByRole('tab').first(),
  },
  {
    name: 'agenda',
    path: '/conference/1/agenda',
    open: tile('Agenda', '/agenda'),
    shown: (page) => page.locator('.timeline-element').first(),
  },
  {
    // The agenda tile loads the tags; the session page offers them once rated.
    name: 'feedback tags',
    path: '/feedback-tags',
    open: async (app) => {
      await tile('Agenda', '/agenda')(app);
      await backToEvent(app);
      const speech = await openIlsasSession(app);
      await speech.getByRole('button', { name: '2 / 4' }).click();
      return speech;
    },
    shown: (page) => page.locator('.feedback-tag').filter({ hasText: 'Zu viel Theorie' }),
  },
  {
    name: 'speakers',
    path: '/conference/1/speaker',
    open: tile('Referenten', '/speaker'),
    shown: (page) => page.getByRole('article', { name: 'Ilsa Marrow' }),
  },
  {
    name: 'live Q&A sessions (agenda)',
    path: '/conference/1/agenda',
    open: tile('Live Q&A', '/questions'),
    shown: (page) => page.getByRole('article', { name: OPEN_QA }),
  },
  {
    name: 'live Q&A sessions (speakers)',
    path: '/conference/1/speaker',
    open: tile('Live Q&A', '/questions'),
    shown: (page) => page.getByRole('article', { name: OPEN_QA }),
  },
  {
    name: 'live questions',
    path: QUESTIONS,
    open: openQuestions,
    again: async (app) => {
      await app.goBack();
      const list = pageOf(app, '/questions');
      await list.getByRole('article', { name: OPEN_QA }).getByRole('button', { name: 'Fragen' }).click();
      return pageOf(app, '/speechQuestions');
    },
    shown: (page) => page.getByRole('article', { name: QUIET_ROOM }),
  },
  {
    // Every opening of a question's comments loads them anew.
    name: 'comments of a question',
    path: '/conference/question/1/votes',
    open: async (app) => {
      const page = await openQuestions(app);
      await page.getByRole('article', { name: RECORDED }).getByRole('button', { name: '5 Kommentare' }).click();
      return page;
    },
    again: async (_app, page) => {
      const expander = page.getByRole('article', { name: RECORDED }).getByRole('button', { name: '5 Kommentare' });
      await expander.click();
      await expect(commentsOf(page)).toHaveCount(0);
      await expander.click();
      return page;
    },
    shown: (page) => commentsOf(page).filter({ hasText: 'Last year the recordings were online within a week.' }),
  },
  {
    name: 'gallery',
    path: '/conference/1/image/thumbnails',
    open: tile('Galerie', '/gallery'),
    shown: (page) => page.getByTestId('galleryThumbnail').first(),
  },
  {
    name: 'places',
    path: '/conference/1/pois',
    open: tile('Ort', '/place'),
    shown: (page) => page.getByRole('button', { name: 'Harbour Hall', exact: true }),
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
  const left = async (): Promise<number> => {
    const faults = (await backend.control('/__control/faults')) as { remaining: number }[];
    return faults[0]?.remaining ?? 0;
  };
  await expect.poll(left, path).toBeLessThan(times);
  // A browser sends a request again when a kept-alive connection drops, but not always: the rest may stay unused.
  await expect
    .poll(left, { timeout: 1500 })
    .toBe(0)
    .catch(() => undefined);
  // The sample data again and no fault left; the tokens the app holds stay valid.
  await backend.control('/__control/reset', {});
}

function noPageErrors(lines: readonly string[]): string[] {
  return lines.filter((l) => l.startsWith('pageerror'));
}

/** Goes back page by page to the event page. */
async function backToEvent(app: Page): Promise<void> {
  while (!/\/conference$/.test(app.url())) {
    const before = app.url();
    await app.goBack();
    await expect(app).not.toHaveURL(before);
  }
  await expect(eventPage(app)).toBeVisible();
}

/** A failure shows no notice and no error view over what the page held. */
async function expectNoNotice(app: Page, page: Locator, name: string): Promise<void> {
  await expect(app.locator('ion-toast'), name).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'oops' }), name).toHaveCount(0);
}

interface Write {
  readonly name: string;
  readonly path: string;
  readonly method: string;
  /** Opens the screen from the event page. */
  readonly open: (app: Page) => Promise<Locator>;
  /** Makes the write once; `label` tells the cases apart. */
  readonly send: (app: Page, page: Locator, label: string) => Promise<void>;
  /** What the screen shows once the app has the answer to the write of `label`. */
  readonly after: (app: Page, page: Locator, label: string, fault: FaultCase) => Promise<void>;
}

// Settled answers show at once; this covers the answer of a write that changes nothing.
const SETTLE_MS = 400;

function questionCard(page: Locator, name: string): Locator {
  return page.getByRole('article', { name });
}

const WRITES: readonly Write[] = [
  {
    name: 'a rating',
    path: '/conference/1/speech/1042/feedback',
    method: 'PUT',
    open: openIlsasSession,
    send: async (_app, page, label) => {
      await page.getByRole('button', { name: `${stars(label)} / 4` }).click();
    },
    // The rating is kept on the device whatever the backend did with it.
    after: async (_app, page, label, { name }) => {
      await expect(page.getByRole('button', { name: `${stars(label)} / 4` }), name).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page.getByText('Sie haben den Vortrag bewertet'), name).toBeVisible();
    },
  },
  {
    name: 'a question',
    path: QUESTIONS,
    method: 'POST',
    open: openQuestions,
    send: async (app, page, label) => {
      await page.getByRole('button', { name: 'Frage stellen' }).click();
      const sheet = app.locator('ion-modal.ask-question-sheet');
      await sheet.getByRole('textbox', { name: 'Schreibe deine Frage hier rein' }).fill(`Question ${label}`);
      await sheet.getByRole('button', { name: 'Frage stellen' }).click();
      await expect(sheet).toBeHidden();
    },
    // Only a question the backend took shows up; until then its draft waits in the sheet.
    after: async (app, page, label, { name, fails }) => {
      await app.waitForTimeout(SETTLE_MS);
      await expect(questionCard(page, QUIET_ROOM), name).toBeVisible();
      const arrived = !fails;
      await expect(questionCard(page, `Question ${label}`), name).toHaveCount(arrived ? 1 : 0);
      await page.getByRole('button', { name: 'Frage stellen' }).click();
      const sheet = app.locator('ion-modal.ask-question-sheet');
      await expect(sheet.getByRole('textbox'), name).toHaveValue(arrived ? '' : `Question ${label}`);
      await sheet.getByRole('button', { name: 'Abbrechen' }).click();
      await expect(sheet).toBeHidden();
    },
  },
  {
    name: 'an up-vote',
    path: '/conference/1/speech/1999/question/*',
    method: 'PUT',
    open: openQuestions,
    // Each case votes for a question not voted for yet.
    send: async (_app, page) => {
      await page.locator('.question-card-vote[aria-pressed="false"]').first().click();
    },
    // A vote the backend answered with 200 counts; a refused one leaves the thumb to tap again.
    after: async (app, page, _label, { name }) => {
      await app.waitForTimeout(SETTLE_MS);
      await expect(page.locator('.question-card-vote[aria-pressed="true"]'), name).toHaveCount(
        FAULTS.slice(0, FAULTS.findIndex((f) => f.name === name) + 1).filter((f) => f.answered200).length,
      );
      await expect(page.getByRole('article'), name).toHaveCount(3);
    },
  },
  {
    name: 'a comment',
    path: '/conference/1/speech/1999/question/1/comment',
    method: 'PUT',
    open: async (app) => {
      const page = await openQuestions(app);
      await questionCard(page, RECORDED).getByRole('button', { name: 'Schreibe deinen Kommentare hier rein' }).click();
      return page;
    },
    send: async (_app, page, label) => {
      const card = questionCard(page, RECORDED);
      await card.locator('.question-card-comment-input textarea').fill(`Comment ${label}`);
      await card.getByRole('button', { name: 'Send' }).click();
    },
    // The draft goes once the backend took the comment; the field opens again for the next case.
    after: async (app, page, label, { name, answered200, fails }) => {
      await app.waitForTimeout(SETTLE_MS);
      const card = questionCard(page, RECORDED);
      await expect(card.getByRole('button', { name: `${fails ? 5 : 6} Kommentare` }), name).toBeVisible();
      await card.getByRole('button', { name: 'Schreibe deinen Kommentare hier rein' }).click();
      await expect(card.locator('.question-card-comment-input textarea'), name).toHaveValue(
        answered200 ? '' : `Comment ${label}`,
      );
    },
  },
];

/** The stars of the rating a case gives: 1 to 4 in turn, so each case changes it. */
function stars(label: string): number {
  return (FAULTS.findIndex((f) => f.name === label) % 4) + 1;
}

interface ScreenCase {
  readonly title: string;
  readonly open: (app: Page) => Promise<Locator>;
  /** Runs every fault on the screen `open` gave. */
  readonly run: (app: Page, backend: Backend, page: Locator) => Promise<void>;
}

const SCREEN_CASES: readonly ScreenCase[] = [
  ...FEATURES.map((feature) => ({
    title: `the ${feature.name} screen keeps what it showed through every fault of its load, with no notice`,
    open: feature.open,
    run: async (app: Page, backend: Backend, opened: Locator) => {
      let page = opened;
      await expect(feature.shown(page)).toBeVisible({ timeout: 15_000 });
      for (const { name, fault } of FAULTS) {
        await withFault(backend, feature.path, 'GET', fault, async () => {
          if (feature.again === undefined) {
            await backToEvent(app);
            page = await feature.open(app);
          } else {
            page = await feature.again(app, page);
          }
          await expect(feature.shown(page), name).toBeVisible();
        });
        await expect(feature.shown(page), name).toBeVisible();
        await expectNoNotice(app, page, name);
      }
    },
  })),
  ...WRITES.map((write) => ({
    title: `${write.name} that meets a fault changes nothing it should not, with no notice`,
    open: write.open,
    run: async (app: Page, backend: Backend, page: Locator) => {
      for (const fault of FAULTS) {
        await withFault(backend, write.path, write.method, fault.fault, () => write.send(app, page, fault.name));
        await write.after(app, page, fault.name, fault);
        await expectNoNotice(app, page, fault.name);
      }
    },
  })),
];

/** Starts the app again with nothing stored, as on its first start. */
async function freshStart(app: Page): Promise<void> {
  const origin = new URL(app.url()).origin;
  await stopApp(app, origin);
  await app.evaluate(async () => {
    localStorage.clear();
    const names = (await indexedDB.databases()).flatMap((d) => (d.name === undefined ? [] : [d.name]));
    await Promise.all(
      names.map(
        (name) =>
          new Promise<void>((resolve, reject) => {
            const request = indexedDB.deleteDatabase(name);
            request.onsuccess = () => resolve();
            request.onerror = () => reject(new Error(`could not delete ${name}`));
          }),
      ),
    );
  });
  await app.goto(origin + '/');
}

test.describe('backend faults', () => {
  for (const { title, open, run } of SCREEN_CASES) {
    test(title, async ({ app, backend, consoleLines }) => {
      test.setTimeout(120_000);
      await addEvent(app, 'DEMO2027', LINDENHAVEN);
      await openEvent(app, LINDENHAVEN);
      await run(app, backend, await open(app));
      expect(noPageErrors(consoleLines)).toEqual([]);
    });
  }

  test('a first agenda load that meets a fault shows the error view, whose retry loads the agenda', async ({
    app,
    backend,
    consoleLines,
  }) => {
    test.setTimeout(150_000);
    for (const { name, fault, fails } of FAULTS) {
      await freshStart(app);
      await addEvent(app, 'DEMO2027', LINDENHAVEN);
      await openEvent(app, LINDENHAVEN);
      await withFault(backend, '/conference/1/agenda', 'GET', fault, async () => {
        await tile('Agenda', '/agenda')(app);
      });
      const agenda = pageOf(app, '/agenda');
      const oops = agenda.getByRole('heading', { name: 'oops' });
      if (fails) {
        // Never an endless spinner: the error view, and no other notice.
        await expect(oops, name).toBeVisible();
        await expect(app.locator('ion-toast'), name).toHaveCount(0);
        await agenda.getByTestId('tryAgainButton').click();
      }
      await expect(agenda.getByRole('tablist'), name).toBeVisible({ timeout: 15_000 });
      await expect(oops, name).toHaveCount(0);
    }
    expect(noPageErrors(consoleLines)).toEqual([]);
  });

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
