import type { Page } from '@playwright/test';
import { test as base } from './fixtures';
import { harnessFixture, type HarnessServer } from '../widget_harness/harness_server';

// The whole app on the harness page, where the push port is the fake (window.velmoraPush).

interface WorkerFixtures {
  harness: HarnessServer;
}

interface Fixtures {
  /** The app on the harness page, against the shared sample backend. */
  harnessApp: Page;
  /** "METHOD path" of every request the page sends to the backend, in order. */
  backendCalls: string[];
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  harness: harnessFixture,
  backendCalls: async ({}, use) => {
    await use([]);
  },
  harnessApp: async ({ page, harness, backend, consoleLines, backendCalls }, use) => {
    page.on('console', (msg) => consoleLines.push(msg.text()));
    page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(backend.url).origin && request.method() !== 'OPTIONS')
        backendCalls.push(`${request.method()} ${url.pathname}`);
    });
    await page.goto(`${harness.url}/e2e/widget_harness/app.html?backend=${encodeURIComponent(backend.url)}`);
    await page.locator('.overview-page').first().waitFor();
    await use(page);
  },
});

export { expect } from './fixtures';

/** Hands `message` to the app through the fake push port: received in front, or tapped from the background. */
export async function deliverPush(
  page: Page,
  message: Record<string, unknown>,
  how: 'foreground' | 'background',
): Promise<void> {
  await page.evaluate(
    ({ message, how }) => {
      const push = window.velmoraPush;
      if (push === undefined) throw new Error('not the app harness');
      if (how === 'foreground') push.receiveInForeground(message);
      else push.openFromBackground(message);
    },
    { message, how },
  );
}
