/*
 * Keeps files as byte arrays in a map and folders in a set, both keyed by directory and path, so
 * equal paths in the two directories don't clash. The calls that touch a file or folder note
 * themselves, check the path, yield once and then do their look-up and change without another
 * await, so no other call can come between. Texts go through the byte methods as UTF-8. Subclasses
 * hook in through `_note` and `_beforeWrite`.
 */
import type { DirectoryKind, FileSystem } from './file_system';
import { checkRelativePath, replacementOf } from './file_system_path';

const ROOTS: Readonly<Record<DirectoryKind, string>> = { data: '/data', cache: '/cache' };

/**
 * Gives "a/b" for "a/b/c" and null for a name without a slash, which ends the loop in
 * `_addParents`.
 */
function parentOf(path: string): string | null {
  const i = path.lastIndexOf('/');
  return i < 0 ? null : path.slice(0, i);
}

/**
 * A file system held in memory: what the store writes lasts for this run only.
 * Used when no device storage is handed in.
 */
export class InMemoryFileSystem implements FileSystem {
  protected readonly _files = new Map<string, Uint8Array>();
  private readonly _folders = new Set<string>();

  root(dir: DirectoryKind): string {
    return ROOTS[dir];
  }

  protected _key(dir: DirectoryKind, path: string): string {
    return `${dir}:${path}`;
  }

  /** Called before every call that reaches a file or folder. */
  protected _note(_op: string, _dir: DirectoryKind, _path: string): void {}

  /** Called before a write changes anything. */
  protected _beforeWrite(): void {}

  /**
   * Writing "a/b/c" records "a/b" and then "a", so `exists` answers true for both without an
   * `mkdir`.
   */
  private _addParents(dir: DirectoryKind, path: string): void {
    for (let p = parentOf(path); p !== null; p = parentOf(p)) this._folders.add(this._key(dir, p));
  }

  async readBytes(dir: DirectoryKind, path: string): Promise<Uint8Array> {
    this._note('readBytes', dir, path);
    checkRelativePath(path);
    await Promise.resolve();
    const data = this._files.get(this._key(dir, path));
    if (data === undefined) throw new Error(`File does not exist: ${path}`);
    // A copy, so a caller that changes the result can't alter the stored file.
    return data.slice();
  }

  async readText(dir: DirectoryKind, path: string): Promise<string> {
    // `fatal` makes invalid UTF-8 throw instead of turning into replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(await this.readBytes(dir, path));
  }

  async writeBytes(dir: DirectoryKind, path: string, data: Uint8Array): Promise<void> {
    this._note('writeBytes', dir, path);
    checkRelativePath(path);
    await Promise.resolve();
    // The hook runs ahead of every change, so a throw here leaves files and folders as they were.
    this._beforeWrite();
    if (this._folders.has(this._key(dir, path))) throw new Error(`Path is a folder: ${path}`);
    this._addParents(dir, path);
    this._files.set(this._key(dir, path), data.slice());
  }

  async writeText(dir: DirectoryKind, path: string, text: string): Promise<void> {
    await this.writeBytes(dir, path, new TextEncoder().encode(text));
  }

  /** As on the phone: a temporary file beside the target, renamed over it. */
  async replaceText(dir: DirectoryKind, path: string, text: string): Promise<void> {
    // If this write throws, the rename is not reached and `path` keeps its old text.
    await this.writeText(dir, replacementOf(path), text);
    await this.rename(dir, replacementOf(path), path);
  }

  async rename(dir: DirectoryKind, from: string, to: string): Promise<void> {
    this._note('rename', dir, `${from} ${to}`);
    checkRelativePath(from);
    checkRelativePath(to);
    await Promise.resolve();
    const data = this._files.get(this._key(dir, from));
    if (data === undefined) throw new Error(`File does not exist: ${from}`);
    // The source is removed before the target is set, so renaming a file to itself keeps it; the
    // other order would delete it.
    this._files.delete(this._key(dir, from));
    this._addParents(dir, to);
    this._files.set(this._key(dir, to), data);
  }

  async delete(dir: DirectoryKind, path: string): Promise<void> {
    this._note('delete', dir, path);
    checkRelativePath(path);
    await Promise.resolve();
    this._files.delete(this._key(dir, path));
  }

  async exists(dir: DirectoryKind, path: string): Promise<boolean> {
    this._note('exists', dir, path);
    checkRelativePath(path);
    await Promise.resolve();
    const key = this._key(dir, path);
    return this._files.has(key) || this._folders.has(key);
  }

  async mkdir(dir: DirectoryKind, path: string): Promise<void> {
    this._note('mkdir', dir, path);
    checkRelativePath(path);
    await Promise.resolve();
    // Only a file at this path is refused; a folder that is already there is accepted, so the call
    // can be repeated.
    if (this._files.has(this._key(dir, path))) throw new Error(`Path is a file: ${path}`);
    this._addParents(dir, path);
    this._folders.add(this._key(dir, path));
  }
}
