/*
 * Shows the live questions of one session and sends what the user does with them. The data fields
 * come from the state at the time fromStore runs. The callbacks fetch the state again on every
 * call, so an action carries the ids, token and fingerprint current at that moment. Nothing is
 * changed locally: a new question, vote or comment goes out as an action, and a later state needs
 * a new view model.
 */
import type { Conference } from '../model/conference';
import type { Question } from '../model/question';
import { QuestionVote } from '../model/question_vote';
import type { Speaker } from '../model/speaker';
import type { Speech } from '../model/speech';
import type { AppState } from '../redux/app/app_state';
import {
  CommentQuestionAction,
  CreateQuestionAction,
  LoadCommentsForQuestionAction,
  VoteQuestionAction,
} from '../redux/speechquestions/speechquestions_actions';
import { selectedConferenceId, selectedToken } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The ids every live Q&A write carries, from the state of the moment. */
function target(state: AppState) {
  // With no session in the state the speechId is null, and the action is still dispatched.
  return {
    conferenceId: selectedConferenceId(state),
    speechId: state.selectedConference.speechQuestionsState.speech?.id ?? null,
    token: selectedToken(state),
  };
}

/**
 * One shape serves both writes: an up-vote passes an empty comment, setComment the user's text.
 * The id and the vote value stay null in both, so the action type tells them apart.
 */
function voteOf(state: AppState, comment: string): QuestionVote {
  return new QuestionVote({ id: null, comment, userFingerprint: state.userFingerprint, vote: null });
}

/** The questions of one session: ask, vote up, comment and read comments. */
export class LiveQASpeechQuestionsViewModel {
  declare readonly conference: Conference | null;
  declare readonly speech: Speech | null;
  declare readonly speakers: readonly Speaker[];
  declare readonly questions: readonly Question[];
  declare readonly votedQuestionIds: readonly number[];
  declare readonly commentedQuestionIds: readonly number[];
  declare readonly comments: ReadonlyMap<string, readonly QuestionVote[]>;
  declare readonly askQuestion: (question: string) => void;
  declare readonly loadComments: (questionId: number) => void;
  declare readonly voteQuestion: (questionId: number, alreadyVoted: boolean) => void;
  declare readonly setComment: (questionId: number, comment: string) => void;

  /**
   * The parameter has the type of the class itself, so a newly declared field does not compile
   * until fromStore supplies it.
   */
  private constructor(fields: LiveQASpeechQuestionsViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): LiveQASpeechQuestionsViewModel {
    const state = store.getState();
    const qa = state.selectedConference.speechQuestionsState;
    return new LiveQASpeechQuestionsViewModel({
      conference: state.selectedConference.contentState.conference,
      speech: qa.speech,
      speakers: qa.speakerList,
      questions: qa.questionList,
      votedQuestionIds: qa.questionVotedIdList,
      commentedQuestionIds: qa.questionCommentedIdList,
      comments: qa.commentMap,
      askQuestion: (question) => {
        // The text goes out as typed, without trimming or a check for emptiness.
        store.dispatch(CreateQuestionAction({ question, ...target(store.getState()) }));
      },
      loadComments: (questionId) => {
        // A single read, so that the token and the entity tag belong to the same state.
        const now = store.getState();
        store.dispatch(
          LoadCommentsForQuestionAction({
            questionId,
            token: selectedToken(now),
            eTag: now.selectedConference.speechQuestionsState.eTag,
          }),
        );
      },
      // The card asks only for questions not yet voted; the flag is not needed here.
      voteQuestion: (questionId) => {
        // target and voteOf get the same state, which keeps the ids and the user's fingerprint
        // consistent.
        const now = store.getState();
        store.dispatch(VoteQuestionAction({ ...target(now), questionId, vote: voteOf(now, '') }));
      },
      setComment: (questionId, comment) => {
        const now = store.getState();
        store.dispatch(CommentQuestionAction({ ...target(now), questionId, vote: voteOf(now, comment) }));
      },
    });
  }
}
