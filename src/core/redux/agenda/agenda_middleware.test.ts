/*
 * Runs the agenda actions through a store harness against the sample backend and checks the state,
 * the requests sent and the console lines. Loads finish in the background, so a test dispatches,
 * waits for a logged action, a line or a state, and only then checks the result. Checks made
 * straight after a dispatch are deliberate: they cover what must happen before the backend
 * answers.
 */
import { describe, expect, it } from 'vitest';
import type { SampleBackend } from '../../../../sample-backend/server';
import type { Conference } from '../../model/conference';
import { Feedback } from '../../model/feedback';
import { LoadingStatus } from '../../model/loading_status';
import type { Speech } from '../../model/speech';
import {
  CreateOrUpdateFeedbackAction,
  LoadAgendaAction,
  LoadFeedbackTagsAction,
  RefreshSelectedSpeechAction,
  SpeechSelectedEvent,
  UpdateAgendaAction,
} from './agenda_actions';
import { select, until, type Harness, withOpenedEvents } from '../../../testing/store_harness';
import { at } from '../../../testing/at';

let backend: SampleBackend;
let h: Harness;
let a: Conference;
let b: Conference;

// The callback fills the four shared variables, so they may be read inside tests and helpers but
// not while the module loads.
withOpenedEvents((run) => ({ backend, h, a, b } = run));

const agendaPath = (c: Conference): string => `/conference/${c.id ?? 0}/agenda`;
/**
 * Reads the store anew on each call, because a state is replaced and not altered; a value kept
 * from before a dispatch would be stale.
 */
const agendaState = () => h.state().selectedConference.agendaState;

/**
 * Takes the id, token and eTag from the event selected now, and returns before the answer arrives.
 */
function loadAgenda(): void {
  const s = h.state().selectedConference;
  h.dispatch(
    LoadAgendaAction({
      conferenceId: s.contentState.conference?.id ?? null,
      token: s.contentState.token,
      eTag: s.agendaState.eTag,
      forAgendaPage: true,
    }),
  );
}

/**
 * Counts before dispatching, so that an earlier load cannot end the wait: after one
 * AgendaLoadedEvent it waits for the second.
 */
async function loadedAgenda(): Promise<readonly Speech[]> {
  const before = h.count('AgendaLoadedEvent');
  loadAgenda();
  await h.reached('AgendaLoadedEvent', before + 1);
  return agendaState().agenda;
}

/**
 * Rates under the id of event `a`, so `a` has to be the selected event for the token to belong to
 * it.
 */
function rate(speech: Speech, rating: number): void {
  const s = h.state();
  h.dispatch(
    CreateOrUpdateFeedbackAction({
      conferenceId: a.id,
      token: s.selectedConference.contentState.token,
      eTag: 'etag',
      speech,
      feedback: new Feedback({
        id: null,
        speech,
        userFingerprint: s.userFingerprint,
        rating,
        feedbackTagId: null,
        feedbackText: '',
      }),
    }),
  );
}

describe('loading the agenda and the feedback tags', () => {
  it('starts both requests at once with the empty tag, then stores the agenda and the tags by rating', async () => {
    // Remembers how many calls came before, so the slice below holds just those of this test.
    const sent = h.calls().length;
    loadAgenda();
    h.dispatch(LoadFeedbackTagsAction({ token: h.state().selectedConference.contentState.token, eTag: '' }));
    // Nothing is awaited between the dispatches and this check, so it proves that both requests
    // start within the dispatch and neither waits for the other.
    expect(h.calls().slice(sent)).toEqual([`GET ${agendaPath(a)}`, 'GET /feedback-tags']);
    await h.reached('AgendaLoadedEvent');
    await h.reached('FeedbackTagsLoadedEvent');

    expect(agendaState().agenda.length).toBeGreaterThan(10);
    expect(agendaState().filterResult).toBe(agendaState().agenda);
    expect(agendaState().loadingStatus).toBe(LoadingStatus.success);
    expect([...agendaState().feedbackMap.keys()]).toEqual(['1', '2', '3', '4', '5']);
    const tagged = backend.requests().filter((r) => r.path === agendaPath(a) || r.path === '/feedback-tags');
    expect(tagged.map((r) => r.headers['if-none-match'])).toEqual(['', '']);
    // The load action passes on at once, before its answer.
    expect(h.logged().indexOf('LoadAgendaAction')).toBeLessThan(h.logged().indexOf('AgendaLoadedEvent'));
  });

  it('shows an error when the first load fails, and keeps a held agenda when a later one fails', async () => {
    // Two faults cover the first load and the retry; the third load, in loadedAgenda, then
    // succeeds.
    backend.addFault({ path: agendaPath(a), status: 500, times: 2 });
    loadAgenda();
    await until(() => agendaState().loadingStatus === LoadingStatus.error);
    expect(
      h.lines.some((l) => l.startsWith('Try loading agenda from Backend. Message: Exception: Statuscode: 500')),
    ).toBe(true);

    loadAgenda();
    expect(agendaState().loadingStatus).toBe(LoadingStatus.loading);
    await until(() => agendaState().loadingStatus === LoadingStatus.error);

    const held = await loadedAgenda();
    // A 304 brings no new agenda and counts as a failed load. It is the third failure after the
    // two above, hence the count of 3 below.
    backend.addFault({ path: agendaPath(a), status: 304 });
    loadAgenda();
    await h.reached('AgendaLoadFailedEvent', 3);
    // Compares by identity: the failure must leave the very same list in the state, not an equal
    // copy.
    expect(agendaState().agenda).toBe(held);
    expect(agendaState().loadingStatus).toBe(LoadingStatus.success);
  });

  it('drops an answer that arrives after another event was selected', async () => {
    const gate = h.http.hold('GET', agendaPath(a));
    loadAgenda();
    // The order matters: the request must have reached the gate before `b` is selected, and the
    // answer may go out only afterwards. Otherwise the answer would not be late and the guard
    // would not be tested.
    await gate.reached;
    await select(h, b);
    gate.release();
    await until(() => h.lines.includes('Agenda of an event that is no longer selected dropped'));
    expect(h.count('AgendaLoadedEvent')).toBe(0);
    expect(agendaState().agenda).toEqual([]);
  });
});

describe('ratings', () => {
  it('stores a rating at once and sends it; a second rating replaces the first', async () => {
    const first = at(await loadedAgenda(), 0);
    rate(first, 2);
    // Checked without waiting, since the reducer stores the rating before the backend has
    // answered.
    expect(agendaState().feedbacks.map((f) => f.rating)).toEqual([2]);
    rate(first, 5);
    expect(agendaState().feedbacks.map((f) => f.rating)).toEqual([5]);
    const path = `/conference/${a.id ?? 0}/speech/${first.id ?? 0}/feedback`;
    // The state holds one rating, yet both were sent, so two requests are expected.
    await until(() => backend.requests().filter((r) => r.path === path).length === 2);
  });

  it('keeps a rating that the backend refuses, and reports the refusal on the console', async () => {
    const first = at(await loadedAgenda(), 0);
    backend.addFault({ path: `/conference/${a.id ?? 0}/speech/${first.id ?? 0}/feedback`, status: 403 });
    rate(first, 4);
    // The middleware does not catch a refused rating; the rejection surfaces through detach as
    // this line.
    await until(() => h.lines.includes('Unhandled error in a background task: Exception: Failed to load feedback'));
    expect(agendaState().feedbacks.map((f) => [f.speech?.id, f.rating])).toEqual([[first.id, 4]]);
  });
});

describe('after a push about a session', () => {
  it('reloads the agenda with a login of its own, and keeps the token out of the state', async () => {
    await loadedAgenda();
    const token = h.state().selectedConference.contentState.token;
    const sent = h.calls().length;
    h.dispatch(UpdateAgendaAction({ conference: a, eTag: '' }));
    // The first event came from loadedAgenda, so the reload is the second.
    await h.reached('AgendaLoadedEvent', 2);
    expect(h.calls().slice(sent)).toEqual(['POST /access', `GET ${agendaPath(a)}`]);
    // The reload logs in for itself, and the token it gets must not replace the one in the state.
    expect(h.state().selectedConference.contentState.token).toBe(token);
  });

  it('refreshes the open session from the reloaded agenda, or says it is gone', async () => {
    const first = at(await loadedAgenda(), 0);
    h.dispatch(SpeechSelectedEvent({ speech: first }));
    h.dispatch(RefreshSelectedSpeechAction({ conference: a, speechId: first.id ?? 0 }));
    await h.reached('SpeechSelectedEvent', 2);
    // A different object with the same id shows that the record came from the reload and is not
    // the one selected before.
    expect(agendaState().selectedAgenda).not.toBe(first);
    expect(agendaState().selectedAgenda?.id).toBe(first.id);

    // No session of the agenda has this id, so the reload succeeds but finds nothing to select.
    h.dispatch(RefreshSelectedSpeechAction({ conference: a, speechId: 424242 }));
    await until(() => h.lines.includes('Speech not found. Speech not updated.'));
    // Settling first gives a stray third event the chance to arrive before the count is checked.
    await h.settle();
    expect(h.count('SpeechSelectedEvent')).toBe(2);
  });

  it('fails at once for an event that has left the list', async () => {
    h.dispatch(UpdateAgendaAction({ conference: null, eTag: '' }));
    await until(() => h.lines.some((l) => l.startsWith('Try loading agenda from Backend. Message: TypeError')));
    // The missing event is noticed before any request for the agenda goes out.
    expect(h.calls()).not.toContain(`GET ${agendaPath(a)}`);
  });
});
