/*
 * Prepares the page of one speaker from the state: the sessions are filtered out of the whole
 * agenda by speaker id, so another record of the same speaker still matches. Without a selected
 * speaker the list is empty, and a session without speakers never matches. The data comes from a
 * single state read, so the speaker and the sessions fit together.
 */
import type { Conference } from '../model/conference';
import type { Speaker } from '../model/speaker';
import type { Speech } from '../model/speech';
import { OpenPageEvent } from '../redux/app/app_actions';
import { SpeechSelectedEvent } from '../redux/agenda/agenda_actions';
import { authorizationHeaders, containsById, present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The page of the selected speaker with the sessions it speaks in. */
export class SpeakerDetailViewModel {
  declare readonly speaker: Speaker | null;
  declare readonly speeches: readonly Speech[];
  declare readonly conference: Conference | null;
  declare readonly headers: ReadonlyMap<string, string>;
  declare readonly openSpeechDetails: (speech: Speech) => void;
  declare readonly languageCode: string | null;

  private constructor(fields: SpeakerDetailViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): SpeakerDetailViewModel {
    const state = store.getState();
    const selected = state.selectedConference;
    const speaker = selected.speakerState.selectedSpeaker;
    const agenda = present(selected.agendaState.agenda);
    return new SpeakerDetailViewModel({
      speaker,
      speeches: speaker === null ? [] : agenda.filter((s) => containsById(s.speakers ?? [], speaker)),
      conference: selected.contentState.conference,
      headers: authorizationHeaders(state),
      // The session is selected first, since the session page reads it from the state; opened the
      // other way round, it could show the previous one.
      openSpeechDetails: (speech) => {
        store.dispatch(SpeechSelectedEvent({ speech }));
        store.dispatch(OpenPageEvent({ name: '/speech' }));
      },
      languageCode: state.settings.languageCode,
    });
  }
}
