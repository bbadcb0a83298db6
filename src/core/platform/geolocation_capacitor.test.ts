/*
 * Drives `capacitorGeolocation` through a faked plugin and checks which fixes, errors and clears
 * come out. The fake keeps the callbacks, the cleared ids and the resolver of the latest watch, so
 * a test decides whether the id arrives before or after a stop. The last test instead reads the
 * native project files from disk.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Callback = (
  position: { coords: { latitude: number; longitude: number; accuracy: number } } | null,
  error?: unknown,
) => void;

/**
 * Hoisted because the mock factory, which vitest moves to the top, refers to this state.
 */
const plugin = vi.hoisted(() => ({
  callbacks: [] as Callback[],
  cleared: [] as string[],
  answerId: null as ((id: string) => void) | null,
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    watchPosition: (_options: unknown, callback: Callback) => {
      plugin.callbacks.push(callback);
      // The promise stays pending until a test calls `answerId`, as the id does on a slow start.
      return new Promise<string>((resolve) => (plugin.answerId = resolve));
    },
    clearWatch: ({ id }: { id: string }) => {
      plugin.cleared.push(id);
      return Promise.resolve();
    },
  },
}));

import { capacitorGeolocation } from './geolocation_capacitor';

/**
 * Three levels above this folder lies the one that holds `src`, where the native paths begin.
 */
const nativeFile = (path: string): string =>
  readFileSync(fileURLToPath(new URL(`../../../${path}`, import.meta.url)), 'utf8');
/**
 * A zero timeout fires after the pending promise callbacks, so the adapter has stored the id by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  plugin.callbacks.length = 0;
  plugin.cleared.length = 0;
});

describe('phone location service', () => {
  it('hands on fixes until stopped, and clears the watch', async () => {
    const fixes: unknown[] = [];
    const stop = capacitorGeolocation.watch(
      (p) => fixes.push(p),
      () => fixes.push('error'),
    );
    plugin.answerId?.('w1');
    await settle();
    plugin.callbacks[0]?.({ coords: { latitude: 54.79, longitude: 9.43, accuracy: 12 } });
    stop();
    // This fix comes after the stop, so (1, 1) must not show up in `fixes`.
    plugin.callbacks[0]?.({ coords: { latitude: 1, longitude: 1, accuracy: 1 } });
    expect(fixes).toEqual([{ latitude: 54.79, longitude: 9.43, accuracy: 12 }]);
    expect(plugin.cleared).toEqual(['w1']);
  });

  it('a stop before the watch has its id still clears it once the id comes', async () => {
    const stop = capacitorGeolocation.watch(
      () => {},
      () => {},
    );
    stop();
    plugin.answerId?.('w2');
    await settle();
    expect(plugin.cleared).toEqual(['w2']);
  });

  it('a refusal ends the watch with one error', async () => {
    const errors: unknown[] = [];
    capacitorGeolocation.watch(
      () => {},
      (e) => errors.push(e),
    );
    plugin.answerId?.('w3');
    await settle();
    plugin.callbacks[0]?.(null, new Error('denied'));
    // The first refusal has already stopped the watch, so this one adds neither an error nor a
    // clear.
    plugin.callbacks[0]?.(null, new Error('again'));
    expect(errors).toHaveLength(1);
    expect(plugin.cleared).toEqual(['w3']);
  });

  it('the native projects ask for the position while in use', () => {
    expect(nativeFile('android/app/src/main/AndroidManifest.xml')).toMatch(/android\.permission\.ACCESS_FINE_LOCATION/);
    expect(nativeFile('ios/App/App/Info.plist')).toMatch(/<key>NSLocationWhenInUseUsageDescription<\/key>/);
  });
});
