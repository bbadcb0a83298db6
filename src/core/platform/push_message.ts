import type { PushMessage } from './push';

/** What the phone's push plugin hands over for a notification. */
export interface DeliveredNotification {
  readonly title?: string;
  readonly body?: string;
  readonly data: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reshapes a delivered notification into the message form the push middleware
 * reads. On iOS the payload is the message itself ("code" and "conference" at
 * the top level beside "data"); on Android the plugin hands over the flat data
 * map, which the message carries under "data".
 */
export function messageFromNotification(notification: DeliveredNotification, platform: 'android' | 'ios'): PushMessage {
  const payload: Record<string, unknown> = isRecord(notification.data) ? { ...notification.data } : {};
  if (platform === 'ios') return payload;
  const message: Record<string, unknown> = { data: payload };
  if (notification.title !== undefined || notification.body !== undefined) {
    message.notification = { title: notification.title ?? null, body: notification.body ?? null };
  }
  return message;
}
