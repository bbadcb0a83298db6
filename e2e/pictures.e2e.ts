import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startSampleBackend, type LoggedRequest, type SampleBackend } from '../sample-backend/server';
import { harnessFixture, type HarnessServer } from './widget_harness/harness_server';

// Speaker photos through the real picture provider, disk cache and Capacitor's
// web file system, on a harness page of their own. Each flow gets a backend of
// its own, so it can fail or close it; each browser context starts with empty
// IndexedDB, so each flow starts with an empty disk cache.

interface Fixtures {
  backend: SampleBackend;
  consoleLines: string[];
}

interface WorkerFixtures {
  harness: HarnessServer;
}

const test = base.extend<Fixtures, WorkerFixtures>({
  harness: harnessFixture,
  backend: async ({}, use) => {
    const backend = await startSampleBackend({ port: 0, log: () => {} });
    await use(backend);
    await backend.close();
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
  },
});

const PHOTO_SIZE = 96;
const PLACEHOLDER = /\/assets\/images\/avatar_placeholder\.png$/;
// Three attempts per address and a wait after each, the last one included.
const PICTURE_TIMEOUT = { timeout: 15_000 };

interface Speaker {
  readonly id: number;
  readonly thumbnail: string | null;
}

async function openPicture(
  page: Page,
  harness: HarnessServer,
  backend: SampleBackend,
  speaker: Speaker,
): Promise<void> {
  const query = new URLSearchParams({ backend: backend.url, id: String(speaker.id) });
  if (speaker.thumbnail !== null) query.set('thumbnail', speaker.thumbnail);
  await page.goto(`${harness.url}/e2e/widget_harness/picture.html?${query.toString()}`);
}

function layers(page: Page): Locator {
  return page.getByTestId('picture').locator('.speaker-image img');
}

/** The top layer: the provider's picture, absent until it has loaded. */
function photo(page: Page): Locator {
  return layers(page).nth(1);
}

/** The decoded width of an image element, 0 while it is not decoded. */
function naturalWidth(image: Locator): Promise<number> {
  return image.evaluate((el) => (el instanceof HTMLImageElement && el.complete ? el.naturalWidth : 0));
}

function pictureGets(backend: SampleBackend): LoggedRequest[] {
  return backend.requests().filter((r) => r.method === 'GET' && r.path.startsWith('/speaker-resources/'));
}

/** The token of an Authorization header, after checking that the backend issued it for the sample event. */
function bearerOf(backend: SampleBackend, request: LoggedRequest | undefined): string {
  const token = /^Bearer (\S+)$/.exec(request?.headers.authorization ?? '')?.[1];
  expect(token, 'bearer token').toBeDefined();
  expect(backend.state.eventOfToken(token ?? ''), 'event of the token').toBe(1);
  return token ?? '';
}

async function expectPhoto(page: Page, options = {}): Promise<void> {
  await expect(photo(page)).toHaveAttribute('src', /^blob:/, options);
  await expect.poll(() => naturalWidth(photo(page)), options).toBe(PHOTO_SIZE);
}

/** Picture requests the page sends to `origin`, whatever becomes of them. */
function watchPictureRequests(page: Page, origin: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${origin}/speaker-resources/`)) seen.push(`${request.method()} ${request.url()}`);
  });
  return seen;
}

test.describe('speaker photos', () => {
  test('a photo loads once with the bearer header, then shows from the disk cache with the backend failing or gone', async ({
    page,
    harness,
    backend,
    consoleLines,
  }) => {
    await openPicture(page, harness, backend, { id: 101, thumbnail: 'ilsa_marrow_thumb.png' });
    await expectPhoto(page);
    const gets = pictureGets(backend);
    expect(gets.map((r) => r.path)).toEqual(['/speaker-resources/ilsa_marrow_thumb.png']);
    bearerOf(backend, gets[0]);

    // A new page has an empty memory cache: what shows now comes from IndexedDB.
    backend.addFault({ path: '/speaker-resources/*', status: 503, times: 1000 });
    const sent = watchPictureRequests(page, backend.url);
    consoleLines.length = 0;
    await page.reload();
    await expect(page.getByTestId('harness-status')).toHaveText('token');
    await expectPhoto(page);
    expect(pictureGets(backend)).toHaveLength(1);
    expect(backend.faults().map((f) => f.remaining)).toEqual([1000]);
    expect(consoleLines).toEqual(
      expect.arrayContaining([
        `Load image for key ${backend.url}/speaker-resources/ilsa_marrow_thumb.png`,
        'Loaded diskcache',
        'Finished loading',
      ]),
    );
    expect(consoleLines.filter((line) => line.startsWith('Load from url: '))).toEqual([]);

    await backend.close();
    await page.reload();
    await expect(page.getByTestId('harness-status')).toHaveText('no token');
    await expectPhoto(page);
    expect(sent).toEqual([]);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  test('a speaker without a thumbnail gets the photo from the fallback address, and keeps it under that address', async ({
    page,
    harness,
    backend,
    consoleLines,
  }) => {
    await openPicture(page, harness, backend, { id: 108, thumbnail: null });
    await expectPhoto(page, PICTURE_TIMEOUT);
    const gets = pictureGets(backend);
    expect(gets.map((r) => r.path)).toEqual([
      '/speaker-resources/null',
      '/speaker-resources/null',
      '/speaker-resources/null',
      '/speaker-resources/Speaker_108_thumbnail.png',
    ]);
    const token = bearerOf(backend, gets[0]);
    expect(gets.map((r) => r.headers.authorization)).toEqual(gets.map(() => `Bearer ${token}`));
    expect(consoleLines.filter((line) => line === 'Load error, response status code: 404')).toHaveLength(3);

    // The copy sits under the fallback's key: no request to either address next time.
    await page.reload();
    await expectPhoto(page);
    expect(pictureGets(backend)).toHaveLength(4);
  });

  test('with both addresses failing the placeholder avatar shows, beneath at once and on top in the end', async ({
    page,
    harness,
    backend,
    consoleLines,
  }) => {
    await openPicture(page, harness, backend, { id: 999, thumbnail: 'no such/photo.png' });
    // Until anything arrives, only the avatar beneath is there.
    await expect(layers(page)).toHaveCount(1);
    await expect(layers(page).first()).toHaveAttribute('src', PLACEHOLDER);
    await expect.poll(() => naturalWidth(layers(page).first())).toBeGreaterThan(0);

    await expect(photo(page)).toHaveAttribute('src', PLACEHOLDER, PICTURE_TIMEOUT);
    await expect.poll(() => naturalWidth(photo(page))).toBeGreaterThan(0);
    const gets = pictureGets(backend);
    // The name is one path segment, encoded.
    const main = '/speaker-resources/no%20such%2Fphoto.png';
    const fallback = '/speaker-resources/Speaker_999_thumbnail.png';
    expect(gets.map((r) => r.path)).toEqual([main, main, main, fallback, fallback, fallback]);
    // Back-off waits of 500, 750 and 1125 ms, the last one before the fallback address.
    const arrivals = gets.map((r) => Date.parse(r.receivedAt));
    const gaps = [1, 2, 3].map((i) => (arrivals[i] ?? 0) - (arrivals[i - 1] ?? 0));
    gaps.forEach((gap, i) =>
      expect(gap, `wait after attempt ${i + 1}`).toBeGreaterThanOrEqual(([500, 750, 1125][i] ?? 0) - 5),
    );
    expect(consoleLines.filter((line) => line === 'Retry failed!')).toHaveLength(2);
    expect(consoleLines).toContain('Loading from disccache did not work.');
  });
});
