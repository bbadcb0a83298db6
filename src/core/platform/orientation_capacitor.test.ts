/*
 * Checks the phone's portrait lock in two halves: the native project files must declare both
 * portrait orientations, and the app's own lock call must resolve without asking the plugin for
 * anything. The plugin is replaced by a recorder whose array has to stay empty.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted along
 * with it.
 */
const pluginLocks = vi.hoisted(() => [] as unknown[]);
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: (options: unknown) => {
      pluginLocks.push(options);
      return Promise.resolve();
    },
  },
}));

import { capacitorOrientationLock } from './orientation_capacitor';

const nativeFile = (path: string): string =>
  readFileSync(fileURLToPath(new URL(`../../../${path}`, import.meta.url)), 'utf8');

describe('phone orientation lock', () => {
  it('the native projects allow portrait up and portrait down, and nothing else', () => {
    expect(nativeFile('android/app/src/main/AndroidManifest.xml')).toMatch(
      /android:screenOrientation="sensorPortrait"/,
    );
    const plist = nativeFile('ios/App/App/Info.plist');
    // The lazy group ends at the first closing array tag, so later lists stay out. A missing key
    // leaves an empty text, and the comparison below then fails on an empty list.
    const phone = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    expect([...phone.matchAll(/<string>(\w+)<\/string>/g)].map((m) => m[1])).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });

  it('settles without narrowing that to portrait up alone', async () => {
    await expect(capacitorOrientationLock.lockPortrait()).resolves.toBeUndefined();
    expect(pluginLocks).toEqual([]);
  });
});
