import type { DirectoryKind, FileSystem } from '../../core/platform/file_system';
import { log } from '../../core/log';

/** An address an <img> can show; `release` lets the source free it. */
export interface StoredPictureUrl {
  readonly url: string;
  release(): void;
}

/** Turns the full path of a picture file the app stored into an address to show. */
export interface StoredPictureSource {
  open(fullPath: string): Promise<StoredPictureUrl>;
}

/**
 * On the phone the web view serves app files itself: the platform's file
 * address converter (Capacitor's `convertFileSrc`) is handed in by the app root.
 */
export function nativeStoredPictureSource(convertFileSrc: (fullPath: string) => string): StoredPictureSource {
  return {
    open: (fullPath) => Promise.resolve({ url: convertFileSrc(fullPath), release: () => {} }),
  };
}

const DIRECTORIES: readonly DirectoryKind[] = ['data', 'cache'];

/** The folder and the path inside it of a full path, or null when it lies in neither folder. */
export function locateStoredFile(fs: FileSystem, fullPath: string): { dir: DirectoryKind; path: string } | null {
  for (const dir of DIRECTORIES) {
    const root = fs.root(dir);
    const prefix = root.endsWith('/') ? root : `${root}/`;
    if (fullPath.startsWith(prefix) && fullPath.length > prefix.length) {
      return { dir, path: fullPath.slice(prefix.length) };
    }
  }
  return null;
}

/** The picture type by its first bytes; the files carry no type of their own. */
export function pictureType(bytes: Uint8Array): string {
  const starts = (...sig: number[]): boolean => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (
    starts(0x52, 0x49, 0x46, 0x46) &&
    bytes[8] === 0x57 &&
    bytes[9] === 0x45 &&
    bytes[10] === 0x42 &&
    bytes[11] === 0x50
  ) {
    return 'image/webp';
  }
  return '';
}

interface Entry {
  readonly url: Promise<string>;
  users: number;
}

export interface BlobUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserBlobUrls: BlobUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * In the browser the files live in the file-system port (IndexedDB): each file
 * is read once into a blob address, shared by every picture that shows it
 * (a card and the event page's header at the same time), and freed a little
 * after its last user left, so a page flip back and forth does not read it again.
 */
export function fileSystemStoredPictureSource(
  fs: FileSystem,
  options: { readonly blobUrls?: BlobUrls; readonly keepMs?: number } = {},
): StoredPictureSource {
  const blobUrls = options.blobUrls ?? browserBlobUrls;
  const keepMs = options.keepMs ?? 2000;
  const entries = new Map<string, Entry>();

  const read = async (fullPath: string): Promise<string> => {
    const place = locateStoredFile(fs, fullPath);
    if (place === null) throw new Error('Stored picture outside the app folders');
    const bytes = await fs.readBytes(place.dir, place.path);
    return blobUrls.create(new Blob([bytes.slice()], { type: pictureType(bytes) }));
  };

  const release = (fullPath: string, entry: Entry): void => {
    entry.users -= 1;
    if (entry.users > 0) return;
    setTimeout(() => {
      if (entry.users > 0 || entries.get(fullPath) !== entry) return;
      entries.delete(fullPath);
      entry.url.then(
        (url) => blobUrls.revoke(url),
        () => {},
      );
    }, keepMs);
  };

  return {
    async open(fullPath) {
      let entry = entries.get(fullPath);
      if (entry === undefined) {
        const created: Entry = { url: read(fullPath), users: 0 };
        entries.set(fullPath, created);
        // A failed read is not kept: the next picture tries again.
        created.url.catch(() => {
          if (entries.get(fullPath) === created) entries.delete(fullPath);
        });
        entry = created;
      }
      entry.users += 1;
      const held = entry;
      try {
        const url = await held.url;
        let released = false;
        return {
          url,
          release: () => {
            if (released) return;
            released = true;
            release(fullPath, held);
          },
        };
      } catch (err) {
        held.users -= 1;
        log(`Could not read stored picture: ${String(err)}`);
        throw err;
      }
    },
  };
}
