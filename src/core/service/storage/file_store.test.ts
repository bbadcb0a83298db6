/*
 * Runs FileStorage with its default Base64 decoder against an in-memory file system. The first
 * tests check where the bytes land and which path is returned; the refusals check that bad input
 * fails before the file system records an operation, and the last that a write error reaches the
 * caller.
 */
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../model/json';
import { MemoryFileSystem } from '../../platform/file_system_fake';
import { FileStorage } from './file_store';

describe('FileStorage', () => {
  it('writes the decoded bytes under the name and completes with the full path', async () => {
    const fs = new MemoryFileSystem();
    const file = await new FileStorage(fs).writeImage('Image_0', 'AAEC');
    expect(file.path).toBe('/data/Image_0');
    expect(file.relativePath).toBe('Image_0');
    // 'AAEC' stands for the sextets 0, 0, 4, 2, whose 24 bits split into the bytes 0, 1, 2.
    expect(fs.fileBytes('data', 'Image_0')).toEqual(new Uint8Array([0, 1, 2]));
    expect(fs.files('cache')).toEqual([]);
  });

  it('replaces an older file of the same name and writes an empty text as an empty file', async () => {
    const fs = new MemoryFileSystem();
    const storage = new FileStorage(fs);
    await storage.writeImage('Conference_12', 'AAEC');
    await storage.writeImage('Conference_12', '/w==');
    // One byte, not three: the shorter content replaces the file whole, leaving no tail of the
    // older one.
    expect(fs.fileBytes('data', 'Conference_12')).toEqual(new Uint8Array([255]));
    await storage.writeImage('Image_1', '');
    expect(fs.fileBytes('data', 'Image_1')).toEqual(new Uint8Array([]));
  });

  it('keeps a folder apart when one is given', async () => {
    const fs = new MemoryFileSystem();
    const file = await new FileStorage(fs).writeImage('Image_0', 'AAEC', 'gallery_12');
    expect(file.path).toBe('/data/gallery_12/Image_0');
    expect(fs.files('data')).toEqual(['gallery_12/Image_0']);
  });

  it.each([
    ['a length that is no multiple of four', 'AAE'],
    ['padding in the middle', 'AA==AAEC'],
    ['too much padding', 'AA==='],
    ['a line break', 'AAEC\nAAEC'],
    ['a blank', 'AA EC'],
    ['URL-safe letters', '-_-_'],
    ['a data URL prefix', 'data:image/png;base64,AAEC'],
    ['a letter outside the alphabet', 'AAE*'],
  ])('refuses %s with a format error before touching any file', async (_name, text) => {
    const fs = new MemoryFileSystem();
    // A folder is passed so that the check covers `mkdir` too: decoding must come before the
    // folder is created.
    await expect(new FileStorage(fs).writeImage('Image_0', text, 'gallery_1')).rejects.toThrow(FormatError);
    expect(fs.operations).toEqual([]);
  });

  // A null folder means none, while an empty one is a given name and is refused. 'x..y' fails
  // because two dots are refused anywhere in a name.
  it.each([
    ['', null],
    ['.', null],
    ['..', null],
    ['../persist_app.json', null],
    ['a/b', null],
    ['a\\b', null],
    ['x..y', null],
    ['Image_0', '..'],
    ['Image_0', 'a/b'],
    ['Image_0', ''],
  ])('refuses the name %j in folder %j before touching any file', async (name, folder) => {
    const fs = new MemoryFileSystem();
    // The Base64 is valid here, so the RangeError comes from the name check.
    await expect(new FileStorage(fs).writeImage(name, 'AAEC', folder)).rejects.toThrow(RangeError);
    expect(fs.operations).toEqual([]);
  });

  it('fails with the write error of the file system', async () => {
    const fs = new MemoryFileSystem();
    fs.failWritesWith = new Error('disk full');
    await expect(new FileStorage(fs).writeImage('Image_0', 'AAEC')).rejects.toThrow('disk full');
  });
});
