/*
 * Defines the info actions and the functions that build them. Both a load request and a pushed
 * update end in the same loaded event, so the state needn't know which one caused it.
 */
import type { Conference } from '../../model/conference';
import type { Info } from '../../model/info';
import type { InfoCategory } from '../../model/info_category';
import type { Token } from '../../model/token';
import { makeAction } from '../action';

export type LoadInfoAction = Readonly<{
  type: 'LoadInfoAction';
  conferenceId: number | null;
  token: Token | null;
  eTag: string;
}>;
export function LoadInfoAction(fields: {
  conferenceId: number | null;
  token: Token | null;
  eTag: string;
}): LoadInfoAction {
  return makeAction('LoadInfoAction', fields);
}

/**
 * A null token is allowed and leads to a fresh login with the event's access code. A null
 * conference is not usable: the update fails at its first step and prints one line.
 */
export type UpdateInfoAction = Readonly<{
  type: 'UpdateInfoAction';
  conference: Conference | null;
  token: Token | null;
}>;
export function UpdateInfoAction(fields: { conference: Conference | null; token: Token | null }): UpdateInfoAction {
  return makeAction('UpdateInfoAction', fields);
}

/**
 * Carries the whole new list, which replaces the stored one, and no entity tag.
 */
export type InfoLoadedEvent = Readonly<{ type: 'InfoLoadedEvent'; infoList: readonly Info[] }>;
export function InfoLoadedEvent(fields: { infoList: readonly Info[] }): InfoLoadedEvent {
  return makeAction('InfoLoadedEvent', fields);
}

export type SelectCategoryEvent = Readonly<{ type: 'SelectCategoryEvent'; category: InfoCategory | null }>;
export function SelectCategoryEvent(fields: { category: InfoCategory | null }): SelectCategoryEvent {
  return makeAction('SelectCategoryEvent', fields);
}

export type InfoAction = LoadInfoAction | UpdateInfoAction | InfoLoadedEvent | SelectCategoryEvent;
