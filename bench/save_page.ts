// Runs in Chromium (served by Vite for bench/save.bench.ts): the app's state
// saver over the browser build's IndexedDB adapter, on a state holding a
// real schedule. Each step is one call from the driving script, so it can
// trace the main thread around it.
import { Speaker } from '../src/core/model/speaker';
import { Speech } from '../src/core/model/speech';
import { systemClock } from '../src/core/platform/clock_browser';
import { openBrowserFileSystem } from '../src/core/platform/file_system_browser';
import { browserTimers } from '../src/core/platform/timers_browser';
import { SequenceUuid } from '../src/core/platform/uuid_fake';
import { AddFavoriteEvent, AgendaLoadedEvent } from '../src/core/redux/agenda/agenda_actions';
import { agendaReducer } from '../src/core/redux/agenda/agenda_reducer';
import { AppState } from '../src/core/redux/app/app_state';
import { appStateSerializer } from '../src/core/redux/app/app_state_serializer';
import { StateSaver } from '../src/core/redux/state_saver';
import { CountingFileSystem } from './counting_file_system';

export interface SaveSteps {
  /** Milliseconds of each step, measured in the page. */
  fullSave(): Promise<number>;
  unchangedSave(): Promise<number>;
  favoriteSave(): Promise<number>;
  stringify(): number;
  /** Bytes the adapter was handed since the page started. */
  written(): number;
}

async function list(url: string): Promise<unknown[]> {
  const value: unknown = await (await fetch(url)).json();
  if (!Array.isArray(value)) throw new Error(`${url} is no JSON array`);
  const items: unknown[] = value;
  return items;
}

export async function prepare(agendaUrl: string, speakerUrl: string): Promise<SaveSteps> {
  const agenda = (await list(agendaUrl)).map((j) => Speech.fromJson(j));
  const speakers = (await list(speakerUrl)).map((j) => Speaker.fromJson(j));
  const initial = AppState.initial(new SequenceUuid());
  const selected = initial.selectedConference;
  let state = initial.copyWith({
    selectedConference: selected.copyWith({
      agendaState: agendaReducer(selected.agendaState, AgendaLoadedEvent({ agenda, eTag: null })),
      speakerState: selected.speakerState.copyWith({ speakerList: speakers }),
    }),
  });
  let fileSystem = new CountingFileSystem(await openBrowserFileSystem());
  const newSaver = () =>
    new StateSaver<AppState>({
      fileSystem,
      timers: browserTimers,
      clock: systemClock,
      serializer: appStateSerializer(new SequenceUuid()),
      debug: false,
    });
  let saver = newSaver();
  let favorites = 0;
  const timed = async (work: () => Promise<void>): Promise<number> => {
    const t = performance.now();
    await work();
    return performance.now() - t;
  };
  return {
    fullSave: async () => {
      // A saver and an adapter of their own: nothing cached, the whole text written.
      const written = fileSystem.written;
      fileSystem = new CountingFileSystem(await openBrowserFileSystem(), written);
      saver = newSaver();
      return timed(() => saver.save(state));
    },
    unchangedSave: () => timed(() => saver.save(state.copyWith({}))),
    favoriteSave: () => {
      const speech = agenda[(favorites++ * 37) % agenda.length];
      if (speech === undefined) throw new Error('empty agenda');
      const agendaState = agendaReducer(state.selectedConference.agendaState, AddFavoriteEvent({ speech }));
      state = state.copyWith({ selectedConference: state.selectedConference.copyWith({ agendaState }) });
      return timed(() => saver.save(state));
    },
    stringify: () => {
      const t = performance.now();
      JSON.stringify(state);
      return performance.now() - t;
    },
    written: () => fileSystem.written,
  };
}
