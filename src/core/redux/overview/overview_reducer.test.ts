/*
 * Pins down how the overview reducer treats duplicates, letter case and notices, and how
 * OverviewState is read from and written to JSON. The reducer tests start from one shared list of
 * two events and often feed one result into the next call. This works because a call returns a new
 * state and leaves its input as it was. No store or backend takes part.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../../model/loading_status';
import {} from '../../../testing/store_harness';
import { captureLog } from '../../../testing/log_capture';
import { conference } from '../../../testing/records';
import {
  ErrorLoadingConferencesEvent,
  OverviewInfoShownAction,
  ReceivedConferencesEvent,
  RemoveConferenceEvent,
  SearchConference,
  UpdatedConferenceEvent,
} from './overview_actions';
import { overviewReducer } from './overview_reducer';
import { OverviewState } from './overview_state';

const a = conference({ id: 1, code: 'ABC', name: 'Summit of Things' });
const b = conference({ id: 2, code: 'xyz', name: 'Spring Meetup' });
const listed = OverviewState.initial().copyWith({ conferences: [a, b] });

describe('overviewReducer', () => {
  const lines = captureLog();
  it('keeps a received event whose code is listed out, and clears both notices', () => {
    const failed = overviewReducer(listed, ErrorLoadingConferencesEvent({ message: 'x' }));
    // Same code as a but another id: the list must keep a itself, so id 9 may not show up in it.
    const next = overviewReducer(failed, ReceivedConferencesEvent({ conference: conference({ id: 9, code: 'ABC' }) }));
    expect(next.conferences).toEqual([a, b]);
    expect(next).toMatchObject({ loadingStatus: LoadingStatus.success, errorMessage: null, alreadyKnownCode: null });
    expect(lines).toEqual(["Conference with code '' already exists"]);
  });

  it('removes and replaces by the exact code only', () => {
    expect(overviewReducer(listed, RemoveConferenceEvent({ code: 'abc' })).conferences).toEqual([a, b]);
    // With a listed twice, a removal must drop both copies and an update must replace both, each
    // at its own place.
    const twice = listed.copyWith({ conferences: [a, b, a] });
    expect(overviewReducer(twice, RemoveConferenceEvent({ code: 'ABC' })).conferences).toEqual([b]);
    const fresh = conference({ id: 1, code: 'ABC', name: 'Renamed' });
    expect(overviewReducer(twice, UpdatedConferenceEvent({ conference: fresh })).conferences).toEqual([
      fresh,
      b,
      fresh,
    ]);
    // An update for an unlisted code must not add the event.
    const unknown = overviewReducer(
      listed,
      UpdatedConferenceEvent({ conference: conference({ id: 5, code: 'nope' }) }),
    );
    expect(unknown.conferences).toEqual([a, b]);
  });

  // 'SUMMIT' is lowered and found in 'summit of things'; 'meet' is found inside 'meetup', so part
  // of a word is enough.
  it.each([
    ['', [a, b]],
    ['SUMMIT', [a]],
    ['meet', [b]],
    ['nothing', []],
  ])('search %j matches names without regard to case', (query, expected) => {
    const next = overviewReducer(listed, SearchConference({ query }));
    expect(next.searchResult).toEqual(expected);
    expect(next.query).toBe(query);
  });

  it('leaves the search result alone on removal', () => {
    const searched = overviewReducer(listed, SearchConference({ query: '' }));
    // The removed event stays in the earlier result, since only a new search filters the list
    // again.
    expect(overviewReducer(searched, RemoveConferenceEvent({ code: 'ABC' })).searchResult).toEqual([a, b]);
  });

  it('clears a shown error but keeps the error status', () => {
    const failed = overviewReducer(listed, ErrorLoadingConferencesEvent({ message: 'boom' }));
    expect(overviewReducer(failed, OverviewInfoShownAction())).toMatchObject({
      errorMessage: null,
      loadingStatus: LoadingStatus.error,
    });
  });
});

describe('OverviewState JSON', () => {
  it('reads an older file without the newer keys to their initial values', () => {
    // The null status reads as success, the same as a status that is missing.
    const read = OverviewState.fromJson({ conferences: [a.toJson()], loadingStatus: null });
    expect(read).toMatchObject({ loadingStatus: LoadingStatus.success, isComposing: false, searchResult: [] });
    expect(read.conferences[0]?.code).toBe('ABC');
  });

  // Status names are matched exactly, so a capital letter is enough to be refused, and a number is
  // refused with the same message.
  it.each(['Loading', 'done', 3])('refuses the loading status %j', (status) => {
    expect(() => OverviewState.fromJson({ loadingStatus: status })).toThrow(
      /is not one of the supported values: idle, loading, error, success$/,
    );
  });

  it('writes every key in field order', () => {
    // Comparing arrays checks the order too, and Object.keys gives these keys in the order in
    // which toJson writes them.
    expect(Object.keys(listed.toJson())).toEqual([
      'conferences',
      'loadingStatus',
      'alreadyKnownCode',
      'errorMessage',
      'query',
      'isComposing',
      'searchResult',
    ]);
  });
});
