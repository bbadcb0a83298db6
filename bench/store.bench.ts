// Store benchmark: saves of a state holding FOSDEM 2020 through the browser
// build's real file adapter (IndexedDB, here fake-indexeddb), each beside
// JSON.stringify of the same state: a first save (nothing cached), a save after
// an action that changed nothing saved, a save after one favourite was added;
// and the saves a burst of dispatches makes.
// Run: npx tsx bench/store.bench.ts
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Speaker } from '../src/core/model/speaker';
import { Speech } from '../src/core/model/speech';
import { openBrowserFileSystem } from '../src/core/platform/file_system_browser';
import { MemoryFileSystem } from '../src/core/platform/file_system_fake';
import { MemoryPreferenceStore } from '../src/core/platform/preference_store_fake';
import { browserTimers } from '../src/core/platform/timers_browser';
import { SequenceUuid } from '../src/core/platform/uuid_fake';
import { systemClock } from '../src/core/platform/clock_browser';
import { FetchHttpClient } from '../src/core/service/network/http_client';
import { AddFavoriteEvent, AgendaLoadedEvent } from '../src/core/redux/agenda/agenda_actions';
import { agendaReducer } from '../src/core/redux/agenda/agenda_reducer';
import { AppState } from '../src/core/redux/app/app_state';
import { appStateSerializer } from '../src/core/redux/app/app_state_serializer';
import { SearchConference } from '../src/core/redux/overview/overview_actions';
import { StateSaver } from '../src/core/redux/state_saver';
import { buildStore } from '../src/core/redux/store';
import { CountingFileSystem } from './counting_file_system';
import { FOSDEM_DIR, hasFosdem } from './fosdem_data';
import { median } from './timing';

/**
 * Each round adds one sample to each timing list, and the round number also picks the speech to
 * favour, so a change here shifts both the medians and the speeches used.
 */
const ROUNDS = 15;

function readArray(file: string): unknown[] {
  const parsed: unknown = JSON.parse(readFileSync(path.join(FOSDEM_DIR, file), 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`${file} is not a JSON array`);
  return parsed;
}

/** Console lines of the store itself stay out of the figures. */
async function quietly<T>(work: () => Promise<T>): Promise<T> {
  // Replaces the global console.log until `work` settles, so figures have to be returned from
  // `work` and printed afterwards. The `finally` puts the original back even when `work` rejects;
  // otherwise the later report would vanish.
  const original = console.log;
  console.log = () => undefined;
  try {
    return await work();
  } finally {
    console.log = original;
  }
}

/**
 * The clock stops only once the promise has resolved, so time spent waiting on the file system
 * counts as well as computing. A rejection passes through and yields no sample.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const t = performance.now();
  await work();
  return performance.now() - t;
}

/**
 * Synchronous, so the figure is serialising alone, with no file system wait in it.
 */
function stringifyTime(state: AppState): number {
  const t = performance.now();
  JSON.stringify(state);
  return performance.now() - t;
}

/**
 * The agenda goes in through the reducer, as a load action would put it there, while the speakers
 * are set directly with `copyWith`.
 */
function fosdemState(): AppState {
  const agenda = readArray('agenda.json').map((j) => Speech.fromJson(j));
  const speakers = readArray('speaker.json').map((j) => Speaker.fromJson(j));
  const initial = AppState.initial(new SequenceUuid());
  const selected = initial.selectedConference;
  return initial.copyWith({
    selectedConference: selected.copyWith({
      agendaState: agendaReducer(selected.agendaState, AgendaLoadedEvent({ agenda, eTag: null })),
      speakerState: selected.speakerState.copyWith({ speakerList: speakers }),
    }),
  });
}

/**
 * Builds on the state passed in. The rounds pass the same base state each time, so favourites do
 * not pile up from round to round.
 */
function withFavorite(state: AppState, speech: Speech): AppState {
  const selected = state.selectedConference;
  return state.copyWith({
    selectedConference: selected.copyWith({
      agendaState: agendaReducer(selected.agendaState, AddFavoriteEvent({ speech })),
    }),
  });
}

async function main(): Promise<void> {
  if (!hasFosdem()) {
    console.log(`store bench skipped: no FOSDEM 2020 data in ${FOSDEM_DIR}`);
    return;
  }
  const state = fosdemState();
  const agenda = state.selectedConference.agendaState.agenda;
  // One counting file system serves the savers of all rounds, so `written` keeps growing and a
  // single save's bytes have to be taken as a difference.
  const fs = new CountingFileSystem(await openBrowserFileSystem());
  const newSaver = () =>
    new StateSaver<AppState>({
      fileSystem: fs,
      timers: browserTimers,
      clock: systemClock,
      serializer: appStateSerializer(new SequenceUuid()),
      debug: false,
    });

  // Warm-up of both sides.
  await newSaver().save(state);
  for (let i = 0; i < 3; i++) JSON.stringify(state);

  const first: number[] = [];
  const unchanged: number[] = [];
  const favorite: number[] = [];
  const stringified: number[] = [];
  const favoriteStringified: number[] = [];
  let unchangedBytes = 0;
  for (let i = 0; i < ROUNDS; i++) {
    // A saver of its own each round: nothing is cached, the whole text is written.
    const saver = newSaver();
    // The order of the three saves matters: this one fills the new saver's cache, which the
    // unchanged and favourite saves below then start from.
    first.push(await timed(() => saver.save(state)));
    stringified.push(stringifyTime(state));

    const before = fs.written;
    unchanged.push(await timed(() => saver.save(state.copyWith({}))));
    // Keeps the largest count, not the median, so a single round that writes something is enough
    // to show up in the final check.
    unchangedBytes = Math.max(unchangedBytes, fs.written - before);

    // Steps 37 places per round and wraps at the end: round 2 takes index 74, round 14 index 518,
    // which in an agenda of 500 would be 18. With an empty agenda the index is NaN, the lookup
    // gives undefined and the next line throws.
    const speech = agenda[(i * 37) % agenda.length];
    if (speech === undefined) throw new Error('empty agenda');
    const next = withFavorite(state, speech);
    favorite.push(await timed(() => saver.save(next)));
    // Stringifies the changed state, so the favourite save is compared with the very state it
    // saved.
    favoriteStringified.push(stringifyTime(next));
  }
  const save = median(first);
  const stringify = median(stringified);
  const favoriteSave = median(favorite);
  const favoriteStringify = median(favoriteStringified);

  const burstSaves = await quietly(async () => {
    const burstFs = new MemoryFileSystem();
    const { store, saver: burstSaver } = await buildStore(new FetchHttpClient(), new MemoryPreferenceStore(), {
      fileSystem: burstFs,
      timers: browserTimers,
      uuid: new SequenceUuid(),
      baseUrl: 'http://127.0.0.1:9',
    });
    // The loop never awaits, so no timer can fire between the 1000 dispatches. Each query differs,
    // q0 to q999, so the actions are not repeats of one another.
    for (let i = 0; i < 1000; i++) store.dispatch(SearchConference({ query: `q${i}` }));
    // Gives timers set during the burst a chance to fire before `whenWritten` is awaited; the
    // count is read only after both.
    await new Promise((r) => setTimeout(r, 20));
    await burstSaver.whenWritten();
    // Counts one save per write of the temporary file. The text must match the logged operation
    // exactly: if the file name or log format changes, the count drops to 0 and the run ends with
    // exit code 1.
    return burstFs.operations.filter((op) => op === 'writeBytes data persist_app.json.tmp').length;
  });

  // Measures UTF-8 bytes, not string length, so accented letters count at their encoded size.
  console.log(`store state size: ${(Buffer.byteLength(JSON.stringify(state)) / 1024).toFixed(0)} KiB`);
  console.log(`store save: ${save.toFixed(2)} ms`);
  console.log(`store json stringify: ${stringify.toFixed(2)} ms`);
  // A ratio of two medians, not a median of per-round ratios: 30 ms against 20 ms prints 1.50.
  console.log(
    `store save ratio: ${(save / stringify).toFixed(2)} (one save through the IndexedDB adapter vs JSON.stringify of the same state)`,
  );
  console.log(`store unchanged save written: ${unchangedBytes} bytes`);
  console.log(`store unchanged save: ${median(unchanged).toFixed(3)} ms`);
  console.log(`store favorite save: ${favoriteSave.toFixed(2)} ms`);
  console.log(
    `store favorite save ratio: ${(favoriteSave / favoriteStringify).toFixed(2)} (a save after one favourite added vs JSON.stringify of that state)`,
  );
  console.log(`store burst saves: ${burstSaves} saves`);
  // Only the two counts decide the exit code; timings are printed but never fail the run. Setting
  // `exitCode` lets the process end by itself instead of cutting it off.
  if (burstSaves !== 1 || unchangedBytes !== 0) process.exitCode = 1;
}

await main();
