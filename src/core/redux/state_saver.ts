import { log } from '../log';
import type { Clock } from '../platform/clock';
import type { FileSystem } from '../platform/file_system';
import { replacementOf } from '../platform/file_system_path';
import type { TimerHandle, Timers } from '../platform/timers';
import type { AppAction } from './app/app_action';
import type { AppState } from './app/app_state';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from './middleware';
import { afterNextFrame, timeSlices, type TaskBudget } from './task_budget';

export interface StateSerializer<S> {
  /** The saved text; long work pauses through `budget`. */
  serialize(state: S, budget: TaskBudget): Promise<string>;
  deserialize(text: string): S;
  /** The immutable parts of a state: states with the same parts (by identity) have the same text. */
  pieces(state: S): readonly unknown[];
}

export interface StateSaverOptions<S> {
  readonly fileSystem: FileSystem;
  readonly timers: Timers;
  readonly clock: Clock;
  readonly serializer: StateSerializer<S>;
  readonly key?: string;
  readonly debug?: boolean;
  /** How long one task of a save may run before it yields; 8 ms unless given. */
  readonly sliceMs?: number;
}

const PREFIX = '[StateSaver]';

function samePieces(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((piece, i) => piece === b[i]);
}

export class NoSavedStateError extends Error {
  constructor(fileName: string) {
    super(`No saved state in ${fileName}`);
    this.name = 'NoSavedStateError';
  }
}

/**
 * Saves the whole state into "persist_<key>.json" of the private data folder
 * as UTF-8 JSON text and reads it back at start. The file is replaced in one
 * atomic step of the file system, so a crash mid-write leaves the old file
 * whole; a file that could not be read is kept aside before it is first
 * replaced. A state whose text is the one on disk is not written again.
 */
export class StateSaver<S> {
  readonly fileName: string;
  private readonly _fs: FileSystem;
  private readonly _timers: Timers;
  private readonly _clock: Clock;
  private readonly _serializer: StateSerializer<S>;
  private readonly _debug: boolean;
  private _timer: TimerHandle | null = null;
  private _writes: Promise<void> = Promise.resolve();
  private _keepAside = false;
  private readonly _sliceMs: number;
  /** The text in the file, as far as this run knows, and the pieces of the state it came from. */
  private _onDisk: { readonly text: string; readonly pieces: readonly unknown[] | null } | null = null;

  constructor(options: StateSaverOptions<S>) {
    const key = options.key ?? 'app';
    this.fileName = `persist_${key}.json`;
    this._fs = options.fileSystem;
    this._timers = options.timers;
    this._clock = options.clock;
    this._serializer = options.serializer;
    this._debug = options.debug ?? true;
    this._sliceMs = options.sliceMs ?? 8;
  }

  async load(): Promise<S> {
    this._say(`loading ${this.fileName}`);
    try {
      const text = await this._fs.readText('data', await this._savedFile());
      this._say(`read ${text.length} characters`);
      const state = this._serializer.deserialize(text);
      this._onDisk = { text, pieces: null };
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

  /**
   * The file to read: the saved state, or the replacement of a save that was
   * cut off after the old file was removed and before the new one took its
   * place (the replacement was written whole before the old file went).
   */
  private async _savedFile(): Promise<string> {
    if (await this._fs.exists('data', this.fileName)) return this.fileName;
    const replacement = replacementOf(this.fileName);
    if (!(await this._fs.exists('data', replacement))) throw new NoSavedStateError(this.fileName);
    this._say(`reading ${replacement}, left by a save cut off while replacing ${this.fileName}`);
    return replacement;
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

  /** Saves once the saves begun before it have ended, so they land in order. */
  save(state: S): Promise<void> {
    const run = this._writes.then(() => this._save(state));
    this._writes = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Resolves once every write begun so far has ended. */
  whenWritten(): Promise<void> {
    return this._writes;
  }

  private async _save(state: S): Promise<void> {
    const pieces = this._serializer.pieces(state);
    const onDisk = this._onDisk;
    if (onDisk?.pieces != null && samePieces(pieces, onDisk.pieces)) {
      this._say('unchanged, nothing written');
      return;
    }
    // The first save after a restore mostly finds the file as it was: that
    // check waits until the app has shown its first frame.
    if (onDisk !== null && onDisk.pieces === null) await afterNextFrame();
    const text = await this._serializer.serialize(state, timeSlices(this._sliceMs));
    if (onDisk?.text === text) {
      this._onDisk = { text, pieces };
      this._say('unchanged, nothing written');
      return;
    }
    try {
      await this._write(text);
    } catch (err) {
      // A write that failed midway (the old file removed, say) may have left
      // anything on disk: the next save writes whatever it holds.
      this._onDisk = null;
      throw err;
    }
    this._onDisk = { text, pieces };
  }

  private async _write(text: string): Promise<void> {
    this._say(`saving ${text.length} characters`);
    if (this._keepAside) {
      const aside = `${this.fileName}.unreadable-${this._clock.now().getTime()}`;
      if (await this._fs.exists('data', this.fileName)) {
        await this._fs.rename('data', this.fileName, aside);
        this._say(`unreadable saved state kept as ${aside}`);
      }
      this._keepAside = false;
    }
    await this._fs.replaceText('data', this.fileName, text);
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
