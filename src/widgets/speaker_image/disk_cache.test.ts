/*
 * Checks the cache keys, the checksum and the whole life of a stored picture against an in-memory
 * file system and a clock moved by hand. Each test starts with a new file system, clock and list
 * of log lines; a second cache built inside one test shares that file system, so it behaves like
 * the next run of the app. Results are read both from the cache object and from the written files,
 * because memory and metadata file may differ between commits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../core/platform/clock_fake';
import { MemoryFileSystem } from '../../core/platform/file_system_fake';
import { CacheRule, ONE_DAY_RULE, StoreDirectoryType } from './cache_rule';
import { crc32 } from './crc32';
import { DiskCache, METADATA_FILE } from './disk_cache';
import { uid } from './uid';

/**
 * Equals `ONE_DAY_RULE.maxAge`, so advancing the clock by it lands exactly on the last valid
 * millisecond.
 */
const DAY = 86400000;
const bytes = (...values: number[]) => new Uint8Array(values);
const url = (key: string) => `https://backend.test/p/${key}`;

let fs: MemoryFileSystem;
let clock: FakeClock;
let lines: string[];

/**
 * A limit left out falls back to the default of `DiskCache`. Every call gives an instance with no
 * metadata in memory, which reads the file on its first load or save.
 */
function cache(limits: { maxEntries?: number; maxSizeBytes?: number } = {}): DiskCache {
  return new DiskCache({ fileSystem: fs, clock, ...limits });
}

function metadataText(): string | null {
  const data = fs.fileBytes('data', METADATA_FILE);
  return data === null ? null : new TextDecoder().decode(data);
}

/** Member names of the written metadata file, in the file's order. */
function writtenKeys(): string[] {
  // Scans the raw text because `JSON.parse` would list integer-like keys in ascending order: 900,
  // 12, 5 would come back as 5, 12, 900 and hide the eviction order.
  return [...(metadataText() ?? '').matchAll(/"(\d+)":\{/g)].map((m) => m[1] ?? '');
}

beforeEach(() => {
  fs = new MemoryFileSystem();
  // Months count from zero, so this is 1 May in local time. Expected timestamps are taken from the
  // clock, which keeps the tests independent of the time zone.
  clock = new FakeClock(new Date(2024, 4, 1, 12, 0, 0));
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('cache keys and checksums', () => {
  it.each([
    [null, '2011'],
    ['', '1'],
    ['abc', '756227931'],
  ])('uid(%j) is %s', (address, expected) => {
    // A null address and an empty one must give different keys, and both must still be plain
    // digits.
    expect(uid(address)).toBe(expected);
  });

  it('gives only digits for any address', () => {
    // `save` refuses a key holding anything but digits, so a space or a non-ASCII letter in the
    // address must not show up in the key.
    expect(uid('https://backend.test/speaker-resources/Ä ö.png')).toMatch(/^[0-9]+$/);
  });

  it.each([
    [bytes(), 0],
    [new TextEncoder().encode('123456789'), 0xcbf43926],
  ])('crc32 %#', (data, expected) => {
    // The second value is the standard CRC-32 check value. It lies above 2^31, so a signed result
    // would fail here.
    expect(crc32(data)).toBe(expected);
  });
});

describe('DiskCache', () => {
  it('starts empty without writing, and the first store writes compact ordered metadata', async () => {
    const c = cache();
    // An unknown key returns before any commit, which is why the metadata file still does not
    // exist two lines further on.
    expect(await c.load('1', { url: url('1'), rule: ONE_DAY_RULE })).toBeNull();
    expect(c.currentEntries).toBe(0);
    expect(metadataText()).toBeNull();

    expect(await c.save('42', bytes(1, 2, 3), ONE_DAY_RULE, url('42'))).toBe(true);
    expect(fs.fileBytes('cache', 'imagecache/42')).toEqual(bytes(1, 2, 3));
    // Compares the exact text, so the member order and the absence of spaces are part of the
    // format. `crc32` is null because the rule asks for no checksum.
    expect(metadataText()).toBe(
      `{"42":{"path":"/cache/imagecache/42","createdTime":${clock.now().getTime()},"crc32":null,"size":3,"maxAge":86400000,"url":"${url('42')}"}}`,
    );
    expect(await c.load('42', { url: url('42'), rule: ONE_DAY_RULE })).toEqual(bytes(1, 2, 3));
  });

  it('keeps the text order of integer-like keys across runs, so eviction takes the oldest', async () => {
    const first = cache({ maxEntries: 3 });
    for (const key of ['900', '12', '5']) await first.save(key, bytes(1), ONE_DAY_RULE, url(key));
    expect(writtenKeys()).toEqual(['900', '12', '5']);

    const next = cache({ maxEntries: 3 });
    // The fourth entry passes the limit of 3 and the first member in the file, 900, has to go.
    // Numeric key order would have evicted 5 instead.
    await next.save('7', bytes(2), ONE_DAY_RULE, url('7'));
    expect(writtenKeys()).toEqual(['12', '5', '7']);
    expect(fs.fileBytes('cache', 'imagecache/900')).toBeNull();
  });

  it('serves until createdTime + maxAge and expires after, deleting the file', async () => {
    const c = cache();
    await c.save('1', bytes(9), ONE_DAY_RULE, url('1'));
    // Expiry needs createdTime + maxAge to be strictly less than now: after exactly one day the
    // two are equal and the picture is served, one millisecond later it is not.
    clock.advance(DAY);
    expect(await c.load('1', { url: url('1'), rule: ONE_DAY_RULE })).toEqual(bytes(9));
    clock.advance(1);
    expect(await c.load('1', { url: url('1'), rule: ONE_DAY_RULE })).toBeNull();
    expect(fs.fileBytes('cache', 'imagecache/1')).toBeNull();
    // This count comes from the map in memory. Below the limits a dropped entry is not written out
    // at once, so the metadata file may still name it.
    expect(c.currentEntries).toBe(0);
  });

  it("lets a given rule's age override the stored one, and uses the stored one without a rule", async () => {
    const c = cache();
    await c.save('1', bytes(9), ONE_DAY_RULE, url('1'));
    clock.advance(2 * DAY);
    const twoDays = new CacheRule({ maxAge: 2 * DAY, storeDirectory: StoreDirectoryType.temporary, checksum: false });
    expect(await c.load('1', { url: url('1'), rule: twoDays })).toEqual(bytes(9));
    // Without a rule the stored age of one day counts, and two days have passed. The directory
    // then comes from the stored path.
    expect(await c.load('1', { url: url('1') })).toBeNull();
  });

  it('drops an entry whose checksum no longer matches, and serves a null checksum unchecked', async () => {
    const checked = new CacheRule({ maxAge: DAY, storeDirectory: StoreDirectoryType.temporary, checksum: true });
    const c = cache();
    await c.save('1', bytes(1, 2), checked, url('1'));
    await c.save('2', bytes(3, 4), ONE_DAY_RULE, url('2'));
    // Changes the files without telling the cache. The sizes stay the same, so only the checksum
    // can reveal the difference.
    await fs.writeBytes('cache', 'imagecache/1', bytes(1, 3));
    await fs.writeBytes('cache', 'imagecache/2', bytes(3, 5));
    expect(await c.load('1', { url: url('1'), rule: checked })).toBeNull();
    expect(fs.fileBytes('cache', 'imagecache/1')).toBeNull();
    // Whether bytes are checked depends on the stored entry, not on the rule given to `load`: key
    // 2 was saved without a checksum.
    expect(await c.load('2', { url: url('2'), rule: checked })).toEqual(bytes(3, 5));
  });

  it('drops an entry whose file has gone', async () => {
    const c = cache();
    await c.save('1', bytes(1), ONE_DAY_RULE, url('1'));
    await fs.delete('cache', 'imagecache/1');
    expect(await c.load('1', { url: url('1'), rule: ONE_DAY_RULE })).toBeNull();
    expect(c.currentEntries).toBe(0);
  });

  it('treats a key collision as a miss and lets the next store take the key over', async () => {
    const c = cache();
    await c.save('77', bytes(1), ONE_DAY_RULE, 'https://backend.test/a.png');
    // A differing address returns null but keeps the entry and its file, so the picture of a.png
    // stays until the next store overwrites both.
    expect(await c.load('77', { url: 'https://backend.test/b.png', rule: ONE_DAY_RULE })).toBeNull();
    await c.save('77', bytes(2), ONE_DAY_RULE, 'https://backend.test/b.png');
    expect(await c.load('77', { url: 'https://backend.test/b.png', rule: ONE_DAY_RULE })).toEqual(bytes(2));
    expect(await c.load('77', { url: 'https://backend.test/a.png', rule: ONE_DAY_RULE })).toBeNull();
  });

  it('never reads a file from a path the metadata names, only from the path of the key', async () => {
    await fs.writeBytes('data', 'secret', bytes(7));
    await fs.writeBytes('cache', 'imagecache/5', bytes(5));
    await fs.writeText(
      'data',
      METADATA_FILE,
      `{"5":{"path":"/data/secret","createdTime":${clock.now().getTime()},"crc32":null,"size":1,"maxAge":${DAY},"url":"${url('5')}"}}`,
    );
    const c = cache();
    // No rule is given, so the stored path must equal the path built from the key in one of the
    // two directories. This one matches neither, and the entry is dropped before any picture is
    // read.
    expect(await c.load('5', { url: url('5') })).toBeNull();
    expect(fs.operations.filter((op) => op.startsWith('readBytes'))).toEqual([
      'readBytes data imagecache_metadata.json',
    ]);
    expect(c.currentEntries).toBe(0);
  });

  it("still serves and evicts the files of entries written before the app's folders moved", async () => {
    await fs.writeBytes('cache', 'imagecache/5', bytes(5));
    await fs.writeText(
      'data',
      METADATA_FILE,
      `{"5":{"path":"/old-container/cache/imagecache/5","createdTime":${clock.now().getTime()},"crc32":null,"size":1,"maxAge":${DAY},"url":"${url('5')}"}}`,
    );
    const c = cache({ maxEntries: 1 });
    // The rule names the directory here, so the outdated stored path is not consulted.
    expect(await c.load('5', { url: url('5'), rule: ONE_DAY_RULE })).toEqual(bytes(5));
    // Evicting 5 cannot tell its directory from the old path, so both are searched for the file
    // named by the key.
    await c.save('6', bytes(6), ONE_DAY_RULE, url('6'));
    expect(fs.files('cache')).toEqual(['imagecache/6']);
  });

  it.each([
    ['not JSON', '{"1":'],
    ['not an object', '[1,2]'],
  ])('starts empty when the metadata file is %s, printing the error when asked', async (_what, text) => {
    await fs.writeText('data', METADATA_FILE, text);
    const c = cache();
    // Must be set before the first load, because that is when the metadata file is read and its
    // error reported.
    c.printError = true;
    expect(await c.load('1', { url: url('1') })).toBeNull();
    expect(c.currentEntries).toBe(0);
    expect(lines).toHaveLength(1);
  });

  it('evicts the first entry on the store past the entry limit, file first, then writes the rest', async () => {
    const c = cache({ maxEntries: 3 });
    // Eviction starts only above the limit: three entries stay, the fourth store removes key 1.
    for (const key of ['1', '2', '3', '4']) await c.save(key, bytes(1), ONE_DAY_RULE, url(key));
    expect(c.keys()).toEqual(['2', '3', '4']);
    expect(fs.files('cache')).toEqual(['imagecache/2', 'imagecache/3', 'imagecache/4']);
    expect(writtenKeys()).toEqual(['2', '3', '4']);
  });

  it('has the limits 5000 entries and 1048576000 bytes', () => {
    const c = cache();
    expect([c.maxEntries, c.maxSizeBytes, c.maxCommitOps]).toEqual([5000, 1048576000, 10]);
  });

  it('evicts by size down to the limit; a picture over the limit evicts itself and the store still succeeds', async () => {
    const c = cache({ maxSizeBytes: 10 });
    await c.save('1', new Uint8Array(4), ONE_DAY_RULE, url('1'));
    await c.save('2', new Uint8Array(4), ONE_DAY_RULE, url('2'));
    // The total becomes 12, over the limit of 10, and removing key 1 brings it to 8.
    await c.save('3', new Uint8Array(4), ONE_DAY_RULE, url('3'));
    expect(c.keys()).toEqual(['2', '3']);
    // The total goes 19, 15, 11 as keys 2 and 3 leave; 11 is still too much, so key 4 goes too.
    expect(await c.save('4', new Uint8Array(11), ONE_DAY_RULE, url('4'))).toBe(true);
    expect(c.keys()).toEqual([]);
    expect(fs.fileBytes('cache', 'imagecache/4')).toBeNull();
  });

  it('keeps the order on hits under the limits; at a limit a hit moves to the end and every tenth writes', async () => {
    const c = cache({ maxEntries: 3 });
    for (const key of ['1', '2']) await c.save(key, bytes(1), ONE_DAY_RULE, url(key));
    await c.load('1', { url: url('1'), rule: ONE_DAY_RULE });
    expect(c.keys()).toEqual(['1', '2']);

    // Three entries reach the limit without passing it: hits now reorder, but nothing is evicted.
    // The forced write of this store also sets the hit counter back to 0.
    await c.save('3', bytes(1), ONE_DAY_RULE, url('3'));
    // Each metadata write ends in one rename, so counting renames counts writes.
    const writes = () => fs.operations.filter((op) => op.startsWith('rename')).length;
    const before = writes();
    // Nine hits alternate between 1 and 2 and end on 1, which leaves the untouched 3 in front. The
    // counter stands at 9, one short of a write.
    for (let i = 0; i < 9; i++)
      await c.load(i % 2 === 0 ? '1' : '2', { url: url(i % 2 === 0 ? '1' : '2'), rule: ONE_DAY_RULE });
    expect(writes()).toBe(before);
    expect(c.keys()).toEqual(['3', '2', '1']);
    // The tenth hit moves 3 to the end before the commit, so the written order already includes
    // the move.
    await c.load('3', { url: url('3'), rule: ONE_DAY_RULE });
    expect(writes()).toBe(before + 1);
    expect(writtenKeys()).toEqual(['2', '1', '3']);
  });

  it('keeps the place of a key stored again, replacing its file and entry', async () => {
    const c = cache();
    for (const key of ['1', '2']) await c.save(key, bytes(1), ONE_DAY_RULE, url(key));
    // Setting an existing key of a Map keeps its position. The total is 2 + 1 = 3 bytes, since the
    // old entry's size no longer counts.
    await c.save('1', bytes(8, 8), ONE_DAY_RULE, url('1'));
    expect(c.keys()).toEqual(['1', '2']);
    expect(c.currentSizeBytes).toBe(3);
    expect(await c.load('1', { url: url('1'), rule: ONE_DAY_RULE })).toEqual(bytes(8, 8));
  });

  it('answers false when the file cannot be written, and never builds a file name from anything but digits', async () => {
    const c = cache();
    c.printError = true;
    // The key is rejected before a folder or file is touched, and the error becomes false instead
    // of a throw.
    expect(await c.save('../x', bytes(1), ONE_DAY_RULE, url('x'))).toBe(false);
    fs.failWritesWith = new Error('disk full');
    expect(await c.save('1', bytes(1), ONE_DAY_RULE, url('1'))).toBe(false);
    expect(lines).toEqual(['Error: Invalid cache key ../x', 'Error: disk full']);
  });

  it('leaves one whole metadata document after overlapping stores', async () => {
    const c = cache();
    // The four stores overlap and share one temporary metadata file; their commits queue behind
    // one another, so no two write it at once.
    await Promise.all(['1', '2', '3', '4'].map((key) => c.save(key, bytes(1), ONE_DAY_RULE, url(key))));
    expect(writtenKeys()).toEqual(['1', '2', '3', '4']);
    expect(() => JSON.parse(metadataText() ?? '') as unknown).not.toThrow();
  });
});
