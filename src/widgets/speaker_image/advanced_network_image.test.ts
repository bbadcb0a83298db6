/*
 * Drives whole picture loads through the provider against a local HTTP server, with the clock,
 * file system, timers and codec replaced by test doubles. The server and the timers write into one
 * shared event list, so a test can check requests and back-off waits in their true order. Console
 * lines are gathered in a second list, which shows the steps a load went through. Each test starts
 * with new lists, a new server and empty caches, and most then set routes, load through a provider
 * and compare the picture, the events and the stored files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../core/platform/clock_fake';
import { MemoryFileSystem } from '../../core/platform/file_system_fake';
import {
  AdvancedNetworkImage,
  type AdvancedNetworkImageOptions,
  type PictureEnvironment,
} from './advanced_network_image';
import { ONE_DAY_RULE } from './cache_rule';
import { DiskCache } from './disk_cache';
import { MemoryPictureCache } from './memory_picture_cache';
import { FetchHttpClient } from '../../core/service/network/http_client';
import { FetchPictureFetcher, HttpClientPictureFetcher } from './picture_fetcher';
import { fakeCodec, picture, type PictureServer, startPictureServer, StepTimers } from '../../testing/picture_support';
import { FAILURE_KEPT_MS, RemoteDownloads } from './remote_downloads';
import { uid } from './uid';

let events: string[];
let lines: string[];
let server: PictureServer;
let timers: StepTimers;
/**
 * Kept outside the environment so that tests can look at the stored files and make writes fail.
 */
let fs: MemoryFileSystem;
let env: PictureEnvironment;

/**
 * Reads the current server, timers and file system, so it must run after beforeEach has set them.
 */
function environment(): PictureEnvironment {
  const clock = new FakeClock();
  return {
    fetcher: new FetchPictureFetcher(),
    timers,
    trustedOrigin: server.origin,
    diskCache: new DiskCache({ fileSystem: fs, clock }),
    memoryCache: new MemoryPictureCache(),
    downloads: new RemoteDownloads(clock),
    codec: fakeCodec,
  };
}

const at = (path: string) => `${server.origin}${path}`;
/**
 * Caches on disk by default, since without a rule no download is stored. The options are spread
 * last, so a test can override the rule.
 */
const provider = (path: string, options: AdvancedNetworkImageOptions = {}) =>
  new AdvancedNetworkImage(at(path), { cacheRule: ONE_DAY_RULE, ...options });

beforeEach(async () => {
  events = [];
  lines = [];
  server = await startPictureServer(events);
  timers = new StepTimers(events);
  fs = new MemoryFileSystem();
  env = environment();
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe('AdvancedNetworkImage downloads', () => {
  it('makes six attempts per address with the default back-off, then the fallback address, then the asset', async () => {
    const loaded = await provider('/a.png', {
      fallbackUrl: at('/b.png'),
      fallbackAssetImage: 'assets/images/logo.jpg',
      printError: true,
    }).load(env);

    expect(loaded.picture.src).toBe('asset:assets/images/logo.jpg');
    // Each wait is the one before times 1.5, starting at 500. There are six because the default
    // limit of 5 counts the retries after the first attempt, and the last failure is followed by a
    // wait too.
    const waits = ['wait 500', 'wait 750', 'wait 1125', 'wait 1687.5', 'wait 2531.25', 'wait 3796.875'];
    const tries = (path: string) => waits.flatMap((w) => [`GET ${path}`, w]);
    // The back-off starts again at 500 for the second address; it does not carry on from 3796.875.
    expect(events).toEqual([...tries('/a.png'), ...tries('/b.png')]);
    const failures = Array<string>(6).fill('Load error, response status code: 404');
    // No route is set, so each attempt ends in a 404. "Loaded diskcache" still appears in the list
    // below because load logs it whenever the lookup returns without throwing, even with null.
    expect(lines).toEqual([
      `Load image for key ${at('/a.png')}`,
      `Load from url: ${at('/a.png')}`,
      ...failures,
      'Retry failed!',
      `Load from url: ${at('/b.png')}`,
      ...failures,
      'Retry failed!',
      'Loaded diskcache',
      'Loading from disccache did not work.',
    ]);
  });

  it('fails with "Failed to load" when nothing gives a picture and no asset is set', async () => {
    // The message names the main address. The line checked next is logged before the throw and
    // does not depend on printError, which is off here.
    await expect(provider('/a.png', { retryLimit: 0 }).load(env)).rejects.toThrow(`Failed to load ${at('/a.png')}.`);
    expect(lines.at(-1)).toBe('Loading from disccache did not work.');
  });

  it('takes a negative retry limit as one attempt and one wait, without "Retry failed!"', async () => {
    // With printError on, the absent "Retry failed!" cannot be put down to silenced printing.
    await provider('/a.png', { retryLimit: -3, fallbackAssetImage: 'x.png', printError: true }).load(env);
    expect(events).toEqual(['GET /a.png', 'wait 500']);
    expect(lines).not.toContain('Retry failed!');
  });

  it('retries an empty 200 silently and a 404 with body loudly, then succeeds and stores', async () => {
    // An array of routes is answered one entry per request, in order, so each entry stands for one
    // attempt.
    server.routes.set('/a.png', [
      { status: 200, body: '' },
      { status: 404, body: 'gone' },
      { status: 200, body: picture('alice') },
    ]);
    const loaded = await provider('/a.png', { printError: true }).load(env);
    expect(loaded.picture.src).toBe('png:alice');
    // Two failures give two waits; the success on the third attempt is followed by none.
    expect(events).toEqual(['GET /a.png', 'wait 500', 'GET /a.png', 'wait 750', 'GET /a.png']);
    expect(lines.filter((l) => l.startsWith('Load error'))).toEqual(['Load error, response status code: 404']);
    expect(lines.slice(-2)).toEqual(['Loaded diskcache', 'Finished loading']);
    expect(fs.fileBytes('cache', `imagecache/${uid(at('/a.png'))}`)).toEqual(picture('alice'));
  });

  it('gives up an attempt at its time-out and tries again', async () => {
    server.routes.set('/slow.png', [
      { status: 200, body: '', hang: true },
      { status: 200, body: picture('late') },
    ]);
    const loading = provider('/slow.png', { printError: true }).load(env);
    // Waits until the request has reached the server, so that the time-out fired next ends an
    // attempt in flight. The timers are stepped by hand, so the 5000 ms never really pass.
    await vi.waitFor(() => expect(events).toEqual(['GET /slow.png']));
    timers.fireTimeouts();
    expect((await loading).picture.src).toBe('png:late');
    expect(events).toEqual(['GET /slow.png', 'wait 500', 'GET /slow.png']);
    expect(lines).toContain('TimeoutException: Future not completed after 5000 ms');
  });

  it('stores a fallback download under the fallback key, so the next load finds it on disk without a request', async () => {
    server.routes.set('/b.png', { status: 200, body: picture('bob') });
    const options = { fallbackUrl: at('/b.png'), retryLimit: 0 };
    await provider('/a.png', options).load(env);
    // Each download is stored under the key of its own address, so the failed main address leaves
    // no file.
    expect(fs.files('cache')).toEqual([`imagecache/${uid(at('/b.png'))}`]);

    // Emptied in place, because the server and the timers hold this very array; a newly assigned
    // one would stay empty whatever they did.
    events.length = 0;
    const again = await provider('/a.png', options).load({ ...env, memoryCache: new MemoryPictureCache() });
    expect(again.picture.src).toBe('png:bob');
    // Both addresses are looked up on disk before either is downloaded. That is why not even the
    // main address, which has no file, is requested.
    expect(events).toEqual([]);
  });

  it('never stores bytes that are no picture, and drops stored ones that turn out undecodable', async () => {
    server.routes.set('/a.png', { status: 200, body: '<html>error</html>' });
    const loaded = await provider('/a.png', { retryLimit: 0, fallbackAssetImage: 'x.png' }).load(env);
    expect(loaded.picture.src).toBe('asset:x.png');
    // The bytes are decoded before they are saved, so a page sent with status 200 never reaches
    // the disk.
    expect(fs.files('cache')).toEqual([]);

    const key = uid(at('/c.png'));
    // Puts junk under the key the load will look up, with the same rule and no time passed, so it
    // is found as a valid entry. Decoding fails, the entry is dropped, and the download below
    // takes its place under that key.
    await env.diskCache.save(key, new TextEncoder().encode('junk'), ONE_DAY_RULE, at('/c.png'));
    server.routes.set('/c.png', { status: 200, body: picture('carol') });
    expect((await provider('/c.png', { retryLimit: 0 }).load(env)).picture.src).toBe('png:carol');
    expect(fs.fileBytes('cache', `imagecache/${key}`)).toEqual(picture('carol'));
  });

  it('keeps a good download when it cannot be stored', async () => {
    server.routes.set('/a.png', { status: 200, body: picture('alice') });
    fs.failWritesWith = new Error('disk full');
    // No fallback asset is set, so a write error that got through to load would end in "Failed to
    // load" instead of the picture.
    expect((await provider('/a.png', { retryLimit: 0 }).load(env)).picture.src).toBe('png:alice');
  });

  it("sends the bearer header to the backend's origin only", async () => {
    const other = await startPictureServer(events);
    try {
      other.routes.set('/x.png', { status: 200, body: picture('x') });
      server.routes.set('/y.png', { status: 200, body: picture('y') });
      const header = new Map([['Authorization', 'Bearer t0k3n']]);
      // Built directly because the provider helper puts the first server's origin before the path.
      // Both loads carry the same header, so only the origin can make the difference.
      await new AdvancedNetworkImage(`${other.origin}/x.png`, { header }).load(env);
      await provider('/y.png', { header }).load(env);
      expect(other.requests).toEqual([{ path: '/x.png', authorization: null }]);
      expect(server.requests).toEqual([{ path: '/y.png', authorization: 'Bearer t0k3n' }]);
    } finally {
      // afterEach closes only the shared server, so this one must be closed here even when an
      // expectation fails.
      await other.close();
    }
  });

  it('downloads the address that getRealUrl gives, and reports progress on the streamed read', async () => {
    server.routes.set('/real.png', { status: 200, body: picture('real') });
    const progress: number[] = [];
    await provider('/a.png', {
      getRealUrl: () => Promise.resolve(at('/real.png')),
      loadingProgress: (p) => progress.push(p),
    }).load(env);
    expect(events).toEqual(['GET /real.png']);
    // Only the last value is checked, as the steps before it depend on how the body is split into
    // chunks.
    expect(progress.at(-1)).toBe(1);
  });

  it("downloads through the app's HttpClient port as well", async () => {
    server.routes.set('/a.png', { status: 200, body: picture('alice') });
    const progress: number[] = [];
    const viaPort = { ...env, fetcher: new HttpClientPictureFetcher(new FetchHttpClient()) };
    const loaded = await provider('/a.png', { loadingProgress: (p) => progress.push(p) }).load(viaPort);
    expect(loaded.picture.src).toBe('png:alice');
    // Through the port there is a single report, the final 1, where the streamed read may give
    // several.
    expect(progress).toEqual([1]);
  });
});

describe('AdvancedNetworkImage memory cache', () => {
  it('shares a load in flight and serves later requests from memory without a console line', async () => {
    server.routes.set('/a.png', { status: 200, body: picture('alice') });
    const [one, two] = await Promise.all([provider('/a.png').resolve(env), provider('/a.png').resolve(env)]);
    // Identity, not equality: the second resolve joined the first one's load and got the same
    // object.
    expect(one).toBe(two);
    const linesBefore = lines.length;
    // Another header makes another memory key and so a new load. That load finds the file on disk,
    // whose key is made from the address alone, which is why one request is still the total at the
    // end.
    expect(await provider('/a.png', { header: { Authorization: 'Bearer new' } }).resolve(env)).not.toBe(one);
    // Cuts off the lines logged by the load with the other header, so the count below judges the
    // memory hit alone.
    lines.length = linesBefore;
    expect(await provider('/a.png').resolve(env)).toBe(one);
    expect(lines.length).toBe(linesBefore);
    expect(server.requests).toHaveLength(1);
  });

  it('keys memory by header entries, not by map identity, and equality by the addresses alone', () => {
    // The two maps are separate objects with equal entries, so equal keys prove that the contents
    // are compared.
    const a = provider('/a.png', { header: new Map([['Authorization', 'Bearer 1']]) });
    const b = provider('/a.png', { header: new Map([['Authorization', 'Bearer 1']]) });
    const c = provider('/a.png', { header: new Map([['Authorization', 'Bearer 2']]), retryLimit: 2 });
    expect(a.memoryKey()).toBe(b.memoryKey());
    expect(a.memoryKey()).not.toBe(c.memoryKey());
    expect(a.equals(c)).toBe(true);
    expect(a.equals(provider('/b.png'))).toBe(false);
  });

  it('keeps apart pictures that share the address but not the fallback (speakers without a thumbnail)', async () => {
    server.routes.set('/s/1.png', { status: 200, body: picture('one') });
    server.routes.set('/s/2.png', { status: 200, body: picture('two') });
    // Both share a main address that answers 404 and differ only in the fallback, which therefore
    // has to be part of both pictureId and memoryKey.
    const speaker = (n: number) => provider('/s/null', { fallbackUrl: at(`/s/${n}.png`), retryLimit: 0 });
    expect(speaker(1).equals(speaker(2))).toBe(false);
    const [one, two] = await Promise.all([speaker(1).resolve(env), speaker(2).resolve(env)]);
    expect([one.picture.src, two.picture.src]).toEqual(['png:one', 'png:two']);
  });

  it('asks an address that many pictures share once, and leaves it alone for a while after it failed', async () => {
    const clock = new FakeClock();
    // Gets a clock of its own that the test can move. The disk cache keeps the other one, so its
    // files do not age along.
    const shared = { ...env, downloads: new RemoteDownloads(clock) };
    for (const n of [1, 2, 3, 4, 5]) server.routes.set(`/s/${n}.png`, { status: 200, body: picture(`p${n}`) });
    // Speakers without a thumbnail: one failing main address, a fallback of their own.
    const speaker = (n: number) =>
      provider('/s/null', { fallbackUrl: at(`/s/${n}.png`), retryLimit: 2, printError: true });
    const nullGets = () => events.filter((e) => e === 'GET /s/null').length;

    const first = await Promise.all([1, 2, 3].map((n) => speaker(n).resolve(shared)));
    expect(first.map((p) => p.picture.src)).toEqual(['png:p1', 'png:p2', 'png:p3']);
    // A limit of 2 means three attempts for one download. Three speakers loading separately would
    // make nine.
    expect(nullGets()).toBe(3);
    expect(lines.filter((l) => l.startsWith('Load error'))).toHaveLength(3);
    expect(lines.filter((l) => l === `Load from url: ${at('/s/null')}`)).toHaveLength(1);

    clock.advance(FAILURE_KEPT_MS - 1);
    // A new speaker each time, since the earlier ones are already in memory and would never get as
    // far as the main address.
    expect((await speaker(4).resolve(shared)).picture.src).toBe('png:p4');
    expect(nullGets()).toBe(3);

    clock.advance(1);
    // The full FAILURE_KEPT_MS has now passed since the failure, so the address is tried again: 3
    // + 3 = 6 requests. Speaker 4's load one millisecond earlier did not prolong the pause.
    await speaker(5).resolve(shared);
    expect(nullGets()).toBe(6);
  });

  it('prints its text form without header values', () => {
    const p = new AdvancedNetworkImage('https://h/a.png', { header: { Authorization: 'Bearer secret' } });
    // Durations are written as hours, minutes, seconds and six digits of microseconds: 500 ms is
    // 500000 microseconds, hence 0:00:00.500000. The header's name stays readable while its value
    // is replaced.
    expect(String(p)).toBe(
      'AdvancedNetworkImage("https://h/a.png",scale: 1.0,header: {Authorization: <hidden>},retryLimit: 5,' +
        'retryDuration: 0:00:00.500000,retryDurationFactor: 1.5,timeoutDuration: 0:00:05.000000)',
    );
  });
});
