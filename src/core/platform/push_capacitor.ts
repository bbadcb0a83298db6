import { PushNotifications } from '@capacitor/push-notifications';
import { log } from '../log';
import type { PushMessageHandlers, PushPermissionSettings, PushService } from './push';
import { messageFromNotification } from './push_message';

function granted(state: string): boolean {
  return state === 'granted';
}

/** The phone's messaging service through Capacitor's push plugin. */
export class CapacitorPushService implements PushService {
  private readonly settingsListeners: Array<(settings: PushPermissionSettings) => void> = [];
  private readonly tokenListeners: Array<(token: string) => void> = [];
  private tokenListenerAdded: Promise<unknown> | null = null;
  // A tapped notification that arrives before the app has ever been in the
  // background is the one that started it.
  private wasInBackground = false;

  constructor(private readonly platform: 'android' | 'ios') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.wasInBackground = true;
    });
  }

  async requestPermission(_settings: PushPermissionSettings): Promise<void> {
    // The plugin asks for sound, alert and badge together.
    const status = await PushNotifications.requestPermissions();
    const on = granted(status.receive);
    const reported: PushPermissionSettings = { sound: on, alert: on, badge: on };
    for (const listener of this.settingsListeners) listener(reported);
  }

  onSettingsRegistered(listener: (settings: PushPermissionSettings) => void): void {
    this.settingsListeners.push(listener);
  }

  onToken(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
    // The plugin reports every token it gets, renewals included.
    this.tokenListenerAdded ??= Promise.all([
      PushNotifications.addListener('registration', (token) => {
        for (const l of this.tokenListeners) l(token.value);
      }),
      PushNotifications.addListener('registrationError', (error) => {
        log(`Push registration failed: ${error.error}`);
      }),
    ]);
  }

  async requestToken(): Promise<void> {
    // Listeners first, so the first token is not missed.
    if (this.tokenListenerAdded !== null) await this.tokenListenerAdded;
    await PushNotifications.register();
  }

  setMessageHandlers(handlers: PushMessageHandlers): void {
    const added = Promise.all([
      PushNotifications.addListener('pushNotificationReceived', (notification) => {
        handlers.onMessage(messageFromNotification(notification, this.platform));
      }),
      PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        const message = messageFromNotification(action.notification, this.platform);
        if (this.wasInBackground) handlers.onResume(message);
        else handlers.onLaunch(message);
      }),
    ]);
    added.catch((error: unknown) => log(`Could not listen for push messages: ${String(error)}`));
  }
}
