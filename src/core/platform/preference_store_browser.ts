import type { PreferenceStore } from './preference_store';
import { openCachedPreferenceStore } from './preference_store_cached';

// The browser keeps preferences in localStorage under the keys Capacitor's web
// side uses ("CapacitorStorage.<key>"), so lists saved through it read on;
// going there directly spares the start the loading of that plugin.
const PREFIX = 'CapacitorStorage.';

/** Loads `keys` once from `storage`, so that later reads are synchronous. */
export function openBrowserPreferenceStore(
  keys: readonly string[],
  storage: Storage = window.localStorage,
): Promise<PreferenceStore> {
  return openCachedPreferenceStore(keys, {
    get: (key) => new Promise((resolve) => resolve(storage.getItem(PREFIX + key))),
    set: (key, value) => new Promise((resolve) => resolve(storage.setItem(PREFIX + key, value))),
  });
}
