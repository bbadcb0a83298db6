/*
 * Runs the whole store against a sample backend and an in-memory file system, and checks what
 * lands in the saved file, what comes back at the next start, what order the chain works in and
 * what stays off the console. A test starts a harness into the shared `h`, dispatches actions,
 * lets the planned save fire and finish, then reads the bytes or the captured log lines. Restore
 * tests put a file in place before the harness starts, because loading happens while the store is
 * built. A restart is played by handing the same file system to a second harness. The backend
 * lives for the whole run and is reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSampleBackend, type SampleBackend } from '../../../sample-backend/server';
import type { DirectoryKind } from '../platform/file_system';
import { MemoryFileSystem } from '../platform/file_system_fake';
import { isJsonObject, type JsonObject } from '../model/json';
import { InitAction, OpenPageEvent, SetDeviceTokenEvent } from './app/app_actions';
import { AppState } from './app/app_state';
import { SelectedConferenceState } from './app/selected_conference_state';
import { SelectConferenceAction } from './conference/conference_actions';
import {
  AddConferenceAction,
  RemoveConferenceEvent,
  SearchConference,
  SubscribeAction,
} from './overview/overview_actions';
import { PlaceLoadedEvent } from './place/place_actions';
import { Place } from '../model/place';
import { PushDevice } from '../model/pushDevice';
import { SequenceUuid } from '../platform/uuid_fake';
import { startHarness, until, type Harness } from '../../testing/store_harness';
import { addDevice, conference } from '../../testing/records';

const FILE = 'persist_app.json';
/**
 * The saver's replacement text goes here first and is then renamed onto FILE, so a leftover TEMP
 * marks a save that was cut off.
 */
const TEMP = 'persist_app.json.tmp';

let backend: SampleBackend;
let h: Harness;

// Port 0 lets the system pick a free port, so parallel runs do not collide.
beforeAll(async () => {
  backend = await startSampleBackend({ port: 0 });
});
afterAll(() => backend.close());
// Closes only the harness `h` holds at the end; a test that starts a second one must close the
// first itself.
afterEach(async () => {
  await h.close();
  backend.reset();
});

const enc = new TextEncoder();

/**
 * Throws when nothing was saved or the top level is not an object, so a missing save fails loudly
 * instead of reading as an absent field.
 */
function savedJson(fs: MemoryFileSystem): JsonObject {
  const bytes = fs.fileBytes('data', FILE);
  if (bytes === null) throw new Error('nothing saved');
  const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
  return Object.fromEntries(Object.entries(parsed));
}

/**
 * Gives undefined for a missing or oddly shaped overview, which then fails the comparison in the
 * test.
 */
const savedQuery = (fs: MemoryFileSystem): unknown => {
  const overview = savedJson(fs)['overviewState'];
  return typeof overview === 'object' && overview !== null && 'query' in overview ? overview.query : undefined;
};

/**
 * Counts saves that got as far as the disk: a save skipped as unchanged writes no temp file and
 * leaves no trace here.
 */
const tempWrites = (fs: MemoryFileSystem): number =>
  fs.operations.filter((op) => op === `writeBytes data ${TEMP}`).length;

/** A file system whose next temp-file write waits until released. */
class SlowFileSystem extends MemoryFileSystem {
  private _gate: Promise<void> | null = null;
  /**
   * Does nothing until holdNextWrite replaces it with the resolver of the current gate.
   */
  private _open: () => void = () => undefined;
  /** When set, the next rename fails, as if the app died between write and rename. */
  crashOnRename = false;
  /** When set, the next rename removes its target and then fails, as the phones' rename can die midway. */
  crashInsideRename = false;

  /**
   * The promise's executor runs at once, so `_open` is already the new resolver when the release
   * function is handed back.
   */
  holdNextWrite(): () => void {
    this._gate = new Promise((r) => (this._open = r));
    return () => this._open();
  }

  /**
   * The gate is taken and cleared before waiting, so it holds one write only. A second write would
   * pass straight through, which means that any waiting the test sees comes from the saver's own
   * queue. The base class is called after the gate, so a held write is not yet among the
   * operations.
   */
  override async writeBytes(dir: DirectoryKind, path: string, data: Uint8Array): Promise<void> {
    const gate = this._gate;
    this._gate = null;
    if (gate !== null) await gate;
    return super.writeBytes(dir, path, data);
  }

  /**
   * Each flag is cleared before the throw, so one rename fails and the saves after a restart work
   * again.
   */
  override async rename(dir: DirectoryKind, from: string, to: string): Promise<void> {
    if (this.crashOnRename) {
      this.crashOnRename = false;
      throw new Error('killed');
    }
    if (this.crashInsideRename) {
      this.crashInsideRename = false;
      await this.delete(dir, to);
      throw new Error('killed');
    }
    return super.rename(dir, from, to);
  }
}

describe('saving the state', () => {
  // The first dispatch plans a timer and the next two find it pending, so one save serves all
  // three. The state is read when the timer fires, not when it was planned, hence 'q3' and not
  // 'q1'.
  it('saves once for a burst of actions, with the state of the moment the timer fires', async () => {
    h = await startHarness({ backend });
    for (const query of ['q1', 'q2', 'q3']) h.store.dispatch(SearchConference({ query }));
    expect(h.timers.pendingCount).toBe(1);
    await h.flushSaves();
    expect(tempWrites(h.fs)).toBe(1);
    expect(savedQuery(h.fs)).toBe('q3');
    expect(h.fs.files('data')).toEqual([FILE]);
  });

  it('lets a save that comes during a running write wait for it', async () => {
    const fs = new SlowFileSystem();
    h = await startHarness({ backend, fileSystem: fs });
    const release = fs.holdNextWrite();
    h.store.dispatch(SearchConference({ query: 'first' }));
    // Firing the timer clears it, so the next dispatch plans a timer of its own and a second save
    // queues behind the held one.
    h.timers.runDue();
    h.store.dispatch(SearchConference({ query: 'second' }));
    h.timers.runDue();
    // Real time, not the harness's timers: it gives both saves the chance to reach the file
    // system, so that a count of 0 means they are held and not merely late.
    await new Promise((r) => setTimeout(r, 10));
    expect(tempWrites(fs)).toBe(0);

    release();
    await h.saver.whenWritten();
    const ops = fs.operations.filter((op) => op.startsWith('writeBytes') || op.startsWith('rename'));
    // Two complete write and rename pairs: had the saves overlapped, the second write could have
    // landed before the first rename.
    expect(ops).toEqual([
      `writeBytes data ${TEMP}`,
      `rename data ${TEMP} ${FILE}`,
      `writeBytes data ${TEMP}`,
      `rename data ${TEMP} ${FILE}`,
    ]);
    expect(savedQuery(fs)).toBe('second');
  });

  // The failed save rejects and is reported, but the queue swallows the rejection, so later saves
  // still run. The saver also forgets what it believed to be on disk, so the next save is compared
  // with nothing and is written.
  it('goes on after a failed write, and the next action saves again', async () => {
    h = await startHarness({ backend });
    h.fs.failWritesWith = new Error('disk full');
    h.store.dispatch(SearchConference({ query: 'lost' }));
    await h.flushSaves();
    expect(h.lines).toContain('Unhandled error in a background task: Error: disk full');

    h.fs.failWritesWith = null;
    h.store.dispatch(SearchConference({ query: 'kept' }));
    await h.flushSaves();
    expect(savedQuery(h.fs)).toBe('kept');
  });

  // In the first case FILE is still there beside TEMP and wins, giving 'old'. In the second FILE
  // is gone, so loading falls back to TEMP, which was written whole before the rename began,
  // giving 'new'.
  it.each([
    ['between the temp write and the rename: the old state', 'crashOnRename', 'old', [FILE, TEMP]],
    ['inside the rename, once it removed the old file: the new state', 'crashInsideRename', 'new', [TEMP]],
  ] as const)('restores a whole state when the app dies %s', async (_when, crash, restored, left) => {
    const fs = new SlowFileSystem();
    h = await startHarness({ backend, fileSystem: fs });
    h.store.dispatch(SearchConference({ query: 'old' }));
    await h.flushSaves();
    fs[crash] = true;
    h.store.dispatch(SearchConference({ query: 'new' }));
    await h.flushSaves();
    // The first run must end before the second starts on the same file system, and afterEach would
    // close only the second.
    await h.close();
    expect(fs.files('data')).toEqual(left);

    h = await startHarness({ backend, fileSystem: fs });
    expect(h.state().overviewState.query).toBe(restored);
    // A query unlike either restored one makes the text differ from the file, so this save is not
    // skipped; it must also use up the leftover TEMP.
    h.store.dispatch(SearchConference({ query: 'newer' }));
    await h.flushSaves();
    expect(fs.files('data')).toEqual([FILE]);
    expect(savedQuery(fs)).toBe('newer');
  });
});

/**
 * The write is not awaited, so callers count on the bytes being in place by the time the harness
 * loads them.
 */
function writeSaved(fs: MemoryFileSystem, json: unknown): void {
  void fs.writeBytes('data', FILE, enc.encode(JSON.stringify(json)));
}

/**
 * Builds a valid saved file and lets `change` alter it. The trip through JSON text gives a deep
 * copy in the form a file would hold, so edits cannot reach the state object. The return value of
 * `change` is ignored, which lets callers pass a bare assignment.
 */
function savedState(change: (json: JsonObject) => void): JsonObject {
  const base = AppState.initial(new SequenceUuid()).toJson();
  const json: unknown = JSON.parse(JSON.stringify(base));
  if (!isJsonObject(json)) throw new Error('not an object');
  change(json);
  return json;
}

/**
 * Follows own properties only and throws with the path when a step is missing. The result is a
 * shallow copy: changing it does not change `json`, so callers spread it and assign it back.
 */
function objectAt(json: JsonObject, ...path: string[]): JsonObject {
  let at: unknown = json;
  for (const key of path)
    at = typeof at === 'object' && at !== null ? Object.getOwnPropertyDescriptor(at, key)?.value : null;
  if (typeof at !== 'object' || at === null || Array.isArray(at)) throw new Error(`no object at ${path.join('.')}`);
  return Object.fromEntries(Object.entries(at));
}

describe('restoring the saved state', () => {
  // A definite "no such file" does not set the keep-aside flag, so the first save leaves FILE
  // alone with no set-aside copy.
  it('starts from the initial state when there is no file, and the first action creates it', async () => {
    h = await startHarness({ backend });
    expect(h.lines).toContain('NoSavedStateError: No saved state in persist_app.json');
    expect(h.state().userFingerprint).toBe('00000000-0000-4000-8000-000000000001');
    expect(h.state().settings.toJson()).toEqual({ languageCode: 'de', tileList: [], notifOn: true });
    h.store.dispatch(SetDeviceTokenEvent({ deviceToken: 'x' }));
    await h.flushSaves();
    expect(h.fs.files('data')).toEqual([FILE]);
  });

  // Each entry spoils one status and leaves the rest of the file valid, so the rejection can only
  // come from that text. 'Loading' and 'SUCCESS' differ from supported values by case alone: the
  // match is exact.
  const badStatus: [string, (json: JsonObject) => void][] = [
    ['the event list', (j) => (j['overviewState'] = { ...objectAt(j, 'overviewState'), loadingStatus: 'Loading' })],
    [
      'the content state',
      (j) => {
        const selected = objectAt(j, 'selectedConference');
        j['selectedConference'] = {
          ...selected,
          contentState: { ...objectAt(selected, 'contentState'), loadingStatus: 'done' },
        };
      },
    ],
    [
      'a filed event',
      (j) => {
        const filed = SelectedConferenceState.initial().toJson();
        j['knownConferences'] = { A1: { ...filed, contentState: { loadingStatus: 'SUCCESS' } } };
      },
    ],
  ];

  // Deserializing throws, so the store starts from the initial state and the saver remembers to
  // keep the file. The next save renames it before writing the new one; the fingerprint tells the
  // two states apart.
  it.each(badStatus)('discards a file with an unknown status text in %s, and keeps it aside', async (_where, spoil) => {
    const fs = new MemoryFileSystem();
    const json = savedState((j) => {
      j['userFingerprint'] = 'old-fingerprint';
      spoil(j);
    });
    writeSaved(fs, json);
    h = await startHarness({ backend, fileSystem: fs });
    expect(h.state().userFingerprint).not.toBe('old-fingerprint');
    expect(h.lines.some((l) => l.includes('is not one of the supported values: idle, loading, error, success'))).toBe(
      true,
    );

    h.store.dispatch(SearchConference({ query: 'fresh' }));
    await h.flushSaves();
    // The name ends in the clock's milliseconds, so it is found by its prefix.
    const aside = fs.files('data').filter((f) => f.startsWith(`${FILE}.unreadable-`));
    expect(aside).toHaveLength(1);
    expect(new TextDecoder().decode(fs.fileBytes('data', aside[0] ?? '') ?? new Uint8Array())).toBe(
      JSON.stringify(json),
    );
    expect(savedQuery(fs)).toBe('fresh');
  });

  // A load under way does not outlive the run, so 'loading' must not come back as it was; the
  // other two statuses are kept.
  it.each([
    ['loading', 'success'],
    ['error', 'error'],
    ['idle', 'idle'],
  ])('restores an event list saved while %s as %s', async (saved, restored) => {
    const fs = new MemoryFileSystem();
    writeSaved(
      fs,
      savedState((j) => (j['overviewState'] = { ...objectAt(j, 'overviewState'), loadingStatus: saved })),
    );
    h = await startHarness({ backend, fileSystem: fs });
    expect(h.state().overviewState.loadingStatus).toBe(restored);
  });

  it('never saves over a file whose existence check failed at start', async () => {
    const fs = new (class extends MemoryFileSystem {
      failLookups = 1;
      override async exists(dir: DirectoryKind, path: string): Promise<boolean> {
        // The count drops on every call: the first lookup sees 1 and fails, the next sees 0 and
        // works. The failure thus hits the load, while the lookup before the first save finds the
        // file and moves it aside.
        if (this.failLookups-- > 0) throw new Error('I/O error');
        return super.exists(dir, path);
      }
    })();
    const json = savedState((j) => (j['userFingerprint'] = 'old-fingerprint'));
    writeSaved(fs, json);
    h = await startHarness({ backend, fileSystem: fs });
    expect(h.lines).toContain('Error: I/O error');

    h.store.dispatch(SearchConference({ query: 'fresh' }));
    await h.flushSaves();
    const aside = fs.files('data').filter((f) => f.startsWith(`${FILE}.unreadable-`));
    expect(aside).toHaveLength(1);
    expect(new TextDecoder().decode(fs.fileBytes('data', aside[0] ?? '') ?? new Uint8Array())).toBe(
      JSON.stringify(json),
    );
  });

  it('keeps aside a file that is not JSON, without quoting it on the console', async () => {
    const fs = new MemoryFileSystem();
    void fs.writeBytes('data', FILE, enc.encode('{"wlanPassword":"hunter2"'));
    h = await startHarness({ backend, fileSystem: fs });
    // The text is fixed because a JSON parser's own error message may quote part of its input.
    expect(h.lines).toContain('SyntaxError: The saved state is not valid JSON');
    expect(h.lines.join('\n')).not.toContain('hunter2');
  });

  it.each([
    [undefined, { languageCode: 'de', tileList: [], notifOn: true }],
    [
      { languageCode: 'en', tileList: [3, 1] },
      { languageCode: 'en', tileList: [3, 1], notifOn: true },
    ],
  ])('completes missing settings %j with the defaults', async (settings, expected) => {
    const fs = new MemoryFileSystem();
    writeSaved(
      fs,
      savedState((j) => {
        j['userFingerprint'] = 'kept-fingerprint';
        if (settings === undefined) delete j['settings'];
        else j['settings'] = settings;
      }),
    );
    h = await startHarness({ backend, fileSystem: fs });
    expect(h.state().settings.toJson()).toEqual(expected);
    // Shows that the file was accepted and completed, not dropped for a fresh initial state, which
    // would have the same default settings.
    expect(h.state().userFingerprint).toBe('kept-fingerprint');
  });

  // B2 is on screen with one place and A1 is filed without its place state. Selecting A1 must show
  // no places: filling the gap from the current selection would show 'B only' under the wrong
  // event. B2 is filed in turn and keeps its place.
  it('restores a filed event missing a sub-state with its initial value, never the one on screen', async () => {
    const fs = new MemoryFileSystem();
    const a = conference({ id: 1, code: 'A1' });
    const b = conference({ id: 2, code: 'B2' });
    const onScreen = new Place({
      id: 5,
      title: 'B only',
      locationName: null,
      address: null,
      additionalText: null,
      latitude: null,
      longitude: null,
    });
    writeSaved(
      fs,
      savedState((j) => {
        const selected = SelectedConferenceState.initial();
        j['selectedConference'] = selected
          .copyWith({
            contentState: selected.contentState.copyWith({ conference: b }),
            placeState: selected.placeState.copyWith({ places: [onScreen] }),
          })
          .toJson();
        const filed = selected.copyWith({ contentState: selected.contentState.copyWith({ conference: a }) }).toJson();
        delete filed['placeState'];
        j['knownConferences'] = { A1: filed };
      }),
    );
    h = await startHarness({ backend, fileSystem: fs });
    h.store.dispatch(SelectConferenceAction({ conference: a }));
    expect(h.state().selectedConference.placeState.places).toEqual([]);
    expect(h.state().knownConferences.get('B2')?.placeState.places).toEqual([onScreen]);
  });
});

describe('the chain', () => {
  it('prints InitAction, then logs the completed event before the init action', async () => {
    h = await startHarness({ backend });
    h.store.dispatch(InitAction());
    await until(() => h.lines.some((l) => l.includes('Action: InitAction')));
    const from = h.lines.indexOf('InitAction');
    // Comparing the whole rest of the log also rules out extra lines; the completed event gets
    // through to the log before the action that led to it.
    expect(h.lines.slice(from)).toEqual([
      'InitAction',
      '[ActionLog] {Action: InitCompletedEvent, State: AppState, ts: 2020-01-31T09:00:00.000}',
      '[ActionLog] {Action: InitAction, State: AppState, ts: 2020-01-31T09:00:00.000}',
    ]);
  });

  it('opens the page of an OpenPageEvent after reducing it to a new state', async () => {
    h = await startHarness({ backend });
    const before = h.state();
    h.store.dispatch(OpenPageEvent({ name: '/agenda' }));
    // The same page twice is pushed twice; nothing merges repeated opens.
    h.store.dispatch(OpenPageEvent({ name: '/agenda' }));
    await until(() => h.router.pushed.length === 2);
    expect(h.router.stack).toEqual(['/', '/agenda', '/agenda']);
    expect(h.state()).not.toBe(before);
    // Both actions share one planned save, still pending because this test never fires the
    // harness's timers.
    expect(h.timers.pendingCount).toBe(1);
  });

  it('refuses an empty route: nothing is reduced, opened or reported, and the app goes on', async () => {
    h = await startHarness({ backend });
    const before = h.state();
    h.store.dispatch(OpenPageEvent({ name: '' }));
    await until(() => h.lines.some((l) => l.startsWith('Unhandled error')));
    expect(h.lines).toContain('Unhandled error in a background task: ArgumentError: page route must not be empty');
    // The same object, not just an equal one: the reducer never produced a new state.
    expect(h.state()).toBe(before);
    expect(h.router.pushed).toEqual([]);
    expect(h.analytics.screens).toEqual([]);
  });
});

describe('secrets', () => {
  it('never reach the console or the saved file over a whole scenario', async () => {
    h = await startHarness({ backend });
    const deviceToken = 'device-token-7f3a9c';
    const [codeA, codeB] = backend.codes;
    if (codeA === undefined || codeB === undefined) throw new Error('need two sample events');
    h.store.dispatch(SetDeviceTokenEvent({ deviceToken }));
    for (const code of [codeA, codeB]) {
      await h.dispatchAndWait(AddConferenceAction({ code, pushDevice: addDevice(deviceToken), notifOn: true }));
    }
    const [a, b] = h.state().overviewState.conferences;
    if (a === undefined || b === undefined) throw new Error('events not added');
    h.store.dispatch(
      SubscribeAction({ pushDevice: new PushDevice({ id: null, conference: a, deviceToken, platform: 'android' }) }),
    );
    // Going back to the first event covers both filing an event away and bringing it back from the
    // filed ones.
    for (const c of [a, b, a]) {
      await h.dispatchAndWait(SelectConferenceAction({ conference: c }));
      h.store.dispatch(PlaceLoadedEvent({ places: [], eTag: null }));
    }
    h.store.dispatch(
      AddConferenceAction({ code: 'wrong-code-5521', pushDevice: addDevice(deviceToken), notifOn: true }),
    );
    await until(() => h.state().overviewState.errorMessage !== null);
    h.store.dispatch(RemoveConferenceEvent({ code: codeB }));
    // Background work still prints after the dispatches return, so the log is read only once these
    // lines have arrived.
    await until(() => h.lines.filter((l) => l.startsWith('subscribed to conference: ')).length === 3);
    await h.dataStore.whenWritten();
    await h.flushSaves();

    // Takes the tokens from the raw answers the client received, at most one per answer; answers
    // without one add nothing.
    const tokens = h.http.answers.flatMap((text) => {
      const m = /"token"\s*:\s*"([^"]+)"/.exec(text);
      return m?.[1] === undefined ? [] : [m[1]];
    });
    // Without a minimum, an empty list would let the loops below pass without checking anything.
    expect(tokens.length).toBeGreaterThanOrEqual(5);
    const passwords = [codeA, codeB].map((c) => backend.state.eventByCode(c)?.conference.wlanPassword ?? '');
    // Short values are dropped: an empty password is contained in every string, and a very short
    // one could match by chance.
    const secrets = [...tokens, codeA, codeB, 'wrong-code-5521', deviceToken, ...passwords].filter((s) => s.length > 3);

    const console = h.lines.join('\n');
    for (const secret of secrets) expect(console).not.toContain(secret);
    const saved = new TextDecoder().decode(h.fs.fileBytes('data', FILE) ?? new Uint8Array());
    // Tokens alone are looked for in the file: filed events are keyed by their code, so codes
    // belong there.
    for (const token of tokens) expect(saved).not.toContain(token);
    expect(saved).not.toContain('"token"');
  });
});
