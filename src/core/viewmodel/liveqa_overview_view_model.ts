/*
 * Prepares the list of sessions for the live questions screen and the way into a single one.
 * fromStore filters the agenda of the selected event, and opening a session is handed on to the
 * shared openSpeechQuestions function.
 */
import type { Conference } from '../model/conference';
import type { Speaker } from '../model/speaker';
import type { Speech } from '../model/speech';
import { openSpeechQuestions } from './open_speech_questions';
import { authorizationHeaders, present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The sessions that take live questions. */
export class LiveQAOverviewViewModel {
  declare readonly conference: Conference | null;
  declare readonly agenda: readonly Speech[];
  declare readonly openSpeechQuestions: (speech: Speech, speakers: readonly (Speaker | null)[]) => void;
  declare readonly headers: ReadonlyMap<string, string>;

  private constructor(fields: LiveQAOverviewViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): LiveQAOverviewViewModel {
    const state = store.getState();
    const selected = state.selectedConference;
    // hasVoting can be null as well as false, so the filter compares with true: of null, true and
    // false only the second stays.
    return new LiveQAOverviewViewModel({
      conference: selected.contentState.conference,
      agenda: present(selected.agendaState.agenda).filter((s) => s.hasVoting === true),
      openSpeechQuestions: (speech, speakers) => {
        // Inside the arrow function this name means the imported function, not the property being
        // defined, so it does not call itself.
        openSpeechQuestions(store, speech, speakers);
      },
      headers: authorizationHeaders(state),
    });
  }
}
