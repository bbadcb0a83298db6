/*
 * Connects the live question actions to the backend. A load action fetches and passes a loaded
 * event on; a write action first sends the write and, once it is accepted, goes through the same
 * load methods to fetch the fresh lists. Each request is tied to the event selected at dispatch,
 * and an answer that comes after the selection has changed is dropped. The work runs detached, so
 * the actions themselves move on without waiting.
 */
import { log } from '../../log';
import type { Token } from '../../model/token';
import type { VelmoraAPI } from '../../service/network/velmora_api';
import { guardSelectedEvent } from '../event_guard';
import type { AppAction } from '../app/app_action';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import {
  CommentsLoadedEvent,
  QuestionsLoadedEvent,
  type CommentQuestionAction,
  type CreateQuestionAction,
  type QuestionLoadType,
  type VoteQuestionAction,
} from './speechquestions_actions';

/**
 * What one question load needs. The first three fields and the tag form the request, while
 * `questionId` and `loadType` are only handed through to the loaded event, so the reducer knows
 * which write led to it.
 */
interface QuestionLoad {
  conferenceId: number | null;
  speechId: number | null;
  token: Token | null;
  questionId: number;
  loadType: QuestionLoadType;
  eTag: string;
}

// The live Q&A lists change only through the question reload that follows an
// accepted write; every such reload asks for the full list (empty tag). A
// write that fails instead of answering false is left to the report of
// unhandled failures.
export class SpeechQuestionsMiddleware implements VelmoraMiddleware {
  constructor(readonly api: VelmoraAPI) {}

  /**
   * Not async: each case starts its work and returns, so the action reaches the reducers before
   * any answer does. LoadSpeechEvent, dispatched right after a load, can so set the session in
   * time.
   */
  call(store: VelmoraStore, action: AppAction, next: Next): void {
    switch (action.type) {
      case 'LoadSpeechQuestionsAction':
        detach(
          this._loadQuestions(next, guardSelectedEvent(store, 'Questions'), {
            conferenceId: action.conferenceId,
            speechId: action.speechId,
            token: action.token,
            questionId: 0,
            loadType: 'question',
            eTag: action.eTag,
          }),
        );
        break;
      case 'CreateQuestionAction':
        detach(this._createQuestion(store, next, action));
        break;
      case 'VoteQuestionAction':
        detach(this._voteQuestions(store, next, action));
        break;
      case 'CommentQuestionAction':
        detach(this._commentOnQuestion(store, next, action));
        break;
      case 'LoadCommentsForQuestionAction':
        detach(
          this._loadComments(next, guardSelectedEvent(store, 'Comments'), action.token, action.questionId, action.eTag),
        );
        break;
      default:
        break;
    }
    next(action);
  }

  // `stillSelected` is taken when the action is dispatched: a reload that
  // follows a write belongs to the event the write was made for.
  private async _loadQuestions(next: Next, stillSelected: () => boolean, load: QuestionLoad): Promise<void> {
    try {
      const result = await this.api.loadQuestion(load.conferenceId, load.speechId, load.token, load.eTag);
      // Checked after the wait, because the user may have opened another event meanwhile. Without
      // this, the answer would go into the state of the event that is selected now.
      if (!stillSelected()) return;
      next(
        QuestionsLoadedEvent({
          questions: result.questionList,
          eTag: result.eTag,
          conferenceId: load.conferenceId,
          speechId: load.speechId,
          token: load.token,
          questionId: load.questionId,
          loadType: load.loadType,
        }),
      );
    } catch (err) {
      // A failed load ends here and no event is sent, so the list on screen stays. An error thrown
      // by `next` above is caught here as well.
      log('Try loading Questions from Backend. Message: ' + String(err));
    }
  }

  private async _createQuestion(store: VelmoraStore, next: Next, action: CreateQuestionAction): Promise<void> {
    // Has to come before the first await. Taken after it, the guard would belong to whichever
    // event is open when the backend answers.
    const stillSelected = guardSelectedEvent(store, 'Questions');
    const accepted = await this.api.createQuestion(action.conferenceId, action.speechId, action.question, action.token);
    if (!accepted) return;
    await this._loadQuestions(next, stillSelected, {
      conferenceId: action.conferenceId,
      speechId: action.speechId,
      token: action.token,
      questionId: 0,
      loadType: 'question',
      eTag: '',
    });
  }

  private async _voteQuestions(store: VelmoraStore, next: Next, action: VoteQuestionAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Questions');
    const { conferenceId, speechId, token, questionId } = action;
    const accepted = await this.api.voteQuestion(conferenceId, speechId, token, questionId, action.vote);
    // A refused vote sends no event, so its id is not recorded. An accepted vote on question 7
    // reloads with `questionId` 7 and type 'vote', and the reducer then appends 7 to the voted
    // ids.
    if (!accepted) return;
    await this._loadQuestions(next, stillSelected, {
      conferenceId,
      speechId,
      token,
      questionId,
      loadType: 'vote',
      eTag: '',
    });
  }

  // The comment load and the question reload start together; either may answer first.
  private async _commentOnQuestion(store: VelmoraStore, next: Next, action: CommentQuestionAction): Promise<void> {
    // Two guards for the same event, one for each load, so that the log names the kind of answer
    // that was dropped.
    const questionsSelected = guardSelectedEvent(store, 'Questions');
    const commentsSelected = guardSelectedEvent(store, 'Comments');
    const { conferenceId, speechId, token, questionId } = action;
    const accepted = await this.api.setComment(conferenceId, speechId, token, questionId, action.vote);
    if (!accepted) return;
    // Both loads catch their own errors, so when one fails the other still delivers its event.
    await Promise.all([
      this._loadComments(next, commentsSelected, token, questionId, ''),
      this._loadQuestions(next, questionsSelected, {
        conferenceId,
        speechId,
        token,
        questionId,
        loadType: 'comment',
        eTag: '',
      }),
    ]);
  }

  /**
   * Used for a plain comment load with the tag from the action, and after an accepted comment with
   * an empty tag. The same check and error handling as for the questions apply.
   */
  private async _loadComments(
    next: Next,
    stillSelected: () => boolean,
    token: Token | null,
    questionId: number,
    eTag: string,
  ): Promise<void> {
    try {
      const result = await this.api.loadCommentsByQuestionId(token, questionId, eTag);
      if (stillSelected()) next(CommentsLoadedEvent({ comments: result.commentList, eTag: result.eTag, questionId }));
    } catch (err) {
      log('Try loading comments from Backend. Message: ' + String(err));
    }
  }
}
