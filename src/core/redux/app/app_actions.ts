/*
 * Defines the actions that concern the app as a whole, each as a type and a factory of the same
 * name, so one import serves for both. The factory hands its type name and fields to makeAction,
 * and that name is what the middleware and appReducer compare.
 */
import type { Settings } from '../../model/settings';
import { makeAction } from '../action';

export type InitAction = Readonly<{ type: 'InitAction' }>;
export function InitAction(): InitAction {
  return makeAction('InitAction', {});
}

export type InitCompletedEvent = Readonly<{ type: 'InitCompletedEvent' }>;
export function InitCompletedEvent(): InitCompletedEvent {
  return makeAction('InitCompletedEvent', {});
}

export type SetPlatformEvent = Readonly<{ type: 'SetPlatformEvent'; platform: string }>;
export function SetPlatformEvent(fields: { platform: string }): SetPlatformEvent {
  return makeAction('SetPlatformEvent', fields);
}

export type SetDeviceTokenEvent = Readonly<{ type: 'SetDeviceTokenEvent'; deviceToken: string }>;
export function SetDeviceTokenEvent(fields: { deviceToken: string }): SetDeviceTokenEvent {
  return makeAction('SetDeviceTokenEvent', fields);
}

export type UpdateSettingsEvent = Readonly<{ type: 'UpdateSettingsEvent'; settings: Settings }>;
export function UpdateSettingsEvent(fields: { settings: Settings }): UpdateSettingsEvent {
  return makeAction('UpdateSettingsEvent', fields);
}

/**
 * appReducer passes name to assertPageRoute before it returns a state.
 */
export type OpenPageEvent = Readonly<{ type: 'OpenPageEvent'; name: string }>;
export function OpenPageEvent(fields: { name: string }): OpenPageEvent {
  return makeAction('OpenPageEvent', fields);
}

/**
 * A new action must join this union, or AppAction does not include it.
 */
export type AppActions =
  InitAction | InitCompletedEvent | SetPlatformEvent | SetDeviceTokenEvent | UpdateSettingsEvent | OpenPageEvent;
