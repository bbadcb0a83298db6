import { log } from '../core/log';
import { VelmoraNavigator } from '../core/navigator/velmora_navigator';
import type { Analytics } from '../core/platform/analytics';
import { systemClock } from '../core/platform/clock_browser';
import type { FileSystem } from '../core/platform/file_system';
import type { Geolocation } from '../core/platform/geolocation';
import type { OrientationLock } from '../core/platform/orientation';
import type { PlatformName } from '../core/platform/platform_name';
import type { PreferenceStore } from '../core/platform/preference_store';
import type { PushService } from '../core/platform/push';
import { browserTimers } from '../core/platform/timers_browser';
import type { UrlLauncher } from '../core/platform/url_launcher';
import { createStore, type AppStore } from '../core/redux/store';
import { checkBaseUrl } from '../core/service/network/base_url';
import type { HttpClient } from '../core/service/network/http_client';
import { CONFERENCE_CODES_KEY } from '../core/service/storage/data_store';
import type { StoredPictureSource } from '../widgets/stored_image/stored_picture_source';
import type { MyAppProps } from './my_app';

/** What start-up takes from the platform the app runs on: Capacitor's on a phone, the browser's elsewhere. */
export interface AppPlatform {
  /** Opens the key-value preference store with `keys` loaded, so reads are synchronous. */
  openPreferences(keys: readonly string[]): Promise<PreferenceStore>;
  openFileSystem(): Promise<FileSystem>;
  readonly httpClient: HttpClient;
  readonly orientation: OrientationLock;
  readonly push: PushService;
  readonly platformName: PlatformName;
  readonly analytics: Analytics;
  readonly urlLauncher: UrlLauncher;
  readonly geolocation: Geolocation;
  storedPictures(fileSystem: FileSystem): StoredPictureSource;
  /** The build's backend address. */
  readonly backendUrl: string | undefined;
}

function backendBaseUrl(configured: string | undefined): string {
  try {
    return checkBaseUrl(configured);
  } catch (error) {
    log(String(error));
    return '';
  }
}

/**
 * Start-up: the preference store first, then the one store of the run, then
 * the portrait lock; the root is shown once the lock request has settled,
 * granted or refused. Resolves as soon as the lock has been asked for. What
 * the first screen does not need of the store loads once `firstScreenShown`
 * settles; without it, before the store is made.
 */
export async function main(
  platform: AppPlatform,
  show: (props: MyAppProps) => void,
  firstScreenShown?: Promise<void>,
): Promise<AppStore> {
  const preferences = await platform.openPreferences([CONFERENCE_CODES_KEY]);
  const fileSystem = await platform.openFileSystem();
  const navigator = new VelmoraNavigator(platform.analytics);
  const store = await createStore(platform.httpClient, preferences, {
    fileSystem,
    navigator,
    analytics: platform.analytics,
    platformName: platform.platformName,
    ...(firstScreenShown === undefined ? {} : { featuresAfter: firstScreenShown }),
  });
  const props: MyAppProps = {
    store,
    navigator,
    push: platform.push,
    platformName: platform.platformName,
    urlLauncher: platform.urlLauncher,
    geolocation: platform.geolocation,
    pictures: {
      fileSystem,
      clock: systemClock,
      timers: browserTimers,
      backendBaseUrl: backendBaseUrl(platform.backendUrl),
    },
    storedPictures: platform.storedPictures(fileSystem),
    clock: systemClock,
  };
  platform.orientation
    .lockPortrait()
    .then(
      () => show(props),
      (error: unknown) => {
        log(`Orientation lock refused: ${String(error)}`);
        show(props);
      },
    )
    .catch((error: unknown) => {
      log(`The app could not be shown: ${String(error)}`);
    });
  return store;
}
