import type { DirectoryKind, FileSystem } from '../src/core/platform/file_system';

const encoder = new TextEncoder();

/**
 * A file system that counts the bytes each write hands on. Texts are measured
 * (UTF-8) when `written` is read, so the count costs the timed writes nothing.
 */
export class CountingFileSystem implements FileSystem {
  private _texts: string[] = [];
  /** Starts counting from `_bytes` (a count carried over from another instance). */
  constructor(
    private readonly _inner: FileSystem,
    private _bytes = 0,
  ) {}
  root = (dir: DirectoryKind) => this._inner.root(dir);
  readBytes = (dir: DirectoryKind, p: string) => this._inner.readBytes(dir, p);
  readText = (dir: DirectoryKind, p: string) => this._inner.readText(dir, p);
  rename = (dir: DirectoryKind, from: string, to: string) => this._inner.rename(dir, from, to);
  delete = (dir: DirectoryKind, p: string) => this._inner.delete(dir, p);
  exists = (dir: DirectoryKind, p: string) => this._inner.exists(dir, p);
  mkdir = (dir: DirectoryKind, p: string) => this._inner.mkdir(dir, p);
  get written(): number {
    for (const text of this._texts) this._bytes += encoder.encode(text).length;
    this._texts = [];
    return this._bytes;
  }
  writeBytes(dir: DirectoryKind, p: string, data: Uint8Array): Promise<void> {
    this._bytes += data.length;
    return this._inner.writeBytes(dir, p, data);
  }
  writeText(dir: DirectoryKind, p: string, text: string): Promise<void> {
    this._texts.push(text);
    return this._inner.writeText(dir, p, text);
  }
  replaceText(dir: DirectoryKind, p: string, text: string): Promise<void> {
    this._texts.push(text);
    return this._inner.replaceText(dir, p, text);
  }
}
