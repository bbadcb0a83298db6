import { Preferences } from '@capacitor/preferences';

import type { PreferenceStore } from './preference_store';
import { openCachedPreferenceStore } from './preference_store_cached';

/** Loads `keys` once from the device's preferences, so that later reads are synchronous. */
export function openCapacitorPreferenceStore(keys: readonly string[]): Promise<PreferenceStore> {
  return openCachedPreferenceStore(keys, {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
  });
}
