/*
 * Exercises DataStore against in-memory preferences whose writes can be delayed or made to fail.
 * Saving returns before the write is done, so the tests await `whenWritten` before looking at what
 * was stored; the store's own list can be checked at once.
 */
import { describe, expect, it } from 'vitest';

import { MemoryPreferenceStore } from '../../platform/preference_store_fake';
import { CONFERENCE_CODES_KEY, DataStore } from './data_store';

describe('DataStore', () => {
  it('starts empty, appends new codes and leaves known ones (exact case) alone', async () => {
    const prefs = new MemoryPreferenceStore();
    const store = new DataStore(prefs);
    expect(store.getConferenceCodes()).toEqual([]);

    store.saveConferenceCode('abc');
    await store.whenWritten();
    expect(prefs.stored(CONFERENCE_CODES_KEY)).toEqual(['abc']);

    store.saveConferenceCode('abc');
    await store.whenWritten();
    // Still one write: a known code returns early and queues nothing.
    expect(prefs.completedWrites).toHaveLength(1);

    store.saveConferenceCode('ABC');
    await store.whenWritten();
    expect(prefs.stored(CONFERENCE_CODES_KEY)).toEqual(['abc', 'ABC']);
  });

  it('reads the codes stored by an earlier run', async () => {
    const prefs = new MemoryPreferenceStore({ [CONFERENCE_CODES_KEY]: ['old'] });
    const store = new DataStore(prefs);
    store.saveConferenceCode('new');
    await store.whenWritten();
    expect(prefs.stored(CONFERENCE_CODES_KEY)).toEqual(['old', 'new']);
  });

  it('hands out a list whose changes do not reach the store', () => {
    const store = new DataStore(new MemoryPreferenceStore({ [CONFERENCE_CODES_KEY]: ['a'] }));
    // Pushes onto the returned copy, so the next call must still give only 'a'.
    store.getConferenceCodes().push('b');
    expect(store.getConferenceCodes()).toEqual(['a']);
  });

  it('keeps both codes of two quick saves, even when the first write is the slower', async () => {
    const prefs = new MemoryPreferenceStore();
    // Write 0 takes 30 ms and write 1 none. Started side by side, the second would finish first
    // and the late ['first'] would overwrite the longer list.
    prefs.writeDelayMs = (i) => (i === 0 ? 30 : 0);
    const store = new DataStore(prefs);
    store.saveConferenceCode('first');
    store.saveConferenceCode('second');
    expect(store.getConferenceCodes()).toEqual(['first', 'second']);
    await store.whenWritten();
    // The first write holds one code because each save passes a snapshot, not the live list.
    expect(prefs.completedWrites.map((w) => w.value)).toEqual([['first'], ['first', 'second']]);
    expect(prefs.stored(CONFERENCE_CODES_KEY)).toEqual(['first', 'second']);
  });

  it('lets a failed write go unnoticed, and the next save writes the whole list', async () => {
    const prefs = new MemoryPreferenceStore();
    const store = new DataStore(prefs);
    prefs.failWrites = true;
    expect(() => store.saveConferenceCode('lost')).not.toThrow();
    await store.whenWritten();
    expect(prefs.stored(CONFERENCE_CODES_KEY)).toBeNull();

    prefs.failWrites = false;
    store.saveConferenceCode('next');
    await store.whenWritten();
    // 'lost' stayed in the in-memory list when its write failed, so this write carries both.
    expect(prefs.stored(CONFERENCE_CODES_KEY)).toEqual(['lost', 'next']);
  });
});
