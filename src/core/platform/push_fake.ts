/*
 * Stands in for the push service from two sides: the app's calls are logged by name and its
 * listeners and handlers kept, and the test then plays the phone by passing tokens, settings and
 * messages to them. Nothing arrives by itself, since requesting permission or a token settles
 * without calling a listener. A delivery reaches only the listeners registered by then and is not
 * repeated for later ones.
 */
import type { PushMessage, PushMessageHandlers, PushPermissionSettings, PushService } from './push';

/** Records what the app asks of the push service; tests deliver tokens and messages. */
export class FakePushService implements PushService {
  /** Each call in order: "requestPermission", "onSettingsRegistered", "onToken", "requestToken", "setMessageHandlers". */
  readonly calls: string[] = [];
  readonly permissionRequests: PushPermissionSettings[] = [];
  /** When set, `requestToken` fails with it. */
  tokenError: Error | null = null;
  private readonly tokenListeners: Array<(token: string) => void> = [];
  private readonly settingsListeners: Array<(settings: PushPermissionSettings) => void> = [];
  /**
   * Holds one set at a time; installing handlers again replaces the earlier ones.
   */
  private handlers: PushMessageHandlers | null = null;

  requestPermission(settings: PushPermissionSettings): Promise<void> {
    this.calls.push('requestPermission');
    this.permissionRequests.push(settings);
    return Promise.resolve();
  }

  onSettingsRegistered(listener: (settings: PushPermissionSettings) => void): void {
    this.calls.push('onSettingsRegistered');
    this.settingsListeners.push(listener);
  }

  onToken(listener: (token: string) => void): void {
    this.calls.push('onToken');
    this.tokenListeners.push(listener);
  }

  requestToken(): Promise<void> {
    this.calls.push('requestToken');
    // The call is logged before this, so a refused request still counts. Success brings no token;
    // that takes deliverToken.
    return this.tokenError === null ? Promise.resolve() : Promise.reject(this.tokenError);
  }

  setMessageHandlers(handlers: PushMessageHandlers): void {
    this.calls.push('setMessageHandlers');
    this.handlers = handlers;
  }

  deliverToken(token: string): void {
    for (const listener of this.tokenListeners) listener(token);
  }

  reportSettings(settings: PushPermissionSettings): void {
    for (const listener of this.settingsListeners) listener(settings);
  }

  receiveInForeground(message: PushMessage): void {
    this.requireHandlers().onMessage(message);
  }

  openFromBackground(message: PushMessage): void {
    this.requireHandlers().onResume(message);
  }

  launchWith(message: PushMessage): void {
    this.requireHandlers().onLaunch(message);
  }

  /**
   * Throws when a message is sent before the app has installed its handlers, so the test stops
   * there. Tokens and settings without a listener are dropped silently instead.
   */
  private requireHandlers(): PushMessageHandlers {
    if (this.handlers === null) throw new Error('no message handlers installed');
    return this.handlers;
  }
}
