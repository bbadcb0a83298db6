import type { Page } from '@playwright/test';
import { deliverPush, expect, test } from './support/app_harness';
import { pageOf } from './shell_support';
import {
  addEvent,
  backTo,
  LINDENHAVEN,
  openEvent,
  openSettings,
  pageErrors,
  pushWrites,
  SILVERPINE,
} from './support/events';

// Push messages through the push port's fake into the whole app: the event on
// screen (Lindenhaven, id 1) and another one in the list (Silverpine, id 2),
// each update code received in front and tapped from the background.

const SHOWN = '1';
const OTHER = '2';
const OPEN_QA_SESSION = '1999';
const QUESTION = '7';

interface Row {
  readonly code: string;
  /** Extra data fields of the message. */
  readonly extra?: Record<string, string>;
  /** Calls received in front, for the event on screen and for the other one. */
  readonly frontShown: readonly string[];
  readonly frontOther: readonly string[];
  /** The route a tap from the background opens, for the event on screen and for the other one; null: none. */
  readonly tapShown: string | null;
  readonly tapOther: string | null;
}

// A session as the push carries it: its JSON text with one extra character at each end.
const SESSION = `"${JSON.stringify({ id: 1001, title: 'Pushed' })}"`;

const ROWS: readonly Row[] = [
  {
    code: 'Speech_Update',
    extra: { object: SESSION },
    frontShown: ['GET /conference/1/agenda', 'GET /conference/1/speaker'],
    frontOther: [],
    tapShown: '/agenda',
    tapOther: '/conferenceoverview',
  },
  {
    code: 'Conference_Update',
    frontShown: ['PUT /v2/conference/'],
    frontOther: ['PUT /v2/conference/'],
    tapShown: '/conference',
    tapOther: '/conferenceoverview',
  },
  {
    code: 'Info_Update',
    frontShown: ['GET /conference/1/info'],
    frontOther: [],
    tapShown: '/info',
    tapOther: '/conferenceoverview',
  },
  {
    code: 'Message_Update',
    frontShown: ['GET /conference/1/messages'],
    frontOther: [],
    tapShown: '/message',
    tapOther: '/conferenceoverview',
  },
  {
    code: 'POI_Update',
    frontShown: ['GET /conference/1/pois'],
    frontOther: [],
    tapShown: null,
    tapOther: '/conferenceoverview',
  },
  {
    code: 'Speaker_Update',
    frontShown: ['GET /conference/1/speaker'],
    frontOther: [],
    tapShown: '/speaker',
    tapOther: '/conferenceoverview',
  },
  {
    code: 'QuestionVoting_Update',
    extra: { id: OPEN_QA_SESSION },
    // The session's questions load for the event on screen, whichever event the message names.
    frontShown: [`GET /conference/1/speech/${OPEN_QA_SESSION}/question`],
    frontOther: [`GET /conference/1/speech/${OPEN_QA_SESSION}/question`],
    tapShown: null,
    tapOther: null,
  },
  {
    code: 'QuestionVote_Update',
    extra: { id: QUESTION },
    frontShown: [`GET /conference/question/${QUESTION}/votes`],
    frontOther: [`GET /conference/question/${QUESTION}/votes`],
    tapShown: null,
    tapOther: null,
  },
];

function message(code: string, conference: string, extra: Record<string, string> = {}): Record<string, unknown> {
  return { data: { code, conference, ...extra } };
}

// A message whose one call marks that everything delivered before it has been handled.
const FENCE = message('Info_Update', SHOWN);
const FENCE_CALL = `GET /conference/${SHOWN}/info`;

/** The calls made by delivering `sent`, once the fence that follows it and every `expected` call have been made. */
async function callsOf(
  page: Page,
  calls: string[],
  sent: () => Promise<void>,
  expected: readonly string[] = [],
): Promise<string[]> {
  const from = calls.length;
  await sent();
  await deliverPush(page, FENCE, 'foreground');
  for (const call of [FENCE_CALL, ...expected]) await expect.poll(() => calls.slice(from), call).toContain(call);
  const made = calls.slice(from);
  made.splice(made.lastIndexOf(FENCE_CALL), 1);
  return made;
}

async function setUp(page: Page, calls: readonly string[]): Promise<void> {
  await addEvent(page, 'SUMMIT27', SILVERPINE);
  await addEvent(page, 'DEMO2027', LINDENHAVEN);
  await openEvent(page, LINDENHAVEN);
  // Opening the event logs in with its code; the messages come after that.
  await expect.poll(() => calls.includes('POST /access')).toBe(true);
}

/** Back to the event's page by the bars' back arrows. */
async function backToEvent(page: Page): Promise<void> {
  await backTo(page, '/conference');
  await expect(pageOf(page, '/conference').getByRole('heading', { name: LINDENHAVEN })).toBeVisible();
}

test.describe('push messages', () => {
  test('each update code received in front reloads only what it names, for the event on screen', async ({
    harnessApp,
    backendCalls,
    consoleLines,
  }) => {
    await setUp(harnessApp, backendCalls);
    for (const row of ROWS) {
      for (const [event, expected] of [
        [SHOWN, row.frontShown],
        [OTHER, row.frontOther],
      ] as const) {
        const made = await callsOf(
          harnessApp,
          backendCalls,
          () => deliverPush(harnessApp, message(row.code, event, row.extra), 'foreground'),
          expected,
        );
        // Nothing for the other event's own data, and nothing a row does not name.
        expect(
          // A reload may log in again, and a refresh of the list asks for every event's title.
          made.filter(
            (c) => !expected.includes(c) && c !== 'POST /access' && !/^GET \/conference\/\d+\/title\/$/.test(c),
          ),
          `${row.code} for event ${event}`,
        ).toEqual([]);
      }
      await expect(harnessApp).toHaveURL(/\/conference$/);
    }
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('each update code tapped from the background opens its page, or the event list for another event', async ({
    harnessApp,
    backendCalls,
    consoleLines,
  }) => {
    test.setTimeout(90_000);
    await setUp(harnessApp, backendCalls);
    for (const row of ROWS) {
      for (const [event, route] of [
        [SHOWN, row.tapShown],
        [OTHER, row.tapOther],
      ] as const) {
        await deliverPush(harnessApp, message(row.code, event, row.extra), 'background');
        if (route === null) {
          // The fence's page opening proves the message before it was handled without opening one.
          await deliverPush(harnessApp, message('Info_Update', SHOWN), 'background');
          await expect(harnessApp, `${row.code} for event ${event}`).toHaveURL(/\/info$/);
        } else {
          await expect(harnessApp, `${row.code} for event ${event}`).toHaveURL(new RegExp(`${route}(/\\d+)?$`));
        }
        await backToEvent(harnessApp);
      }
    }
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('a malformed message is logged and changes nothing', async ({ harnessApp, backendCalls, consoleLines }) => {
    await setUp(harnessApp, backendCalls);
    const made = await callsOf(harnessApp, backendCalls, async () => {
      await deliverPush(harnessApp, message('Speech_Update', SHOWN, { object: 'no json' }), 'background');
      await deliverPush(harnessApp, message('Info_Update', '1e3'), 'background');
      await deliverPush(harnessApp, { data: 'not a map' }, 'foreground');
    });
    expect(made).toEqual([]);
    await expect(harnessApp).toHaveURL(/\/conference$/);
    expect(consoleLines.filter((l) => l.startsWith('Push message not handled')).length).toBeGreaterThanOrEqual(2);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('each event is subscribed once per device token; push off and on in the settings sends one write per event', async ({
    harnessApp,
    backend,
    consoleLines,
  }) => {
    const deliver = (token: string) => harnessApp.evaluate((t) => window.velmoraPush?.deliverToken(t), token);
    // The token as the phone gives it at start, before any event is added.
    const first = 'e2e-device-token-7f3a';
    await deliver(first);
    let since = (await backend.requests()).length;
    await addEvent(harnessApp, 'SUMMIT27', SILVERPINE);
    await addEvent(harnessApp, 'DEMO2027', LINDENHAVEN);
    await expect.poll(() => pushWrites(backend, since)).toEqual([`subscribe 1 ${first}`, `subscribe 2 ${first}`]);

    // A new token (the push service renews it): every event again, with the new one.
    const token = 'e2e-device-token-9c1d';
    since = (await backend.requests()).length;
    await deliver(token);
    await expect.poll(() => pushWrites(backend, since)).toEqual([`subscribe 1 ${token}`, `subscribe 2 ${token}`]);
    const subscribed = async (): Promise<number[]> =>
      ((await backend.control('/__control/subscriptions')) as Array<{ conferenceId: number; deviceToken: string }>)
        .filter((s) => s.deviceToken === token)
        .map((s) => s.conferenceId)
        .sort();
    await expect.poll(subscribed).toEqual([1, 2]);

    const settings = await openSettings(harnessApp, '/');
    const toggle = settings.getByRole('switch');
    since = (await backend.requests()).length;
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect.poll(() => pushWrites(backend, since)).toEqual([`unsubscribe 1 ${token}`, `unsubscribe 2 ${token}`]);
    await expect.poll(subscribed).toEqual([]);

    since = (await backend.requests()).length;
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(() => pushWrites(backend, since)).toEqual([`subscribe 1 ${token}`, `subscribe 2 ${token}`]);
    await expect.poll(subscribed).toEqual([1, 2]);
    // Switching asks the push service for nothing more: the token it gave stands.
    expect(await harnessApp.evaluate(() => window.velmoraPush?.calls.filter((c) => c === 'requestToken').length)).toBe(
      1,
    );
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
