// The two heaviest view models on real schedules, as every state change
// rebuilds them: AgendaViewModel.fromStore (grouping by day and start time)
// and SpeakerOverviewViewModel.fromStore (sessions counted and listed per
// speaker), each timed beside one plain pass over the same agenda in the same run.
// Each is timed twice: rebuilt over the same state (as on every state change
// that leaves the agenda alone) and built over a newly loaded agenda (fresh
// lists, nothing worked out yet). FOSDEM's days are Brussels days, so the
// figures run in that time zone, whatever the machine's.
// Run: npx tsx bench/viewmodels.bench.ts
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { Speaker } from '../src/core/model/speaker';
import { Speech } from '../src/core/model/speech';
import { AppState } from '../src/core/redux/app/app_state';
import { AgendaViewModel } from '../src/core/viewmodel/agenda_view_model';
import { SpeakerOverviewViewModel } from '../src/core/viewmodel/speaker_overview_view_model';
import type { ViewModelStore } from '../src/core/viewmodel/view_model_store';
import { timePair } from './timing';

process.env.TZ = 'Europe/Brussels';

const DATASETS = [
  ['fosdem2020', '../../shared/data/fosdem-2020'],
  ['39c3', '../../shared/data/39c3-2025'],
] as const;
const WARMUP = 20;
const RUNS = 61;
const CALLS = 10;

function readList<T>(path: string, read: (json: unknown) => T): T[] {
  const value: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(value)) throw new TypeError(`${path} is no JSON array`);
  return value.map(read);
}

/** The state after the agenda and the speakers arrived, the filter showing everything. */
function loadedState(agenda: Speech[], speakers: Speaker[]): AppState {
  const state = AppState.initial();
  const selected = state.selectedConference;
  return state.copyWith({
    selectedConference: selected.copyWith({
      agendaState: selected.agendaState.copyWith({ agenda, filterResult: agenda }),
      speakerState: selected.speakerState.copyWith({ speakerList: speakers }),
    }),
  });
}

function benchDataset(name: string, agenda: Speech[], speakers: Speaker[]): void {
  const state = loadedState(agenda, speakers);
  const store: ViewModelStore = { getState: () => state, dispatch: (action) => action };
  // A store whose every read holds a newly loaded agenda and speaker list (made beforehand, so untimed).
  const fresh = Array.from({ length: (WARMUP + RUNS) * CALLS }, () => loadedState([...agenda], [...speakers]));
  let next = 0;
  const freshStore: ViewModelStore = {
    getState: () => fresh[next++ % fresh.length] ?? state,
    dispatch: (action) => action,
  };
  // The plain pass: one look at every session and its speakers, as any view of the agenda must make.
  const plainPass = (): unknown => {
    let n = 0;
    for (const s of agenda) n += ((s.start?.getTime() ?? 0) % 7) + (s.speakers?.length ?? 0);
    return n;
  };
  const agendaVm = AgendaViewModel.fromStore(store);
  const speakerVm = SpeakerOverviewViewModel.fromStore(store);
  console.log(`viewmodels ${name} sessions: ${agenda.length} sessions`);
  console.log(`viewmodels ${name} days: ${agendaVm.speechMap.size} days`);
  console.log(`viewmodels ${name} speakers: ${speakerVm.speechesBySpeaker.size} speakers`);
  const cases: [string, () => unknown][] = [
    ['AgendaViewModel.fromStore', () => AgendaViewModel.fromStore(store)],
    ['AgendaViewModel.fromStore new agenda', () => AgendaViewModel.fromStore(freshStore)],
    ['SpeakerOverviewViewModel.fromStore', () => SpeakerOverviewViewModel.fromStore(store)],
    ['SpeakerOverviewViewModel.fromStore new agenda', () => SpeakerOverviewViewModel.fromStore(freshStore)],
  ];
  for (const [what, run] of cases) {
    const [build, pass] = timePair(run, plainPass, { warmup: WARMUP, runs: RUNS, calls: CALLS, scale: 1000 });
    console.log(`viewmodels ${name} ${what}: ${build.toFixed(1)} us`);
    console.log(`viewmodels ${name} plain pass: ${pass.toFixed(1)} us`);
    console.log(
      `viewmodels ${name} ${what} ratio: ${(build / pass).toFixed(2)} (one build vs one plain pass over the agenda)`,
    );
  }
}

function main(): void {
  for (const [name, relative] of DATASETS) {
    const folder = fileURLToPath(new URL(relative, import.meta.url));
    const agendaPath = `${folder}/agenda.json`;
    const speakerPath = `${folder}/speaker.json`;
    if (!existsSync(agendaPath) || !existsSync(speakerPath)) {
      console.log(`viewmodels ${name}: skipped, ${folder} holds no agenda.json and speaker.json`);
      continue;
    }
    benchDataset(
      name,
      readList(agendaPath, (j) => Speech.fromJson(j)),
      readList(speakerPath, (j) => Speaker.fromJson(j)),
    );
  }
}

main();
