/*
 * Defines the actions that ask for places and the event that brings them. Each name is both a type
 * and a function; the function goes through makeAction with a fixed type name, so callers give
 * only the other fields. PlaceMiddleware answers the two requests with PlaceLoadedEvent.
 */
import type { Conference } from '../../model/conference';
import type { Place } from '../../model/place';
import type { Token } from '../../model/token';
import { makeAction } from '../action';

export type LoadPlaceAction = Readonly<{
  type: 'LoadPlaceAction';
  conferenceId: number | null;
  token: Token | null;
  eTag: string;
}>;
export function LoadPlaceAction(fields: {
  conferenceId: number | null;
  token: Token | null;
  eTag: string;
}): LoadPlaceAction {
  return makeAction('LoadPlaceAction', fields);
}

export type UpdatePlaceAction = Readonly<{
  type: 'UpdatePlaceAction';
  conference: Conference | null;
  token: Token | null;
}>;
export function UpdatePlaceAction(fields: { conference: Conference | null; token: Token | null }): UpdatePlaceAction {
  return makeAction('UpdatePlaceAction', fields);
}

export type PlaceLoadedEvent = Readonly<{
  type: 'PlaceLoadedEvent';
  places: readonly Place[];
  /**
   * Null leaves the tag already held in the state.
   */
  eTag: string | null;
}>;
export function PlaceLoadedEvent(fields: { places: readonly Place[]; eTag: string | null }): PlaceLoadedEvent {
  return makeAction('PlaceLoadedEvent', fields);
}

export type PlaceAction = LoadPlaceAction | UpdatePlaceAction | PlaceLoadedEvent;
