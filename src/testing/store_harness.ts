// Test support: the real store over the sample backend with in-memory platform fakes,
// a probe of every action the reducers ran, a console capture and a way to hold answers.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startSampleBackend, type SampleBackend } from '../../sample-backend/server';
import type { Conference } from '../core/model/conference';
import { FakeRouter } from '../core/navigator/router_fake';
import { VelmoraNavigator } from '../core/navigator/velmora_navigator';
import { FakeAnalytics } from '../core/platform/analytics_fake';
import { FakeClock } from '../core/platform/clock_fake';
import { MemoryFileSystem } from '../core/platform/file_system_fake';
import { FakePlatformName } from '../core/platform/platform_name_fake';
import { MemoryPreferenceStore } from '../core/platform/preference_store_fake';
import { FakeTimers } from '../core/platform/timers_fake';
import { SequenceUuid } from '../core/platform/uuid_fake';
import type { AppAction } from '../core/redux/app/app_action';
import type { AppState } from '../core/redux/app/app_state';
import { SelectConferenceAction } from '../core/redux/conference/conference_actions';
import { AddConferenceAction } from '../core/redux/overview/overview_actions';
import { buildStore, type StoreParts } from '../core/redux/store';
import { GatedHttpClient } from './gated_http_client';
import { addDevice } from './records';

export interface HarnessOptions {
  readonly fileSystem?: MemoryFileSystem;
  readonly preferences?: MemoryPreferenceStore;
  /** A backend shared by several harnesses; one of its own (closed with it) when not given. */
  readonly backend?: SampleBackend;
  /** Holds the features' code (and the backend API's) until this settles or an action needs it, as the app does. */
  readonly featuresAfter?: Promise<void>;
}

export interface Harness extends StoreParts {
  readonly backend: SampleBackend;
  readonly http: GatedHttpClient;
  readonly fs: MemoryFileSystem;
  readonly prefs: MemoryPreferenceStore;
  readonly timers: FakeTimers;
  readonly clock: FakeClock;
  readonly analytics: FakeAnalytics;
  readonly router: FakeRouter;
  readonly platform: FakePlatformName;
  /** Console lines since the harness started. */
  readonly lines: string[];
  /** Every action the reducers ran, in order. */
  readonly reduced: AppAction[];
  state(): AppState;
  dispatch(action: AppAction): void;
  /** Type names of the actions the reducers ran, in order. */
  logged(): string[];
  count(type: string): number;
  /** Waits until `type` has reached the reducers `times` times in all. */
  reached(type: string, times?: number): Promise<void>;
  /** Dispatches `action` and waits until the reducers have run one more `waitFor` (the action's own type by default). */
  dispatchAndWait(action: AppAction, waitFor?: string): Promise<void>;
  /** Requests sent as "METHOD path", in order. */
  calls(): string[];
  /** Waits until no request is in flight and the actions it led to have run. */
  settle(): Promise<void>;
  /** Fires the pending save timer and waits for the writes. */
  flushSaves(): Promise<void>;
  close(): Promise<void>;
}

/** Waits until `check` holds (polling), failing after `ms`. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Condition not reached in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Console lines go to `lines` (and not to the terminal) while a harness runs. */
function captureConsole(lines: string[]): () => void {
  const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return () => spy.mockRestore();
}

const tick = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const lines: string[] = [];
  const restore = captureConsole(lines);
  const ownBackend = options.backend === undefined;
  const backend = options.backend ?? (await startSampleBackend({ port: 0 }));
  const http = new GatedHttpClient();
  const fs = options.fileSystem ?? new MemoryFileSystem();
  const prefs = options.preferences ?? new MemoryPreferenceStore();
  const timers = new FakeTimers();
  const clock = new FakeClock();
  const analytics = new FakeAnalytics();
  const platform = new FakePlatformName('android');
  const navigator = new VelmoraNavigator(analytics);
  const router = new FakeRouter(navigator.observer);
  navigator.bindRouter(router);
  const reduced: AppAction[] = [];
  const parts = await buildStore(http, prefs, {
    fileSystem: fs,
    timers,
    clock,
    uuid: new SequenceUuid(),
    navigator,
    analytics,
    platformName: platform,
    baseUrl: backend.url,
    afterReduce: (action) => reduced.push(action),
    ...(options.featuresAfter === undefined ? {} : { featuresAfter: options.featuresAfter }),
  });
  const logged = (): string[] => reduced.map((a) => a.type);
  const count = (type: string): number => reduced.filter((a) => a.type === type).length;
  const reached = (type: string, times = 1): Promise<void> => until(() => count(type) >= times);
  return {
    ...parts,
    backend,
    http,
    fs,
    prefs,
    timers,
    clock,
    analytics,
    router,
    platform,
    lines,
    reduced,
    state: () => parts.store.getState(),
    dispatch: (action) => {
      parts.store.dispatch(action);
    },
    logged,
    count,
    reached,
    dispatchAndWait: async (action, waitFor = action.type) => {
      const before = count(waitFor);
      parts.store.dispatch(action);
      await reached(waitFor, before + 1);
    },
    calls: () => http.calls(),
    settle: async () => {
      // An answer leads to actions and maybe to the next request a few turns later.
      let quiet = 0;
      let seen = -1;
      while (quiet < 3) {
        await tick(10);
        quiet = http.inFlight === 0 && seen === reduced.length ? quiet + 1 : 0;
        seen = reduced.length;
      }
    },
    flushSaves: async () => {
      timers.runDue();
      await parts.saver.whenWritten();
    },
    close: async () => {
      restore();
      if (ownBackend) await backend.close();
    },
  };
}

/** Adds the sample events of `codes` to the event list, in order. */
export async function addEvents(h: Harness, codes: readonly string[]): Promise<Conference[]> {
  for (const code of codes) {
    await h.dispatchAndWait(AddConferenceAction({ code, pushDevice: addDevice(), notifOn: false }));
  }
  return [...h.state().overviewState.conferences];
}

/** Opens an event and waits until its selection has run. */
export async function select(h: Harness, conference: Conference): Promise<void> {
  await h.dispatchAndWait(SelectConferenceAction({ conference }));
}

/** The first sample event added and on screen, the second one only listed. */
export async function openFirstEvent(h: Harness): Promise<[Conference, Conference]> {
  const [a, b] = await addEvents(h, h.backend.codes.slice(0, 2));
  if (a === undefined || b === undefined) throw new Error('sample events not added');
  await select(h, a);
  return [a, b];
}

export interface OpenedEvents {
  readonly backend: SampleBackend;
  readonly h: Harness;
  readonly a: Conference;
  readonly b: Conference;
}

/** One sample backend per file; each test gets a fresh store with the two sample events added and the first one opened. */
export function withOpenedEvents(take: (run: OpenedEvents) => void): void {
  let backend: SampleBackend;
  let h: Harness | null = null;
  beforeAll(async () => {
    backend = await startSampleBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    const harness = await startHarness({ backend });
    h = harness;
    const [a, b] = await openFirstEvent(harness);
    take({ backend, h: harness, a, b });
  });
  afterEach(async () => {
    await h?.close();
    backend.reset();
  });
}
