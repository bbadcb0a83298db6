/*
 * Defines the messages about an event's speakers, each as a type and a builder function that share
 * one name. The two actions ask the middleware for a fetch, and when it succeeds both end in the
 * same loaded event, whose list the reducer stores. Search and selection need no request and are
 * answered from state by the reducer.
 */
import type { Conference } from '../../model/conference';
import type { Speaker } from '../../model/speaker';
import type { Token } from '../../model/token';
import { makeAction } from '../action';

export type LoadSpeakerOverviewAction = Readonly<{
  type: 'LoadSpeakerOverviewAction';
  conferenceId: number | null;
  token: Token | null;
}>;
export function LoadSpeakerOverviewAction(fields: {
  conferenceId: number | null;
  token: Token | null;
}): LoadSpeakerOverviewAction {
  return makeAction('LoadSpeakerOverviewAction', fields);
}

/** After a push: the event is the listed one, none when it has left the list. */
export type UpdateSpeakerAction = Readonly<{
  type: 'UpdateSpeakerAction';
  conference: Conference | null;
  token: Token | null;
}>;
export function UpdateSpeakerAction(fields: {
  conference: Conference | null;
  token: Token | null;
}): UpdateSpeakerAction {
  return makeAction('UpdateSpeakerAction', fields);
}

/**
 * The list replaces the stored one as a whole, so it must hold all speakers of the event, not only
 * the changed ones.
 */
export type SpeakerOverviewLoadedEvent = Readonly<{ type: 'SpeakerOverviewLoadedEvent'; speakers: readonly Speaker[] }>;
export function SpeakerOverviewLoadedEvent(fields: { speakers: readonly Speaker[] }): SpeakerOverviewLoadedEvent {
  return makeAction('SpeakerOverviewLoadedEvent', fields);
}

export type SearchSpeakerEvent = Readonly<{ type: 'SearchSpeakerEvent'; query: string }>;
export function SearchSpeakerEvent(fields: { query: string }): SearchSpeakerEvent {
  return makeAction('SearchSpeakerEvent', fields);
}

export type SelectSpeakerEvent = Readonly<{ type: 'SelectSpeakerEvent'; speaker: Speaker | null }>;
export function SelectSpeakerEvent(fields: { speaker: Speaker | null }): SelectSpeakerEvent {
  return makeAction('SelectSpeakerEvent', fields);
}

/**
 * The literal `type` tells the members apart, so a switch on it narrows the action to its own
 * fields.
 */
export type SpeakerAction =
  | LoadSpeakerOverviewAction
  | UpdateSpeakerAction
  | SpeakerOverviewLoadedEvent
  | SearchSpeakerEvent
  | SelectSpeakerEvent;
