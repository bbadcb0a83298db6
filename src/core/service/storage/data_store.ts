import type { PreferenceStore } from '../../platform/preference_store';

export const CONFERENCE_CODES_KEY = 'ConferenceCodes';

/** The access codes with which events were added; nothing ever removes one. */
export class DataStore {
  // The list as last saved, read from the preferences on first use. Saves
  // change it at once; the device writes follow one after another, so a slow
  // first write can never land after a second and bring back a shorter list.
  private _codes: string[] | null = null;
  private _pending: Promise<void> = Promise.resolve();

  constructor(private readonly _preferences: PreferenceStore) {}

  private _current(): string[] {
    this._codes ??= this._preferences.getStringList(CONFERENCE_CODES_KEY) ?? [];
    return this._codes;
  }

  /** A fresh list the caller may change; the store changes only by a save. */
  getConferenceCodes(): string[] {
    return [...this._current()];
  }

  /**
   * Appends `code` unless exactly this text is there already (letter case
   * counts). Returns at once; a failed write goes unnoticed and is healed by
   * the next save, which writes the whole list again.
   */
  saveConferenceCode(code: string): void {
    const codes = this._current();
    if (codes.includes(code)) return;
    codes.push(code);
    const snapshot = [...codes];
    const write = this._pending.then(() => this._preferences.setStringList(CONFERENCE_CODES_KEY, snapshot));
    this._pending = write.catch(() => undefined);
  }

  /** Resolves when every write begun so far has finished (or failed). */
  whenWritten(): Promise<void> {
    return this._pending;
  }
}
