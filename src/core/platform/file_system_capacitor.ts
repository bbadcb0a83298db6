import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import type { DirectoryKind, FileSystem } from './file_system';
import { base64ToBytes, bytesToBase64 } from './file_system_base64';
import { checkRelativePath, replacementOf } from './file_system_path';

const DIRECTORIES: Readonly<Record<DirectoryKind, Directory>> = {
  data: Directory.Data,
  cache: Directory.Cache,
};

// The phone plugins report a missing file with this code; the browser's
// IndexedDB version has no codes, only its message.
const NOT_FOUND_CODE = 'OS-PLUG-FILE-0008';
const NOT_FOUND_MESSAGE = /\b(entry|file|folder) does not exist\b/i;

export function isNoSuchFile(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false;
  if ('code' in err && err.code === NOT_FOUND_CODE) return true;
  return err instanceof Error && NOT_FOUND_MESSAGE.test(err.message);
}

function withoutTrailingSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

/**
 * The app's private folders on the phone through the Capacitor file plugin
 * (Directory.Data and Directory.Cache). Texts cross the bridge as UTF-8 text
 * and land as their UTF-8 bytes; only bytes travel as Base64.
 */
export class CapacitorFileSystem implements FileSystem {
  constructor(private readonly _roots: Readonly<Record<DirectoryKind, string>>) {}

  root(dir: DirectoryKind): string {
    return this._roots[dir];
  }

  async readBytes(dir: DirectoryKind, path: string): Promise<Uint8Array> {
    checkRelativePath(path);
    const { data } = await Filesystem.readFile({ path, directory: DIRECTORIES[dir] });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async readText(dir: DirectoryKind, path: string): Promise<string> {
    checkRelativePath(path);
    const { data } = await Filesystem.readFile({ path, directory: DIRECTORIES[dir], encoding: Encoding.UTF8 });
    if (typeof data === 'string') return data;
    return new TextDecoder('utf-8', { fatal: true }).decode(await data.arrayBuffer());
  }

  async writeBytes(dir: DirectoryKind, path: string, data: Uint8Array): Promise<void> {
    checkRelativePath(path);
    await Filesystem.writeFile({ path, directory: DIRECTORIES[dir], data: bytesToBase64(data), recursive: true });
  }

  async writeText(dir: DirectoryKind, path: string, text: string): Promise<void> {
    checkRelativePath(path);
    await Filesystem.writeFile({
      path,
      directory: DIRECTORIES[dir],
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  /** A temporary file beside the target, renamed over it: the file system's rename is atomic. */
  async replaceText(dir: DirectoryKind, path: string, text: string): Promise<void> {
    const temp = replacementOf(path);
    await this.writeText(dir, temp, text);
    await this.rename(dir, temp, path);
  }

  async rename(dir: DirectoryKind, from: string, to: string): Promise<void> {
    checkRelativePath(from);
    checkRelativePath(to);
    await Filesystem.rename({ from, to, directory: DIRECTORIES[dir], toDirectory: DIRECTORIES[dir] });
  }

  async delete(dir: DirectoryKind, path: string): Promise<void> {
    checkRelativePath(path);
    try {
      await Filesystem.deleteFile({ path, directory: DIRECTORIES[dir] });
    } catch (err) {
      // Deleting what is not there is no failure.
      if (await this.exists(dir, path)) throw err;
    }
  }

  async exists(dir: DirectoryKind, path: string): Promise<boolean> {
    checkRelativePath(path);
    try {
      await Filesystem.stat({ path, directory: DIRECTORIES[dir] });
      return true;
    } catch (err) {
      // A denied or failed look-up is no answer: only "no such file" is absent.
      if (isNoSuchFile(err)) return false;
      throw err;
    }
  }

  async mkdir(dir: DirectoryKind, path: string): Promise<void> {
    checkRelativePath(path);
    try {
      await Filesystem.mkdir({ path, directory: DIRECTORIES[dir], recursive: true });
    } catch (err) {
      // The plugin refuses a folder that is already there.
      const isFolder = await Filesystem.stat({ path, directory: DIRECTORIES[dir] }).then(
        (s) => s.type === 'directory',
        () => false,
      );
      if (!isFolder) throw err;
    }
  }
}

/** Resolves the two folders' full paths once, so `root` can answer at once. */
export async function openCapacitorFileSystem(): Promise<CapacitorFileSystem> {
  const data = await Filesystem.getUri({ directory: Directory.Data, path: '' });
  const cache = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
  return new CapacitorFileSystem({ data: withoutTrailingSlash(data.uri), cache: withoutTrailingSlash(cache.uri) });
}
