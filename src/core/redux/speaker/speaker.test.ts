/*
 * Checks the speaker reducer on its own and then the speaker middleware inside a store that talks
 * to a sample backend. The first half feeds actions straight to speakerReducer and looks at the
 * result. The second dispatches actions and waits for events or log lines, since downloads finish
 * later; it relies on withOpenedEvents for the store and an opened event.
 */
import { describe, expect, it } from 'vitest';
import type { SampleBackend } from '../../../../sample-backend/server';
import type { Conference } from '../../model/conference';
import { Speaker } from '../../model/speaker';
import { until, type Harness, withOpenedEvents } from '../../../testing/store_harness';
import { OpenPageEvent } from '../app/app_actions';
import {
  LoadSpeakerOverviewAction,
  SearchSpeakerEvent,
  SelectSpeakerEvent,
  SpeakerOverviewLoadedEvent,
  UpdateSpeakerAction,
} from './speaker_actions';
import { speakerReducer } from './speaker_reducer';
import { SpeakerState } from './speaker_state';
import { at } from '../../../testing/at';

function speaker(id: number, firstname: string | null, lastname: string | null): Speaker {
  return new Speaker({
    id,
    title: null,
    firstname,
    lastname,
    position: null,
    company: null,
    imageType: null,
    vita: null,
    thumbnail: null,
    imagePath: null,
  });
}

describe('speakerReducer', () => {
  const list = [speaker(1, 'Anna', 'Schmidt'), speaker(2, 'Ben', 'Okafor'), speaker(3, null, 'Lee')];
  const loaded = speakerReducer(SpeakerState.initial(), SpeakerOverviewLoadedEvent({ speakers: list }));
  // Gives the ids of the hits, starting from the loaded state unless another one is passed.
  const search = (query: string, state = loaded): (number | null)[] =>
    speakerReducer(state, SearchSpeakerEvent({ query })).searchResult.map((s) => s.id);

  // The names are searched as one text with a space between them, without regard to case. 'a s'
  // therefore hits the seam of 'anna schmidt', 'schmidt ' finds nothing because no space follows
  // the last name, and ' lee' shows that a null first name still leaves the space in front.
  it.each([
    ['', [1, 2, 3]],
    ['SCHMIDT', [1]],
    ['a s', [1]],
    [' schmidt', [1]],
    ['schmidt ', []],
    [' lee', [3]],
    ['o', [2]],
  ])('the query %j finds %j', (query, ids) => {
    expect(search(query)).toEqual(ids);
  });

  it('searches the whole list every time, and a reload keeps the last result', () => {
    const narrowed = speakerReducer(loaded, SearchSpeakerEvent({ query: 'anna' }));
    // The state already narrowed to Anna still finds Ben, so the search reads the speaker list and
    // not the last result.
    expect(search('ben', narrowed)).toEqual([2]);
    // The empty reload leaves Anna in the result until the next search runs over the new list.
    const reloaded = speakerReducer(narrowed, SpeakerOverviewLoadedEvent({ speakers: [] }));
    expect(reloaded.searchResult.map((s) => s.id)).toEqual([1]);
    expect(search('', reloaded)).toEqual([]);
  });

  it('keeps the selection when none is given', () => {
    const chosen = speakerReducer(loaded, SelectSpeakerEvent({ speaker: at(list, 1) }));
    expect(speakerReducer(chosen, SelectSpeakerEvent({ speaker: null })).selectedSpeaker).toBe(at(list, 1));
  });

  it('restores a saved state without a search result with an empty one', () => {
    // The null entry in the saved list is dropped.
    const back = SpeakerState.fromJson({ speakerList: [at(list, 0).toJson(), null], selectedSpeaker: null });
    expect(back.speakerList.map((s) => s.id)).toEqual([1]);
    expect(back.searchResult).toEqual([]);
  });
});

describe('SpeakerMiddleware against the store', () => {
  let backend: SampleBackend;
  let h: Harness;
  let a: Conference;

  withOpenedEvents((run) => ({ backend, h, a } = run));

  const speakerPath = (): string => `/conference/${a.id ?? 0}/speaker`;
  // The load is dispatched before the page opens. The log shows them the other way round, because
  // the load action is held until its download is done.
  const openSpeakers = (): void => {
    const { contentState } = h.state().selectedConference;
    h.dispatch(LoadSpeakerOverviewAction({ conferenceId: a.id, token: contentState.token }));
    h.dispatch(OpenPageEvent({ name: '/speaker' }));
  };

  it('passes the load on only after the speakers have reached the reducers', async () => {
    openSpeakers();
    await h.reached('LoadSpeakerOverviewAction');
    const order = h
      .logged()
      .filter((t) => ['OpenPageEvent', 'SpeakerOverviewLoadedEvent', 'LoadSpeakerOverviewAction'].includes(t));
    expect(order).toEqual(['OpenPageEvent', 'SpeakerOverviewLoadedEvent', 'LoadSpeakerOverviewAction']);
    expect(h.lines).toContain('LoadSpeakerOverviewAction');
    expect(h.lines).toContain('LoadSpeakerOverview');
    expect(h.state().selectedConference.speakerState.speakerList.length).toBeGreaterThan(0);
  });

  it('stops the load action when the download fails, and keeps the speakers held', async () => {
    openSpeakers();
    await h.reached('LoadSpeakerOverviewAction');
    const held = h.state().selectedConference.speakerState.speakerList;
    backend.addFault({ path: speakerPath(), status: 500 });
    openSpeakers();
    // A failed load ends as an unhandled background error, so its action is not forwarded and the
    // count below stays at the one from the first load.
    await until(() => h.lines.includes('Unhandled error in a background task: Exception: Failed to load speaker'));
    await h.settle();
    expect(h.count('LoadSpeakerOverviewAction')).toBe(1);
    expect(h.count('OpenPageEvent')).toBe(2);
    expect(h.state().selectedConference.speakerState.speakerList).toBe(held);
  });

  it('after a push logs in only when no token is held', async () => {
    const sent = h.calls().length;
    h.dispatch(UpdateSpeakerAction({ conference: a, token: null }));
    await h.reached('SpeakerOverviewLoadedEvent');
    // This time the held token is passed, so the load goes out without another login: three calls
    // in all, one login and two loads.
    h.dispatch(UpdateSpeakerAction({ conference: a, token: h.state().selectedConference.contentState.token }));
    await h.reached('SpeakerOverviewLoadedEvent', 2);
    expect(h.calls().slice(sent)).toEqual(['POST /access', `GET ${speakerPath()}`, `GET ${speakerPath()}`]);

    // Unlike the failed load above, a failed update is caught and logged under its own prefix.
    backend.addFault({ path: '/access', status: 401 });
    h.dispatch(UpdateSpeakerAction({ conference: a, token: null }));
    await until(() =>
      h.lines.includes('Try updating speaker from Backend. Message: Exception: Failed to load token. 401'),
    );
  });
});
