// Saves of a state holding FOSDEM 2020 in Chromium at 4x CPU throttling,
// through the browser build's IndexedDB adapter (bench/save_page.ts, served by
// Vite): each save beside JSON.stringify of the same state in the same page,
// and the longest main-thread task while it runs.
// Run: npx tsx bench/store_chromium.bench.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { createServer } from 'vite';
import { launchChromium, mainThreadTasks, throttle, type MainThreadTasks } from './chromium_support';
import { FOSDEM_DIR, hasFosdem, REPO } from './fosdem_data';
import { median } from './timing';

/**
 * Used both to slow the page and in the printed labels, so the two cannot disagree.
 */
const THROTTLE = 4;
const ROUNDS = 5;
/**
 * Names the functions looked up on the page's `saveSteps` object. 'written' is a running byte
 * total, not a save, which is why `traced` reads it twice.
 */
type Step = 'fullSave' | 'unchangedSave' | 'favoriteSave' | 'stringify' | 'written';

/** Calls one step of the page's saver and gives its result. */
function step(page: Page, name: Step): Promise<number> {
  // The callback runs inside the page and sees nothing of this module, so the step name is handed
  // over as an argument. The checks turn a page that was never set up, or has navigated since,
  // into a clear error.
  return page.evaluate(async (which) => {
    const steps: unknown = Reflect.get(window, 'saveSteps');
    const run: unknown = typeof steps === 'object' && steps !== null ? Reflect.get(steps, which) : null;
    if (typeof run !== 'function') throw new Error('the save page is not prepared');
    const result: unknown = await Reflect.apply(run, steps, []);
    if (typeof result !== 'number') throw new Error(`${which} gave no number`);
    return result;
  }, name);
}

/** The step's own time, the main-thread tasks meanwhile, and the bytes it wrote. */
async function traced(page: Page, name: Step, trace: (work: () => Promise<void>) => Promise<MainThreadTasks>) {
  // Read before the trace starts, so this call adds nothing to the measured tasks.
  const before = await step(page, 'written');
  // Set from inside the callback because `trace` returns task figures, not the step's result. It
  // holds the number the step itself reports, so the 200 ms wait is not part of it.
  let ms = 0;
  const task = await trace(async () => {
    ms = await step(page, name);
    // Lets what the save left queued run inside the trace.
    await page.waitForTimeout(200);
  });
  // The second reading comes after the wait, so bytes written late still count towards this step.
  return { ms, task: task.longest, busy: task.busy, bytes: (await step(page, 'written')) - before };
}

async function main(): Promise<void> {
  if (!hasFosdem()) {
    console.log(`store chromium bench skipped: no FOSDEM 2020 data in ${FOSDEM_DIR}`);
    return;
  }
  const browser = await launchChromium('store chromium');
  // Returns before the server is created, so there is nothing to close on this path.
  if (browser === null) return;
  const server = await createServer({ root: REPO, logLevel: 'silent', server: { host: '127.0.0.1', port: 0 } });
  await server.listen();
  try {
    // Port 0 fixes no port, so the address is read back from Vite. Its trailing slash is cut
    // because the path added below starts with one.
    const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    if (origin === undefined) throw new Error('Vite gave no address');
    const context = await browser.newContext();
    const page = await context.newPage();
    // An empty page at the server's own origin: the module import below still reaches Vite, but no
    // app starts and disturbs the measurements. The routes have to be in place before `goto`.
    await page.route('**/__save', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    for (const file of ['agenda.json', 'speaker.json']) {
      const body = readFileSync(path.join(FOSDEM_DIR, file));
      await page.route(`**/__data/${file}`, (route) => route.fulfill({ contentType: 'application/json', body }));
    }
    await page.goto(`${origin}/__save`);
    await page.evaluate(async () => {
      // The path is held in a variable so that TypeScript does not try to resolve it; the browser
      // loads it from Vite at run time.
      const url = '/bench/save_page.ts';
      const module: unknown = await import(/* @vite-ignore */ url);
      const prepare: unknown = typeof module === 'object' && module !== null ? Reflect.get(module, 'prepare') : null;
      if (typeof prepare !== 'function') throw new Error('no prepare in the save page');
      const steps: unknown = await Reflect.apply(prepare, undefined, ['/__data/agenda.json', '/__data/speaker.json']);
      // Functions cannot be returned through `evaluate`, so they stay on `window` for `step` to
      // call. Reloading the page would lose them.
      Reflect.set(window, 'saveSteps', steps);
    });
    // Warm-up of both sides before the CPU is slowed.
    await step(page, 'fullSave');
    await step(page, 'stringify');
    await throttle(context, page, THROTTLE);
    const trace = (work: () => Promise<void>) => mainThreadTasks(browser, page, work);

    const full = [];
    const unchanged = [];
    const favorite = [];
    const stringify = [];
    // Within a round the full save comes first, so the unchanged and favourite saves follow a save
    // of the whole state.
    for (let i = 0; i < ROUNDS; i++) {
      full.push(await traced(page, 'fullSave', trace));
      unchanged.push(await traced(page, 'unchangedSave', trace));
      favorite.push(await traced(page, 'favoriteSave', trace));
      // Not traced, since only its own time is needed; it still runs in the same slowed page as
      // the saves.
      stringify.push(await step(page, 'stringify'));
    }
    const ms = (list: { ms: number }[]) => median(list.map((r) => r.ms));
    // Takes the worst round, unlike the medians beside it: longest tasks of 10, 12 and 60 ms give
    // 60, where a median would give 12.
    const task = (list: { task: number }[]) => Math.max(...list.map((r) => r.task));
    const busy = (list: { busy: number }[]) => median(list.map((r) => r.busy));
    // The one divisor for the three ratios below, the favourite ones included.
    const json = median(stringify);
    const at = `${THROTTLE}x CPU throttling`;
    console.log(`store chromium save: ${ms(full).toFixed(0)} ms`);
    console.log(`store chromium json stringify: ${json.toFixed(0)} ms`);
    console.log(
      `store chromium save ratio: ${(ms(full) / json).toFixed(2)} (one save through the IndexedDB adapter vs JSON.stringify of the same state, ${at})`,
    );
    // The maximum is 0 only if no round wrote anything.
    console.log(`store chromium unchanged save written: ${Math.max(...unchanged.map((r) => r.bytes))} bytes`);
    console.log(`store chromium favorite save: ${ms(favorite).toFixed(1)} ms`);
    console.log(
      `store chromium favorite save ratio: ${(ms(favorite) / json).toFixed(2)} (a save after one favourite added vs JSON.stringify of the state, ${at})`,
    );
    // Main-thread time over the whole trace, including work that ran during the 200 ms after the
    // save, so it can differ from the save's own time above.
    console.log(`store chromium favorite save main thread: ${busy(favorite).toFixed(1)} ms`);
    console.log(
      `store chromium favorite save main thread ratio: ${(busy(favorite) / json).toFixed(2)} (main-thread time of a save after one favourite added vs JSON.stringify of the state, ${at})`,
    );
    console.log(`store chromium longest task full save: ${task(full).toFixed(0)} ms`);
    console.log(`store chromium longest task favorite save: ${task(favorite).toFixed(0)} ms`);
    console.log(`store chromium longest task unchanged save: ${task(unchanged).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
