/*
 * Gives every agenda action a read-only type and a function of the same name that builds it as a
 * frozen object through makeAction. Requests such as LoadAgendaAction go through AgendaMiddleware,
 * which starts backend work for them and later sends result actions such as AgendaLoadedEvent on
 * to agendaReducer. Both switch on the literal `type`, which also narrows the union at the end to
 * the fields of one action. Filter, favourite and selection actions need no backend and act in the
 * reducer alone.
 */
import type { Conference } from '../../model/conference';
import type { Feedback } from '../../model/feedback';
import type { FeedbackTag } from '../../model/feedback_tag';
import type { SpecialType } from '../../model/special_type';
import type { Speech } from '../../model/speech';
import type { Tag } from '../../model/tag';
import type { Token } from '../../model/token';
import { makeAction } from '../action';

/**
 * The middleware hands the id, token and eTag to the API as they are, null included. In the
 * reducer this action only turns an error status back to loading.
 */
export type LoadAgendaAction = Readonly<{
  type: 'LoadAgendaAction';
  conferenceId: number | null;
  token: Token | null;
  eTag: string;
  /** True when the agenda screen is being opened; nothing in the store reads it. */
  forAgendaPage: boolean;
}>;
export function LoadAgendaAction(fields: {
  conferenceId: number | null;
  token: Token | null;
  eTag: string;
  forAgendaPage: boolean;
}): LoadAgendaAction {
  return makeAction('LoadAgendaAction', fields);
}

export type LoadFeedbackTagsAction = Readonly<{ type: 'LoadFeedbackTagsAction'; token: Token | null; eTag: string }>;
export function LoadFeedbackTagsAction(fields: { token: Token | null; eTag: string }): LoadFeedbackTagsAction {
  return makeAction('LoadFeedbackTagsAction', fields);
}

/**
 * Null or an empty list sets no criterion, but an empty speakerName does: it keeps sessions that
 * have a speaker. The criteria set must all hold, while one match within `tags` or `specials` is
 * enough. The filter runs over the whole agenda, so a new event replaces the earlier filter
 * instead of narrowing it.
 */
export type FilterAgendaEvent = Readonly<{
  type: 'FilterAgendaEvent';
  speakerName: string | null;
  place: string | null;
  specials: readonly SpecialType[] | null;
  tags: readonly Tag[] | null;
}>;
export function FilterAgendaEvent(fields: {
  speakerName: string | null;
  place: string | null;
  specials: readonly SpecialType[] | null;
  tags: readonly Tag[] | null;
}): FilterAgendaEvent {
  return makeAction('FilterAgendaEvent', fields);
}

/**
 * Adding a session pushes out a favourite with the same start instant.
 */
export type AddFavoriteEvent = Readonly<{ type: 'AddFavoriteEvent'; speech: Speech }>;
export function AddFavoriteEvent(fields: { speech: Speech }): AddFavoriteEvent {
  return makeAction('AddFavoriteEvent', fields);
}

export type RemoveFavoriteEvent = Readonly<{ type: 'RemoveFavoriteEvent'; speech: Speech }>;
export function RemoveFavoriteEvent(fields: { speech: Speech }): RemoveFavoriteEvent {
  return makeAction('RemoveFavoriteEvent', fields);
}

/**
 * Also sent by the middleware after a RefreshSelectedSpeechAction, with the freshly loaded record.
 */
export type SpeechSelectedEvent = Readonly<{ type: 'SpeechSelectedEvent'; speech: Speech }>;
export function SpeechSelectedEvent(fields: { speech: Speech }): SpeechSelectedEvent {
  return makeAction('SpeechSelectedEvent', fields);
}

/**
 * The reducer looks for an earlier rating by comparing the id of `speech` with the speech inside
 * the stored feedbacks, so `speech` and `feedback.speech` must be the same session.
 */
export type CreateOrUpdateFeedbackAction = Readonly<{
  type: 'CreateOrUpdateFeedbackAction';
  conferenceId: number | null;
  token: Token | null;
  /** Ignored by the backend write. */
  eTag: string;
  feedback: Feedback;
  speech: Speech;
}>;
export function CreateOrUpdateFeedbackAction(fields: {
  conferenceId: number | null;
  token: Token | null;
  eTag: string;
  feedback: Feedback;
  speech: Speech;
}): CreateOrUpdateFeedbackAction {
  return makeAction('CreateOrUpdateFeedbackAction', fields);
}

/** After a push: the event is the listed one, none when it has left the list. */
export type UpdateAgendaAction = Readonly<{ type: 'UpdateAgendaAction'; conference: Conference | null; eTag: string }>;
export function UpdateAgendaAction(fields: { conference: Conference | null; eTag: string }): UpdateAgendaAction {
  return makeAction('UpdateAgendaAction', fields);
}

/**
 * Changes no state by itself: the middleware reloads the agenda and answers with
 * SpeechSelectedEvent if `speechId` is in it.
 */
export type RefreshSelectedSpeechAction = Readonly<{
  type: 'RefreshSelectedSpeechAction';
  conference: Conference | null;
  speechId: number;
}>;
export function RefreshSelectedSpeechAction(fields: {
  conference: Conference | null;
  speechId: number;
}): RefreshSelectedSpeechAction {
  return makeAction('RefreshSelectedSpeechAction', fields);
}

export type AgendaLoadedEvent = Readonly<{ type: 'AgendaLoadedEvent'; agenda: readonly Speech[]; eTag: string | null }>;
export function AgendaLoadedEvent(fields: { agenda: readonly Speech[]; eTag: string | null }): AgendaLoadedEvent {
  return makeAction('AgendaLoadedEvent', fields);
}

/** A failed agenda load, so a screen that holds no agenda yet shows its error view. */
export type AgendaLoadFailedEvent = Readonly<{ type: 'AgendaLoadFailedEvent' }>;
export function AgendaLoadFailedEvent(): AgendaLoadFailedEvent {
  return makeAction('AgendaLoadFailedEvent', {});
}

/**
 * Tags with a rating outside 1 to 5 are left out when the reducer groups them.
 */
export type FeedbackTagsLoadedEvent = Readonly<{
  type: 'FeedbackTagsLoadedEvent';
  feedbackTags: readonly FeedbackTag[];
  eTag: string | null;
}>;
export function FeedbackTagsLoadedEvent(fields: {
  feedbackTags: readonly FeedbackTag[];
  eTag: string | null;
}): FeedbackTagsLoadedEvent {
  return makeAction('FeedbackTagsLoadedEvent', fields);
}

export type AgendaAction =
  | LoadAgendaAction
  | LoadFeedbackTagsAction
  | FilterAgendaEvent
  | AddFavoriteEvent
  | RemoveFavoriteEvent
  | SpeechSelectedEvent
  | CreateOrUpdateFeedbackAction
  | UpdateAgendaAction
  | RefreshSelectedSpeechAction
  | AgendaLoadedEvent
  | AgendaLoadFailedEvent
  | FeedbackTagsLoadedEvent;
