import { Feedback } from '../model/feedback';
import type { FeedbackTag } from '../model/feedback_tag';
import type { Speaker } from '../model/speaker';
import type { Speech } from '../model/speech';
import { OpenPageEvent } from '../redux/app/app_actions';
import { CreateOrUpdateFeedbackAction } from '../redux/agenda/agenda_actions';
import { SelectSpeakerEvent } from '../redux/speaker/speaker_actions';
import { favoriteCallback } from './favorite';
import { loadFeedbackTags } from './feature_callbacks';
import { openSpeechQuestions } from './open_speech_questions';
import { authorizationHeaders, containsById, present, selectedConferenceId, selectedToken } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The user's rating of `speech`, or a blank one with rating 0 when there is none. */
function feedbackFor(feedbacks: readonly (Feedback | null)[], speech: Speech | null): Feedback {
  const own =
    speech === null ? undefined : feedbacks.find((f) => f !== null && f.speech !== null && f.speech.id === speech.id);
  return (
    own ?? new Feedback({ id: null, speech, userFingerprint: '', rating: 0, feedbackTagId: null, feedbackText: '' })
  );
}

/** The session page: the selected session, the user's rating of it and its favourite mark. */
export class SpeechViewmodel {
  declare readonly speech: Speech | null;
  declare readonly backToTimeline: () => void;
  declare readonly openSpeakerProfile: (speaker: Speaker) => void;
  declare readonly openLiveQA: (speech: Speech, speaker: Speaker | null) => void;
  declare readonly changeOrUpdateFeedback: (rating: number, feedbackTagId: number | null) => void;
  declare readonly favorite: (speech: Speech) => void;
  declare readonly feedback: Feedback;
  declare readonly feedbackMap: ReadonlyMap<string, readonly FeedbackTag[]>;
  declare readonly headers: ReadonlyMap<string, string>;
  declare readonly languageCode: string | null;
  declare readonly isFavorite: boolean;
  declare readonly loadFeedbackTagsIfMissing: () => void;

  private constructor(fields: SpeechViewmodel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): SpeechViewmodel {
    const state = store.getState();
    const agendaState = state.selectedConference.agendaState;
    const speech = agendaState.selectedAgenda;
    const feedbackMap = new Map<string, readonly FeedbackTag[]>();
    for (const [rating, tags] of agendaState.feedbackMap) feedbackMap.set(rating, present(tags));
    return new SpeechViewmodel({
      speech,
      backToTimeline: () => {
        store.dispatch(OpenPageEvent({ name: '/agenda' }));
      },
      openSpeakerProfile: (speaker) => {
        store.dispatch(SelectSpeakerEvent({ speaker }));
        store.dispatch(OpenPageEvent({ name: '/speakerdetail' }));
      },
      // The questions of the session, with its own speakers; the speaker given is not needed.
      openLiveQA: (liveSpeech) => {
        openSpeechQuestions(store, liveSpeech, liveSpeech.speakers ?? []);
      },
      changeOrUpdateFeedback: (rating, feedbackTagId) => {
        const now = store.getState();
        const selected = now.selectedConference.agendaState.selectedAgenda;
        // A rating belongs to a session: without one there is nothing to rate.
        if (selected === null) return;
        const feedback = new Feedback({
          id: null,
          speech: selected,
          userFingerprint: now.userFingerprint,
          rating,
          feedbackTagId,
          feedbackText: '',
        });
        store.dispatch(
          CreateOrUpdateFeedbackAction({
            conferenceId: selectedConferenceId(now),
            token: selectedToken(now),
            eTag: 'etag',
            feedback,
            speech: selected,
          }),
        );
      },
      favorite: favoriteCallback(store),
      feedback: feedbackFor(agendaState.feedbacks, speech),
      feedbackMap,
      headers: authorizationHeaders(state),
      languageCode: state.settings.languageCode,
      isFavorite: speech !== null && containsById(agendaState.favoriteSpeeches, speech),
      // Only the agenda screen loads the tags; a session reached through the speakers or a push
      // would offer none. Loaded tags always hold the keys "1" to "5", so an empty map means not loaded.
      loadFeedbackTagsIfMissing: () => {
        if (store.getState().selectedConference.agendaState.feedbackMap.size === 0) loadFeedbackTags(store);
      },
    });
  }
}
