/*
 * Holds the running watches in a set, which shrinks on a stop or a refusal; `watching` gives its
 * size, so a test can see whether a watch was given up.
 */
import type { GeoPosition, Geolocation } from './geolocation';

interface Watcher {
  readonly onPosition: (position: GeoPosition) => void;
  readonly onError: (error: unknown) => void;
}

/** A location service driven by the test: `move` sends a fix to every watcher, `refuse` ends them. */
export class FakeGeolocation implements Geolocation {
  private readonly _watchers = new Set<Watcher>();

  get watching(): number {
    return this._watchers.size;
  }

  watch(onPosition: (position: GeoPosition) => void, onError: (error: unknown) => void): () => void {
    const watcher = { onPosition, onError };
    this._watchers.add(watcher);
    return () => this._watchers.delete(watcher);
  }

  move(position: GeoPosition): void {
    for (const w of this._watchers) w.onPosition(position);
  }

  refuse(error: unknown = new Error('Location permission denied')): void {
    // Copied and emptied first, so `watching` is 0 inside `onError` and a watch started from there
    // is kept.
    const watchers = [...this._watchers];
    this._watchers.clear();
    for (const w of watchers) w.onError(error);
  }
}
