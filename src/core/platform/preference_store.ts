// Key-value preferences. Values are loaded once when the store is opened, so
// reads are synchronous; writes go to the cache at once and to the device after.
export interface PreferenceStore {
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}
