import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { log } from './core/log';
import { noAnalytics } from './core/platform/analytics_browser';
import { openBrowserFileSystem } from './core/platform/file_system_browser';
import { browserOrientationLock } from './core/platform/orientation_browser';
import { browserPlatformName } from './core/platform/platform_name_browser';
import { openCapacitorPreferenceStore } from './core/platform/preference_store_capacitor';
import { browserPush } from './core/platform/push_browser';
import { browserUrlLauncher } from './core/platform/url_launcher_browser';
import { FetchHttpClient } from './core/service/network/http_client';
import { MyApp } from './app/my_app';
import { main, type AppPlatform } from './app/start';
import { fileSystemStoredPictureSource } from './widgets/stored_image/stored_picture_source';
import './app/styles';

// In the browser, preferences go through Capacitor's web side (localStorage)
// and files to our own IndexedDB adapter, in the layout that plugin used.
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

async function currentPlatform(): Promise<AppPlatform> {
  const kind = Capacitor.getPlatform();
  if (kind !== 'android' && kind !== 'ios') return browserPlatform();
  const { nativePlatform } = await import('./app/native_platform');
  return nativePlatform(kind, (path) => Capacitor.convertFileSrc(path));
}

async function start(): Promise<void> {
  const platform = await currentPlatform();
  // The iOS look on iOS, Material elsewhere; "?ionic:mode=ios" forces a look for tests.
  const forcedMode = new URLSearchParams(window.location.search).has('ionic:mode');
  setupIonicReact(forcedMode ? {} : { mode: platform.platformName.get() === 'ios' ? 'ios' : 'md' });
  const container = document.getElementById('root');
  if (container === null) {
    log('No root element to show the app in');
    return;
  }
  const root = createRoot(container);
  await main(platform, (props) => {
    root.render(
      <StrictMode>
        <MyApp {...props} />
      </StrictMode>,
    );
  });
}

start().catch((error: unknown) => {
  log(`Start-up failed: ${String(error)}`);
});
