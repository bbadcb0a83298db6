// Store benchmark: one save of a state holding a real schedule against
// JSON.stringify of the same state, and the saves a burst of dispatches makes.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { Speaker } from '../src/core/model/speaker';
import { Speech } from '../src/core/model/speech';
import { MemoryFileSystem } from '../src/core/platform/file_system_fake';
import { MemoryPreferenceStore } from '../src/core/platform/preference_store_fake';
import { browserTimers } from '../src/core/platform/timers_browser';
import { SequenceUuid } from '../src/core/platform/uuid_fake';
import { systemClock } from '../src/core/platform/clock_browser';
import { FetchHttpClient } from '../src/core/service/network/http_client';
import { AppState } from '../src/core/redux/app/app_state';
import { appStateSerializer } from '../src/core/redux/app/app_state_serializer';
import { SearchConference } from '../src/core/redux/overview/overview_actions';
import { StateSaver } from '../src/core/redux/state_saver';
import { buildStore } from '../src/core/redux/store';
import { median } from './timing';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const envDir = process.env.VELMORA_DATA_DIR;
const DATA = path.join(
  envDir !== undefined && envDir !== '' ? envDir : path.join(REPO, '..', 'shared', 'data'),
  'fosdem-2020',
);

function readArray(file: string): unknown[] {
  const parsed: unknown = JSON.parse(readFileSync(path.join(DATA, file), 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`${file} is not a JSON array`);
  return parsed;
}

/** Console lines of the store itself stay out of the figures. */
async function quietly<T>(work: () => Promise<T>): Promise<T> {
  const original = console.log;
  console.log = () => undefined;
  try {
    return await work();
  } finally {
    console.log = original;
  }
}

async function main(): Promise<void> {
  if (!existsSync(path.join(DATA, 'agenda.json')) || !existsSync(path.join(DATA, 'speaker.json'))) {
    console.log(`store bench skipped: no FOSDEM 2020 data in ${DATA}`);
    return;
  }
  const agenda = readArray('agenda.json').map((j) => Speech.fromJson(j));
  const speakers = readArray('speaker.json').map((j) => Speaker.fromJson(j));
  const initial = AppState.initial(new SequenceUuid());
  const selected = initial.selectedConference;
  const state = initial.copyWith({
    selectedConference: selected.copyWith({
      agendaState: selected.agendaState.copyWith({ agenda, filterResult: agenda }),
      speakerState: selected.speakerState.copyWith({ speakerList: speakers }),
    }),
  });

  const fs = new MemoryFileSystem();
  const saver = new StateSaver<AppState>({
    fileSystem: fs,
    timers: browserTimers,
    clock: systemClock,
    serializer: appStateSerializer(new SequenceUuid()),
    debug: false,
  });

  const rounds = 15;
  const saves: number[] = [];
  const stringifies: number[] = [];
  await saver.save(state); // warm-up
  JSON.stringify(state);
  let bytes = 0;
  for (let i = 0; i < rounds; i++) {
    let t = performance.now();
    await saver.save(state);
    saves.push(performance.now() - t);
    t = performance.now();
    bytes = JSON.stringify(state).length;
    stringifies.push(performance.now() - t);
  }
  const save = median(saves);
  const stringify = median(stringifies);

  const burstSaves = await quietly(async () => {
    const burstFs = new MemoryFileSystem();
    const { store, saver: burstSaver } = await buildStore(new FetchHttpClient(), new MemoryPreferenceStore(), {
      fileSystem: burstFs,
      timers: browserTimers,
      uuid: new SequenceUuid(),
      baseUrl: 'http://127.0.0.1:9',
    });
    for (let i = 0; i < 1000; i++) store.dispatch(SearchConference({ query: `q${i}` }));
    await new Promise((r) => setTimeout(r, 20));
    await burstSaver.whenWritten();
    return burstFs.operations.filter((op) => op === 'writeBytes data persist_app.json.tmp').length;
  });

  console.log(`state size: ${(bytes / 1024).toFixed(0)} KiB`);
  console.log(`save: ${save.toFixed(2)} ms`);
  console.log(`json stringify: ${stringify.toFixed(2)} ms`);
  console.log(`save ratio: ${(save / stringify).toFixed(2)} (one save vs JSON.stringify of the same state)`);
  console.log(`burst saves: ${burstSaves} saves`);
  if (burstSaves !== 1) process.exitCode = 1;
}

await main();
