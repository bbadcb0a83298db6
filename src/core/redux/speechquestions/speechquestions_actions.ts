/*
 * Defines the messages of a session's live questions, each as a type with a builder function of
 * the same name. The load and write actions are picked up by the middleware, which talks to the
 * backend and reports back with the two loaded events. Those events and LoadSpeechEvent are what
 * the reducer turns into state. A write thus never carries a changed list itself; the list comes
 * with the reload that follows.
 */
import type { Question } from '../../model/question';
import type { QuestionVote } from '../../model/question_vote';
import type { Speaker } from '../../model/speaker';
import type { Speech } from '../../model/speech';
import type { Token } from '../../model/token';
import { makeAction } from '../action';

export type LoadSpeechQuestionsAction = Readonly<{
  type: 'LoadSpeechQuestionsAction';
  conferenceId: number | null;
  speechId: number | null;
  token: Token | null;
  /**
   * Goes out with the request as If-None-Match. An empty tag asks for the full list.
   */
  eTag: string;
}>;
export function LoadSpeechQuestionsAction(fields: {
  conferenceId: number | null;
  speechId: number | null;
  token: Token | null;
  eTag: string;
}): LoadSpeechQuestionsAction {
  return makeAction('LoadSpeechQuestionsAction', fields);
}

/** Makes `speech` the session whose questions are shown. */
export type LoadSpeechEvent = Readonly<{
  type: 'LoadSpeechEvent';
  speech: Speech | null;
  /**
   * Null keeps the speakers already in the state, and a null tag below does the same for the tag.
   */
  speakerList: readonly Speaker[] | null;
  eTag: string | null;
}>;
export function LoadSpeechEvent(fields: {
  speech: Speech | null;
  speakerList: readonly Speaker[] | null;
  eTag: string | null;
}): LoadSpeechEvent {
  return makeAction('LoadSpeechEvent', fields);
}

/**
 * Its reload runs as a plain load, so no question id is recorded for an asked question.
 */
export type CreateQuestionAction = Readonly<{
  type: 'CreateQuestionAction';
  /** The text as typed. */
  question: string;
  conferenceId: number | null;
  speechId: number | null;
  token: Token | null;
}>;
export function CreateQuestionAction(fields: {
  question: string;
  conferenceId: number | null;
  speechId: number | null;
  token: Token | null;
}): CreateQuestionAction {
  return makeAction('CreateQuestionAction', fields);
}

/**
 * Shared by up-vote and comment, which differ only in the backend call and in the list that
 * records `questionId`.
 */
interface VoteFields {
  conferenceId: number | null;
  speechId: number | null;
  token: Token | null;
  questionId: number;
  vote: QuestionVote;
}

export type VoteQuestionAction = Readonly<{ type: 'VoteQuestionAction' } & VoteFields>;
export function VoteQuestionAction(fields: VoteFields): VoteQuestionAction {
  return makeAction('VoteQuestionAction', fields);
}

export type CommentQuestionAction = Readonly<{ type: 'CommentQuestionAction' } & VoteFields>;
export function CommentQuestionAction(fields: VoteFields): CommentQuestionAction {
  return makeAction('CommentQuestionAction', fields);
}

/**
 * Carries no event or session, since comments are requested by question id alone.
 */
export type LoadCommentsForQuestionAction = Readonly<{
  type: 'LoadCommentsForQuestionAction';
  questionId: number;
  token: Token | null;
  eTag: string;
}>;
export function LoadCommentsForQuestionAction(fields: {
  questionId: number;
  token: Token | null;
  eTag: string;
}): LoadCommentsForQuestionAction {
  return makeAction('LoadCommentsForQuestionAction', fields);
}

/** What made a question load: a plain load, or the reload after an up-vote or a comment. */
export type QuestionLoadType = 'question' | 'vote' | 'comment';

export type QuestionsLoadedEvent = Readonly<{
  type: 'QuestionsLoadedEvent';
  questions: readonly Question[];
  eTag: string | null;
  conferenceId: number | null;
  /**
   * The reducer compares this with the id of the session shown and takes over the questions and
   * the tag only when they match.
   */
  speechId: number | null;
  token: Token | null;
  /** 0 for a plain load. */
  questionId: number;
  /**
   * Decides where `questionId` is recorded: 'vote' adds it to the voted ids, 'comment' to the
   * commented ids, and 'question' to neither.
   */
  loadType: QuestionLoadType;
}>;
export function QuestionsLoadedEvent(fields: {
  questions: readonly Question[];
  eTag: string | null;
  conferenceId: number | null;
  speechId: number | null;
  token: Token | null;
  questionId: number;
  loadType: QuestionLoadType;
}): QuestionsLoadedEvent {
  return makeAction('QuestionsLoadedEvent', fields);
}

export type CommentsLoadedEvent = Readonly<{
  type: 'CommentsLoadedEvent';
  /**
   * These replace the comments held for this question; entries whose text is null are left out by
   * the reducer.
   */
  comments: readonly QuestionVote[];
  eTag: string | null;
  questionId: number;
}>;
export function CommentsLoadedEvent(fields: {
  comments: readonly QuestionVote[];
  eTag: string | null;
  questionId: number;
}): CommentsLoadedEvent {
  return makeAction('CommentsLoadedEvent', fields);
}

export type SpeechQuestionsAction =
  | LoadSpeechQuestionsAction
  | LoadSpeechEvent
  | CreateQuestionAction
  | VoteQuestionAction
  | CommentQuestionAction
  | LoadCommentsForQuestionAction
  | QuestionsLoadedEvent
  | CommentsLoadedEvent;
