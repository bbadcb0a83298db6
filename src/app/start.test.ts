/*
 * Runs `main` against a platform built of fakes and checks the order of start-up through one
 * shared `steps` array. The platform and the orientation lock both push their names into that
 * array, and the `show` callback adds its own, so one list tells what ran before what. The lock
 * stays pending until the test settles it, which makes the time between `main` resolving and the
 * root being shown observable.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../core/platform/analytics_fake';
import { MemoryFileSystem } from '../core/platform/file_system_fake';
import type { OrientationLock } from '../core/platform/orientation';
import { FakePlatformName } from '../core/platform/platform_name_fake';
import { MemoryPreferenceStore } from '../core/platform/preference_store_fake';
import { FakePushService } from '../core/platform/push_fake';
import { FakeGeolocation } from '../core/platform/geolocation_fake';
import { FakeUrlLauncher } from '../core/platform/url_launcher_fake';
import type { MyAppProps } from './my_app';
import { main, type AppPlatform } from './start';
import { captureLog } from '../testing/log_capture';

const lines = captureLog();

/**
 * A lock whose request the test itself grants or refuses.
 */
interface Lock extends OrientationLock {
  settle(granted: boolean): void;
}

/**
 * `settle` does nothing until `lockPortrait` is called. The promise executor runs synchronously,
 * so the real function is in place as soon as that call returns.
 */
function pendingLock(steps: string[]): Lock {
  let settle: (granted: boolean) => void = () => {};
  return {
    lockPortrait: () => {
      steps.push('lock');
      return new Promise<void>((resolve, reject) => {
        settle = (granted) => (granted ? resolve() : reject(new Error('refused')));
      });
    },
    // Looks the variable up at call time; handing out `settle` itself would fix the initial
    // do-nothing function.
    settle: (granted) => settle(granted),
  };
}

/**
 * Without `preferences`, opening yields a new `MemoryPreferenceStore`; a test passes its own
 * function to make that step fail.
 */
function platform(
  steps: string[],
  orientation: OrientationLock,
  preferences?: () => Promise<MemoryPreferenceStore>,
): AppPlatform {
  return {
    openPreferences: (keys) => {
      steps.push(`preferences ${keys.join(',')}`);
      return preferences?.() ?? Promise.resolve(new MemoryPreferenceStore());
    },
    openFileSystem: () => {
      steps.push('files');
      return Promise.resolve(new MemoryFileSystem());
    },
    httpClient: { send: () => Promise.reject(new Error('offline')) },
    orientation,
    push: new FakePushService(),
    platformName: new FakePlatformName('web'),
    analytics: new FakeAnalytics(),
    urlLauncher: new FakeUrlLauncher(),
    geolocation: new FakeGeolocation(),
    storedPictures: () => ({ open: () => Promise.reject(new Error('none')) }),
    backendUrl: 'http://127.0.0.1:9',
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the handlers `main` hung on
 * the lock have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('main', () => {
  it.each([true, false])(
    'opens the preferences, makes the store, asks for the lock and shows the root once it settles (granted %s)',
    async (granted) => {
      const steps: string[] = [];
      const lock = pendingLock(steps);
      const shown: MyAppProps[] = [];
      const store = await main(platform(steps, lock), (props) => {
        steps.push('show');
        shown.push(props);
      });
      // No 'show' yet: `main` has resolved while the lock request is still open.
      expect(steps).toEqual(['preferences ConferenceCodes', 'files', 'lock']);
      expect(store.getState().settings.languageCode).toBe('de');
      lock.settle(granted);
      await flush();
      expect(steps.at(-1)).toBe('show');
      expect(shown[0]?.store).toBe(store);
      expect(lines.some((l) => l.startsWith('Orientation lock refused'))).toBe(!granted);
    },
  );

  it('ends with the error of the preference store and shows nothing', async () => {
    const steps: string[] = [];
    const show = vi.fn();
    const failing = () => Promise.reject(new Error('no preferences'));
    await expect(main(platform(steps, pendingLock(steps), failing), show)).rejects.toThrow('no preferences');
    // Neither 'files' nor 'lock' follows, because `main` awaits the preferences before anything
    // else.
    expect(steps).toEqual(['preferences ConferenceCodes']);
    expect(show).not.toHaveBeenCalled();
  });
});
