/*
 * Checks how the full path of a stored picture becomes a shared blob address: the path split and
 * the type detection on their own, then the source that joins them over an in-memory file system.
 * The source tests run on fake timers, so the wait before an address is freed passes only when a
 * test advances the clock. Reads and frees are observed through fake blob addresses that record
 * what was created and revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../core/platform/file_system_fake';
import { captureLog } from '../../testing/log_capture';
import { fileSystemStoredPictureSource, locateStoredFile, pictureType, type BlobUrls } from './stored_picture_source';

/**
 * Only the first four bytes decide the type, so the rest may be anything.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function fakeBlobUrls(): BlobUrls & { created: Blob[]; revoked: string[] } {
  const created: Blob[] = [];
  const revoked: string[] = [];
  return {
    created,
    revoked,
    // The number counts the blobs made so far, so a repeated `blob:1` proves sharing and `blob:2`
    // a second read.
    create: (blob) => {
      created.push(blob);
      return `blob:${created.length}`;
    },
    revoke: (url) => revoked.push(url),
  };
}

describe('locateStoredFile', () => {
  const fs = new MemoryFileSystem();
  // The folder prefix is matched with its closing slash, so `/database/` does not pass for
  // `/data/`, and the bare folder is refused because nothing follows the prefix.
  it.each([
    { path: '/data/Conference_1', place: { dir: 'data', path: 'Conference_1' } },
    { path: '/cache/imagecache/123', place: { dir: 'cache', path: 'imagecache/123' } },
    { path: '/database/Conference_1', place: null },
    { path: '/data/', place: null },
    { path: 'Conference_1', place: null },
  ])('$path', ({ path, place }) => {
    expect(locateStoredFile(fs, path)).toEqual(place);
  });
});

describe('pictureType', () => {
  it.each([
    { bytes: PNG, type: 'image/png' },
    { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), type: 'image/jpeg' },
    { bytes: new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]), type: 'image/webp' },
    { bytes: new Uint8Array([1, 2]), type: '' },
  ])('$type', ({ bytes, type }) => {
    expect(pictureType(bytes)).toBe(type);
  });
});

describe('fileSystemStoredPictureSource', () => {
  const lines = captureLog();
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads a file once for all its users and frees it a while after the last one left', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeBytes('data', 'Conference_1', PNG);
    const urls = fakeBlobUrls();
    const source = fileSystemStoredPictureSource(fs, { blobUrls: urls, keepMs: 1000 });

    const card = await source.open('/data/Conference_1');
    const header = await source.open('/data/Conference_1');
    expect([card.url, header.url]).toEqual(['blob:1', 'blob:1']);
    expect(urls.created).toHaveLength(1);
    expect(urls.created[0]?.type).toBe('image/png');

    card.release();
    // A second release of the same handle must not count: it would bring the users to zero and
    // free the address while `header` still holds it.
    card.release();
    await vi.advanceTimersByTimeAsync(2000);
    expect(urls.revoked).toEqual([]);

    header.release();
    await vi.advanceTimersByTimeAsync(999);
    expect(urls.revoked).toEqual([]);
    // The address is revoked in a promise callback after the timer fires, so the async advance is
    // needed to let it run.
    await vi.advanceTimersByTimeAsync(1);
    expect(urls.revoked).toEqual(['blob:1']);

    // A later user reads the file afresh.
    expect((await source.open('/data/Conference_1')).url).toBe('blob:2');
  });

  it('a user coming back within the wait keeps the address', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeBytes('data', 'Conference_1', PNG);
    const urls = fakeBlobUrls();
    const source = fileSystemStoredPictureSource(fs, { blobUrls: urls, keepMs: 1000 });
    (await source.open('/data/Conference_1')).release();
    await vi.advanceTimersByTimeAsync(500);
    const again = await source.open('/data/Conference_1');
    // The timer of the first release still fires at 1000 ms, but it finds one user and leaves the
    // entry alone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(again.url).toBe('blob:1');
    expect(urls.revoked).toEqual([]);
  });

  it('fails for a missing file or a path outside the app folders, and tries again next time', async () => {
    const fs = new MemoryFileSystem();
    const source = fileSystemStoredPictureSource(fs, { blobUrls: fakeBlobUrls() });
    await expect(source.open('/etc/passwd')).rejects.toThrow();
    await expect(source.open('/data/Conference_9')).rejects.toThrow();
    expect(lines).toEqual([
      'Could not read stored picture: Error: Stored picture outside the app folders',
      'Could not read stored picture: Error: File does not exist: Conference_9',
    ]);
    // The failed entry has left the map, so this open reads again; it gets number 1 because
    // neither failure got as far as creating a blob.
    await fs.writeBytes('data', 'Conference_9', PNG);
    await expect(source.open('/data/Conference_9')).resolves.toMatchObject({ url: 'blob:1' });
  });
});
