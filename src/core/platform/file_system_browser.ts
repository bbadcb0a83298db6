import type { DirectoryKind, FileSystem } from './file_system';
import { base64ToBytes } from './file_system_base64';
import { checkRelativePath } from './file_system_path';

// The browser build keeps its files in IndexedDB, in the layout of the
// Capacitor file plugin's web implementation (database "Disc", store
// "FileStorage", entries keyed by "/DATA/<path>"), so files written by
// earlier builds through that plugin read on. Every operation is one
// transaction, so a replace or a rename is atomic without a temporary copy.
//
// Contents: texts are kept as text (marked "utf8"), bytes as a byte array;
// entries of earlier builds hold Base64 text without a mark, or a Blob. A
// long text is stored in parts under keys beside the file's entry (with no
// folder, so no listing shows them). The parts are put one per task of the
// same transaction: cloning megabytes into the store in one go would hold the
// page for a noticeable time. A replace puts only the parts that differ from
// the ones this adapter last wrote there, when the entry's stamp shows that
// nobody wrote the file since.

const DB_NAME = 'Disc';
const DB_VERSION = 1;
const STORE = 'FileStorage';
const TEXT = 'utf8';
/** Characters per stored part of a long text. */
const PART = 1 << 18;

const FOLDERS: Readonly<Record<DirectoryKind, string>> = { data: '/DATA', cache: '/CACHE' };

type Content = string | Uint8Array | Blob;

interface Entry {
  readonly path: string;
  readonly folder: string;
  readonly type: 'file' | 'directory';
  readonly size: number;
  readonly ctime: number;
  readonly mtime: number;
  readonly content?: Content;
  readonly encoding?: typeof TEXT;
  /** How many parts a long text has beyond the entry's own content. */
  readonly parts?: number;
  /** Made anew by each write of a long text. */
  readonly stamp?: string;
}

interface WrittenParts {
  readonly stamp: string;
  readonly parts: readonly string[];
}

/** Keys of the parts of `fullPath` sort after it and before any other path. */
function partKey(fullPath: string, index: number): string {
  return `${fullPath}\u0000${String(index).padStart(6, '0')}`;
}

function partsOf(fullPath: string): IDBKeyRange {
  return IDBKeyRange.bound(`${fullPath}\u0000`, `${fullPath}\u0001`, false, true);
}

/** Where a part of `text` from `start` ends: at most PART characters on, never inside a surrogate pair. */
function partEnd(text: string, start: number): number {
  const end = Math.min(text.length, start + PART);
  const last = text.charCodeAt(end - 1);
  return end < text.length && last >= 0xd800 && last <= 0xdbff ? end - 1 : end;
}

function field(value: object, key: string): unknown {
  return Reflect.get(value, key);
}

function contentOf(value: unknown): Content | undefined {
  if (typeof value === 'string' || value instanceof Blob) return value;
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return undefined;
}

/** An entry as stored, checked field by field (another build may have written it). */
function readEntry(value: unknown): Entry | null {
  if (typeof value !== 'object' || value === null) return null;
  const path = field(value, 'path');
  const folder = field(value, 'folder');
  const type = field(value, 'type');
  if (typeof path !== 'string' || typeof folder !== 'string' || (type !== 'file' && type !== 'directory')) return null;
  const number = (key: string): number => {
    const n = field(value, key);
    return typeof n === 'number' ? n : 0;
  };
  const content = contentOf(field(value, 'content'));
  const base: Entry = { path, folder, type, size: number('size'), ctime: number('ctime'), mtime: number('mtime') };
  const withContent = content === undefined ? base : { ...base, content };
  const parts = field(value, 'parts');
  const stamp = field(value, 'stamp');
  const stamped = typeof stamp === 'string' ? { ...withContent, stamp } : withContent;
  const withParts = typeof parts === 'number' && parts > 0 ? { ...stamped, parts } : stamped;
  return field(value, 'encoding') === TEXT ? { ...withParts, encoding: TEXT } : withParts;
}

/** The content of a stored part (an entry of its own, with no folder or type). */
function partContent(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? field(value, 'content') : null;
}

function parentOf(fullPath: string): string {
  return fullPath.slice(0, fullPath.lastIndexOf('/'));
}

/** The folders between the directory's root and `fullPath`, outermost first. */
function foldersAbove(root: string, fullPath: string): string[] {
  const out: string[] = [];
  for (let p = parentOf(fullPath); p.length > root.length; p = parentOf(p)) out.unshift(p);
  return out;
}

function noFile(path: string): Error {
  return new Error(`File does not exist: ${path}`);
}

type Finish<T> = (value: T) => void;
type Fail = (error: Error) => void;

/** Runs `body` in one transaction; the promise settles once the transaction has committed or failed. */
function inTransaction<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  body: (store: IDBObjectStore, finish: Finish<T>, fail: Fail) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    let result: { value: T } | null = null;
    let failure: Error | null = null;
    tx.oncomplete = () => {
      if (result === null) reject(failure ?? new Error('The file store finished without an answer'));
      else resolve(result.value);
    };
    tx.onabort = () => reject(failure ?? tx.error ?? new Error('The file store refused the change'));
    const fail: Fail = (error) => {
      failure = error;
      tx.abort();
    };
    try {
      body(tx.objectStore(STORE), (value) => (result = { value }), fail);
    } catch (err) {
      fail(err instanceof Error ? err : new Error(String(err)));
    }
  });
}

/** Reads every key of `keys` in one go and hands the entries on in the same order. */
function getAll(store: IDBObjectStore, keys: readonly string[], then: (entries: (Entry | null)[]) => void): void {
  const entries = new Array<Entry | null>(keys.length).fill(null);
  let left = keys.length;
  if (left === 0) {
    then(entries);
    return;
  }
  keys.forEach((key, i) => {
    const request = store.get(key);
    request.onsuccess = () => {
      entries[i] = readEntry(request.result);
      if (--left === 0) then(entries);
    };
  });
}

/** Puts missing folders for `folders`; fails when a file stands where a folder must be. */
function makeFolders(
  store: IDBObjectStore,
  folders: readonly string[],
  found: readonly (Entry | null)[],
  now: number,
  fail: Fail,
): boolean {
  for (let i = 0; i < folders.length; i++) {
    const path = folders[i];
    if (path === undefined) continue;
    const entry = found[i] ?? null;
    if (entry?.type === 'file') {
      fail(new Error(`Path is a file: ${path}`));
      return false;
    }
    if (entry === null) {
      const folder: Entry = { path, folder: parentOf(path), type: 'directory', size: 0, ctime: now, mtime: now };
      store.put(folder);
    }
  }
  return true;
}

function upgrade(db: IDBDatabase): void {
  // The layout the file plugin makes, so either side can open the other's database.
  if (db.objectStoreNames.contains(STORE)) db.deleteObjectStore(STORE);
  db.createObjectStore(STORE, { keyPath: 'path' }).createIndex('by_folder', 'folder');
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file store could not be opened'));
  });
}

export class BrowserFileSystem implements FileSystem {
  /** The parts of each long text this adapter wrote, by full path, while they are known to be on disk. */
  private readonly _written = new Map<string, WrittenParts>();
  private _writes = 0;

  constructor(private readonly _db: IDBDatabase) {}

  root(dir: DirectoryKind): string {
    return FOLDERS[dir];
  }

  private _full(dir: DirectoryKind, path: string): string {
    checkRelativePath(path);
    return `${FOLDERS[dir]}/${path}`;
  }

  private async _readFile(dir: DirectoryKind, path: string): Promise<Entry> {
    const full = this._full(dir, path);
    return inTransaction<Entry>(this._db, 'readonly', (store, finish, fail) => {
      getAll(store, [full], ([entry]) => {
        if (entry === undefined || entry === null || entry.type !== 'file') {
          fail(noFile(path));
          return;
        }
        if (entry.parts === undefined || typeof entry.content !== 'string') {
          finish(entry);
          return;
        }
        const first = entry.content;
        const rest = store.getAll(partsOf(full));
        rest.onsuccess = () => {
          const texts = rest.result.map(partContent);
          if (texts.length !== entry.parts || !texts.every((t) => typeof t === 'string')) {
            fail(new Error(`Parts of ${path} are missing`));
            return;
          }
          finish({ ...entry, content: first + texts.join('') });
        };
      });
    });
  }

  async readBytes(dir: DirectoryKind, path: string): Promise<Uint8Array> {
    const { content, encoding } = await this._readFile(dir, path);
    if (content === undefined) return new Uint8Array();
    if (typeof content === 'string')
      return encoding === TEXT ? new TextEncoder().encode(content) : base64ToBytes(content);
    if (content instanceof Blob) return new Uint8Array(await content.arrayBuffer());
    return content.slice();
  }

  async readText(dir: DirectoryKind, path: string): Promise<string> {
    const entry = await this._readFile(dir, path);
    if (typeof entry.content === 'string' && entry.encoding === TEXT) return entry.content;
    return new TextDecoder('utf-8', { fatal: true }).decode(await this.readBytes(dir, path));
  }

  private async _put(dir: DirectoryKind, path: string, content: Content, encoding: typeof TEXT | null): Promise<void> {
    const full = this._full(dir, path);
    const root = FOLDERS[dir];
    const folders = foldersAbove(root, full);
    const known = this._written.get(full);
    this._written.delete(full);
    const stamp = `${Date.now().toString(36)}.${(++this._writes).toString(36)}.${Math.random().toString(36).slice(2)}`;
    const written = await inTransaction<string[] | null>(this._db, 'readwrite', (store, finish, fail) => {
      getAll(store, [full, ...folders], ([old, ...found]) => {
        if (old?.type === 'directory') {
          fail(new Error(`Path is a folder: ${path}`));
          return;
        }
        const now = Date.now();
        if (!makeFolders(store, folders, found, now, fail)) return;
        const size =
          typeof content === 'string' ? content.length : content instanceof Blob ? content.size : content.length;
        const entry = (own: Content, parts: number): Entry => ({
          path: full,
          folder: parentOf(full),
          type: 'file',
          size,
          ctime: old?.ctime ?? now,
          mtime: now,
          content: own,
          ...(encoding === null ? {} : { encoding }),
          ...(parts === 0 ? {} : { parts, stamp }),
        });
        if (typeof content !== 'string' || content.length <= PART) {
          store.delete(partsOf(full));
          store.put(entry(content, 0)).onsuccess = () => finish(null);
          return;
        }
        const unchanged = known !== undefined && old?.stamp === known.stamp ? known.parts : [];
        const parts: string[] = [];
        // Each part is put once the one before is in; the file's entry goes last.
        const putFrom = (start: number): void => {
          for (;;) {
            if (start >= content.length) {
              // Parts beyond the new last one belonged to a longer text.
              store.delete(IDBKeyRange.bound(partKey(full, parts.length + 1), `${full}\u0001`, false, true));
              store.put(entry('', parts.length)).onsuccess = () => finish(parts);
              return;
            }
            const end = partEnd(content, start);
            const text = content.slice(start, end);
            parts.push(text);
            if (unchanged[parts.length - 1] !== text) {
              store.put({ path: partKey(full, parts.length), content: text }).onsuccess = () => putFrom(end);
              return;
            }
            start = end;
          }
        };
        putFrom(0);
      });
    });
    if (written !== null) this._written.set(full, { stamp, parts: written });
  }

  async writeBytes(dir: DirectoryKind, path: string, data: Uint8Array): Promise<void> {
    return this._put(dir, path, data.slice(), null);
  }

  async writeText(dir: DirectoryKind, path: string, text: string): Promise<void> {
    return this._put(dir, path, text, TEXT);
  }

  /** One put in one transaction: IndexedDB commits it whole or not at all. */
  async replaceText(dir: DirectoryKind, path: string, text: string): Promise<void> {
    return this._put(dir, path, text, TEXT);
  }

  async rename(dir: DirectoryKind, from: string, to: string): Promise<void> {
    const source = this._full(dir, from);
    const target = this._full(dir, to);
    this._written.delete(source);
    this._written.delete(target);
    const folders = foldersAbove(FOLDERS[dir], target);
    return inTransaction<void>(this._db, 'readwrite', (store, finish, fail) => {
      getAll(store, [source, target, ...folders], ([moved, old, ...found]) => {
        if (moved === undefined || moved === null || moved.type !== 'file') {
          fail(noFile(from));
          return;
        }
        if (old?.type === 'directory') {
          fail(new Error(`Path is a folder: ${to}`));
          return;
        }
        if (source === target) {
          finish(undefined);
          return;
        }
        if (!makeFolders(store, folders, found, Date.now(), fail)) return;
        store.delete(partsOf(target));
        const parts = store.getAll(partsOf(source));
        parts.onsuccess = () => {
          parts.result.forEach((part: unknown, i) => {
            store.put({ path: partKey(target, i + 1), content: partContent(part) });
          });
          store.delete(partsOf(source));
          store.delete(source);
          store.put({ ...moved, path: target, folder: parentOf(target) }).onsuccess = () => finish(undefined);
        };
      });
    });
  }

  async delete(dir: DirectoryKind, path: string): Promise<void> {
    const full = this._full(dir, path);
    this._written.delete(full);
    return inTransaction<void>(this._db, 'readwrite', (store, finish, fail) => {
      getAll(store, [full], ([entry]) => {
        if (entry === undefined || entry === null) {
          finish(undefined);
          return;
        }
        const children = store.index('by_folder').count(IDBKeyRange.only(full));
        children.onsuccess = () => {
          if (children.result > 0) {
            fail(new Error(`Folder is not empty: ${path}`));
            return;
          }
          store.delete(partsOf(full));
          store.delete(full).onsuccess = () => finish(undefined);
        };
      });
    });
  }

  async exists(dir: DirectoryKind, path: string): Promise<boolean> {
    const full = this._full(dir, path);
    return inTransaction<boolean>(this._db, 'readonly', (store, finish) => {
      // Counted, not read: the saved state's entry is megabytes. The plugin
      // kept some folders under a key with a trailing slash.
      const file = store.count(full);
      const folder = store.count(`${full}/`);
      folder.onsuccess = () => finish(file.result + folder.result > 0);
    });
  }

  async mkdir(dir: DirectoryKind, path: string): Promise<void> {
    const full = this._full(dir, path);
    const folders = [...foldersAbove(FOLDERS[dir], full), full];
    return inTransaction<void>(this._db, 'readwrite', (store, finish, fail) => {
      getAll(store, folders, (found) => {
        if (makeFolders(store, folders, found, Date.now(), fail)) finish(undefined);
      });
    });
  }
}

/** Opens the browser's file store (IndexedDB of `factory`, the page's own by default). */
export async function openBrowserFileSystem(factory: IDBFactory = indexedDB): Promise<BrowserFileSystem> {
  return new BrowserFileSystem(await openDatabase(factory));
}
