// @vitest-environment jsdom
// The browser adapter and Capacitor's web file plugin keep files in IndexedDB
// (fake-indexeddb here); the in-memory fake must behave alike.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';

import type { FileSystem } from './file_system';
import { bytesToBase64 } from './file_system_base64';
import { openBrowserFileSystem } from './file_system_browser';
import { openCapacitorFileSystem } from './file_system_capacitor';
import { MemoryFileSystem } from './file_system_fake';

/**
 * Counts across all adapters and describe blocks, so no two tests share a folder name.
 */
let folderCount = 0;
// IndexedDB lives as long as the test file, so every test works in a folder of its own.
const freshFolder = () => `t${++folderCount}`;

// The plugin's web side hands contents back as stored, so over it text and
// bytes of one file do not convert into each other as they do on the phone.
describe.each<[string, () => Promise<FileSystem>, boolean]>([
  ['MemoryFileSystem', () => Promise.resolve(new MemoryFileSystem()), true],
  ['CapacitorFileSystem', () => openCapacitorFileSystem(), false],
  ['BrowserFileSystem', () => openBrowserFileSystem(), true],
])('%s', (_name, open, convertsTextAndBytes) => {
  it('names its two folders by full paths without a trailing slash', async () => {
    const fs = await open();
    // Allows one leading slash but needs other characters at both ends: "/data" matches, "/data/"
    // and "/" do not.
    expect(fs.root('data')).toMatch(/^\/?[^/].*[^/]$/);
    expect(fs.root('cache')).not.toBe(fs.root('data'));
  });

  it('writes and reads bytes and texts, and replaces a file on a second write', async () => {
    const fs = await open();
    const d = freshFolder();
    // 70000 bytes span three 32768-byte chunks of the Base64 fallback, where that path is taken.
    // As 7 and 256 share no factor, the first 256 items already hold every byte value.
    const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256);
    await fs.writeBytes('data', `${d}/pic`, bytes);
    expect(await fs.readBytes('data', `${d}/pic`)).toEqual(bytes);
    // The second content is far shorter, so bytes left over from the first would show.
    await fs.writeBytes('data', `${d}/pic`, new Uint8Array([1]));
    expect(await fs.readBytes('data', `${d}/pic`)).toEqual(new Uint8Array([1]));
    await fs.writeBytes('data', `${d}/empty`, new Uint8Array([]));
    expect(await fs.readBytes('data', `${d}/empty`)).toEqual(new Uint8Array([]));
    // The characters take two, three and four bytes in UTF-8, and the last is a surrogate pair in
    // the string.
    await fs.writeText('cache', `${d}/t.json`, '{"ä":"€ 😀"}');
    expect(await fs.readText('cache', `${d}/t.json`)).toBe('{"ä":"€ 😀"}');
    // The same relative path in the other area must stay free; the browser adapter keys it under
    // "/DATA" instead of "/CACHE".
    expect(await fs.exists('data', `${d}/t.json`)).toBe(false);
  });

  it('renames over an existing file, deletes, and answers exists', async () => {
    const fs = await open();
    const d = freshFolder();
    await fs.mkdir('data', d);
    // Repeated on purpose: mkdir accepts a folder that is already there, just as the second delete
    // below accepts a missing file.
    await fs.mkdir('data', d);
    expect(await fs.exists('data', d)).toBe(true);
    await fs.writeText('data', `${d}/state.tmp`, 'new');
    await fs.writeText('data', `${d}/state.json`, 'old');
    await fs.rename('data', `${d}/state.tmp`, `${d}/state.json`);
    expect(await fs.readText('data', `${d}/state.json`)).toBe('new');
    expect(await fs.exists('data', `${d}/state.tmp`)).toBe(false);
    await fs.delete('data', `${d}/state.json`);
    await fs.delete('data', `${d}/state.json`);
    expect(await fs.exists('data', `${d}/state.json`)).toBe(false);
    await expect(fs.readBytes('data', `${d}/state.json`)).rejects.toThrow();
  });

  it('replaces a file as a whole, creating it and its folders when missing', async () => {
    const fs = await open();
    const d = freshFolder();
    // No mkdir comes first, so the replace itself must make both the test folder and "sub".
    await fs.replaceText('data', `${d}/sub/state.json`, '{"a":"ä"}');
    expect(await fs.readText('data', `${d}/sub/state.json`)).toBe('{"a":"ä"}');
    await fs.replaceText('data', `${d}/sub/state.json`, '{}');
    expect(await fs.readText('data', `${d}/sub/state.json`)).toBe('{}');
    // An adapter that goes through a temporary copy must not leave it behind.
    expect(await fs.exists('data', `${d}/sub/state.json.tmp`)).toBe(false);
  });

  it('keeps a long text whole through replace, rename and delete, and lists none of its parts', async () => {
    const fs = await open();
    const d = freshFolder();
    // Long enough to be stored in parts; a surrogate pair sits on every boundary.
    const long = (n: number) => Array.from({ length: n }, (_, i) => `${i % 10}😀`).join('') + 'ä';
    // Each step adds three UTF-16 units, so this text has 900001. The browser adapter cuts it into
    // four parts: the first ends at 262144, the second would end at 524288 inside a pair and so
    // stops at 524287, and the third stops at 786430 for the same reason.
    await fs.replaceText('data', `${d}/state.json`, long(300_000));
    expect(await fs.readText('data', `${d}/state.json`)).toBe(long(300_000));
    // 300001 units need two parts, so the browser adapter must drop the third and fourth; a read
    // fails when the number of stored parts differs from the one in the entry.
    await fs.replaceText('data', `${d}/state.json`, long(100_000));
    expect(await fs.readText('data', `${d}/state.json`)).toBe(long(100_000));
    // Short enough for the entry itself, so no part may remain beside it.
    await fs.replaceText('data', `${d}/state.json`, 'short');
    expect(await fs.readText('data', `${d}/state.json`)).toBe('short');
    await fs.writeText('data', `${d}/a.json`, long(200_000));
    // The parts are keyed by the file's full path, so a rename has to move them along with the
    // entry.
    await fs.rename('data', `${d}/a.json`, `${d}/b.json`);
    expect(await fs.readText('data', `${d}/b.json`)).toBe(long(200_000));
    expect(await fs.exists('data', `${d}/a.json`)).toBe(false);
    await fs.delete('data', `${d}/b.json`);
    expect(await fs.exists('data', `${d}/b.json`)).toBe(false);
    await fs.delete('data', `${d}/state.json`);
    // Refused while the folder lists anything: its files' parts are not listed in it.
    await fs.delete('data', d);
  });

  it.runIf(convertsTextAndBytes)('reads a text as its UTF-8 bytes, and refuses bytes that are not UTF-8', async () => {
    const fs = await open();
    const d = freshFolder();
    await fs.replaceText('data', `${d}/t`, '{"€":1}');
    expect(await fs.readBytes('data', `${d}/t`)).toEqual(new TextEncoder().encode('{"€":1}'));
    // The byte 0xff occurs nowhere in valid UTF-8, so a strict decoder throws where a lenient one
    // would put in a replacement character.
    await fs.writeBytes('data', `${d}/bad`, new Uint8Array([0x7b, 0xff, 0x7d]));
    await expect(fs.readText('data', `${d}/bad`)).rejects.toThrow();
  });

  it.each(['../x', 'a/../../x', '/abs', 'a//b', './a', 'a\\b', ''])('refuses the path %j', async (path) => {
    const fs = await open();
    await expect(fs.writeText('data', path, 'x')).rejects.toThrow('Invalid path');
    await expect(fs.readText('data', path)).rejects.toThrow('Invalid path');
  });
});

describe('BrowserFileSystem replacing a long text', () => {
  // Must equal the browser adapter's own part length, which it does not export; the put count
  // below depends on it.
  const PART = 1 << 18;
  // Three full parts of one letter each, then the tail as a fourth, so two texts with different
  // tails differ in the last part alone.
  const text = (tail: string) => 'a'.repeat(PART) + 'b'.repeat(PART) + 'c'.repeat(PART) + tail;

  it('puts only the parts that changed since its own last write', async () => {
    const fs = await openBrowserFileSystem();
    const d = freshFolder();
    await fs.replaceText('data', `${d}/state.json`, text('one'));
    // Spied on after the first replace, which also puts the folder, the four parts and the entry.
    // Patching the prototype catches puts on whatever store object a transaction hands out.
    const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
    try {
      await fs.replaceText('data', `${d}/state.json`, text('two, longer'));
      // The changed last part and the file's own entry.
      expect(puts).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy in place.
      puts.mockRestore();
    }
    expect(await fs.readText('data', `${d}/state.json`)).toBe(text('two, longer'));
    // Shrinks the file from four parts to two: the first is unchanged, the second becomes five
    // letters, and the other two must go.
    await fs.replaceText('data', `${d}/state.json`, 'a'.repeat(PART + 5));
    expect(await fs.readText('data', `${d}/state.json`)).toBe('a'.repeat(PART + 5));
  });

  it('writes every part again when someone else wrote the file meanwhile', async () => {
    // Each adapter remembers only its own writes, while both work on the same database.
    const mine = await openBrowserFileSystem();
    const other = await openBrowserFileSystem();
    const d = freshFolder();
    await mine.replaceText('data', `${d}/state.json`, text('mine'));
    // As many parts as before but with other letters. If the first adapter relied on its memory,
    // it would put just the tail and leave the "x" parts in place; the entry's changed stamp makes
    // it put all four.
    await other.replaceText('data', `${d}/state.json`, 'x'.repeat(3 * PART) + 'other');
    await mine.replaceText('data', `${d}/state.json`, text('mine again'));
    expect(await other.readText('data', `${d}/state.json`)).toBe(text('mine again'));
  });
});

describe('BrowserFileSystem over files of earlier builds', () => {
  it('reads what the file plugin stored as Base64 and replaces it in place', async () => {
    const d = freshFolder();
    const text = '{"overviewState":{"query":"Größe € 😀"}}';
    // Holds every byte value, so it is not valid UTF-8 and comes back intact only if read as
    // bytes.
    const picture = new Uint8Array(5000).map((_, i) => (i * 13) % 256);
    // What earlier builds did: every content through the plugin as Base64.
    await Filesystem.writeFile({
      path: `${d}/persist_app.json`,
      directory: Directory.Data,
      data: bytesToBase64(new TextEncoder().encode(text)),
      recursive: true,
    });
    await Filesystem.writeFile({ path: `${d}/pic`, directory: Directory.Data, data: bytesToBase64(picture) });

    const fs = await openBrowserFileSystem();
    expect(fs.root('data')).toBe((await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri);
    expect(await fs.exists('data', d)).toBe(true);
    // The entry carries no "utf8" mark, so the adapter decodes the Base64 first and then the UTF-8
    // bytes.
    expect(await fs.readText('data', `${d}/persist_app.json`)).toBe(text);
    expect(await fs.readBytes('data', `${d}/pic`)).toEqual(picture);

    await fs.replaceText('data', `${d}/persist_app.json`, '{}');
    expect(await fs.readText('data', `${d}/persist_app.json`)).toBe('{}');
    // Asked through the plugin, to show that the replaced entry keeps the key and type the plugin
    // looks for.
    const stat = await Filesystem.stat({ path: `${d}/persist_app.json`, directory: Directory.Data });
    expect(stat.type).toBe('file');
  });
});
