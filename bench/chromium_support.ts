// What the benchmarks that drive Chromium share: launching it, slowing its
// CPU, and reading the longest main-thread task from a trace.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';

/** Debian's Chromium, or null (with a line saying why) when there is none. */
export async function launchChromium(bench: string): Promise<Browser | null> {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log(`${bench} bench skipped: no Chromium found (Debian: apt-get install chromium, or set CHROMIUM_PATH)`);
    return null;
  }
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
}

export async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface MainThreadTasks {
  /** The longest task, in milliseconds. */
  readonly longest: number;
  /** All tasks together: the time the main thread was busy. */
  readonly busy: number;
}

/** The page's main-thread tasks while `work` runs, from a Chromium trace. */
export async function mainThreadTasks(
  browser: Browser,
  page: Page,
  work: () => Promise<void>,
): Promise<MainThreadTasks> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await work();
  const trace: unknown = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const listed: unknown = typeof trace === 'object' && trace !== null ? Reflect.get(trace, 'traceEvents') : null;
  const events: readonly unknown[] = Array.isArray(listed) ? listed : [];
  const field = (e: unknown, key: string): unknown =>
    typeof e === 'object' && e !== null ? Reflect.get(e, key) : null;
  const mainThreads = new Set(
    events
      .filter((e) => field(e, 'name') === 'thread_name' && field(field(e, 'args'), 'name') === 'CrRendererMain')
      .map((e) => `${String(field(e, 'pid'))}:${String(field(e, 'tid'))}`),
  );
  let longest = 0;
  let busy = 0;
  for (const e of events) {
    const name = field(e, 'name');
    if ((name !== 'RunTask' && name !== 'ThreadControllerImpl::RunTask') || field(e, 'ph') !== 'X') continue;
    if (!mainThreads.has(`${String(field(e, 'pid'))}:${String(field(e, 'tid'))}`)) continue;
    const dur = field(e, 'dur');
    if (typeof dur !== 'number') continue;
    longest = Math.max(longest, dur / 1000);
    busy += dur / 1000;
  }
  return { longest, busy };
}

/** The longest task of the page's main thread while `work` runs. */
export async function longestTask(browser: Browser, page: Page, work: () => Promise<void>): Promise<number> {
  return (await mainThreadTasks(browser, page, work)).longest;
}
