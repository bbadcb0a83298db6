// A browser build's saved storage copied out of one page and put into fresh
// ones: every entry of the file store and every preference.
import type { Page } from '@playwright/test';

export interface SavedStorage {
  readonly files: readonly unknown[];
  readonly prefs: readonly (readonly [string, string])[];
}

export async function copyStorage(page: Page): Promise<SavedStorage> {
  return page.evaluate(
    () =>
      new Promise<SavedStorage>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(new Error('no file store'));
        open.onsuccess = () => {
          const all = open.result.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onsuccess = () => {
            open.result.close();
            const prefs: [string, string][] = [];
            for (let i = 0; i < localStorage.length; i++) {
              const key = localStorage.key(i);
              if (key !== null) prefs.push([key, localStorage.getItem(key) ?? '']);
            }
            const files: unknown[] = all.result;
            resolve({ files, prefs });
          };
        };
      }),
  );
}

/** Puts `saved` into the (empty) storage of the page's origin; call it while no app runs there. */
export async function restoreStorage(page: Page, saved: SavedStorage): Promise<void> {
  await page.evaluate(
    ({ files, prefs }) =>
      new Promise<void>((resolve, reject) => {
        for (const [k, v] of prefs) localStorage.setItem(k, v);
        const open = indexedDB.open('Disc', 1);
        // The layout the app's file system makes.
        open.onupgradeneeded = () =>
          open.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
        open.onerror = () => reject(new Error('no file store'));
        open.onsuccess = () => {
          const tx = open.result.transaction('FileStorage', 'readwrite');
          for (const file of files) tx.objectStore('FileStorage').put(file);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(new Error('could not write the file store'));
        };
      }),
    saved,
  );
}
