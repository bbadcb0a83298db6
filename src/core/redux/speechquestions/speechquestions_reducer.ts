import type { AppAction } from '../app/app_action';
import type { SpeechQuestionsState } from './speechquestions_state';

export function speechQuestionsReducer(state: SpeechQuestionsState, action: AppAction): SpeechQuestionsState {
  switch (action.type) {
    case 'LoadSpeechEvent':
      // The previous session's questions stay until the new answer arrives.
      return state.copyWith({ speech: action.speech, speakerList: action.speakerList, eTag: action.eTag });
    case 'QuestionsLoadedEvent': {
      // The write was accepted and its reload succeeded, whichever session is on screen.
      const voted =
        action.loadType === 'vote' ? [...state.questionVotedIdList, action.questionId] : state.questionVotedIdList;
      const commented =
        action.loadType === 'comment'
          ? [...state.questionCommentedIdList, action.questionId]
          : state.questionCommentedIdList;
      // An answer for another session than the one shown leaves its list alone.
      const shown = state.speech !== null && state.speech.id === action.speechId;
      return state.copyWith({
        questionVotedIdList: voted,
        questionCommentedIdList: commented,
        questionList: shown ? action.questions : null,
        eTag: shown ? action.eTag : null,
      });
    }
    case 'CommentsLoadedEvent': {
      const commentMap = new Map(state.commentMap);
      commentMap.set(
        String(action.questionId),
        action.comments.filter((c) => c.comment !== null),
      );
      return state.copyWith({ commentMap, eTag: action.eTag });
    }
    default:
      return state;
  }
}
