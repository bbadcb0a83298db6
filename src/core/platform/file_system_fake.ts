import type { DirectoryKind } from './file_system';
import { InMemoryFileSystem } from './file_system_memory';

/**
 * In-memory file system for tests. Every call that reaches a file or folder
 * is listed in `operations` ("writeBytes data Image_0"), so a test can tell
 * that nothing was touched.
 */
export class MemoryFileSystem extends InMemoryFileSystem {
  readonly operations: string[] = [];
  /** When set, writes fail with this error (after being listed). */
  failWritesWith: Error | null = null;

  protected override _note(op: string, dir: DirectoryKind, path: string): void {
    this.operations.push(`${op} ${dir} ${path}`);
  }

  protected override _beforeWrite(): void {
    if (this.failWritesWith !== null) throw this.failWritesWith;
  }

  /** Paths of the files in `dir`, sorted. */
  files(dir: DirectoryKind): string[] {
    const prefix = `${dir}:`;
    return [...this._files.keys()]
      .filter((k) => k.startsWith(prefix))
      .map((k) => k.slice(prefix.length))
      .sort();
  }

  /** A copy of a file's bytes, or null when there is no such file. */
  fileBytes(dir: DirectoryKind, path: string): Uint8Array | null {
    const data = this._files.get(this._key(dir, path));
    return data === undefined ? null : data.slice();
  }
}
