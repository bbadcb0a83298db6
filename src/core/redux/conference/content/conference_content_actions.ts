/*
 * Defines the actions that set the chosen event and its access token. On a selection the content
 * middleware sends `SelectConferenceEvent` first and `ConferenceAuthenticated` after the login,
 * and the content reducer stores what they carry.
 */
import type { Conference } from '../../../model/conference';
import type { Tile } from '../../../model/tile';
import type { Token } from '../../../model/token';
import { makeAction } from '../../action';

/**
 * Unlike `SelectConferenceAction`, this one is reduced before the login, so the event is set at
 * once.
 */
export type SelectConferenceEvent = Readonly<{ type: 'SelectConferenceEvent'; conference: Conference }>;
export function SelectConferenceEvent(fields: { conference: Conference }): SelectConferenceEvent {
  return makeAction('SelectConferenceEvent', fields);
}

/**
 * Names no event, so the sender must first check that the login's code is still the selected one.
 */
export type ConferenceAuthenticated = Readonly<{ type: 'ConferenceAuthenticated'; token: Token }>;
export function ConferenceAuthenticated(fields: { token: Token }): ConferenceAuthenticated {
  return makeAction('ConferenceAuthenticated', fields);
}

/** The login request of the content middleware. */
export type LoginConference = Readonly<{ type: 'LoginConference'; code: string }>;
export function LoginConference(fields: { code: string }): LoginConference {
  return makeAction('LoginConference', fields);
}

/** Sent by nothing; reducing it changes nothing. */
export type TilesLoadedEvent = Readonly<{ type: 'TilesLoadedEvent'; tiles: readonly Tile[] }>;
export function TilesLoadedEvent(fields: { tiles: readonly Tile[] }): TilesLoadedEvent {
  return makeAction('TilesLoadedEvent', fields);
}

export type ConferenceContentAction =
  SelectConferenceEvent | ConferenceAuthenticated | LoginConference | TilesLoadedEvent;
