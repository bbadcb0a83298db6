/*
 * Makes the actions that ask for a conference's messages and the event that brings them back. Each
 * maker shares its name with its action type, so one import serves both for building an action and
 * for narrowing on `type`.
 */
import type { Conference } from '../../model/conference';
import type { Message } from '../../model/message';
import type { Token } from '../../model/token';
import { makeAction } from '../action';

export type LoadMessagesAction = Readonly<{
  type: 'LoadMessagesAction';
  conferenceId: number | null;
  token: Token | null;
}>;
export function LoadMessagesAction(fields: { conferenceId: number | null; token: Token | null }): LoadMessagesAction {
  return makeAction('LoadMessagesAction', fields);
}

/**
 * The conference is null when a push names an event that is not in the list.
 */
export type UpdateMessagesAction = Readonly<{
  type: 'UpdateMessagesAction';
  conference: Conference | null;
  token: Token | null;
}>;
export function UpdateMessagesAction(fields: {
  conference: Conference | null;
  token: Token | null;
}): UpdateMessagesAction {
  return makeAction('UpdateMessagesAction', fields);
}

/**
 * The list is the full new one: the reducer puts it in place of the old list and merges nothing.
 */
export type MessagesLoadedEvent = Readonly<{ type: 'MessagesLoadedEvent'; messages: readonly Message[] }>;
export function MessagesLoadedEvent(fields: { messages: readonly Message[] }): MessagesLoadedEvent {
  return makeAction('MessagesLoadedEvent', fields);
}

export type MessageAction = LoadMessagesAction | UpdateMessagesAction | MessagesLoadedEvent;
