// Start-up benchmark: the production build in Chromium with the CPU slowed
// 4x (CDP Emulation.setCPUThrottlingRate), against the sample backend serving
// FOSDEM 2020. Prints the first paint of a start with nothing stored and of a
// start with FOSDEM stored (added, opened, its agenda loaded, as a user
// would), and the longest main-thread task while the agenda tile is tapped.
//
// Each figure is one `measure...` function over a prepared page; add more
// figures (paint timings, bundle sizes) as functions of their own.
// Then the start-up budgets: first-screen size, and a cold start with three
// saved events beside a plain Ionic React starter's.
// Run: npx tsx bench/startup.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startSampleBackend } from '../sample-backend/server';
import { serveStatic } from '../e2e/support/static_server';
import { launchChromium, longestTask, throttle } from './chromium_support';
import { copyStorage, restoreStorage } from './support/saved_storage';
import { printStartupBudgets } from './support/startup_budgets';
import { median } from './timing';

const THROTTLE = 4;
const RUNS = 5;
const DATASET = 'fosdem-2020';
const CODE = DATASET.toUpperCase();
const ADD = 'Event hinzufügen';
const ENTER_CODE = 'Geben Sie einen Code ein, um das Event hinzufügen';

interface Paints {
  readonly firstPaint: number;
  readonly firstContentfulPaint: number;
}

/** Paint timings of the page's current document, once its first contentful paint has happened. */
async function paints(page: Page): Promise<Paints> {
  await page.waitForFunction(() =>
    performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
  );
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('paint').map((e) => ({ name: e.name, start: e.startTime })),
  );
  const at = (name: string): number => entries.find((e) => e.name === name)?.start ?? Number.NaN;
  return { firstPaint: at('first-paint'), firstContentfulPaint: at('first-contentful-paint') };
}

/** Leaves the app for an empty page of its origin, so its storage can be changed underneath. */
async function stopApp(page: Page, origin: string): Promise<void> {
  await page.route('**/__blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(`${origin}/__blank`);
}

async function clearStorage(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        localStorage.clear();
        const request = indexedDB.deleteDatabase('Disc');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(new Error('could not delete the file store'));
        request.onblocked = () => reject(new Error('the file store is still open'));
      }),
  );
}

/** Lines the app prints, kept for waiting on the saver. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function until(check: () => boolean, what: string, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits until the saver has finished with every state after `from` lines (written, or found unchanged). */
async function savesSettled(page: Page, lines: string[], from: number): Promise<void> {
  const settled = (): boolean => {
    const tail = lines.slice(from);
    const last = tail.findLastIndex((l) => l.startsWith('[ActionLog]'));
    return last >= 0 && tail.slice(last).some((l) => l === '[StateSaver] saved' || l.includes('nothing written'));
  };
  await until(settled, 'the state to be saved');
  await page.waitForTimeout(500);
}

/** Adds the FOSDEM event, opens it and its agenda, and waits until all of it is saved. */
async function storeFosdem(page: Page, lines: string[]): Promise<void> {
  await page.locator('.overview-page').getByRole('button', { name: ADD }).click();
  const dialog = page.getByRole('dialog', { name: ENTER_CODE });
  await dialog.getByRole('textbox', { name: ENTER_CODE }).fill(CODE);
  await dialog.getByRole('button', { name: ADD }).click();
  const card = page.getByRole('article').filter({ visible: true }).first();
  await card.waitFor();
  await card.getByRole('button', { name: 'Detail anzeigen' }).click();
  await page.waitForURL(/\/conference$/);
  const from = lines.length;
  await tapAgendaTile(page, lines);
  await savesSettled(page, lines, from);
}

async function tapAgendaTile(page: Page, lines: string[]): Promise<void> {
  const loads = lines.filter((l) => l.includes('Action: AgendaLoadedEvent')).length;
  await page.locator('.conference-page').filter({ visible: true }).getByRole('button', { name: 'Agenda' }).click();
  await page.waitForURL(/\/agenda$/);
  await until(
    () => lines.filter((l) => l.includes('Action: AgendaLoadedEvent')).length > loads,
    'the agenda to be loaded',
  );
}

async function measureStart(page: Page, origin: string, prepare: () => Promise<void>): Promise<Paints> {
  await stopApp(page, origin);
  await prepare();
  await page.goto(origin);
  await page.locator('.overview-page').waitFor();
  return paints(page);
}

async function main(): Promise<void> {
  const browser = await launchChromium('startup');
  if (browser === null) return;
  let backend;
  try {
    backend = await startSampleBackend({ port: 0, dataset: DATASET });
  } catch (err) {
    console.log(`startup bench skipped: ${String(err)}`);
    await browser.close();
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-startup-'));
  process.env.VITE_BACKEND_URL = backend.url;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await serveStatic(outDir);
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'de-DE',
    });
    const page = await context.newPage();
    const lines = consoleLines(page);
    await page.goto(app.url);
    await storeFosdem(page, lines);

    // The saved FOSDEM state (every entry of the file store: long texts lie in parts), put back before each of its starts.
    const saved = await copyStorage(page);
    const restoreFosdem = async (): Promise<void> => {
      await clearStorage(page);
      await restoreStorage(page, saved);
    };

    await throttle(context, page, THROTTLE);
    const empty: Paints[] = [];
    const stored: Paints[] = [];
    for (let i = 0; i < RUNS; i++) {
      empty.push(await measureStart(page, app.url, () => clearStorage(page)));
      stored.push(await measureStart(page, app.url, restoreFosdem));
    }

    // With FOSDEM stored and its event on screen, the agenda tile tapped again.
    await page
      .getByRole('article')
      .filter({ visible: true })
      .first()
      .getByRole('button', { name: 'Detail anzeigen' })
      .click();
    await page.waitForURL(/\/conference$/);
    await page.waitForTimeout(1000);
    const from = lines.length;
    const tapTask = await longestTask(browser, page, async () => {
      await tapAgendaTile(page, lines);
      await savesSettled(page, lines, from);
    });

    const fp = (list: Paints[]) => median(list.map((p) => p.firstPaint));
    const fcp = (list: Paints[]) => median(list.map((p) => p.firstContentfulPaint));
    console.log(`startup first paint empty: ${fp(empty).toFixed(0)} ms`);
    console.log(`startup first paint fosdem stored: ${fp(stored).toFixed(0)} ms`);
    console.log(
      `startup first paint ratio: ${(fp(stored) / fp(empty)).toFixed(2)} (start with FOSDEM stored vs with nothing stored, ${THROTTLE}x CPU throttling)`,
    );
    console.log(`startup first contentful paint empty: ${fcp(empty).toFixed(0)} ms`);
    console.log(`startup first contentful paint fosdem stored: ${fcp(stored).toFixed(0)} ms`);
    console.log(
      `startup first contentful paint ratio: ${(fcp(stored) / fcp(empty)).toFixed(2)} (start with FOSDEM stored vs with nothing stored, ${THROTTLE}x CPU throttling)`,
    );
    console.log(`startup agenda tile longest task: ${tapTask.toFixed(0)} ms`);
    await context.close();

    await printStartupBudgets(browser, { distDir: outDir, url: app.url }, backend);
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
