/*
 * Runs a store against a sample backend to check what happens to state, tokens and late answers
 * when the user switches events. `twoEvents` starts the harness and comes first in each test,
 * `select` waits for a selection to finish, and a plain `dispatch` leaves it in flight. The tests
 * for late answers hold a request open with a gate, move on to the other event and then release
 * it. Action counts and log lines show which path was taken.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSampleBackend, type SampleBackend } from '../../../../sample-backend/server';
import type { Conference } from '../../model/conference';
import { Place } from '../../model/place';
import { AddConferenceAction } from '../overview/overview_actions';
import { PlaceLoadedEvent } from '../place/place_actions';
import { PlaceState } from '../place/place_state';
import { startHarness, until, type Harness } from '../../../testing/store_harness';
import { addDevice } from '../../../testing/records';
import {
  RefreshSelectedConferenceAction,
  SelectConferenceAction,
  UpdatedSelectedConferenceEvent,
} from './conference_actions';

let backend: SampleBackend;
/**
 * Set by `twoEvents`, so every test has to call it; the hook after each test closes this harness.
 */
let h: Harness;

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0 });
});
afterAll(() => backend.close());
afterEach(async () => {
  await h.close();
  backend.reset();
});

/** Adds the first two sample events and gives them in list order. */
async function twoEvents(): Promise<[Conference, Conference]> {
  h = await startHarness({ backend });
  for (const code of backend.codes.slice(0, 2)) {
    // Taken before the dispatch, so the wait ends with this addition and not an earlier one.
    // Adding one code at a time keeps the list in the order of `backend.codes`.
    const before = h.count('AddConferenceAction');
    h.store.dispatch(AddConferenceAction({ code, pushDevice: addDevice(), notifOn: false }));
    await until(() => h.count('AddConferenceAction') > before);
  }
  const [a, b] = h.state().overviewState.conferences;
  if (a === undefined || b === undefined) throw new Error('sample events not added');
  return [a, b];
}

/** Selects and waits until the selection has passed the whole chain (after its login). */
async function select(conference: Conference): Promise<void> {
  // A second selection in the same test needs the earlier count: with one already done, the wait
  // ends at two.
  const before = h.count('SelectConferenceAction');
  h.store.dispatch(SelectConferenceAction({ conference }));
  await until(() => h.count('SelectConferenceAction') > before);
}

/**
 * Stands for data loaded for event A; finding it again, or not, shows whose place state is on
 * screen.
 */
const place = new Place({
  id: 7,
  title: 'Harbour Hall',
  locationName: null,
  address: null,
  additionalText: null,
  latitude: 1,
  longitude: 2,
});

describe('selecting events', () => {
  it('files the state left, brings it back on return, and resets for a new event', async () => {
    const [a, b] = await twoEvents();
    await select(a);
    // The very first selection files and resets nothing.
    expect(h.state().knownConferences.size).toBe(0);
    expect(h.count('ResetSelectedConferenceStateAction')).toBe(0);
    expect(h.state().selectedConference.contentState.token).not.toBeNull();
    h.store.dispatch(PlaceLoadedEvent({ places: [place], eTag: 'p1' }));

    await select(b);
    // Leaving A files it under its code; B has no filed state, so its places start out initial.
    expect([...h.state().knownConferences.keys()]).toEqual([a.code]);
    expect(h.state().knownConferences.get(a.code ?? '')?.placeState.places).toEqual([place]);
    expect(h.state().selectedConference.placeState).toEqual(PlaceState.initial());
    expect(h.state().selectedConference.contentState.conference).toBe(b);

    await select(a);
    expect(h.state().selectedConference.placeState.places).toEqual([place]);
    expect(h.state().selectedConference.placeState.eTag).toBe('p1');
    // A's entry stays in the map after it was brought back, and B's was added when B was left, so
    // the keys read A, B.
    expect([...h.state().knownConferences.keys()]).toEqual([a.code, b.code]);
    // One page is opened per selection, three here, on return as well.
    expect(h.router.pushed).toEqual(['/conference', '/conference', '/conference']);
  });

  it('keeps everything when the event on screen is selected again, and logs in anew', async () => {
    const [a] = await twoEvents();
    await select(a);
    h.store.dispatch(PlaceLoadedEvent({ places: [place], eTag: 'p1' }));
    const logins = h.http.calls().filter((c) => c === 'POST /access').length;

    await select(a);
    expect(h.lines).toContain('selected conference, was selected before.');
    // The middleware returns before filing or resetting, so the places survive.
    expect(h.state().knownConferences.size).toBe(0);
    expect(h.state().selectedConference.placeState.places).toEqual([place]);
    // The content middleware still handles the selection, hence exactly one more login.
    expect(h.http.calls().filter((c) => c === 'POST /access').length).toBe(logins + 1);
    expect(h.router.pushed).toEqual(['/conference', '/conference']);
  });

  it('reduces the selection in order: event set, token stored, then the selection', async () => {
    const [a] = await twoEvents();
    await select(a);
    const order = h
      .logged()
      .filter(
        (t) => t === 'SelectConferenceEvent' || t === 'ConferenceAuthenticated' || t === 'SelectConferenceAction',
      );
    expect(order).toEqual(['SelectConferenceEvent', 'ConferenceAuthenticated', 'SelectConferenceAction']);
  });
});

describe('answers that arrive after another event was selected', () => {
  it("drops a late login of A once B is on screen, and B never holds A's token", async () => {
    const [a, b] = await twoEvents();
    const gate = h.http.hold('POST', '/access');
    h.store.dispatch(SelectConferenceAction({ conference: a }));
    await gate.reached;

    // B's login has to get through while A's is held, since `select` waits for it.
    await select(b);
    const bToken = h.state().selectedConference.contentState.token;
    expect(bToken).not.toBeNull();

    gate.release();
    // One selection is B's, the other A's: dropping the login answer doesn't stop A's selection
    // from passing on.
    await until(() => h.count('SelectConferenceAction') === 2);
    expect(h.lines).toContain('Login answer of an event that is no longer selected dropped');
    expect(h.state().selectedConference.contentState.conference).toBe(b);
    expect(h.state().selectedConference.contentState.token).toBe(bToken);
  });

  it('clears the held token as soon as another event is selected', async () => {
    const [a, b] = await twoEvents();
    await select(a);
    const gate = h.http.hold('POST', '/access');
    h.store.dispatch(SelectConferenceAction({ conference: b }));
    // Checked right after the dispatch, before the held login is answered: event and token change
    // in the same step.
    expect(h.state().selectedConference.contentState.conference).toBe(b);
    expect(h.state().selectedConference.contentState.token).toBeNull();
    await gate.reached;
    gate.release();
    // Waits for B's login so that it isn't left running when the harness closes.
    await until(() => h.state().selectedConference.contentState.token !== null);
  });

  it('drops a late refresh of A once B is on screen', async () => {
    const [a, b] = await twoEvents();
    await select(a);
    const gate = h.http.hold('GET', `/conference/${a.id ?? 0}/title`);
    h.store.dispatch(RefreshSelectedConferenceAction({ conference: a }));
    await gate.reached;
    await select(b);

    gate.release();
    await until(() => h.lines.includes('Refresh of an event that is no longer selected dropped'));
    expect(h.state().selectedConference.contentState.conference).toBe(b);
    // The middleware drops the answer before it builds the event, so the reducer never sees it.
    expect(h.count('UpdatedSelectedConferenceEvent')).toBe(0);
  });

  it('replaces the event on screen with a refreshed one of the same id only', async () => {
    const [a, b] = await twoEvents();
    await select(a);
    h.store.dispatch(UpdatedSelectedConferenceEvent({ conference: b }));
    expect(h.state().selectedConference.contentState.conference).toBe(a);

    h.store.dispatch(RefreshSelectedConferenceAction({ conference: a }));
    // The first of the two is the one dispatched above with B, which was counted although the
    // reducer ignored it.
    await until(() => h.count('UpdatedSelectedConferenceEvent') === 2);
    const shown = h.state().selectedConference.contentState.conference;
    expect(shown).not.toBe(a);
    expect(shown?.id).toBe(a.id);
    expect(shown?.imagePath).toBe(`/data/Conference_${a.id ?? 0}`);
  });
});
