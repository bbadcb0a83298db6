// The push-notification service behind a port of our own: the phone's
// messaging service, none in a browser, an in-memory fake in tests.

/** A message as the push middleware reads it: "code" and "conference" at the
 * top level on iOS and under "data" elsewhere; "object" and "id" under "data". */
export type PushMessage = Readonly<Record<string, unknown>>;

/** The three notification switches iOS asks about and reports. */
export interface PushPermissionSettings {
  readonly sound: boolean;
  readonly alert: boolean;
  readonly badge: boolean;
}

export interface PushMessageHandlers {
  /** A message that arrived while the app was in the foreground. */
  onMessage(message: PushMessage): void;
  /** A notification the user tapped while the app was in the background. */
  onResume(message: PushMessage): void;
  /** A notification whose tap started the app. */
  onLaunch(message: PushMessage): void;
}

export interface PushService {
  /** Asks the user for permission to show notifications (iOS). */
  requestPermission(settings: PushPermissionSettings): Promise<void>;
  /** Each report of the permission settings that the platform makes. */
  onSettingsRegistered(listener: (settings: PushPermissionSettings) => void): void;
  /** Every delivery of the device token: the first and each renewal. */
  onToken(listener: (token: string) => void): void;
  /** Asks the service for the device token; it arrives through `onToken`. */
  requestToken(): Promise<void>;
  /** Installs the three message handlers for the rest of the run. */
  setMessageHandlers(handlers: PushMessageHandlers): void;
}

/** Text form of the permission settings for the console. */
export function permissionSettingsText(settings: PushPermissionSettings): string {
  return `{sound: ${String(settings.sound)}, alert: ${String(settings.alert)}, badge: ${String(settings.badge)}}`;
}
