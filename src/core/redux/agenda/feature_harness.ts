// Shared by the feature tests: the real store over the sample backend with
// in-memory fakes, a console capture, a switchable platform, and helpers to
// open an event the way the event list does.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startSampleBackend, type SampleBackend } from '../../../../sample-backend/server';
import type { Conference } from '../../model/conference';
import { FakeRouter } from '../../navigator/router_fake';
import { VelmoraNavigator } from '../../navigator/velmora_navigator';
import { FakeAnalytics } from '../../platform/analytics_fake';
import { FakeClock } from '../../platform/clock_fake';
import { MemoryFileSystem } from '../../platform/file_system_fake';
import { FakePlatformName } from '../../platform/platform_name_fake';
import { MemoryPreferenceStore } from '../../platform/preference_store_fake';
import { FakeTimers } from '../../platform/timers_fake';
import { SequenceUuid } from '../../platform/uuid_fake';
import type { AppAction } from '../app/app_action';
import type { AppState } from '../app/app_state';
import { SelectConferenceAction } from '../conference/conference_actions';
import { AddConferenceAction } from '../overview/overview_actions';
import { buildStore, type StoreParts } from '../store';
import { GatedHttpClient, addDevice, until } from '../test_support';

export { until } from '../test_support';

export interface FeatureHarness extends StoreParts {
  readonly backend: SampleBackend;
  readonly http: GatedHttpClient;
  readonly fs: MemoryFileSystem;
  readonly router: FakeRouter;
  readonly platform: FakePlatformName;
  /** Console lines since the harness started. */
  readonly lines: string[];
  state(): AppState;
  dispatch(action: AppAction): void;
  /** Type names of the actions that reached the reducers, in order. */
  logged(): string[];
  count(type: string): number;
  /** Waits until `type` has reached the reducers `times` times in all. */
  reached(type: string, times?: number): Promise<void>;
  /** Requests sent as "METHOD path", in order. */
  calls(): string[];
  close(): void;
}

const LOGGED = /\{Action: (\w+),/;

export async function startFeatureHarness(backend: SampleBackend): Promise<FeatureHarness> {
  const lines: string[] = [];
  const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  const http = new GatedHttpClient();
  const fs = new MemoryFileSystem();
  const analytics = new FakeAnalytics();
  const navigator = new VelmoraNavigator(analytics);
  const router = new FakeRouter(navigator.observer);
  navigator.bindRouter(router);
  const platform = new FakePlatformName('android');
  const parts = await buildStore(http, new MemoryPreferenceStore(), {
    fileSystem: fs,
    timers: new FakeTimers(),
    clock: new FakeClock(),
    uuid: new SequenceUuid(),
    navigator,
    analytics,
    platformName: platform,
    baseUrl: backend.url,
  });
  const logged = (): string[] => lines.flatMap((l) => LOGGED.exec(l)?.[1] ?? []);
  const count = (type: string): number => logged().filter((t) => t === type).length;
  return {
    ...parts,
    backend,
    http,
    fs,
    router,
    platform,
    lines,
    state: () => parts.store.getState(),
    dispatch: (action) => {
      parts.store.dispatch(action);
    },
    logged,
    count,
    reached: (type, times = 1) => until(() => count(type) >= times),
    calls: () => http.calls(),
    close: () => {
      spy.mockRestore();
    },
  };
}

/** Adds the sample events of `codes` to the event list, in order. */
export async function addEvents(h: FeatureHarness, codes: readonly string[]): Promise<Conference[]> {
  for (const code of codes) {
    const before = h.count('AddConferenceAction');
    h.dispatch(AddConferenceAction({ code, pushDevice: addDevice(), notifOn: false }));
    await h.reached('AddConferenceAction', before + 1);
  }
  return [...h.state().overviewState.conferences];
}

/** Opens an event and waits until its login is done. */
export async function select(h: FeatureHarness, conference: Conference): Promise<void> {
  const before = h.count('SelectConferenceAction');
  h.dispatch(SelectConferenceAction({ conference }));
  await h.reached('SelectConferenceAction', before + 1);
}

/** The first sample event added and on screen, the second one only listed. */
export async function openFirstEvent(h: FeatureHarness): Promise<[Conference, Conference]> {
  const [a, b] = await addEvents(h, h.backend.codes.slice(0, 2));
  if (a === undefined || b === undefined) throw new Error('sample events not added');
  await select(h, a);
  return [a, b];
}

/** Lets answers in flight arrive. */
export async function settle(h: FeatureHarness): Promise<void> {
  let seen = -1;
  while (seen !== h.lines.length) {
    seen = h.lines.length;
    await new Promise((r) => setTimeout(r, 30));
  }
}

export interface OpenedEvents {
  readonly backend: SampleBackend;
  readonly h: FeatureHarness;
  readonly a: Conference;
  readonly b: Conference;
}

/** One sample backend per file; each test gets a fresh store with the two sample events added and the first one opened. */
export function withOpenedEvents(take: (run: OpenedEvents) => void): void {
  let backend: SampleBackend;
  let h: FeatureHarness | null = null;
  beforeAll(async () => {
    backend = await startSampleBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    const harness = await startFeatureHarness(backend);
    h = harness;
    const [a, b] = await openFirstEvent(harness);
    take({ backend, h: harness, a, b });
  });
  afterEach(() => {
    h?.close();
    backend.reset();
  });
}
