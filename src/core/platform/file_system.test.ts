// @vitest-environment jsdom
// Capacitor's web file plugin keeps files in IndexedDB (fake-indexeddb here),
// the way the app runs in a browser; the in-memory fake must behave alike.
import { describe, expect, it } from 'vitest';

import type { FileSystem } from './file_system';
import { openCapacitorFileSystem } from './file_system_capacitor';
import { MemoryFileSystem } from './file_system_fake';

let folderCount = 0;
// IndexedDB lives as long as the test file, so every test works in a folder of its own.
const freshFolder = () => `t${++folderCount}`;

describe.each<[string, () => Promise<FileSystem>]>([
  ['MemoryFileSystem', () => Promise.resolve(new MemoryFileSystem())],
  ['CapacitorFileSystem', () => openCapacitorFileSystem()],
])('%s', (_name, open) => {
  it('names its two folders by full paths without a trailing slash', async () => {
    const fs = await open();
    expect(fs.root('data')).toMatch(/^\/?[^/].*[^/]$/);
    expect(fs.root('cache')).not.toBe(fs.root('data'));
  });

  it('writes and reads bytes and texts, and replaces a file on a second write', async () => {
    const fs = await open();
    const d = freshFolder();
    const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256);
    await fs.writeBytes('data', `${d}/pic`, bytes);
    expect(await fs.readBytes('data', `${d}/pic`)).toEqual(bytes);
    await fs.writeBytes('data', `${d}/pic`, new Uint8Array([1]));
    expect(await fs.readBytes('data', `${d}/pic`)).toEqual(new Uint8Array([1]));
    await fs.writeBytes('data', `${d}/empty`, new Uint8Array([]));
    expect(await fs.readBytes('data', `${d}/empty`)).toEqual(new Uint8Array([]));
    await fs.writeText('cache', `${d}/t.json`, '{"ä":"€ 😀"}');
    expect(await fs.readText('cache', `${d}/t.json`)).toBe('{"ä":"€ 😀"}');
    expect(await fs.exists('data', `${d}/t.json`)).toBe(false);
  });

  it('renames over an existing file, deletes, and answers exists', async () => {
    const fs = await open();
    const d = freshFolder();
    await fs.mkdir('data', d);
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

  it.each(['../x', 'a/../../x', '/abs', 'a//b', './a', 'a\\b', ''])('refuses the path %j', async (path) => {
    const fs = await open();
    await expect(fs.writeText('data', path, 'x')).rejects.toThrow('Invalid path');
    await expect(fs.readText('data', path)).rejects.toThrow('Invalid path');
  });
});
