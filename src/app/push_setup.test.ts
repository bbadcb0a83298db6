/*
 * Checks the push set-up against a fake push service and a small store that runs the real root
 * reducer. `setUp` builds the state, registers the listeners and hands back both ends. A test then
 * delivers tokens or messages through the fake and reads the dispatched actions, the resulting
 * state and the captured log lines.
 */
import { describe, expect, it } from 'vitest';
import { Conference } from '../core/model/conference';
import { Settings } from '../core/model/settings';
import { FakePlatformName } from '../core/platform/platform_name_fake';
import { FakePushService } from '../core/platform/push_fake';
import type { PlatformKind } from '../core/platform/platform_name';
import type { AppAction } from '../core/redux/app/app_action';
import { appReducer } from '../core/redux/app/app_reducer';
import { AppState } from '../core/redux/app/app_state';
import { SequenceUuid } from '../core/platform/uuid_fake';
import { firebaseMessagingListeners } from './push_setup';
import { captureLog } from '../testing/log_capture';

/** The real root reducer behind a recording dispatch, without the middleware. */
class ReducingStore {
  readonly dispatched: AppAction[] = [];
  constructor(public state: AppState) {}
  /**
   * `getState` and `dispatch` are arrow functions, so they keep their `this` even when passed on
   * without the store.
   */
  getState = (): AppState => this.state;
  dispatch = (action: AppAction): AppAction => {
    // The action is recorded before the reducer runs, and the new state is in place when
    // `dispatch` returns, so code that dispatches a token can read it back from the state at once.
    this.dispatched.push(action);
    this.state = appReducer(this.state, action);
    return action;
  };
}

/**
 * The code and password hold texts that are easy to find, so a test can tell whether either
 * reached the log.
 */
function event(id: number): Conference {
  return Conference.fromJson({ id, code: `SECRET${id}`, name: `Event ${id}`, wlanPassword: 'wifi-pass' });
}

function setUp(kind: PlatformKind, options: { notifOn?: boolean; events?: number } = {}) {
  const initial = AppState.initial(new SequenceUuid());
  // Ids count from 1: the default of two events gives ids 1 and 2.
  const conferences = Array.from({ length: options.events ?? 2 }, (_, i) => event(i + 1));
  const store = new ReducingStore(
    initial.copyWith({
      overviewState: initial.overviewState.copyWith({ conferences }),
      settings: new Settings({ languageCode: 'de', tileList: [], notifOn: options.notifOn ?? true }),
    }),
  );
  const push = new FakePushService();
  firebaseMessagingListeners(store, push, new FakePlatformName(kind));
  return { store, push };
}

/**
 * Tests compare this list as a whole, so they count on it being empty when each one starts.
 */
const lines = captureLog();

describe('push set-up', () => {
  it('on Android records the platform, then stores each token before subscribing every event with it', () => {
    const { store, push } = setUp('android');
    expect(push.calls).not.toContain('requestPermission');
    // The handler has to be in place before the token is asked for, or a token that came straight
    // away would reach nobody.
    expect(push.calls.indexOf('onToken')).toBeLessThan(push.calls.indexOf('requestToken'));
    expect(store.dispatched.map((a) => a.type)).toEqual(['SetPlatformEvent']);

    push.deliverToken('token-1');
    // A second token goes through the same steps as the first: one action to store it and one per
    // event. With two events that makes 1 + 2 × 3 = 7 actions, the platform included.
    push.deliverToken('token-2');
    const subscriptions = store.dispatched.filter((a) => a.type === 'SubscribeAction');
    expect(store.dispatched.map((a) => a.type)).toEqual([
      'SetPlatformEvent',
      'SetDeviceTokenEvent',
      'SubscribeAction',
      'SubscribeAction',
      'SetDeviceTokenEvent',
      'SubscribeAction',
      'SubscribeAction',
    ]);
    // The `in` check narrows the action type so that `pushDevice` can be read; an action without
    // it would show up as null.
    expect(
      subscriptions.map((a) =>
        'pushDevice' in a ? [a.pushDevice.conference?.id, a.pushDevice.deviceToken, a.pushDevice.platform] : null,
      ),
    ).toEqual([
      [1, 'token-1', 'android'],
      [2, 'token-1', 'android'],
      [1, 'token-2', 'android'],
      [2, 'token-2', 'android'],
    ]);
    expect(store.state.deviceToken).toBe('token-2');
    // The events are printed without their codes, passwords or the device token.
    expect(lines).toHaveLength(4);
    expect(lines.join('\n')).not.toMatch(/SECRET|wifi-pass|token-\d/);
  });

  it('on iOS asks for permission with sound, alert and badge before recording the platform', () => {
    const { store, push } = setUp('ios');
    expect(push.permissionRequests).toEqual([{ sound: true, alert: true, badge: true }]);
    expect(push.calls.indexOf('requestPermission')).toBeLessThan(push.calls.indexOf('requestToken'));
    expect(store.dispatched[0]).toMatchObject({ type: 'SetPlatformEvent', platform: 'ios' });
    push.reportSettings({ sound: true, alert: false, badge: true });
    expect(lines).toEqual(['Settings registered: {sound: true, alert: false, badge: true}']);
  });

  it('with push off stores the token and subscribes nothing; elsewhere no platform is recorded', () => {
    // One set-up covers both cases: the kind "web" leaves the platform at null, and `notifOn:
    // false` holds back the subscriptions but not the storing of the token.
    const { store, push } = setUp('web', { notifOn: false });
    push.deliverToken('token-1');
    expect(store.dispatched.map((a) => a.type)).toEqual(['SetDeviceTokenEvent']);
    expect(store.state.platform).toBeNull();
    expect(lines).toEqual([]);
  });

  // Each row names the fake's delivery method, the label in the log and the expected flag. `as
  // const` keeps the names as literal types, so `push[deliver]` compiles.
  it.each([
    ['receiveInForeground', 'on message', true],
    ['openFromBackground', 'on resume', false],
    ['launchWith', 'on launch', false],
  ] as const)('%s prints "%s" and hands the message on unchanged, foreground %s', (deliver, label, inForeground) => {
    const { store, push } = setUp('android', { events: 0 });
    const message = { data: { code: 'Info_Update', conference: '1' } };
    push[deliver](message);
    expect(lines).toEqual([`<<<<<<<<<<<<<<<<<${label}: {"data":{"code":"Info_Update","conference":"1"}}`]);
    // The platform action was dispatched during set-up, so the message's own action is the last
    // one.
    expect(store.dispatched.at(-1)).toEqual({ type: 'PushAction', message, inForeground });
  });

  it('registers the message handlers although the token request fails', async () => {
    const push = new FakePushService();
    // Set before the listeners are registered, as the token is requested during that call.
    push.tokenError = new Error('no service');
    const store = new ReducingStore(AppState.initial(new SequenceUuid()));
    firebaseMessagingListeners(store, push, new FakePlatformName('android'));
    // The failure is handled in a microtask, so the test gives way once before it looks at the
    // log.
    await Promise.resolve();
    expect(push.calls).toContain('setMessageHandlers');
    expect(store.dispatched.map((a) => a.type)).toEqual(['SetPlatformEvent']);
    expect(lines).toEqual(['Push token request failed: Error: no service']);
  });
});
