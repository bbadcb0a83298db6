/*
 * Puts together the services the app runs on in a phone build, through the Capacitor adapters. The
 * two store openers are handed over as they are, so nothing is opened until the caller calls them.
 * Of all the services only push is told which kind of phone it runs on.
 */
import { noAnalytics } from '../core/platform/analytics_browser';
import { capacitorFileAddress } from '../core/platform/file_address_capacitor';
import { openCapacitorFileSystem } from '../core/platform/file_system_capacitor';
import { capacitorGeolocation } from '../core/platform/geolocation_capacitor';
import { CapacitorHttpClient } from '../core/platform/http_client_capacitor';
import { capacitorOrientationLock } from '../core/platform/orientation_capacitor';
import { capacitorPlatformName } from '../core/platform/platform_detection_capacitor';
import { openCapacitorPreferenceStore } from '../core/platform/preference_store_capacitor';
import { CapacitorPushService } from '../core/platform/push_capacitor';
import { capacitorUrlLauncher } from '../core/platform/url_launcher_capacitor';
import { nativeStoredPictureSource } from '../widgets/stored_image/stored_picture_source';
import type { AppPlatform } from './start';

// Loaded only on a phone, so the browser build never fetches the native adapters.
export function nativePlatform(kind: 'android' | 'ios'): AppPlatform {
  // The HTTP client and the push service are built on each call, so a second call gives a second
  // push service beside the first; the other adapters are shared.
  return {
    openPreferences: openCapacitorPreferenceStore,
    openFileSystem: openCapacitorFileSystem,
    httpClient: new CapacitorHttpClient(),
    orientation: capacitorOrientationLock,
    push: new CapacitorPushService(kind),
    platformName: capacitorPlatformName,
    // No analytics service is linked into the build: screen reports go nowhere.
    analytics: noAnalytics,
    urlLauncher: capacitorUrlLauncher,
    geolocation: capacitorGeolocation,
    // Takes no file system, although the caller may pass one: the source works from the file
    // address adapter instead.
    storedPictures: () => nativeStoredPictureSource(capacitorFileAddress),
    backendUrl: import.meta.env.VITE_BACKEND_URL,
  };
}
