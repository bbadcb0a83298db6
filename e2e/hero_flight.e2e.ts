import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addEvent, LINDENHAVEN, openEvent } from './support/events';

declare global {
  interface Window {
    __flights?: number;
  }
}

// Counts the flying copies the shared-element flight lays over the screen.
async function countFlights(app: Page): Promise<void> {
  await app.evaluate(() => {
    window.__flights = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (
            node instanceof HTMLElement &&
            node.getAttribute('aria-hidden') === 'true' &&
            node.style.position === 'fixed'
          ) {
            window.__flights = (window.__flights ?? 0) + 1;
          }
        }
      }
    }).observe(document.body, { childList: true });
  });
}

const flights = (app: Page): Promise<number> => app.evaluate(() => window.__flights ?? 0);

// Once no flight has started for a while: the flights the last step began are over.
async function flightsSettled(app: Page): Promise<number> {
  let count = -1;
  await expect
    .poll(async () => {
      const before = await flights(app);
      await app.waitForTimeout(500);
      count = await flights(app);
      return before === count && (await app.locator('body > [aria-hidden="true"]').count()) === 0;
    })
    .toBe(true);
  return count;
}

test('the title picture flies from its card to the event page and home again', async ({ app }) => {
  await addEvent(app, 'DEMO2027', LINDENHAVEN);
  await countFlights(app);
  // Once there and back first, so the flights below do not wait on the event page's code.
  await openEvent(app, LINDENHAVEN);
  await app.goBack();
  await expect(app).not.toHaveURL(/\/conference$/);
  const before = await flightsSettled(app);
  await openEvent(app, LINDENHAVEN);
  await expect.poll(() => flights(app)).toBe(before + 1);
  await app.goBack();
  await expect(app).not.toHaveURL(/\/conference$/);
  await expect.poll(() => flights(app)).toBe(before + 2);
});
