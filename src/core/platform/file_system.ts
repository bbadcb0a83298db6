// The app's private file areas: `data` holds what must survive (saved state,
// stored pictures), `cache` what the system may clear (picture disk cache).
export type DirectoryKind = 'data' | 'cache';

export interface FileSystem {
  /** Text that names the folder in full paths, e.g. "/data" (no trailing slash). */
  root(dir: DirectoryKind): string;
  readBytes(dir: DirectoryKind, path: string): Promise<Uint8Array>;
  /** The content decoded as UTF-8; content that is not UTF-8 fails. */
  readText(dir: DirectoryKind, path: string): Promise<string>;
  writeBytes(dir: DirectoryKind, path: string, data: Uint8Array): Promise<void>;
  writeText(dir: DirectoryKind, path: string, text: string): Promise<void>;
  /**
   * Writes `text` as the whole new content of `path` in one atomic step: a
   * reader, or the next start after a crash, sees the old content or the new
   * one, never a part of either.
   */
  replaceText(dir: DirectoryKind, path: string, text: string): Promise<void>;
  /** Replaces `to` when it exists. */
  rename(dir: DirectoryKind, from: string, to: string): Promise<void>;
  /** No error when there is nothing to delete. */
  delete(dir: DirectoryKind, path: string): Promise<void>;
  exists(dir: DirectoryKind, path: string): Promise<boolean>;
  /** Creates the folder and its missing parents; no error when it exists. */
  mkdir(dir: DirectoryKind, path: string): Promise<void>;
}
