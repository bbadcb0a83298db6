import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { log } from './core/log';
import { noAnalytics } from './core/platform/analytics_browser';
import { openBrowserFileSystem } from './core/platform/file_system_browser';
import { openCapacitorFileSystem } from './core/platform/file_system_capacitor';
import { CapacitorHttpClient } from './core/platform/http_client_capacitor';
import { browserOrientationLock } from './core/platform/orientation_browser';
import { capacitorOrientationLock } from './core/platform/orientation_capacitor';
import { capacitorPlatformName } from './core/platform/platform_detection_capacitor';
import { browserPlatformName } from './core/platform/platform_name_browser';
import { openCapacitorPreferenceStore } from './core/platform/preference_store_capacitor';
import { browserPush } from './core/platform/push_browser';
import { CapacitorPushService } from './core/platform/push_capacitor';
import { browserUrlLauncher } from './core/platform/url_launcher_browser';
import { capacitorUrlLauncher } from './core/platform/url_launcher_capacitor';
import { FetchHttpClient } from './core/service/network/http_client';
import { MyApp } from './app/my_app';
import { main, type AppPlatform } from './app/start';
import { fileSystemStoredPictureSource, nativeStoredPictureSource } from './widgets/stored_image/stored_picture_source';
import './app/styles';

// In the browser, preferences go through Capacitor's web side (localStorage)
// and files to our own IndexedDB adapter, in the layout that plugin used.
function nativePlatform(kind: 'android' | 'ios'): AppPlatform {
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
    storedPictures: () => nativeStoredPictureSource((path) => Capacitor.convertFileSrc(path)),
    backendUrl: import.meta.env.VITE_BACKEND_URL,
  };
}

function browserPlatform(): AppPlatform {
  return {
    openPreferences: openCapacitorPreferenceStore,
    openFileSystem: () => openBrowserFileSystem(),
    httpClient: new FetchHttpClient(),
    orientation: browserOrientationLock,
    push: browserPush,
    platformName: browserPlatformName,
    analytics: noAnalytics,
    urlLauncher: browserUrlLauncher,
    storedPictures: (fileSystem) => fileSystemStoredPictureSource(fileSystem),
    backendUrl: import.meta.env.VITE_BACKEND_URL,
  };
}

function currentPlatform(): AppPlatform {
  const kind = Capacitor.getPlatform();
  return kind === 'android' || kind === 'ios' ? nativePlatform(kind) : browserPlatform();
}

const platform = currentPlatform();
// The iOS look on iOS, Material elsewhere; "?ionic:mode=ios" forces a look for tests.
const forcedMode = new URLSearchParams(window.location.search).has('ionic:mode');
setupIonicReact(forcedMode ? {} : { mode: platform.platformName.get() === 'ios' ? 'ios' : 'md' });

const container = document.getElementById('root');
if (container === null) {
  log('No root element to show the app in');
} else {
  const root = createRoot(container);
  main(platform, (props) => {
    root.render(
      <StrictMode>
        <MyApp {...props} />
      </StrictMode>,
    );
  }).catch((error: unknown) => {
    log(`Start-up failed: ${String(error)}`);
  });
}
