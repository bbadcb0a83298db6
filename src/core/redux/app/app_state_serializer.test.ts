/*
 * Tests the text form of the saved state and the saver that puts it into a file. The serializer
 * has one measure: its text must equal JSON.stringify of toJson, even when the work is split by
 * pauses or reuses text written before. The saver runs over an in-memory file system whose writes
 * are counted, to show when a save may be skipped and when it must not be. Tests share no
 * serializer, since one remembers what it has written.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it, vi } from 'vitest';

import { Speaker } from '../../model/speaker';
import { Speech } from '../../model/speech';
import { MemoryFileSystem } from '../../platform/file_system_fake';
import { FakeTimers } from '../../platform/timers_fake';
import { SequenceUuid } from '../../platform/uuid_fake';
import { FakeClock } from '../../platform/clock_fake';
import { StateSaver } from '../state_saver';
import { timeSlices } from '../task_budget';
import { AppState } from './app_state';
import { appStateSerializer } from './app_state_serializer';

// A file the app wrote before it saved its state as text (events, agenda,
// favourites, ratings, filed events under integer-like and other codes, a
// gallery date, texts beyond ASCII).
const BEFORE = fileURLToPath(new URL('../../../testing/saved_state_before_text_saves.json', import.meta.url));
/**
 * Five levels up leads out of the package, and the data may be absent there. The slash at the end
 * is needed because file names are joined straight to it.
 */
const FOSDEM = fileURLToPath(new URL('../../../../../shared/data/fosdem-2020/', import.meta.url));

/**
 * Throws with the path when the file holds something other than an array, so a broken data file is
 * not mistaken for a serializer error.
 */
const readList = <T>(path: string, read: (json: unknown) => T): T[] => {
  const value: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(value)) throw new Error(`${path} holds no JSON array`);
  return value.map(read);
};

/**
 * Gives null when either file is absent, and the test then skips itself. One array serves as both
 * agenda and filter result, as in a state with no filter set.
 */
function fosdemState(): AppState | null {
  if (!existsSync(`${FOSDEM}agenda.json`) || !existsSync(`${FOSDEM}speaker.json`)) return null;
  const agenda = readList(`${FOSDEM}agenda.json`, (j) => Speech.fromJson(j));
  const speakers = readList(`${FOSDEM}speaker.json`, (j) => Speaker.fromJson(j));
  const state = AppState.initial(new SequenceUuid());
  const selected = state.selectedConference;
  return state.copyWith({
    selectedConference: selected.copyWith({
      agendaState: selected.agendaState.copyWith({ agenda, filterResult: agenda }),
      speakerState: selected.speakerState.copyWith({ speakerList: speakers }),
    }),
  });
}

const beforeText = (): string => readFileSync(BEFORE, 'utf8');
/**
 * A new serializer on each call, so text kept from earlier work cannot hide a wrong result.
 */
const serializer = () => appStateSerializer(new SequenceUuid());

describe('the saved text', () => {
  it('reads a file of the earlier form into the state it held, and writes it back byte for byte', async () => {
    const s = serializer();
    const state = s.deserialize(beforeText());
    expect(state.userFingerprint).toBe('b1f3c0de-0000-4000-8000-00000000f1x7');
    expect(state.settings.toJson()).toEqual({ languageCode: 'en', tileList: [3, 1, 2], notifOn: false });
    expect([...state.knownConferences.keys()]).toEqual(['4711', 'B-2']);
    const agenda = state.selectedConference.agendaState;
    expect(agenda.agenda).toHaveLength(4);
    // The favourite is matched by id to the fourth session of the agenda.
    expect(agenda.favoriteSpeeches.map((f) => f.id)).toEqual([agenda.agenda[3]?.id]);
    expect([...agenda.feedbackMap.keys()]).toEqual(['1', '5']);
    // Compared in milliseconds, so the time zone of the machine plays no part.
    expect(state.selectedConference.galleryState.dateSelected?.getTime()).toBe(1580547600000);
    expect(state.overviewState.conferences[0]?.name).toBe('Größe Event 7 — “Süd” 😀');

    // Both ways of writing must give back the file itself, which fixes the key order and the texts
    // beyond ASCII as well as the values.
    expect(await s.serialize(state, timeSlices(8))).toBe(beforeText());
    expect(JSON.stringify(state.toJson())).toBe(beforeText());
  });

  // it.for hands over the row as one argument and the test context as the second, which ctx.skip
  // needs. The rows hold functions, so a state is built when its test runs.
  it.for<[string, () => AppState | null]>([
    ['the initial state', () => AppState.initial(new SequenceUuid())],
    ['a state with every part filled', () => serializer().deserialize(beforeText())],
    ['FOSDEM 2020 loaded', fosdemState],
  ])('is JSON.stringify of toJson for %s, also written in many small tasks', async ([, make], ctx) => {
    const state = make();
    if (state === null) return ctx.skip(`no FOSDEM 2020 data in ${FOSDEM}`);
    // Counts the calls of pause, which answers null to go on at once or a promise to wait for.
    // Calls 1 to 49 give null, call 50 a promise, call 51 null again, so both answers occur in a
    // long enough text.
    let pauses = 0;
    const text = await serializer().serialize(state, {
      pause: () => {
        pauses++;
        return pauses % 50 === 0 ? Promise.resolve() : null;
      },
    });
    expect(text).toBe(JSON.stringify(state.toJson()));
  });

  it('writes again only what changed: a favourite added costs no session of the agenda', async () => {
    const s = serializer();
    const state = s.deserialize(beforeText());
    // This first run makes the serializer remember the text of each session; without it the next
    // run would have to call toJson and the spy below would see it.
    await s.serialize(state, timeSlices(8));
    const agendaState = state.selectedConference.agendaState;
    const added = agendaState.agenda[0];
    if (added === undefined) throw new Error('fixture without sessions');
    // The added favourite is the same object as in the agenda, not an equal copy, and everything
    // but the favourites list is carried over.
    const next = state.copyWith({
      selectedConference: state.selectedConference.copyWith({
        agendaState: agendaState.copyWith({ favoriteSpeeches: [...agendaState.favoriteSpeeches, added] }),
      }),
    });
    // Placed on the prototype to see the calls on every session. The spy still runs the real
    // method, so the text stays right.
    const written = vi.spyOn(Speech.prototype, 'toJson');
    let text: string;
    try {
      text = await s.serialize(next, timeSlices(8));
      // Every session in the new favourites list was written before, in the agenda.
      expect(written).not.toHaveBeenCalled();
    } finally {
      // Restored in finally so that a failed expectation does not leave the spy in place for later
      // tests.
      written.mockRestore();
    }
    expect(text).toBe(JSON.stringify(next.toJson()));
  });
});

describe('the saver', () => {
  const saverOver = (fs: MemoryFileSystem) =>
    new StateSaver<AppState>({
      fileSystem: fs,
      timers: new FakeTimers(),
      clock: new FakeClock(),
      serializer: serializer(),
      debug: false,
    });
  // The writeText call with which a test prepares its file counts here as well, so such a test
  // starts at 1.
  const writes = (fs: MemoryFileSystem) => fs.operations.filter((op) => op.startsWith('writeBytes')).length;

  it('writes nothing for a restored state that did not change, nor for a copy with the same parts', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeText('data', 'persist_app.json', beforeText());
    const saver = saverOver(fs);
    // validateState returns a new object, so the saver cannot go by the identity of the whole
    // state to see that nothing changed.
    const restored = (await saver.load()).validateState();
    await saver.save(restored);
    await saver.save(restored.copyWith({}));
    // The one write is the prepared file; neither save added to it.
    expect(writes(fs)).toBe(1);

    await saver.save(restored.copyWith({ deviceToken: 'new' }));
    expect(writes(fs)).toBe(2);
    expect(await fs.readText('data', 'persist_app.json')).toBe(
      JSON.stringify(restored.copyWith({ deviceToken: 'new' }).toJson()),
    );
  });

  it('writes again after a failed write, even a state the file held before it', async () => {
    const fs = new MemoryFileSystem();
    const saver = saverOver(fs);
    const state = AppState.initial(new SequenceUuid());
    await saver.save(state);
    // A move that removes the old file and then fails, as a phone's rename can.
    const rename = vi.spyOn(fs, 'rename').mockImplementationOnce(async (dir, _from, to) => {
      await fs.delete(dir, to);
      throw new Error('move failed');
    });
    // The error must reach the caller of save.
    await expect(saver.save(state.copyWith({ deviceToken: 'new' }))).rejects.toThrow('move failed');
    rename.mockRestore();
    // The same state as in the first save. A saver that still took it for the file's content would
    // skip the write, and the file removed by the failed move would stay missing.
    await saver.save(state);
    expect(await fs.readText('data', 'persist_app.json')).toBe(JSON.stringify(state.toJson()));
  });

  it('writes a restored state that validation completed (a new fingerprint must be kept)', async () => {
    const fs = new MemoryFileSystem();
    const json: unknown = JSON.parse(beforeText());
    if (typeof json !== 'object' || json === null) throw new Error('fixture is no object');
    // JSON.stringify leaves out a key whose value is undefined, so the file has no fingerprint at
    // all and loading draws a new one.
    await fs.writeText('data', 'persist_app.json', JSON.stringify({ ...json, userFingerprint: undefined }));
    const saver = saverOver(fs);
    const restored = (await saver.load()).validateState();
    await saver.save(restored);
    // The prepared file and one save. Were the save skipped, the next start would draw yet another
    // fingerprint.
    expect(writes(fs)).toBe(2);
    expect(await fs.readText('data', 'persist_app.json')).toContain(`"userFingerprint":"${restored.userFingerprint}"`);
  });
});
