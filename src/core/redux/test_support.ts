// Shared by the store's tests: the real store over the sample backend, with
// in-memory platform fakes, a console capture and a way to hold answers.
import { vi } from 'vitest';
import { startSampleBackend, type SampleBackend } from '../../../sample-backend/server';
import { FakeRouter } from '../navigator/router_fake';
import { VelmoraNavigator } from '../navigator/velmora_navigator';
import { FakeAnalytics } from '../platform/analytics_fake';
import { FakeClock } from '../platform/clock_fake';
import { MemoryFileSystem } from '../platform/file_system_fake';
import { FakePlatformName } from '../platform/platform_name_fake';
import { MemoryPreferenceStore } from '../platform/preference_store_fake';
import { FakeTimers } from '../platform/timers_fake';
import { SequenceUuid } from '../platform/uuid_fake';
import { FetchHttpClient, type HttpClient, type HttpRequest, type HttpResponse } from '../service/network/http_client';
import type { Conference } from '../model/conference';
import { conferenceFixture } from '../model/conference_fixture';
import { PushDevice } from '../model/pushDevice';
import { buildStore, type StoreParts } from './store';
import type { AppState } from './app/app_state';

export interface SentRequest {
  readonly method: string;
  /** Path and query after the backend address. */
  readonly path: string;
  readonly body: string;
}

export interface Gate {
  /** Resolves once the held answer has arrived and waits. */
  readonly reached: Promise<void>;
  release(): void;
}

interface Hold {
  readonly method: string;
  readonly path: string;
  readonly reached: () => void;
  readonly released: Promise<void>;
}

/** Real HTTP that can hold the answer of a chosen request until a test releases it. */
export class GatedHttpClient implements HttpClient {
  readonly sent: SentRequest[] = [];
  /** Every answer's body text, to look for secrets in console lines. */
  readonly answers: string[] = [];
  private readonly _holds: Hold[] = [];

  constructor(private readonly _inner: HttpClient = new FetchHttpClient()) {}

  /** The next request of `method` whose path starts with `path` is held after its answer arrives. */
  hold(method: string, path: string): Gate {
    let reached!: () => void;
    let release!: () => void;
    const reachedP = new Promise<void>((r) => (reached = r));
    const released = new Promise<void>((r) => (release = r));
    this._holds.push({ method, path, reached, released });
    return { reached: reachedP, release };
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const path = url.pathname + url.search;
    const body =
      request.body === null
        ? ''
        : typeof request.body === 'string'
          ? request.body
          : new TextDecoder().decode(request.body);
    this.sent.push({ method: request.method, path, body });
    const at = this._holds.findIndex((h) => h.method === request.method && path.startsWith(h.path));
    const hold = at < 0 ? null : this._holds.splice(at, 1)[0];
    const response = await this._inner.send(request);
    this.answers.push(new TextDecoder().decode(response.body));
    if (hold !== undefined && hold !== null) {
      hold.reached();
      await hold.released;
    }
    return response;
  }

  /** "METHOD path" of every request, in order. */
  calls(): string[] {
    return this.sent.map((r) => `${r.method} ${r.path}`);
  }
}

export interface HarnessOptions {
  readonly fileSystem?: MemoryFileSystem;
  readonly preferences?: MemoryPreferenceStore;
  readonly backend?: SampleBackend;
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
  /** Console lines since the harness started. */
  readonly lines: string[];
  state(): AppState;
  /** Fires the pending save timer and waits for the writes. */
  flushSaves(): Promise<void>;
  close(): Promise<void>;
}

/** Console lines go to `lines` (and not to the terminal) while a harness runs. */
function captureConsole(lines: string[]): () => void {
  const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return () => spy.mockRestore();
}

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
  const navigator = new VelmoraNavigator(analytics);
  const router = new FakeRouter(navigator.observer);
  navigator.bindRouter(router);
  const parts = await buildStore(http, prefs, {
    fileSystem: fs,
    timers,
    clock,
    uuid: new SequenceUuid(),
    navigator,
    analytics,
    platformName: new FakePlatformName('android'),
    baseUrl: backend.url,
  });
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
    lines,
    state: () => parts.store.getState(),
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

/** Waits until `check` holds (polling), failing after `ms`. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Condition not reached in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** A push-device record as the event list builds it for an add. */
export function addDevice(deviceToken = 'device-token-xyz'): PushDevice {
  return new PushDevice({ id: null, conference: null, deviceToken, platform: 'android' });
}

/** A small event record for reducer tests. */
export function event(id: number, code: string, name = `Event ${id}`): Conference {
  return conferenceFixture({ id, code, name });
}
