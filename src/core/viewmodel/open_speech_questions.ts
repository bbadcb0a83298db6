/*
 * Dispatches three actions in a fixed order from a state read once at the start, so both question
 * actions carry the same entity tag even if the first dispatch changes the store.
 */
import type { Speaker } from '../model/speaker';
import type { Speech } from '../model/speech';
import { OpenPageEvent } from '../redux/app/app_actions';
import { LoadSpeechEvent, LoadSpeechQuestionsAction } from '../redux/speechquestions/speechquestions_actions';
import { present, selectedConferenceId, selectedToken } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** Opens the live questions of `speech`: load them, make it the live Q&A session, then the page. */
export function openSpeechQuestions(
  store: ViewModelStore,
  speech: Speech,
  speakers: readonly (Speaker | null)[],
): void {
  const state = store.getState();
  const eTag = state.selectedConference.speechQuestionsState.eTag;
  store.dispatch(
    LoadSpeechQuestionsAction({
      conferenceId: selectedConferenceId(state),
      speechId: speech.id,
      token: selectedToken(state),
      eTag,
    }),
  );
  // This has to precede the page event, which carries only a route, as the questions screen takes
  // its session and speakers from the state.
  store.dispatch(LoadSpeechEvent({ speech, speakerList: present(speakers), eTag }));
  store.dispatch(OpenPageEvent({ name: '/speechQuestions' }));
}
