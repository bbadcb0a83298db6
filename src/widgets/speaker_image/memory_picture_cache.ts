import type { DecodedPicture } from './picture_codec';

export interface LoadedPicture {
  readonly picture: DecodedPicture;
  readonly scale: number;
}

interface Slot {
  readonly promise: Promise<LoadedPicture>;
  done: LoadedPicture | null;
}

/**
 * The in-memory picture cache: loads in flight are shared by every request
 * for the same key; a failed load leaves no entry. The least recently used
 * entry goes first once `maxEntries` is passed.
 */
export class MemoryPictureCache {
  private readonly slots = new Map<string, Slot>();

  constructor(readonly maxEntries = 1000) {}

  get size(): number {
    return this.slots.size;
  }

  /** A finished picture of `key`, without waiting. */
  peek(key: string): LoadedPicture | null {
    const slot = this.slots.get(key);
    if (slot?.done == null) return null;
    this.touch(key, slot);
    return slot.done;
  }

  putIfAbsent(key: string, load: () => Promise<LoadedPicture>): Promise<LoadedPicture> {
    const existing = this.slots.get(key);
    if (existing !== undefined) {
      this.touch(key, existing);
      return existing.promise;
    }
    const promise = load();
    const slot: Slot = { promise, done: null };
    this.slots.set(key, slot);
    promise.then(
      (loaded) => {
        if (this.slots.get(key) === slot) slot.done = loaded;
        else loaded.picture.release();
      },
      () => {
        if (this.slots.get(key) === slot) this.slots.delete(key);
      },
    );
    this.trim();
    return promise;
  }

  clear(): void {
    for (const slot of this.slots.values()) slot.done?.picture.release();
    this.slots.clear();
  }

  private touch(key: string, slot: Slot): void {
    this.slots.delete(key);
    this.slots.set(key, slot);
  }

  private trim(): void {
    for (const [key, slot] of this.slots) {
      if (this.slots.size <= this.maxEntries) break;
      this.slots.delete(key);
      slot.done?.picture.release();
    }
  }
}
