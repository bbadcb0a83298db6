/*
 * Opens one widget at a time on the harness page and compares computed styles, visibility and box
 * positions with fixed values. The harness server is shared by a worker's tests, while the page
 * and its error list belong to one test. Small helpers run in the browser and return plain data,
 * and the assertions are made on the test side. The loading view is tested under a controllable
 * clock, so points within its fade can be reached.
 */
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { harnessFixture, type HarnessServer } from './widget_harness/harness_server';

// Looks the shared widgets take from their stylesheets, read as the browser
// computes them on the widget harness page.

const test = base.extend<{ consoleLines: string[] }, { harness: HarnessServer }>({
  harness: harnessFixture,
  // Collects uncaught page errors, not console output, and fails the test after its body if there
  // were any. The listener exists only in tests that ask for this fixture, so they name it even
  // though they do not read it.
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
    expect(lines).toEqual([]);
  },
});

async function openWidget(page: Page, harness: HarnessServer, query: Record<string, string>): Promise<void> {
  await page.goto(`${harness.url}/e2e/widget_harness/widgets.html?${new URLSearchParams(query).toString()}`);
}

/**
 * The callback runs in the browser and cannot see variables of this module, so the names travel as
 * an argument. They must be CSS names such as `font-size`; `getPropertyValue` gives an empty
 * string for `fontSize`.
 */
function styleOf(locator: Locator, names: readonly string[]): Promise<Record<string, string>> {
  return locator.evaluate((el, props) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(props.map((name) => [name, style.getPropertyValue(name)]));
  }, names);
}

test('the top bar sets a bold title and keeps a line for an empty second line', async ({
  page,
  harness,
  consoleLines,
}) => {
  void consoleLines;
  await openWidget(page, harness, { widget: 'top-bar' });
  const titleOnly = page.getByTestId('title-only');
  const heading = titleOnly.getByRole('heading', { name: 'Speaker' });
  expect(await styleOf(heading, ['font-size', 'font-weight', 'color'])).toEqual({
    'font-size': '22px',
    'font-weight': '700',
    color: 'rgb(0, 0, 0)',
  });
  // `h1 + *` is the element right after the title: without a subtitle there must be none, not an
  // empty one.
  await expect(titleOnly.locator('h1 + *')).toHaveCount(0);
  // 1.2em of its 14 px text, though it has no text.
  const subtitle = page.getByTestId('empty-subtitle').locator('h1 + *');
  expect(await styleOf(subtitle, ['min-height', 'font-size'])).toEqual({ 'min-height': '16.8px', 'font-size': '14px' });
  // The computed minimum alone would not prove that the line takes up room, so the laid-out height
  // is measured too. With 0 digits, `toBeCloseTo` accepts a difference below 0.5.
  expect((await subtitle.boundingBox())?.height).toBeCloseTo(16.8, 0);
});

test('the alert dialog caps its card at 200 high and lets the body shrink', async ({ page, harness, consoleLines }) => {
  void consoleLines;
  await openWidget(page, harness, { widget: 'alert-dialog' });
  const dialog = page.getByRole('dialog', { name: 'Enter Code to add an Event' });
  expect(await styleOf(dialog, ['max-height', 'min-width', 'border-radius'])).toEqual({
    'max-height': '200px',
    'min-width': '280px',
    'border-radius': '20px',
  });
  // The input's parent element is the one measured, not the input itself.
  const body = page.getByRole('textbox', { name: 'Code' }).locator('..');
  expect(await styleOf(body, ['min-height', 'flex'])).toEqual({ 'min-height': '0px', flex: '0 1 auto' });
});

interface LayerLook {
  readonly visibility: string;
  readonly touchable: boolean;
}

/**
 * Finds the layers by test id and reads them in parallel. `touchable` comes from `pointer-events`
 * alone, so a layer matches `hidden` only if it is both invisible and set to `none`.
 */
async function layerLooks(page: Page): Promise<Record<string, LayerLook>> {
  const entries = await Promise.all(
    ['loading', 'error', 'success'].map(async (name) => {
      const look = await styleOf(page.getByTestId(name), ['visibility', 'pointer-events']);
      return [name, { visibility: look.visibility ?? '', touchable: look['pointer-events'] !== 'none' }] as const;
    }),
  );
  return Object.fromEntries(entries);
}

const shown = (touchable: boolean): LayerLook => ({ visibility: 'visible', touchable });
const hidden: LayerLook = { visibility: 'hidden', touchable: false };

test.describe('the loading view', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before a test opens the page, so the view's timers are created on this clock and
    // `runFor` can move them on.
    await page.clock.install();
  });

  // A hidden layer is out of sight and takes no taps; the loading content shown in idle takes none either.
  for (const [status, looks] of [
    ['idle', { loading: shown(false), error: hidden, success: hidden }],
    ['success', { loading: hidden, error: hidden, success: shown(true) }],
  ] as const) {
    test(`first shown with ${status}, hides what it does not show`, async ({ page, harness, consoleLines }) => {
      void consoleLines;
      await openWidget(page, harness, { widget: 'loading-view', status });
      await page.clock.runFor(500);
      expect(await layerLooks(page)).toEqual(looks);
    });
  }

  test('keeps the content hidden while the spinner fades out, then hides the spinner', async ({
    page,
    harness,
    consoleLines,
  }) => {
    void consoleLines;
    await openWidget(page, harness, { widget: 'loading-view', status: 'loading' });
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'to success' }).click();
    // 200 ms after the switch the fade is still under way: the spinner can be seen but not tapped,
    // and the content is not yet visible. The further 600 ms take the view past the end of the
    // fade.
    await page.clock.runFor(200);
    expect(await layerLooks(page)).toEqual({ loading: shown(false), error: hidden, success: hidden });
    await page.clock.runFor(600);
    expect(await layerLooks(page)).toEqual({ loading: hidden, error: hidden, success: shown(true) });
  });
});

/**
 * Edges are measured from the row's left edge, so a tab scrolled out on the left has a negative
 * `left`. `clipped` means the tab's content is wider than the tab.
 */
interface TabBox {
  readonly left: number;
  readonly right: number;
  readonly clipped: boolean;
}

/** The row's width and scroll state, and where each tab lies within the row's view. */
function tabRow(page: Page): Promise<{ width: number; scrolls: boolean; tabs: TabBox[] }> {
  return page.getByRole('tablist').evaluate((row) => {
    const view = row.getBoundingClientRect();
    return {
      width: row.clientWidth,
      scrolls: row.scrollWidth > row.clientWidth,
      tabs: [...row.children].map((tab) => {
        const box = tab.getBoundingClientRect();
        return { left: box.left - view.left, right: box.right - view.left, clipped: tab.scrollWidth > tab.clientWidth };
      }),
    };
  });
}

test.describe('the day tabs', () => {
  for (const days of [3, 4]) {
    test(`share the width of the row among ${days} days`, async ({ page, harness, consoleLines }) => {
      void consoleLines;
      await openWidget(page, harness, { widget: 'day-tabs', days: String(days) });
      const row = await tabRow(page);
      expect(row.scrolls).toBe(false);
      expect(row.tabs.filter((tab) => tab.clipped)).toEqual([]);
      for (const [i, tab] of row.tabs.entries()) {
        // Equal shares: in a row 360 wide with 3 days, the tab at index 1 runs from 120 to 240.
        expect(tab.left).toBeCloseTo((i * row.width) / days, 0);
        expect(tab.right).toBeCloseTo(((i + 1) * row.width) / days, 0);
      }
    });
  }

  test('scroll when the labels are too wide to share, and bring a chosen tab into view', async ({
    page,
    harness,
    consoleLines,
  }) => {
    void consoleLines;
    await openWidget(page, harness, { widget: 'day-tabs', days: '7' });
    const before = await tabRow(page);
    expect(before.scrolls).toBe(true);
    expect(before.tabs.filter((tab) => tab.clipped)).toEqual([]);
    // The last day lies beyond the right edge until it is chosen (as a swipe to its page does).
    expect(before.tabs.at(-1)?.right).toBeGreaterThan(before.width);
    // A dispatched event does not scroll its target into view as `click()` would, so any scrolling
    // seen below comes from the widget.
    await page.getByRole('tab').last().dispatchEvent('click');
    await expect(page.getByRole('tab').last()).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => {
        // Measured anew on each poll because the row may still be scrolling; the half pixel allows
        // for fractional positions.
        const row = await tabRow(page);
        const last = row.tabs.at(-1);
        return last !== undefined && last.left >= -0.5 && last.right <= row.width + 0.5;
      })
      .toBe(true);
  });
});
