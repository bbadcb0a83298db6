/*
 * Defines the actions of the event list: requests such as adding, refreshing or searching, and the
 * events that report their outcome. An add that succeeds shows the order: RequestConferenceEvent
 * reaches the reducer first, then ReceivedConferencesEvent, and the AddConferenceAction itself
 * last. Each maker shares its name with its type.
 */
import type { Conference } from '../../model/conference';
import type { PushDevice } from '../../model/pushDevice';
import { makeAction } from '../action';

export type SearchConference = Readonly<{ type: 'SearchConference'; query: string }>;
export function SearchConference(fields: { query: string }): SearchConference {
  return makeAction('SearchConference', fields);
}

export type AddConferenceAction = Readonly<{
  type: 'AddConferenceAction';
  /** The access code as typed. */
  code: string;
  /** Without an event yet; the add sets the loaded one. */
  pushDevice: PushDevice;
  /**
   * When true, a successful add is followed by a subscribe request for the new event; when false
   * none is sent.
   */
  notifOn: boolean;
}>;
export function AddConferenceAction(fields: {
  code: string;
  pushDevice: PushDevice;
  notifOn: boolean;
}): AddConferenceAction {
  return makeAction('AddConferenceAction', fields);
}

/**
 * Carries no data, so the maker takes no argument and hands over an empty field set.
 */
export type OverviewInfoShownAction = Readonly<{ type: 'OverviewInfoShownAction' }>;
export function OverviewInfoShownAction(): OverviewInfoShownAction {
  return makeAction('OverviewInfoShownAction', {});
}

/**
 * Names the event by its access code, not by its numeric id.
 */
export type RemoveConferenceEvent = Readonly<{ type: 'RemoveConferenceEvent'; code: string }>;
export function RemoveConferenceEvent(fields: { code: string }): RemoveConferenceEvent {
  return makeAction('RemoveConferenceEvent', fields);
}

export type SubscribeAction = Readonly<{ type: 'SubscribeAction'; pushDevice: PushDevice }>;
export function SubscribeAction(fields: { pushDevice: PushDevice }): SubscribeAction {
  return makeAction('SubscribeAction', fields);
}

/**
 * Has the same payload as SubscribeAction; only `type` tells the two apart.
 */
export type UnsubscribeAction = Readonly<{ type: 'UnsubscribeAction'; pushDevice: PushDevice }>;
export function UnsubscribeAction(fields: { pushDevice: PushDevice }): UnsubscribeAction {
  return makeAction('UnsubscribeAction', fields);
}

export type RefreshConferenceAction = Readonly<{
  type: 'RefreshConferenceAction';
  /** Null when a push names an event that is not in the list: nothing is loaded. */
  conference: Conference | null;
  /**
   * The push handler fills this from the settings and takes true when nothing is set there.
   */
  notifOn: boolean;
}>;
export function RefreshConferenceAction(fields: {
  conference: Conference | null;
  notifOn: boolean;
}): RefreshConferenceAction {
  return makeAction('RefreshConferenceAction', fields);
}

/**
 * Marks the start of an add: the list shows its loading status from here until a result comes.
 */
export type RequestConferenceEvent = Readonly<{ type: 'RequestConferenceEvent' }>;
export function RequestConferenceEvent(): RequestConferenceEvent {
  return makeAction('RequestConferenceEvent', {});
}

/**
 * Ends an add without a backend request. The code is kept as typed, so its letter case can differ
 * from the listed one.
 */
export type ConferenceAlreadyKnownEvent = Readonly<{ type: 'ConferenceAlreadyKnownEvent'; code: string }>;
export function ConferenceAlreadyKnownEvent(fields: { code: string }): ConferenceAlreadyKnownEvent {
  return makeAction('ConferenceAlreadyKnownEvent', fields);
}

/**
 * Brings one event despite the plural name; the add appends it to the list.
 */
export type ReceivedConferencesEvent = Readonly<{ type: 'ReceivedConferencesEvent'; conference: Conference }>;
export function ReceivedConferencesEvent(fields: { conference: Conference }): ReceivedConferencesEvent {
  return makeAction('ReceivedConferencesEvent', fields);
}

export type UpdatedConferenceEvent = Readonly<{ type: 'UpdatedConferenceEvent'; conference: Conference }>;
export function UpdatedConferenceEvent(fields: { conference: Conference }): UpdatedConferenceEvent {
  return makeAction('UpdatedConferenceEvent', fields);
}

/**
 * Takes the finished text, not an error object; the state can then hold it as a plain string.
 */
export type ErrorLoadingConferencesEvent = Readonly<{ type: 'ErrorLoadingConferencesEvent'; message: string }>;
export function ErrorLoadingConferencesEvent(fields: { message: string }): ErrorLoadingConferencesEvent {
  return makeAction('ErrorLoadingConferencesEvent', fields);
}

/**
 * The members differ in `type`, so a check on it narrows an action to its own fields.
 */
export type OverviewAction =
  | SearchConference
  | AddConferenceAction
  | OverviewInfoShownAction
  | RemoveConferenceEvent
  | SubscribeAction
  | UnsubscribeAction
  | RefreshConferenceAction
  | RequestConferenceEvent
  | ConferenceAlreadyKnownEvent
  | ReceivedConferencesEvent
  | UpdatedConferenceEvent
  | ErrorLoadingConferencesEvent;
