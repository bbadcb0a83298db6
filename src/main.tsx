/*
 * Starts the app: it picks the platform, sets the Ionic look, creates the React root and hands
 * `main` a function that renders `MyApp`. A promise for the first screen is created before any of
 * this and goes two ways: into `main`, and to the step that removes the static shell and starts
 * the later loading. The order matters, since the look depends on the platform.
 */
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { log } from './core/log';
import { bridgePlatformKind } from './core/platform/platform_detection_bridge';
import { MyApp } from './app/my_app';
import { browserPlatform } from './app/browser_platform';
import { main, type AppPlatform } from './app/start';
import { loadAfterFirstScreen } from './app/after_first_screen';
import { whenFirstScreenShown } from './app/first_screen';
import { removeStaticShell } from './app/static_shell';
import './app/styles';

async function currentPlatform(): Promise<AppPlatform> {
  // Capacitor itself loads with the native adapters, never in a browser.
  const kind = bridgePlatformKind();
  if (kind === 'web') return browserPlatform();
  const { nativePlatform } = await import('./app/native_platform');
  return nativePlatform(kind);
}

async function start(firstScreen: Promise<void>): Promise<void> {
  // Awaited before Ionic is set up because `platformName` decides the mode below.
  const platform = await currentPlatform();
  // The iOS look on iOS, Material elsewhere; "?ionic:mode=ios" forces a look for tests.
  const forcedMode = new URLSearchParams(window.location.search).has('ionic:mode');
  // When the address carries "ionic:mode", no mode is passed, as an explicit one would compete
  // with the one Ionic reads from the address.
  setupIonicReact(forcedMode ? {} : { mode: platform.platformName.get() === 'ios' ? 'ios' : 'md' });
  const container = document.getElementById('root');
  // Ends start-up with a log entry instead of an exception, so `main` is not called.
  if (container === null) {
    log('No root element to show the app in');
    return;
  }
  const root = createRoot(container);
  // Each call of the callback renders into the same root, so new props update the running app
  // rather than mounting a second one.
  await main(
    platform,
    (props) => {
      root.render(
        <StrictMode>
          <MyApp {...props} />
        </StrictMode>,
      );
    },
    firstScreen,
  );
}

/**
 * Registered before `start` runs, so the signal cannot come before someone listens.
 */
const firstScreenShown = new Promise<void>((resolve) => whenFirstScreenShown(resolve));
void firstScreenShown.then(() => {
  removeStaticShell();
  loadAfterFirstScreen();
});
// Catches rejections from any awaited step of `start`, such as a failed import of the native
// adapters.
start(firstScreenShown).catch((error: unknown) => {
  log(`Start-up failed: ${String(error)}`);
});
