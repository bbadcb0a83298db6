import type { Locator, Page } from '@playwright/test';

// The saved state as the browser build keeps it: an IndexedDB store in the
// layout of Capacitor's web file plugin. The app writes texts as text (marked
// "utf8"); builds before it wrote Base64, which is what writeSavedState puts
// there, so every seeded start also reads a file of the older form.
const FILE = '/DATA/persist_app.json';

export async function readSavedState(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(
    (path) =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        // Never make the store ourselves: the app's file system makes it with its own layout.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => reject(new Error('no file store'));
        open.onsuccess = () => {
          const tx = open.result.transaction('FileStorage', 'readonly');
          const get = tx.objectStore('FileStorage').get(path);
          // A long text sits in parts under keys just after the file's own.
          const parts = tx.objectStore('FileStorage').getAll(IDBKeyRange.bound(`${path}\u0000`, `${path}\u0001`));
          parts.onsuccess = () => {
            const entry: unknown = get.result;
            const own: unknown = typeof entry === 'object' && entry !== null ? Reflect.get(entry, 'content') : null;
            const rest = parts.result.map((part: unknown) =>
              typeof part === 'object' && part !== null ? String(Reflect.get(part, 'content')) : '',
            );
            const content = typeof own === 'string' ? own + rest.join('') : own;
            const asText = typeof entry === 'object' && entry !== null && Reflect.get(entry, 'encoding') === 'utf8';
            if (typeof content !== 'string') reject(new Error('no saved state'));
            else if (asText) resolve(content);
            else resolve(new TextDecoder().decode(Uint8Array.from(atob(content), (c) => c.charCodeAt(0))));
          };
          get.onerror = () => reject(new Error('no saved state'));
        };
      }),
    FILE,
  );
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error('saved state is not an object');
  return { ...parsed };
}

/** Replaces the saved state; call it while no app runs on the page (it would save over it). */
export async function writeSavedState(page: Page, state: Record<string, unknown>): Promise<void> {
  const bytes = new TextEncoder().encode(JSON.stringify(state));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  await page.evaluate(
    ({ path, content }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => reject(new Error('no file store'));
        open.onsuccess = () => {
          const store = open.result.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
          const get = store.get(path);
          get.onsuccess = () => {
            const old: unknown = get.result;
            const entry =
              typeof old === 'object' && old !== null
                ? { ...old }
                : { path, folder: '/DATA', type: 'file', ctime: Date.now() };
            // One whole text of the older form: no parts of a long text left over.
            store.delete(IDBKeyRange.bound(`${path}\u0000`, `${path}\u0001`));
            const put = store.put({
              ...entry,
              encoding: undefined,
              parts: undefined,
              stamp: undefined,
              content,
              size: content.length,
              mtime: Date.now(),
            });
            put.onsuccess = () => resolve();
            put.onerror = () => reject(new Error('could not write the saved state'));
          };
        };
      }),
    { path: FILE, content: btoa(binary) },
  );
}

/** Stops the app on `page` by showing an empty page of the same origin, so the saved state can be changed. */
export async function stopApp(page: Page, appUrl: string): Promise<void> {
  await page.route('**/__blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(`${appUrl}/__blank`);
}

/** Waits until the app has written its state once. */
export async function waitForSavedState(page: Page): Promise<Record<string, unknown>> {
  for (let i = 0; i < 50; i++) {
    try {
      return await readSavedState(page);
    } catch {
      await page.waitForTimeout(100);
    }
  }
  return readSavedState(page);
}

export interface SeededEvent {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly wlanPassword: string | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Puts the sample event of `code` into the saved event list, as an add would
 * have left it (and, with `selected`, on screen, as after opening it in an
 * earlier run), and starts the app again on `route`. `fields` replace fields
 * of the event as the backend gave it.
 */
export async function seedEvent(
  page: Page,
  backendUrl: string,
  code: string,
  options: { readonly route?: string; readonly selected?: boolean; readonly fields?: Record<string, unknown> } = {},
): Promise<SeededEvent> {
  const [event] = await seedEvents(page, backendUrl, [code], {
    route: options.route,
    selected: options.selected === true ? code : undefined,
    fields: options.fields,
  });
  if (event === undefined) throw new Error(`no sample event for ${code}`);
  return event;
}

async function fetchEvent(page: Page, backendUrl: string, code: string): Promise<Record<string, unknown>> {
  const response = await page.request.put(`${backendUrl}/v2/conference/`, { data: [code] });
  const events: unknown = await response.json();
  const event = Array.isArray(events) ? events.find(isRecord) : undefined;
  if (event === undefined) throw new Error(`no sample event for ${code}`);
  return event;
}

function seeded(code: string, event: Record<string, unknown>): SeededEvent {
  const { id, name, wlanPassword } = event;
  if (typeof id !== 'number' || typeof name !== 'string') throw new Error('sample event without id or name');
  return { id, code, name, wlanPassword: typeof wlanPassword === 'string' ? wlanPassword : null };
}

/**
 * Puts the events of `codes` into the saved event list in that order (the
 * one of `selected` on screen as well) and starts the app again on `route`.
 * `fields` replace fields of every event as the backend gave it.
 */
export async function seedEvents(
  page: Page,
  backendUrl: string,
  codes: readonly string[],
  options: { readonly route?: string; readonly selected?: string; readonly fields?: Record<string, unknown> } = {},
): Promise<SeededEvent[]> {
  const answered = await Promise.all(codes.map((code) => fetchEvent(page, backendUrl, code)));
  const events = answered.map((event) => ({ ...event, ...options.fields }));
  const saved = await waitForSavedState(page);
  const overview = isRecord(saved.overviewState) ? saved.overviewState : {};
  const origin = appUrlOf(page);
  await stopApp(page, origin);
  const chosen = options.selected === undefined ? undefined : events[codes.indexOf(options.selected)];
  if (options.selected !== undefined && chosen === undefined) throw new Error(`${options.selected} is not seeded`);
  const selectedConference = chosen === undefined ? saved.selectedConference : { contentState: { conference: chosen } };
  await writeSavedState(page, {
    ...saved,
    overviewState: { ...overview, conferences: events, searchResult: [] },
    selectedConference,
  });
  await page.goto(origin + (options.route ?? '/'));
  return events.map((event, i) => seeded(codes[i] ?? '', event));
}

function appUrlOf(page: Page): string {
  return new URL(page.url()).origin;
}

/** The page of `route` on top (the last one shown, for a route that is on the stack twice). */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`.ion-page[data-route="${route}"]:not(.ion-page-hidden)`).last();
}
