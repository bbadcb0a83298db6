// Speaker photos through the picture provider: a page of 100 photos opened
// twice (the second opening must make no request and take every picture from
// memory), once more with an empty memory cache (disk only), and a disk-cache
// hit timed against reading the same file from the file system directly.
// Run: npx tsx bench/pictures.bench.ts
import { performance } from 'node:perf_hooks';

import { FakeClock } from '../src/core/platform/clock_fake';
import { MemoryFileSystem } from '../src/core/platform/file_system_fake';
import { browserTimers } from '../src/core/platform/timers_browser';
import type { PictureEnvironment } from '../src/widgets/speaker_image/advanced_network_image';
import { DiskCache } from '../src/widgets/speaker_image/disk_cache';
import { MemoryPictureCache } from '../src/widgets/speaker_image/memory_picture_cache';
import { RemoteDownloads } from '../src/widgets/speaker_image/remote_downloads';
import { FetchPictureFetcher } from '../src/widgets/speaker_image/picture_fetcher';
import { fakeCodec, picture, startPictureServer } from '../src/testing/picture_support';
import { speakerImageProvider } from '../src/widgets/speaker_image/speaker_image';
import { uid } from '../src/widgets/speaker_image/uid';
import { median } from './timing';

const PHOTOS = 100;
const PHOTO_BYTES = 24 * 1024;
/**
 * Rounds run before any sample is kept; they come on top of RUNS, giving 2201 rounds in all.
 */
const WARMUP = 200;
const RUNS = 2001;

/** The provider prints a line per load; keep them out of the figures. */
async function quietly<T>(run: () => Promise<T>): Promise<T> {
  // Replaces console.log for the whole process until run settles, so nothing that should be seen
  // may be printed meanwhile. The await in the return is needed: without it the finally block
  // would restore printing while the loads are still going.
  const print = console.log;
  console.log = () => undefined;
  try {
    return await run();
  } finally {
    console.log = print;
  }
}

async function main(): Promise<void> {
  const server = await startPictureServer([]);
  try {
    // One shared filler gives every photo its size, and the index put before it makes each body
    // different.
    const filler = 'x'.repeat(PHOTO_BYTES);
    for (let i = 0; i < PHOTOS; i++)
      server.routes.set(`/speaker-resources/speaker_${i}.jpg`, { status: 200, body: picture(`${i}${filler}`) });
    // Files live in memory, so the disk figures show the cost of the cache code and not that of a
    // real drive.
    const fs = new MemoryFileSystem();
    const env: PictureEnvironment = {
      fetcher: new FetchPictureFetcher(),
      timers: browserTimers,
      trustedOrigin: server.origin,
      diskCache: new DiskCache({ fileSystem: fs, clock: new FakeClock() }),
      memoryCache: new MemoryPictureCache(),
      downloads: new RemoteDownloads(new FakeClock()),
      codec: fakeCodec,
    };
    const header = new Map([['Authorization', 'Bearer bench']]);
    // A page build makes new providers (and a new header map) each time.
    const page = () =>
      Array.from({ length: PHOTOS }, (_, i) =>
        speakerImageProvider(server.origin, { header: new Map(header), id: i, thumbnail: `speaker_${i}.jpg` }),
      );
    // The clock covers building the 100 providers as well as resolving them, and all of them
    // resolve at the same time.
    const open = async (environment: PictureEnvironment) => {
      const start = performance.now();
      await quietly(() => Promise.all(page().map((provider) => provider.resolve(environment))));
      return performance.now() - start;
    };

    const first = await open(env);
    const firstRequests = server.requests.length;
    // Has to be counted before the second opening, so that it shows what the first one alone left
    // in memory.
    const fromMemory = page().filter((provider) => provider.peek(env) !== null).length;
    const second = await open(env);
    const secondRequests = server.requests.length - firstRequests;
    // The copy swaps only the memory cache; the disk cache filled by the first opening is shared.
    const fromDisk = await open({ ...env, memoryCache: new MemoryPictureCache() });
    // The server's list keeps growing, so both earlier counts are taken off: 100 in total after
    // 100 and 0 leaves 0.
    const diskRequests = server.requests.length - firstRequests - secondRequests;
    if (secondRequests !== 0 || fromMemory !== PHOTOS) throw new Error('the second opening did not come from memory');

    // One stored photo, read through the cache and straight from its file.
    const url = `${server.origin}/speaker-resources/speaker_0.jpg`;
    // The cache names its file by this key, so the same key serves DiskCache.load and the direct
    // read under imagecache/.
    const key = uid(url);
    // Taken from a provider for the same photo, so load is called with the rule the page itself
    // uses.
    const rule = speakerImageProvider(server.origin, { header: null, id: 0, thumbnail: 'speaker_0.jpg' }).cacheRule;
    const hits: number[] = [];
    const reads: number[] = [];
    // Both reads take turns within each round, so a slow spell of the machine weighs on both. With
    // 2001 samples kept, the median is one real middle value.
    for (let i = 0; i < WARMUP + RUNS; i++) {
      let t = performance.now();
      const viaCache = await env.diskCache.load(key, { url, rule });
      const hit = performance.now() - t;
      t = performance.now();
      const direct = await fs.readBytes('cache', `imagecache/${key}`);
      const read = performance.now() - t;
      // Checked after both timings, so the comparison costs neither of them anything; a miss would
      // make the ratio meaningless.
      if (viaCache === null || viaCache.length !== direct.length) throw new Error('the disk cache missed');
      if (i >= WARMUP) {
        // Milliseconds become microseconds: 0.012 is kept as 12.
        hits.push(hit * 1000);
        reads.push(read * 1000);
      }
    }

    const ms = (v: number) => v.toFixed(2);
    console.log(`pictures first opening: ${ms(first)} ms`);
    console.log(`pictures first opening requests: ${firstRequests} requests`);
    console.log(`pictures second opening: ${ms(second)} ms`);
    console.log(`pictures second opening requests: ${secondRequests} requests`);
    console.log(`pictures second opening from memory: ${fromMemory} pictures`);
    console.log(`pictures opening from disk: ${ms(fromDisk)} ms`);
    console.log(`pictures opening from disk requests: ${diskRequests} requests`);
    console.log(`pictures second opening ratio: ${(second / first).toFixed(4)} (memory vs network and disk store)`);
    console.log(`pictures disk hit: ${median(hits).toFixed(2)} µs`);
    console.log(`pictures file read: ${median(reads).toFixed(2)} µs`);
    console.log(
      `pictures disk hit ratio: ${(median(hits) / median(reads)).toFixed(2)} (DiskCache.load vs FileSystem.readBytes of the same file)`,
    );
  } finally {
    await server.close();
  }
}

await main();
