/*
 * Puts together the services the app runs on in a browser. Preferences and files are given as
 * functions, so neither store is opened until the caller asks for it. The HTTP client is built
 * anew on each call, while the push, orientation, link and location services are values shared by
 * all callers.
 */
import { noAnalytics } from '../core/platform/analytics_browser';
import { openBrowserFileSystem } from '../core/platform/file_system_browser';
import { browserGeolocation } from '../core/platform/geolocation_browser';
import { browserOrientationLock } from '../core/platform/orientation_browser';
import { browserPlatformName } from '../core/platform/platform_name_browser';
import { openBrowserPreferenceStore } from '../core/platform/preference_store_browser';
import { browserPush } from '../core/platform/push_browser';
import { browserUrlLauncher } from '../core/platform/url_launcher_browser';
import { FetchHttpClient } from '../core/service/network/http_client';
import { fileSystemStoredPictureSource } from '../widgets/stored_image/stored_picture_source';
import type { AppPlatform } from './start';

// In the browser, preferences go to localStorage and files to IndexedDB, each
// through an adapter of our own in the layout Capacitor's web side uses.
export function browserPlatform(): AppPlatform {
  return {
    openPreferences: (keys) => openBrowserPreferenceStore(keys),
    openFileSystem: () => openBrowserFileSystem(),
    httpClient: new FetchHttpClient(),
    orientation: browserOrientationLock,
    push: browserPush,
    platformName: browserPlatformName,
    analytics: noAnalytics,
    urlLauncher: browserUrlLauncher,
    geolocation: browserGeolocation,
    // Stored pictures are read through the file system passed in, so the caller needs one in hand,
    // such as the result of `openFileSystem`, before it can get this source.
    storedPictures: (fileSystem) => fileSystemStoredPictureSource(fileSystem),
    backendUrl: import.meta.env.VITE_BACKEND_URL,
  };
}
