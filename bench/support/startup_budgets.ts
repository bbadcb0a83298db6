// The start-up budgets: first-screen size of the production build, and its
// paint timings beside a plain Ionic React starter's, both measured in one
// run in Chromium with the CPU slowed 4x.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { stopApp, waitForSavedState, writeSavedState } from '../../e2e/shell_support';
import { serveStatic } from '../../e2e/support/static_server';
import { median } from '../timing';
import { buildIonicStarter } from './ionic_starter';
import { copyStorage, restoreStorage } from './saved_storage';

const THROTTLE = 4;
const RUNS = 7;

const KB = 1000;

export interface AssetSize {
  readonly raw: number;
  readonly gzip: number;
}

export interface BundleSizes {
  readonly firstScreenJs: AssetSize;
  readonly firstScreenCss: AssetSize;
  readonly allJs: AssetSize;
}

function sizeOf(files: readonly string[]): AssetSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * What a build loads before its first screen: the entry script, what index.html
 * preloads, and their stylesheets. Chunks loaded later by `import()` are not part of it.
 */
export function bundleSizes(distDir: string): BundleSizes {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const linked = (pattern: RegExp): string[] => [...html.matchAll(pattern)].map((m) => join(distDir, m[1] ?? ''));
  const js = [
    ...linked(/<script[^>]+src="([^"]+\.js)"/g),
    ...linked(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ];
  const css = linked(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g);
  const assets = join(distDir, 'assets');
  const allJs = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(assets, f));
  return { firstScreenJs: sizeOf(js), firstScreenCss: sizeOf(css), allJs: sizeOf(allJs) };
}

export interface Paints {
  readonly fcp: number;
  readonly lcp: number;
  /** When the ready element first showed (the frame it was drawn in). */
  readonly shown: number;
}

declare global {
  interface Window {
    /** Set in the page by `watchReady`. */
    readyShownAt?: number;
  }
}

/** Notes, from the page's first script on, the frame in which `ready` first shows. */
function watchReady(ready: string): void {
  // No named helpers in here: the page runs this as source, without the bundler's name helper.
  const observer = new MutationObserver(() => {
    if (![...document.querySelectorAll(ready)].some((e) => e.checkVisibility({ opacityProperty: true }))) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.readyShownAt = performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** First and largest contentful paint of the page's current document, read once `ready` shows. */
async function paintsOf(page: Page, ready: string): Promise<Paints> {
  // Contents a view keeps mounted while hidden match too: only a visible one counts.
  await page.locator(ready).filter({ visible: true }).first().waitFor();
  return page.evaluate(
    () =>
      new Promise<Paints>((resolve) => {
        let fcp = Number.NaN;
        let lcp = Number.NaN;
        const observers = (['paint', 'largest-contentful-paint'] as const).map((type) => {
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              if (entry.name === 'first-contentful-paint') fcp = entry.startTime;
              if (entry.entryType === 'largest-contentful-paint') lcp = entry.startTime;
            }
          });
          observer.observe({ type, buffered: true });
          return observer;
        });
        // Two frames after the ready element shows, every paint of it has been reported.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            for (const o of observers) o.disconnect();
            resolve({ fcp, lcp, shown: window.readyShownAt ?? Number.NaN });
          }),
        );
      }),
  );
}

async function throttled(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

export interface ColdStart {
  readonly url: string;
  /** Selector of what shows once the first screen is painted. */
  readonly ready: string;
  /** Puts the page's storage in place before each start (the page shows an empty page of the origin then). */
  readonly prepare?: (page: Page) => Promise<void>;
}

/**
 * Median paints of `runs` cold starts, each in a fresh browser context (no
 * cache, no compiled code kept), the storage put in place first.
 */
export async function coldStartPaints(browser: Browser, start: ColdStart, runs: number): Promise<Paints> {
  const all: Paints[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await throttled(browser);
    try {
      if (start.prepare !== undefined) await start.prepare(page);
      await page.addInitScript(watchReady, start.ready);
      await page.goto(start.url);
      all.push(await paintsOf(page, start.ready));
    } finally {
      await context.close();
    }
  }
  return {
    fcp: median(all.map((p) => p.fcp)),
    lcp: median(all.map((p) => p.lcp)),
    shown: median(all.map((p) => p.shown)),
  };
}

export const BUDGETS = {
  firstScreenJsGzipKb: 170,
  fcpOfStarter: 0.6,
  lcpOfStarter: 0.7,
} as const;

const kb = (bytes: number): string => (bytes / KB).toFixed(1);
const verdict = (met: boolean): string => (met ? 'met' : 'NOT met');

/** The `<name>: <value> <unit>` lines, each budget beside its figure. */
export function budgetLines(sizes: BundleSizes, app: Paints, starter: Paints): string[] {
  const jsGzip = sizes.firstScreenJs.gzip / KB;
  const fcpRatio = app.fcp / starter.fcp;
  const lcpRatio = app.lcp / starter.lcp;
  return [
    `first screen js raw: ${kb(sizes.firstScreenJs.raw)} kB`,
    `first screen js gzip: ${jsGzip.toFixed(1)} kB (budget <= ${BUDGETS.firstScreenJsGzipKb} kB: ${verdict(jsGzip <= BUDGETS.firstScreenJsGzipKb)})`,
    `first screen css raw: ${kb(sizes.firstScreenCss.raw)} kB`,
    `first screen css gzip: ${kb(sizes.firstScreenCss.gzip)} kB`,
    `all js raw: ${kb(sizes.allJs.raw)} kB`,
    `all js gzip: ${kb(sizes.allJs.gzip)} kB`,
    `cold start first contentful paint: ${app.fcp.toFixed(0)} ms (${THROTTLE}x CPU throttling, three saved events)`,
    `cold start largest contentful paint: ${app.lcp.toFixed(0)} ms`,
    `cold start event list shown: ${app.shown.toFixed(0)} ms`,
    `ionic starter first contentful paint: ${starter.fcp.toFixed(0)} ms`,
    `ionic starter largest contentful paint: ${starter.lcp.toFixed(0)} ms`,
    `ionic starter list shown: ${starter.shown.toFixed(0)} ms`,
    `first contentful paint of starter: ${fcpRatio.toFixed(2)} x (budget <= ${BUDGETS.fcpOfStarter} x: ${verdict(fcpRatio <= BUDGETS.fcpOfStarter)})`,
    `largest contentful paint of starter: ${lcpRatio.toFixed(2)} x (budget <= ${BUDGETS.lcpOfStarter} x: ${verdict(lcpRatio <= BUDGETS.lcpOfStarter)})`,
  ];
}

/**
 * Measures and prints the budgets: the build in `distDir` served at `appUrl`
 * against a backend at `backendUrl` serving the three events of `codes`.
 */
export async function printStartupBudgets(
  browser: Browser,
  app: { readonly distDir: string; readonly url: string },
  backend: { readonly url: string; readonly codes: readonly string[] },
): Promise<void> {
  // Three events saved as an add leaves them, copied once and put back before each start.
  const setup = await browser.newPage();
  await setup.goto(app.url);
  const saved = await waitForSavedState(setup);
  const response = await setup.request.put(`${backend.url}/v2/conference/`, { data: backend.codes.slice(0, 3) });
  const events: unknown = await response.json();
  if (!Array.isArray(events) || events.length !== 3) throw new Error('the backend gave no three events');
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
  const starter = await serveStatic(await buildIonicStarter());
  try {
    const starterPaints = await coldStartPaints(browser, { url: starter.url, ready: 'ion-item' }, RUNS);
    for (const line of budgetLines(bundleSizes(app.distDir), appPaints, starterPaints)) console.log(line);
  } finally {
    await starter.close();
  }
}
