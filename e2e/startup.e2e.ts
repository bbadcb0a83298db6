/*
 * Runs the app through its start in a real browser: interface language, direct loads of its
 * routes, restoring saved settings, what reaches the console, and the bar drawn before scripts
 * run. Tests that need a prepared state let the app save once, stop it, rewrite the store and load
 * again. Page errors are recognised by the "pageerror" prefix on the gathered console lines.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { pageOf, readSavedState, seedEvent, stopApp, waitForSavedState, writeSavedState } from './shell_support';

/**
 * Each entry is matched literally against a page's data-route attribute, so spelling and case
 * count, as in "/speechQuestions".
 */
const ROUTES = [
  '/',
  '/conference',
  '/agenda',
  '/weather',
  '/place',
  '/impress',
  '/speaker',
  '/speech',
  '/questions',
  '/speechQuestions',
  '/info',
  '/speakerdetail',
  '/conferenceoverview',
  '/settings',
  '/message',
  '/gallery',
  '/galleryday',
  '/galleryimage',
  '/infocategory',
];

const appUrl = (): string => process.env.E2E_APP_URL ?? '';

/** The largest difference of one colour channel between two screenshots of one size, decoded by the page. */
async function largestChannelDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The screenshots cross into the page as base64 because evaluate arguments must be serializable;
  // the browser's own PNG decoder then does the work, with no image library needed.
  return page.evaluate(
    async ({ first, second }) => {
      const pixels = async (png: string): Promise<Uint8ClampedArray> => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no canvas');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      // Unequal pixel counts give infinity, which fails any upper bound the caller sets.
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let largest = 0;
      // The data holds red, green, blue and alpha in turn, so alpha counts too. For example,
      // 10,20,30,255 against 10,23,29,255 gives 3.
      for (let i = 0; i < x.length; i++) largest = Math.max(largest, Math.abs((x[i] ?? 0) - (y[i] ?? 0)));
      return largest;
    },
    { first: a.toString('base64'), second: b.toString('base64') },
  );
}

test.describe('start-up', () => {
  test('shows the root in German although the browser refuses the portrait lock', async ({ app, consoleLines }) => {
    await expect(app.locator('.ion-page[data-route="/"]')).toBeVisible();
    await expect(app.locator('html')).toHaveAttribute('lang', 'de');
    await app.getByRole('button', { name: 'Menü' }).click();
    await expect(app.getByText('Impressum')).toBeVisible();
    await expect(app.getByText('Einstellungen')).toBeVisible();
    expect(consoleLines.some((l) => l.startsWith('Orientation lock refused'))).toBe(true);
    expect(consoleLines).toContain('InitAction');
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('every named route and the home page reach their page', async ({ app, consoleLines }) => {
    // Each route is a full page load, not navigation inside the running app, so every page must
    // come up as the first one shown.
    for (const route of ROUTES) {
      await app.goto(appUrl() + route);
      await expect(app.locator(`.ion-page[data-route="${route}"]`), route).toBeVisible();
    }
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('a saved state in English comes back in English', async ({ app }) => {
    const saved = await waitForSavedState(app);
    const settings = saved.settings;
    // Establishes that the app itself saved German, so English after the restart can only come
    // from the rewritten settings.
    expect(settings).toMatchObject({ languageCode: 'de', notifOn: true });
    await stopApp(app, appUrl());
    // The spread keeps the other saved fields, but settings is replaced as a whole.
    await writeSavedState(app, { ...saved, settings: { languageCode: 'en', tileList: [], notifOn: true } });
    await app.goto(appUrl() + '/');
    await expect(app.locator('html')).toHaveAttribute('lang', 'en');
    await app.getByRole('button', { name: 'Menu' }).click();
    await expect(app.getByText('About us')).toBeVisible();
    await expect(app.getByText('Settings', { exact: true })).toBeVisible();
    expect((await readSavedState(app)).settings).toMatchObject({ languageCode: 'en' });
  });

  test('no console line holds an access token, access code or WLAN password', async ({
    app,
    backend,
    consoleLines,
  }) => {
    const event = await seedEvent(app, backend.url, 'DEMO2027');
    // Opening the event logs in with its code; a feature load then carries the token.
    await app.getByRole('article', { name: event.name }).click();
    await expect(pageOf(app, '/conference')).toBeVisible();
    // The login request may go out after the page is already visible, so the backend's log is
    // polled, not read once.
    await expect
      .poll(async () => (await backend.requests()).some((r) => r.method === 'POST' && r.path === '/access'))
      .toBe(true);
    await pageOf(app, '/conference').getByRole('button', { name: 'Menü' }).click();
    await pageOf(app, '/conference').getByText('Impressum').click();
    await expect(pageOf(app, '/impress')).toBeVisible();
    await pageOf(app, '/impress').getByRole('button', { name: 'Menü' }).click();
    await pageOf(app, '/impress').getByText('Agenda', { exact: true }).click();
    await expect(pageOf(app, '/agenda')).toBeVisible();
    // Waits for a feature request to arrive before the headers are read for tokens below.
    await expect
      .poll(async () => (await backend.requests()).some((r) => r.path === `/conference/${event.id}/agenda`))
      .toBe(true);

    // "Bearer abc" yields "abc". The length check drops a header with nothing after the prefix,
    // since an empty string is contained in every line.
    const tokens = (await backend.requests())
      .map((r) => r.headers.authorization ?? '')
      .filter((h) => h.startsWith('Bearer ') && h.length > 'Bearer '.length)
      .map((h) => h.slice('Bearer '.length));
    // Without a captured token the loop below would pass without having checked for one.
    expect(tokens.length).toBeGreaterThan(0);
    const secrets = [...new Set(tokens), event.code, ...(event.wlanPassword === null ? [] : [event.wlanPassword])];
    for (const line of consoleLines) {
      // Both sides are lowercased so a secret logged in another case is still found.
      for (const secret of secrets) expect(line.toLowerCase(), line).not.toContain(secret.toLowerCase());
    }
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('before any script has run the bar shows as the app draws it, and goes once the app covers it', async ({
    app,
  }) => {
    // The bar and its shadow, above the "+" row.
    const clip = { x: 0, y: 0, width: 390, height: 68 };
    // The reference picture must show the app's own bar, so the start-up shell has to be gone
    // first.
    await expect(app.locator('#app-shell')).toHaveCount(0);
    await expect(app.locator('.velmora-app-bar')).toBeVisible();
    const drawn = await app.screenshot({ clip });

    // Blocked only after the reference picture, which needs the running app. The block also holds
    // for the iOS load below, so the shell is hidden there without these scripts.
    await app.route('**/assets/*.js', (route) => route.abort());
    await app.goto(appUrl() + '/');
    await expect(app.locator('#app-shell')).toBeVisible();
    // Up to a level of a colour channel apart: the menu icon's round ends blend a shade differently.
    expect(await largestChannelDifference(app, drawn, await app.screenshot({ clip }))).toBeLessThanOrEqual(1);
    // With the iOS look the app draws its own bar first.
    await app.goto(appUrl() + '/?ionic:mode=ios');
    await expect(app.locator('#app-shell')).toBeHidden();
  });
});
