import type { PreferenceStore } from './preference_store';

/** Where a preference store keeps its texts: the device's preferences, or the browser's storage. */
export interface PreferenceTexts {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

// String lists are kept as JSON text. A value that is not a list of texts
// (written by something else, or damaged) reads as unset.
function parseStringList(text: string | null): string[] | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const out: string[] = [];
  for (const e of value) {
    if (typeof e !== 'string') return null;
    out.push(e);
  }
  return out;
}

class CachedPreferenceStore implements PreferenceStore {
  // Writes run one after another, so the last list written is the one kept.
  private _queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly _texts: PreferenceTexts,
    private readonly _cache: Map<string, string[] | null>,
  ) {}

  getStringList(key: string): string[] | null {
    if (!this._cache.has(key)) throw new Error(`Preference "${key}" was not loaded at start`);
    const v = this._cache.get(key) ?? null;
    return v === null ? null : [...v];
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    const copy = [...value];
    this._cache.set(key, copy);
    const text = JSON.stringify(copy);
    const write = this._queue.then(() => this._texts.set(key, text));
    this._queue = write.catch(() => undefined);
    return write;
  }
}

/** Loads `keys` once, so that later reads are synchronous. */
export async function openCachedPreferenceStore(
  keys: readonly string[],
  texts: PreferenceTexts,
): Promise<PreferenceStore> {
  const cache = new Map<string, string[] | null>();
  for (const key of keys) cache.set(key, parseStringList(await texts.get(key)));
  return new CachedPreferenceStore(texts, cache);
}
