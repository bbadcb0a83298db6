import type { PushMessageHandlers, PushPermissionSettings, PushService } from './push';

// A browser has no push service here: no token ever arrives and no message
// comes in, so the app runs with an empty device token.
export const browserPush: PushService = {
  requestPermission: (_settings: PushPermissionSettings) => Promise.resolve(),
  onSettingsRegistered: () => {},
  onToken: () => {},
  requestToken: () => Promise.resolve(),
  setMessageHandlers: (_handlers: PushMessageHandlers) => {},
};
