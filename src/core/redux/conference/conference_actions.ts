/*
 * Defines the actions that switch, file and refresh the event on screen. A
 * `SelectConferenceAction` can make the middleware send the store action and then either reload or
 * reset, before the selection itself moves on; a refresh request ends in an updated event if the
 * same event is still selected once the data is fetched. Each name stands for both a type and the
 * function that builds it, and the `type` text lets a `switch` narrow the union.
 */
import type { Conference } from '../../model/conference';
import { makeAction } from '../action';
import type { SelectedConferenceState } from '../app/selected_conference_state';

export type SelectConferenceAction = Readonly<{ type: 'SelectConferenceAction'; conference: Conference }>;
export function SelectConferenceAction(fields: { conference: Conference }): SelectConferenceAction {
  return makeAction('SelectConferenceAction', fields);
}

/** Files the state that was on screen under its event's code. */
export type StoreOldConferenceStateAction = Readonly<{
  type: 'StoreOldConferenceStateAction';
  state: SelectedConferenceState;
}>;
export function StoreOldConferenceStateAction(fields: {
  state: SelectedConferenceState;
}): StoreOldConferenceStateAction {
  return makeAction('StoreOldConferenceStateAction', fields);
}

/**
 * Carries a filed state. The reducer takes eight of its nine sub-states and ignores its
 * `contentState`, old token included.
 */
export type ReloadSelectedConferenceStateAction = Readonly<{
  type: 'ReloadSelectedConferenceStateAction';
  state: SelectedConferenceState;
}>;
export function ReloadSelectedConferenceStateAction(fields: {
  state: SelectedConferenceState;
}): ReloadSelectedConferenceStateAction {
  return makeAction('ReloadSelectedConferenceStateAction', fields);
}

/**
 * Sent when the event being opened has no filed state; it needs no payload, since the reducer uses
 * initial values.
 */
export type ResetSelectedConferenceStateAction = Readonly<{ type: 'ResetSelectedConferenceStateAction' }>;
export function ResetSelectedConferenceStateAction(): ResetSelectedConferenceStateAction {
  return makeAction('ResetSelectedConferenceStateAction', {});
}

export type RefreshSelectedConferenceAction = Readonly<{
  type: 'RefreshSelectedConferenceAction';
  conference: Conference;
}>;
export function RefreshSelectedConferenceAction(fields: { conference: Conference }): RefreshSelectedConferenceAction {
  return makeAction('RefreshSelectedConferenceAction', fields);
}

/**
 * Takes effect only if its conference has the id of the one on screen.
 */
export type UpdatedSelectedConferenceEvent = Readonly<{
  type: 'UpdatedSelectedConferenceEvent';
  conference: Conference;
}>;
export function UpdatedSelectedConferenceEvent(fields: { conference: Conference }): UpdatedSelectedConferenceEvent {
  return makeAction('UpdatedSelectedConferenceEvent', fields);
}

export type ConferenceAction =
  | SelectConferenceAction
  | StoreOldConferenceStateAction
  | ReloadSelectedConferenceStateAction
  | ResetSelectedConferenceStateAction
  | RefreshSelectedConferenceAction
  | UpdatedSelectedConferenceEvent;
