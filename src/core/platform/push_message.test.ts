/*
 * Pins down the message shape for each platform, wrapped under "data" for Android and passed
 * through for iOS, and the fallback for payloads that are not records.
 */
import { describe, expect, it } from 'vitest';
import { messageFromNotification } from './push_message';

describe('messageFromNotification', () => {
  const data = { code: 'Speech_Update', conference: '12', object: '"{}"', id: '4' };

  it('carries the Android data map under "data"', () => {
    expect(messageFromNotification({ title: 'New', body: 'Agenda', data }, 'android')).toEqual({
      data,
      notification: { title: 'New', body: 'Agenda' },
    });
  });

  it('passes the iOS payload as the message, with code and event at the top level', () => {
    // The nested "data" stays beside "code"; wrapping this payload as for Android would push both
    // one level down.
    const payload = { code: 'Info_Update', conference: '3', data: { id: '1' }, aps: { alert: 'x' } };
    expect(messageFromNotification({ data: payload }, 'ios')).toEqual(payload);
  });

  it.each([null, 'text', [1]])('makes an empty payload of %j', (bad) => {
    // With neither title nor body, no "notification" entry is added.
    expect(messageFromNotification({ data: bad }, 'android')).toEqual({ data: {} });
  });
});
