/*
 * Tests the app state: its fingerprint, the filing of parked events, the trip through JSON and the
 * defaults for missing keys. Events are filed through appReducer, so its rules on order are tested
 * along with the state. The console is captured because each filing logs a line.
 */
import { describe, expect, it } from 'vitest';
import { Token } from '../../model/token';
import { SequenceUuid } from '../../platform/uuid_fake';
import { UUID_V4_PATTERN } from '../../platform/uuid';
import { cryptoUuid } from '../../platform/uuid_browser';
import { ConferenceContentState } from '../conference/content/conference_content_state';
import {} from '../../../testing/store_harness';
import { captureLog } from '../../../testing/log_capture';
import { conference } from '../../../testing/records';
import { StoreOldConferenceStateAction } from '../conference/conference_actions';
import { appReducer } from './app_reducer';
import { AppState } from './app_state';
import { SelectedConferenceState } from './selected_conference_state';

/**
 * The reducer takes the key from the conference inside the content state, so that is the one part
 * to fill.
 */
function filedFor(code: string, id: number): SelectedConferenceState {
  const s = SelectedConferenceState.initial();
  return s.copyWith({ contentState: s.contentState.copyWith({ conference: conference({ id, code }) }) });
}

describe('AppState', () => {
  const lines = captureLog();
  it('makes a real version-4 fingerprint and keeps it through copies', () => {
    const state = AppState.initial(cryptoUuid);
    expect(state.userFingerprint).toMatch(UUID_V4_PATTERN);
    expect(state.copyWith({ deviceToken: 'x' }).userFingerprint).toBe(state.userFingerprint);
  });

  it('reads what it writes, with filed events in filing order and odd codes as plain keys', () => {
    let state = AppState.initial(new SequenceUuid());
    // On a plain object, assigning to '__proto__' sets the prototype and adds no key, so this code
    // shows whether the map and its JSON form treat it as ordinary.
    for (const [code, id] of [
      ['zeta', 1],
      ['__proto__', 2],
      ['alpha', 3],
    ] as const) {
      state = appReducer(state, StoreOldConferenceStateAction({ state: filedFor(code, id) }));
    }
    // Setting a key that a Map already has replaces the value but not the place: 'zeta' stays
    // first and now holds id 9.
    state = appReducer(state, StoreOldConferenceStateAction({ state: filedFor('zeta', 9) }));
    expect([...state.knownConferences.keys()]).toEqual(['zeta', '__proto__', 'alpha']);
    expect(state.knownConferences.get('zeta')?.contentState.conference?.id).toBe(9);

    // Goes through real text, so nothing that JSON cannot carry can slip by.
    const read = AppState.fromJson(JSON.parse(JSON.stringify(state.toJson())));
    expect([...read.knownConferences.keys()]).toEqual(['zeta', '__proto__', 'alpha']);
    expect(read.toJson()).toEqual(state.toJson());
    // Three filings in the loop and one repeat make four lines, none of which shows a code.
    expect(lines).toEqual(Array<string>(4).fill('stores old state of  into knownKonferences'));
  });

  it('never writes the access token, but reads one from a file that has it', () => {
    const content = ConferenceContentState.initial().copyWith({
      conference: conference({ id: 1, code: 'A' }),
      token: new Token({ name: 'n', token: 'secret-token' }),
    });
    expect(JSON.stringify(content.toJson())).not.toContain('secret-token');
    // The exact list, in order, so a key added to the saved form fails here until it is entered.
    expect(Object.keys(content.toJson())).toEqual(['conference', 'loadingStatus', 'tiles', 'places', 'eTag']);
    const read = ConferenceContentState.fromJson({ ...content.toJson(), token: { name: 'n', token: 't' } });
    expect(read.token?.token).toBe('t');
  });

  it('completes a content state read without its newer keys', () => {
    const read = ConferenceContentState.fromJson({ conference: null });
    expect(read.toJson()).toEqual(ConferenceContentState.initial().toJson());
  });
});
