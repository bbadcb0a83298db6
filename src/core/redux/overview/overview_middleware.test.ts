/*
 * Tests adding an event by its code and refreshing a listed one, against a sample backend with a
 * fresh store for each test. Adds run in the background, so the helpers wait for the
 * AddConferenceAction to show up in the log, which happens after its result. The tests then look
 * at state, stored preferences, picture files and the requests sent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSampleBackend, type SampleBackend } from '../../../../sample-backend/server';
import { LoadingStatus } from '../../model/loading_status';
import { startHarness, until, type Harness } from '../../../testing/store_harness';
import { addDevice } from '../../../testing/records';
import { AddConferenceAction, RefreshConferenceAction } from './overview_actions';

/**
 * One backend serves the whole file, while each test starts its own harness and assigns it to `h`.
 */
let backend: SampleBackend;
let h: Harness;

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0 });
});
afterAll(() => backend.close());
// Each test expects to begin without faults or subscriptions of an earlier one. The harness closes
// first, so its store is done before the backend is reset.
afterEach(async () => {
  await h.close();
  backend.reset();
});

/**
 * Throws for an unknown code, so a missing sample event shows up here and not as a puzzling path
 * later.
 */
function eventId(code: string): number {
  const found = backend.state.eventByCode(code);
  if (found === null) throw new Error(`no sample event ${code}`);
  return found.conference.id;
}

const addsLogged = (): number => h.count('AddConferenceAction');

/** Waits until the add action itself has passed the chain (after its result). */
async function addFinished(logged: number): Promise<void> {
  await until(() => addsLogged() > logged);
  // State can be ahead of storage; waiting for the writes lets a test read the preferences
  // straight after.
  await h.dataStore.whenWritten();
}

async function add(code: string, notifOn = true): Promise<void> {
  // Counted before the dispatch, so that a second add in the same test waits for its own action
  // and not for the first one.
  const logged = addsLogged();
  h.store.dispatch(AddConferenceAction({ code, pushDevice: addDevice(), notifOn }));
  await addFinished(logged);
}

describe('adding an event by code', () => {
  it.each([true, false])('loads, stores and appends the event (push on: %s)', async (notifOn) => {
    h = await startHarness({ backend });
    const code = backend.codes[0] ?? '';
    const id = eventId(code);

    // Dispatched directly and not through `add`, because the loading status must be seen before
    // anything is awaited.
    h.store.dispatch(AddConferenceAction({ code, pushDevice: addDevice(), notifOn }));
    // The loading status shows before the first answer.
    expect(h.state().overviewState.loadingStatus).toBe(LoadingStatus.loading);
    // The harness is new, so no add has been logged yet and the count starts at 0.
    await addFinished(0);
    // The add does not wait for the subscription, so the test has to.
    if (notifOn) await until(() => backend.subscriptions().length === 1);

    const listed = h.state().overviewState.conferences[0];
    expect(listed?.code).toBe(code);
    expect(listed?.imagePath).toBe(`/data/Conference_${id}`);
    expect(h.state().overviewState.loadingStatus).toBe(LoadingStatus.success);
    expect(h.fs.fileBytes('data', `Conference_${id}`)?.length).toBeGreaterThan(0);
    expect(h.prefs.stored('ConferenceCodes')).toEqual([code]);

    const subscribe = `POST /conference/${id}/subscribe`;
    // An add looks up the code, then gets a token, then loads the title picture. The slice leaves
    // out a subscribe request, which is checked on its own below.
    expect(h.http.calls().slice(0, 3)).toEqual(['PUT /v2/conference/', 'POST /access', `GET /conference/${id}/title/`]);
    expect(h.http.calls().includes(subscribe)).toBe(notifOn);
    if (notifOn) {
      // If the request was never sent, the empty text makes `JSON.parse` throw and the test fails.
      const body: unknown = JSON.parse(h.http.sent.find((r) => `${r.method} ${r.path}` === subscribe)?.body ?? '');
      expect(body).toMatchObject({
        id: null,
        conference_id: { id, code },
        deviceToken: 'device-token-xyz',
        platform: 'android',
      });
    }
  });

  it('answers a code already listed, in any letter case, without asking the backend', async () => {
    h = await startHarness({ backend });
    const code = backend.codes[0] ?? '';
    await add(code);
    // The first add has sent its requests by now; an unchanged count proves that the second one
    // sent none.
    const calls = h.http.sent.length;

    await add(code.toLowerCase());
    expect(h.http.sent.length).toBe(calls);
    // A known code is no error: the status stays at success and the code appears in the letter
    // case just typed.
    expect(h.state().overviewState).toMatchObject({
      alreadyKnownCode: code.toLowerCase(),
      errorMessage: null,
      loadingStatus: LoadingStatus.success,
    });
    expect(h.state().overviewState.conferences).toHaveLength(1);
  });

  it('reports a code the backend does not know, as typed', async () => {
    h = await startHarness({ backend });
    await add('NoSuch-Code');
    expect(h.state().overviewState).toMatchObject({
      errorMessage: "conference unknown 'NoSuch-Code'",
      loadingStatus: LoadingStatus.error,
    });
    // The chain of requests stops at the lookup: no token is asked for.
    expect(h.http.calls()).toEqual(['PUT /v2/conference/']);
  });

  // One entry for each step of an add, in the order the steps run. The function receives the event
  // id because some paths contain it, and the harness because the disk fault is set there and not
  // on the backend.
  const failures: [string, (id: number, harness: Harness) => void, RegExp][] = [
    ['the lookup', () => backend.addFault({ path: '/v2/conference', status: 500 }), /^Exception: Failed to load post$/],
    ['the access', () => backend.addFault({ path: '/access', status: 401 }), /^Exception: Failed to load token\. 401$/],
    [
      'the title picture',
      (id) => backend.addFault({ path: `/conference/${id}/title`, status: 404 }),
      /^Exception: Failed to image$/,
    ],
    [
      'the picture data',
      (id) => backend.addFault({ path: `/conference/${id}/title`, body: '{"conference_id":1,"sourceBase64":"*"}' }),
      /^FormatError: /,
    ],
    [
      'the picture file',
      (_id, harness) => {
        harness.fs.failWritesWith = new Error('disk full');
      },
      /^Error: disk full$/,
    ],
  ];

  it.each(failures)('a failure of %s shows its error and stores nothing', async (_step, fail, message) => {
    h = await startHarness({ backend });
    const code = backend.codes[0] ?? '';
    // Set after the harness has started and before the add, so that the fault meets the add.
    fail(eventId(code), h);

    await add(code);
    const overview = h.state().overviewState;
    expect(overview.loadingStatus).toBe(LoadingStatus.error);
    expect(overview.errorMessage).toMatch(message);
    expect(overview.conferences).toEqual([]);
    expect(h.lines).toContain(`ERROR: ${overview.errorMessage ?? ''}`);
    // Null, not an empty list: the key was never written.
    expect(h.prefs.stored('ConferenceCodes')).toBeNull();
    // No picture file may stay behind for an event that is not listed.
    expect(h.fs.files('data').filter((f) => f.startsWith('Conference_'))).toEqual([]);
    expect(backend.subscriptions()).toEqual([]);
    // `add` has push on by default, so a successful add would have subscribed. This shows that the
    // request was not even tried, beyond the backend holding no subscription.
    expect(h.http.calls().some((c) => c.endsWith('/subscribe'))).toBe(false);
  });

  // `addFinished` depends on this order: once the add itself is logged, its result is already in
  // the state.
  it('orders the results: loading, then the result, then the add itself', async () => {
    h = await startHarness({ backend });
    await add(backend.codes[0] ?? '');
    const order = h.logged();
    expect(order).toEqual(['RequestConferenceEvent', 'ReceivedConferencesEvent', 'AddConferenceAction']);
  });
});

describe('refreshing a listed event', () => {
  it('replaces the entry without a loading status and never subscribes', async () => {
    h = await startHarness({ backend });
    const code = backend.codes[0] ?? '';
    // Added with push off, so the add itself sends no subscribe request.
    await add(code, false);
    const before = h.state().overviewState.conferences[0] ?? null;
    const calls = h.http.sent.length;

    h.store.dispatch(RefreshConferenceAction({ conference: before, notifOn: true }));
    // Read right after the dispatch: the refresh must not switch the list back to loading.
    expect(h.state().overviewState.loadingStatus).toBe(LoadingStatus.success);
    // Compares object identity: the refreshed entry is a new object even if its contents are
    // equal.
    await until(() => h.state().overviewState.conferences[0] !== before);
    expect(h.state().overviewState.conferences).toHaveLength(1);
    expect(h.http.calls().slice(calls)).not.toContain(expect.stringMatching(/subscribe$/));
  });

  it('loads nothing for an event that is not listed, and the action ends there', async () => {
    h = await startHarness({ backend });
    h.store.dispatch(RefreshConferenceAction({ conference: null, notifOn: true }));
    // Nothing signals that an action was dropped, so a short wait gives an unwanted request time
    // to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.http.sent).toEqual([]);
    expect(h.lines.some((l) => l.includes('RefreshConferenceAction'))).toBe(false);
  });
});
