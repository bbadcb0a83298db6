// Start-up budgets: the production build's cold start to the event list with
// three saved events, and a plain Ionic React starter's cold start, both in
// Chromium at 4x CPU throttling in the same run; and the first screen's size.
// Run: npx tsx bench/startup_budgets.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium';
import { stopApp, waitForSavedState, writeSavedState } from '../e2e/shell_support';
import { serveStatic } from '../e2e/support/static_server';
import { startSampleBackend } from '../sample-backend/server';
import { buildIonicStarter } from './support/ionic_starter';
import { copyStorage, restoreStorage } from './support/saved_storage';
import { budgetLines, bundleSizes, coldStartPaints } from './support/startup_budgets';

const RUNS = 7;
const DATASET = 'fosdem-2020';

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log('startup budgets skipped: no Chromium found (Debian: apt-get install chromium, or set CHROMIUM_PATH)');
    return;
  }
  const backend = await startSampleBackend({ port: 0, dataset: DATASET });
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-budgets-'));
  process.env.VITE_BACKEND_URL = backend.url;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const starterDir = await buildIonicStarter();
  const app = await serveStatic(outDir);
  const starter = await serveStatic(starterDir);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // Three events saved as an add leaves them, copied once and put back before each start.
    const setup = await browser.newPage();
    await setup.goto(app.url);
    const saved = await waitForSavedState(setup);
    const events: unknown = await (
      await setup.request.put(`${backend.url}/v2/conference/`, { data: backend.codes })
    ).json();
    if (!Array.isArray(events) || events.length !== 3) throw new Error('the sample backend gave no three events');
    await stopApp(setup, app.url);
    const overview = typeof saved.overviewState === 'object' ? saved.overviewState : {};
    await writeSavedState(setup, { ...saved, overviewState: { ...overview, conferences: events, searchResult: [] } });
    const storage = await copyStorage(setup);
    await setup.close();

    const appPaints = await coldStartPaints(
      browser,
      {
        url: app.url,
        ready: '.overview-page article:nth-of-type(3)',
        prepare: async (page) => {
          await stopApp(page, app.url);
          await restoreStorage(page, storage);
        },
      },
      RUNS,
    );
    const starterPaints = await coldStartPaints(browser, { url: starter.url, ready: 'ion-item' }, RUNS);
    for (const line of budgetLines(bundleSizes(outDir), appPaints, starterPaints)) console.log(line);
  } finally {
    await browser.close();
    await app.close();
    await starter.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
