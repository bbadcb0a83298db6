/*
 * Runs the browser flows under e2e/ one at a time in a phone-sized, touch-enabled Chromium with a
 * German locale, once the global setup has finished.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';

/**
 * A null result becomes undefined; with no path set, Playwright launches the Chromium it installed
 * itself.
 */
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/global_setup.ts',
  // One shared sample backend holds state, so flows run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'de-DE',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
