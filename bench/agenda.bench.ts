// The agenda reducer on real schedules: FilterAgendaEvent with each kind of
// criterion and AddFavoriteEvent, each call timed beside one plain pass over
// the same list in the same run.
// Run: npx tsx bench/agenda.bench.ts
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { SpecialType } from '../src/core/model/special_type';
import { Speech } from '../src/core/model/speech';
import type { Tag } from '../src/core/model/tag';
import { AddFavoriteEvent, AgendaLoadedEvent, FilterAgendaEvent } from '../src/core/redux/agenda/agenda_actions';
import { agendaReducer } from '../src/core/redux/agenda/agenda_reducer';
import { AgendaState } from '../src/core/redux/agenda/agenda_state';
import { timePair } from './timing';

const DATASETS = [
  ['fosdem2020', '../../shared/data/fosdem-2020/agenda.json'],
  ['39c3', '../../shared/data/39c3-2025/agenda.json'],
] as const;
const WARMUP = 20;
const RUNS = 61;
const CALLS = 20;

function readAgenda(path: string): Speech[] {
  const value: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(value)) throw new TypeError('the agenda is no JSON array');
  return value.map((json) => Speech.fromJson(json));
}

function benchDataset(name: string, agenda: Speech[]): void {
  const loaded = agendaReducer(AgendaState.initial(), AgendaLoadedEvent({ agenda, eTag: null }));
  const place = agenda[Math.floor(agenda.length / 2)]?.place ?? null;
  const tags = agenda
    .flatMap((s) => s.tags ?? [])
    .filter((t): t is Tag => t !== null)
    .slice(0, 2);
  // The plain pass: one look at every session, as any filter must make.
  const plainPass = (): unknown => agenda.filter((s) => s.place === place);
  const filter = (criteria: Partial<Parameters<typeof FilterAgendaEvent>[0]>) => (): unknown =>
    agendaReducer(
      loaded,
      FilterAgendaEvent({ speakerName: null, place: null, specials: null, tags: null, ...criteria }),
    );

  // Favourites: one per start instant already marked, then one more at a taken instant.
  const byStart = new Map<number, Speech>();
  for (const s of agenda) if (s.start !== null && !byStart.has(s.start.getTime())) byStart.set(s.start.getTime(), s);
  let marked = loaded;
  for (const s of byStart.values()) marked = agendaReducer(marked, AddFavoriteEvent({ speech: s }));
  const rival = agenda.find((s) => s.start !== null && byStart.get(s.start.getTime()) !== s) ?? agenda[0] ?? null;
  if (rival === null) return;

  const cases: [string, () => unknown][] = [
    ['filter speaker', filter({ speakerName: 'an' })],
    ['filter place', filter({ place })],
    ['filter tags', filter({ tags })],
    ['filter breaks', filter({ specials: [SpecialType.Coffee, SpecialType.Lunch] })],
    ['filter all', filter({ speakerName: 'e', place, tags, specials: null })],
    ['favorite', () => agendaReducer(marked, AddFavoriteEvent({ speech: rival }))],
  ];
  // The baseline is warmed on its own first, so the first case is not timed against a cold pass.
  for (let i = 0; i < WARMUP * CALLS * 10; i++) plainPass();
  console.log(`agenda ${name} sessions: ${agenda.length} sessions`);
  console.log(`agenda ${name} favorites held: ${marked.favoriteSpeeches.length} sessions`);
  for (const [what, run] of cases) {
    const [call, pass] = timePair(run, plainPass, { warmup: WARMUP, runs: RUNS, calls: CALLS, scale: 1000 });
    console.log(`agenda ${name} ${what}: ${call.toFixed(1)} us`);
    console.log(`agenda ${name} plain pass: ${pass.toFixed(1)} us`);
    console.log(
      `agenda ${name} ${what} ratio: ${(call / pass).toFixed(2)} (reducer call vs one plain pass over the agenda)`,
    );
  }
}

function main(): void {
  for (const [name, relative] of DATASETS) {
    const path = fileURLToPath(new URL(relative, import.meta.url));
    if (!existsSync(path)) {
      console.log(`agenda ${name}: skipped, ${path} is absent`);
      continue;
    }
    benchDataset(name, readAgenda(path));
  }
}

main();
