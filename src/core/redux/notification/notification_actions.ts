import { makeAction } from '../action';

/** A push message handed over by the push set-up. */
export type PushAction = Readonly<{
  type: 'PushAction';
  /** The message as the push service delivered it. */
  message: Readonly<Record<string, unknown>>;
  /** False when the app was resumed or launched by tapping the message. */
  inForeground: boolean;
}>;
export function PushAction(fields: { message: Readonly<Record<string, unknown>>; inForeground: boolean }): PushAction {
  return makeAction('PushAction', fields);
}

export type NotificationAction = PushAction;
