import { log } from '../log';
import type { Clock } from '../platform/clock';
import type { FileSystem } from '../platform/file_system';
import type { TimerHandle, Timers } from '../platform/timers';
import type { AppAction } from './app/app_action';
import type { AppState } from './app/app_state';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from './middleware';

export interface StateSerializer<S> {
  serialize(state: S): Uint8Array;
  deserialize(bytes: Uint8Array): S;
}

export interface StateSaverOptions<S> {
  readonly fileSystem: FileSystem;
  readonly timers: Timers;
  readonly clock: Clock;
  readonly serializer: StateSerializer<S>;
  readonly key?: string;
  readonly debug?: boolean;
}

const PREFIX = '[StateSaver]';

export class NoSavedStateError extends Error {
  constructor(fileName: string) {
    super(`No saved state in ${fileName}`);
    this.name = 'NoSavedStateError';
  }
}

/**
 * Saves the whole state into "persist_<key>.json" of the private data folder
 * and reads it back at start. Writes go to a temporary file that is then
 * renamed over the old one, so a crash mid-write leaves the old file whole;
 * a file that could not be read is kept aside before it is first replaced.
 */
export class StateSaver<S> {
  readonly fileName: string;
  private readonly _tempName: string;
  private readonly _fs: FileSystem;
  private readonly _timers: Timers;
  private readonly _clock: Clock;
  private readonly _serializer: StateSerializer<S>;
  private readonly _debug: boolean;
  private _timer: TimerHandle | null = null;
  private _writes: Promise<void> = Promise.resolve();
  private _keepAside = false;

  constructor(options: StateSaverOptions<S>) {
    const key = options.key ?? 'app';
    this.fileName = `persist_${key}.json`;
    this._tempName = `${this.fileName}.tmp`;
    this._fs = options.fileSystem;
    this._timers = options.timers;
    this._clock = options.clock;
    this._serializer = options.serializer;
    this._debug = options.debug ?? true;
  }

  async load(): Promise<S> {
    this._say(`loading ${this.fileName}`);
    try {
      if (!(await this._fs.exists('data', this.fileName))) throw new NoSavedStateError(this.fileName);
      const bytes = await this._fs.readBytes('data', this.fileName);
      this._say(`read ${bytes.length} bytes`);
      const state = this._serializer.deserialize(bytes);
      this._say('state restored');
      return state;
    } catch (err) {
      // Only a definite "no such file" lets the first save start afresh. A file
      // that could not be read, or not even looked up, is kept for a look later
      // and never silently overwritten.
      if (!(err instanceof NoSavedStateError)) this._keepAside = true;
      throw err;
    }
  }

  /** Plans one save for the end of this turn; later actions before it fires share it. */
  schedule(currentState: () => S): void {
    if (this._timer !== null) return;
    try {
      this._timer = this._timers.schedule(0, () => {
        this._timer = null;
        detach(this.save(currentState()));
      });
    } catch {
      // No timer, no save for now: the next action plans one again.
      this._timer = null;
    }
  }

  /** Serializes at once; the write waits for the ones begun before it. */
  save(state: S): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = this._serializer.serialize(state);
    } catch (err) {
      return Promise.reject(err instanceof Error ? err : new Error(String(err)));
    }
    const write = this._writes.then(() => this._write(bytes));
    this._writes = write.then(
      () => undefined,
      () => undefined,
    );
    return write;
  }

  /** Resolves once every write begun so far has ended. */
  whenWritten(): Promise<void> {
    return this._writes;
  }

  private async _write(bytes: Uint8Array): Promise<void> {
    this._say(`saving ${bytes.length} bytes`);
    if (this._keepAside) {
      const aside = `${this.fileName}.unreadable-${this._clock.now().getTime()}`;
      if (await this._fs.exists('data', this.fileName)) {
        await this._fs.rename('data', this.fileName, aside);
        this._say(`unreadable saved state kept as ${aside}`);
      }
      this._keepAside = false;
    }
    await this._fs.writeBytes('data', this._tempName, bytes);
    await this._fs.rename('data', this._tempName, this.fileName);
    this._say('saved');
  }

  private _say(line: string): void {
    if (this._debug) log(`${PREFIX} ${line}`);
  }
}

/** Plans a save after every action, once the reducer has run. */
export class StateSavingMiddleware implements VelmoraMiddleware {
  constructor(readonly saver: StateSaver<AppState>) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    next(action);
    this.saver.schedule(() => store.getState());
  }
}
