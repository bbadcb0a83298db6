import { log } from '../core/log';
import { permissionSettingsText, type PushMessage, type PushService } from '../core/platform/push';
import { isIOS, pushPlatformOf, type PlatformName } from '../core/platform/platform_detection';
import { OverviewViewModel } from '../core/viewmodel/overview_view_model';
import type { ViewModelStore } from '../core/viewmodel/view_model_store';

const ARROWS = '<<<<<<<<<<<<<<<<<';

function messageText(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return '{…}';
  }
}

/** Asks the iOS user for notification permission and prints each report of the settings. */
export function iOSPermission(push: PushService): void {
  push.onSettingsRegistered((settings) => {
    log(`Settings registered: ${permissionSettingsText(settings)}`);
  });
  push.requestPermission({ sound: true, alert: true, badge: true }).catch((error: unknown) => {
    log(`Notification permission request failed: ${String(error)}`);
  });
}

/** Subscribes every event of the list for pushes, when push is on; the token comes from the state. */
export function subscribeAll(store: ViewModelStore): void {
  const state = store.getState();
  if (state.settings.notifOn !== true) return;
  const viewModel = OverviewViewModel.fromStore(store);
  for (const conference of state.overviewState.conferences) {
    if (conference === null) continue;
    // The event's text form leaves out its access code and WLAN password.
    log(conference.toString());
    viewModel.subscribe(conference);
  }
}

/**
 * Connects the app to the push service once per run: permission on iOS, the
 * platform and every device token into the state (each followed by the
 * subscriptions), and every incoming message into the store.
 */
export function firebaseMessagingListeners(store: ViewModelStore, push: PushService, platform: PlatformName): void {
  const viewModel = OverviewViewModel.fromStore(store);
  if (isIOS(platform)) iOSPermission(push);
  const pushPlatform = pushPlatformOf(platform);
  if (pushPlatform !== null) viewModel.setPlatform(pushPlatform);
  // Every delivery is followed, renewals included: stored first, then the events subscribed.
  push.onToken((token) => {
    viewModel.setDeviceToken(token);
    subscribeAll(store);
  });
  push.requestToken().catch((error: unknown) => {
    log(`Push token request failed: ${String(error)}`);
  });
  push.setMessageHandlers({
    onMessage: (message) => {
      log(`${ARROWS}on message: ${messageText(message)}`);
      viewModel.onPushNotification(message, true);
    },
    onResume: (message) => {
      log(`${ARROWS}on resume: ${messageText(message)}`);
      viewModel.onPushNotification(message, false);
    },
    onLaunch: (message) => {
      log(`${ARROWS}on launch: ${messageText(message)}`);
      viewModel.onPushNotification(message, false);
    },
  });
}
