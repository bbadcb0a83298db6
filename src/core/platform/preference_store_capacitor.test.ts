// @vitest-environment jsdom
// Capacitor's web preferences live in localStorage, which jsdom provides.
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';

import { openBrowserPreferenceStore } from './preference_store_browser';
import { openCapacitorPreferenceStore } from './preference_store_capacitor';

describe('Capacitor preference store', () => {
  beforeEach(async () => {
    // The cases share one storage and reuse keys, so a list left by one would be loaded by the
    // next.
    await Preferences.clear();
  });

  it('loads the named keys once, so reads are synchronous and survive a reopen', async () => {
    await Preferences.set({ key: 'ConferenceCodes', value: '["a","b"]' });
    const store = await openCapacitorPreferenceStore(['ConferenceCodes', 'Other']);
    expect(store.getStringList('ConferenceCodes')).toEqual(['a', 'b']);
    expect(store.getStringList('Other')).toBeNull();
    // A key that was not named at opening throws, while "Other", named but holding nothing, reads
    // as null.
    expect(() => store.getStringList('NeverLoaded')).toThrow('was not loaded');

    const pending = store.setStringList('ConferenceCodes', ['a', 'b', 'c']);
    // Read before the write is awaited: the cache is updated inside the call, the device only
    // later.
    expect(store.getStringList('ConferenceCodes')).toEqual(['a', 'b', 'c']);
    await pending;
    expect((await Preferences.get({ key: 'ConferenceCodes' })).value).toBe('["a","b","c"]');
    // A second store starts with a cache of its own, so this list can only come from what was
    // written to the device.
    const reopened = await openCapacitorPreferenceStore(['ConferenceCodes']);
    expect(reopened.getStringList('ConferenceCodes')).toEqual(['a', 'b', 'c']);
  });

  it('keeps the last of two quick writes and hands out copies', async () => {
    const store = await openCapacitorPreferenceStore(['k']);
    const list = ['x'];
    const first = store.setStringList('k', list);
    // The store has copied the list and built its JSON text by the time the call returns, so this
    // push reaches neither the cache nor the queued write.
    list.push('mutated');
    const second = store.setStringList('k', ['x', 'y']);
    // The second write starts only once the first has settled, which leaves the longer list on the
    // device.
    await Promise.all([first, second]);
    expect((await Preferences.get({ key: 'k' })).value).toBe('["x","y"]');
    // The push lands in a copy made for this one read; the cached list keeps its two entries.
    store.getStringList('k')?.push('z');
    expect(store.getStringList('k')).toEqual(['x', 'y']);
  });

  // Each text fails at a different point: invalid JSON, an object, a list with a number in it, a
  // bare string. One wrong element discards the whole list, so the third gives null and not ["a"].
  it.each(['not json', '{"a":1}', '[1,"a"]', '"a"'])(
    'reads a stored %j that is no list of texts as unset',
    async (text) => {
      await Preferences.set({ key: 'k', value: text });
      const store = await openCapacitorPreferenceStore(['k']);
      expect(store.getStringList('k')).toBeNull();
    },
  );

  // Both stores have to agree on the key prefix and the JSON text. If either differed, lists saved
  // through one would read as unset through the other.
  it('shares its layout with the browser store, which reads and writes without the plugin', async () => {
    await Preferences.set({ key: 'ConferenceCodes', value: '["a"]' });
    const browser = await openBrowserPreferenceStore(['ConferenceCodes']);
    expect(browser.getStringList('ConferenceCodes')).toEqual(['a']);
    await browser.setStringList('ConferenceCodes', ['a', 'b']);
    expect((await Preferences.get({ key: 'ConferenceCodes' })).value).toBe('["a","b"]');
    expect((await openCapacitorPreferenceStore(['ConferenceCodes'])).getStringList('ConferenceCodes')).toEqual([
      'a',
      'b',
    ]);
  });
});
