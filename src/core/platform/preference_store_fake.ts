import type { PreferenceStore } from './preference_store';

type Initial = Readonly<Record<string, readonly string[]>>;

/**
 * In-memory preferences for tests. Like the device store, a write lands in the
 * read cache at once and on the "device" later; tests can slow writes down
 * (`writeDelayMs`, per write in call order) or make them fail.
 */
export class MemoryPreferenceStore implements PreferenceStore {
  private readonly _cache = new Map<string, string[]>();
  private readonly _device = new Map<string, string[]>();
  private _writeCount = 0;
  /** Device writes in the order they completed. */
  readonly completedWrites: { key: string; value: string[] }[] = [];
  writeDelayMs: (writeIndex: number) => number = () => 0;
  failWrites = false;

  constructor(initial: Initial = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this._cache.set(key, [...value]);
      this._device.set(key, [...value]);
    }
  }

  getStringList(key: string): string[] | null {
    const v = this._cache.get(key);
    return v === undefined ? null : [...v];
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    const copy = [...value];
    this._cache.set(key, copy);
    const delay = this.writeDelayMs(this._writeCount++);
    await new Promise<void>((resolve) => setTimeout(resolve, delay));
    if (this.failWrites) throw new Error('preference write failed');
    this._device.set(key, [...copy]);
    this.completedWrites.push({ key, value: [...copy] });
  }

  /** What the "device" holds, as a fresh start would read it. */
  stored(key: string): string[] | null {
    const v = this._device.get(key);
    return v === undefined ? null : [...v];
  }
}
