// The agenda screen in Chromium with the CPU slowed four times: the time from
// the tap on the agenda tile to the first day's timeline painted, and the
// longest main-thread task while scrolling that day to its end and while
// toggling a favourite, on FOSDEM 2020 and on the sample event's small agenda.
// Run: npx tsx bench/agenda_page.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { REAL_SCHEDULE } from '../e2e/support/real_schedule';
import { serveStatic } from '../e2e/support/static_server';
import { seedEvents } from '../e2e/shell_support';
import { datasetPresent } from '../sample-backend/dataset';
import { startSampleBackend } from '../sample-backend/server';
import { launchChromium, longestTask, throttle } from './chromium_support';
import { median } from './timing';

/**
 * Event code of the small agenda, which serves as the baseline the FOSDEM figures are divided by.
 */
const SAMPLE = 'DEMO2027';
const CPU_SLOWDOWN = 4;
/**
 * The first opening is reported on its own and the remaining two go into a median, so this must
 * stay at 2 or more.
 */
const OPENINGS = 3;
/**
 * Each click flips the star, so an even count leaves it as it was found.
 */
const FAVORITE_TOGGLES = 6;

/**
 * All four figures are in milliseconds; openAgain is the median of the openings after the first.
 */
interface Figures {
  readonly openFirst: number;
  readonly openAgain: number;
  readonly scrollTask: number;
  readonly favoriteTask: number;
}

/** From the tap on the agenda tile to the frame after the first slot of the first day appeared. */
async function openAgenda(page: Page): Promise<number> {
  // The listener and the observer must be in place before the tap, or a fast opening could be
  // missed. The callback parks its promise on window instead of returning it, because evaluate
  // would then wait for a tap that has not happened yet.
  await page.evaluate(() => {
    const painted = new Promise<number>((resolve) => {
      let tapped = 0;
      // Capturing on the document runs before handlers on the tile itself, so the app's own
      // handling of the tap is part of the measured time.
      document.addEventListener('pointerdown', () => (tapped = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (document.querySelector('.ion-page[data-route="/agenda"] .timeline-element') === null) return;
        observer.disconnect();
        // A frame callback runs before that frame is painted; the zero timeout queued inside it
        // fires afterwards, so the rendering work of the frame is counted too.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    Reflect.set(window, '__painted', painted);
  });
  await page.locator('.ion-page[data-route="/conference"] .tile-view[aria-label="Agenda"]').click();
  // Here the promise is returned, so evaluate waits for it and hands back the number.
  const ms: unknown = await page.evaluate((): unknown => Reflect.get(window, '__painted'));
  if (typeof ms !== 'number') throw new Error('the timeline never painted');
  return ms;
}

async function backToEventPage(page: Page): Promise<void> {
  await page.locator('.ion-page[data-route="/agenda"] ion-back-button').click();
  // The old agenda page has to leave the document first. Otherwise the next opening's observer
  // would find its timeline slots at the first mutation and report far too short a time.
  await page.locator('.ion-page[data-route="/agenda"]').waitFor({ state: 'detached' });
}

/** Scrolls the shown day to its end at about 2400 pixels a second, as a quick fling would. */
async function scrollDayToEnd(page: Page): Promise<void> {
  const timeline = page.locator('.ion-page[data-route="/agenda"] .agenda-day-page:not([aria-hidden="true"]) .timeline');
  await timeline.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const step = () => {
          // 40 pixels a frame makes 2400 a second at 60 frames a second. The step is tied to
          // frames, not to time, so dropped frames make the scroll slower, not jumpier.
          el.scrollTop += 40;
          // scrollTop can be fractional while the two heights are rounded, so the end counts as
          // reached within 2 pixels: 1199.5 + 800 passes for a height of 2001.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Taps the first star on show a few times, each time waiting in the page for the frame after it turned. */
async function toggleFavorite(page: Page): Promise<void> {
  const day = page.locator('.ion-page[data-route="/agenda"] .agenda-day-page:not([aria-hidden="true"])');
  // The scroll measurement before this leaves the day at its end, so the list goes back to the top
  // and gets time to settle before the first click.
  await day.locator('.timeline').evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(1200);
  await day.evaluate(async (el, toggles) => {
    // Looked up anew at each use, so a button that the app replaces while rendering is not read
    // from a stale reference.
    const star = () => el.querySelector<HTMLButtonElement>('.carousel-page:not([aria-hidden]) .speech-card-star');
    for (let i = 0; i < toggles; i++) {
      const before = star()?.getAttribute('aria-pressed');
      star()?.click();
      while (star()?.getAttribute('aria-pressed') === before) await new Promise((r) => requestAnimationFrame(r));
      // The pause keeps the toggles apart, so the work of one does not run into the next.
      await new Promise((r) => setTimeout(r, 150));
    }
  }, FAVORITE_TOGGLES);
}

/**
 * Takes all figures for one event in a browser context of its own, so no storage carries over from
 * the event measured before. The German locale matters: the event is opened through its German
 * button label.
 */
async function measure(browser: Browser, appUrl: string, backendUrl: string, code: string): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'de-DE',
  });
  try {
    // The bench runs through esbuild, which names inner functions with a helper the page lacks.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    const page = await context.newPage();
    page.on('console', () => undefined);
    await page.goto(`${appUrl}/`);
    const [event] = await seedEvents(page, backendUrl, [code]);
    if (event === undefined) throw new Error(`no event ${code}`);
    await page.getByRole('article', { name: event.name }).getByRole('button', { name: 'Detail anzeigen' }).click();
    await page.locator('.ion-page[data-route="/conference"] .tile-view[aria-label="Agenda"]').waitFor();
    // Slowing starts only once the event page is on screen, so loading the app and seeding the
    // event run at full speed and everything measured runs slowed.
    await throttle(context, page, CPU_SLOWDOWN);
    const openings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      openings.push(await openAgenda(page));
      // After the last opening the agenda stays on screen, because the scroll and favourite steps
      // work on it.
      if (i < OPENINGS - 1) await backToEventPage(page);
    }
    // Lets work left over from the last opening finish, so it does not show up as the longest task
    // of the scroll.
    await page.waitForTimeout(1500);
    const scrollTask = await longestTask(browser, page, () => scrollDayToEnd(page));
    const favoriteTask = await longestTask(browser, page, () => toggleFavorite(page));
    return { openFirst: openings[0] ?? Number.NaN, openAgain: median(openings.slice(1)), scrollTask, favoriteTask };
  } finally {
    await context.close();
  }
}

function print(name: string, figures: Figures): void {
  console.log(`agenda_page ${name} open: ${figures.openFirst.toFixed(0)} ms`);
  console.log(`agenda_page ${name} open again: ${figures.openAgain.toFixed(0)} ms`);
  console.log(`agenda_page ${name} longest task scrolling: ${figures.scrollTask.toFixed(1)} ms`);
  console.log(`agenda_page ${name} longest task toggling favourite: ${figures.favoriteTask.toFixed(1)} ms`);
}

async function main(): Promise<void> {
  const browser = await launchChromium('agenda_page');
  if (browser === null) return;
  const withRealSchedule = datasetPresent(REAL_SCHEDULE.dataset);
  if (!withRealSchedule) console.log(`agenda_page: ${REAL_SCHEDULE.dataset} not found, the sample agenda only`);
  const backend = await startSampleBackend({ dataset: withRealSchedule ? REAL_SCHEDULE.dataset : undefined });
  // Vite writes VITE_ variables into the bundle while building, so the backend must be running and
  // its address set before build is called.
  process.env.VITE_BACKEND_URL = backend.url;
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const app = await serveStatic(outDir);
    try {
      const sample = await measure(browser, app.url, backend.url, SAMPLE);
      print('sample', sample);
      // Returning here still runs both finally blocks, so the servers, the browser and the
      // temporary folder are cleaned up.
      if (!withRealSchedule) return;
      const fosdem = await measure(browser, app.url, backend.url, REAL_SCHEDULE.code);
      print('fosdem2020', fosdem);
      const ratio = (a: number, b: number) => (a / b).toFixed(2);
      console.log(`agenda_page open ratio: ${ratio(fosdem.openFirst, sample.openFirst)} (fosdem2020 vs sample)`);
      console.log(
        `agenda_page longest task scrolling ratio: ${ratio(fosdem.scrollTask, sample.scrollTask)} (fosdem2020 vs sample)`,
      );
      console.log(
        `agenda_page longest task toggling favourite ratio: ${ratio(fosdem.favoriteTask, sample.favoriteTask)} (fosdem2020 vs sample)`,
      );
    } finally {
      await app.close();
    }
  } finally {
    // The inner block has already closed the server that reads from outDir, so the folder can be
    // removed last.
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
