import type { Clock } from '../../core/platform/clock';
import type { DirectoryKind, FileSystem } from '../../core/platform/file_system';
import { log } from '../../core/log';
import { CacheRule, StoreDirectoryType } from './cache_rule';
import { crc32 } from './crc32';
import { readObjectMembers } from './ordered_json';

export const METADATA_FILE = 'imagecache_metadata.json';
const METADATA_TEMP_FILE = 'imagecache_metadata.json.tmp';
const FOLDER = 'imagecache';

/** One stored picture. `url` is the address it was downloaded from, so a key collision reads as a miss. */
export interface DiskCacheEntry {
  readonly path: string;
  readonly createdTime: number;
  readonly crc32: number | null;
  readonly size: number;
  readonly maxAge: number;
  readonly url: string;
}

export interface DiskCacheOptions {
  readonly fileSystem: FileSystem;
  readonly clock: Clock;
  readonly maxEntries?: number;
  readonly maxSizeBytes?: number;
  readonly maxCommitOps?: number;
}

function directoryOf(type: StoreDirectoryType): DirectoryKind {
  return type === StoreDirectoryType.temporary ? 'cache' : 'data';
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function readEntry(value: unknown): DiskCacheEntry | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const path: unknown = Reflect.get(value, 'path');
  const createdTime: unknown = Reflect.get(value, 'createdTime');
  const checksum: unknown = Reflect.get(value, 'crc32');
  const size: unknown = Reflect.get(value, 'size');
  const maxAge: unknown = Reflect.get(value, 'maxAge');
  const url: unknown = Reflect.get(value, 'url');
  if (typeof path !== 'string' || typeof url !== 'string') return null;
  if (!isInteger(createdTime) || !isInteger(size) || size < 0 || !isInteger(maxAge)) return null;
  if (checksum !== null && !isInteger(checksum)) return null;
  return { path, createdTime, crc32: checksum, size, maxAge, url };
}

// Cache keys are the digits of `uid`; anything else never becomes a file name.
const KEY_PATTERN = /^[0-9]+$/;

/**
 * Downloaded pictures kept across runs: one file per key in "imagecache" and
 * an ordered metadata file whose member order is the eviction order, oldest first.
 */
export class DiskCache {
  printError = false;
  readonly maxEntries: number;
  readonly maxSizeBytes: number;
  readonly maxCommitOps: number;

  private readonly fs: FileSystem;
  private readonly clock: Clock;
  private currentOps = 0;
  private metadata: Map<string, DiskCacheEntry> | null = null;
  private metadataRead: Promise<Map<string, DiskCacheEntry>> | null = null;
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(options: DiskCacheOptions) {
    this.fs = options.fileSystem;
    this.clock = options.clock;
    this.maxEntries = options.maxEntries ?? 5000;
    this.maxSizeBytes = options.maxSizeBytes ?? 1048576000;
    this.maxCommitOps = options.maxCommitOps ?? 10;
  }

  get currentEntries(): number {
    return this.metadata?.size ?? 0;
  }

  get currentSizeBytes(): number {
    let total = 0;
    for (const entry of this.metadata?.values() ?? []) total += entry.size;
    return total;
  }

  /** Keys in eviction order (oldest first). */
  keys(): string[] {
    return [...(this.metadata?.keys() ?? [])];
  }

  /** The stored bytes of `uid` when they were downloaded from `url` and are still valid; else null. */
  async load(uid: string, options: { url: string; rule?: CacheRule | null }): Promise<Uint8Array | null> {
    const metadata = await this.initMetaData();
    const rule = options.rule ?? null;
    try {
      const entry = metadata.get(uid);
      if (entry === undefined || !KEY_PATTERN.test(uid)) return null;
      if (entry.url !== options.url) return null;
      const dir = rule !== null ? directoryOf(rule.storeDirectory) : this.directoryOfEntry(uid, entry);
      const file = `${FOLDER}/${uid}`;
      if (dir === null || !(await this.fs.exists(dir, file))) {
        await this.dropEntry(uid);
        return null;
      }
      const maxAge = rule !== null ? Math.trunc(rule.maxAge) : entry.maxAge;
      if (entry.createdTime + maxAge < this.clock.now().getTime()) {
        await this.fs.delete(dir, file);
        await this.dropEntry(uid);
        return null;
      }
      const bytes = await this.fs.readBytes(dir, file);
      if (entry.crc32 !== null && entry.crc32 !== crc32(bytes)) {
        await this.fs.delete(dir, file);
        await this.dropEntry(uid);
        return null;
      }
      if (!this.atLimit()) return bytes;
      metadata.delete(uid);
      metadata.set(uid, entry);
      await this.commitMetaData(false);
      return bytes;
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  /** Stores `data` under `uid`; answers false after any failure, never throws. */
  async save(uid: string, data: Uint8Array, rule: CacheRule, url: string): Promise<boolean> {
    try {
      const metadata = await this.initMetaData();
      if (!KEY_PATTERN.test(uid)) throw new Error(`Invalid cache key ${uid}`);
      const dir = directoryOf(rule.storeDirectory);
      await this.fs.mkdir(dir, FOLDER);
      await this.fs.writeBytes(dir, `${FOLDER}/${uid}`, data);
      metadata.set(uid, {
        path: this.fullPath(dir, uid),
        createdTime: Math.trunc(this.clock.now().getTime()),
        crc32: rule.checksum ? crc32(data) : null,
        size: data.length,
        maxAge: Math.trunc(rule.maxAge),
        url,
      });
      await this.checkCacheSize();
      await this.commitMetaData(true);
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /** Removes a stored picture that turned out to be unusable (it does not decode). */
  async drop(uid: string): Promise<void> {
    const metadata = await this.initMetaData();
    const entry = metadata.get(uid);
    if (entry === undefined) return;
    try {
      await this.deleteFileOf(uid, entry);
      await this.dropEntry(uid);
    } catch (error) {
      this.report(error);
    }
  }

  private fullPath(dir: DirectoryKind, uid: string): string {
    return `${this.fs.root(dir)}/${FOLDER}/${uid}`;
  }

  // The file always sits at the path the key gives; the stored path only
  // tells which of the two directories, and must match exactly.
  private directoryOfEntry(uid: string, entry: DiskCacheEntry): DirectoryKind | null {
    for (const dir of ['cache', 'data'] as const) {
      if (entry.path === this.fullPath(dir, uid)) return dir;
    }
    return null;
  }

  // An entry written before the app's folders moved (iOS moves the app's
  // container on an update) names neither folder; its file, named by the key,
  // is still in one of them and belongs to no other entry.
  private async deleteFileOf(uid: string, entry: DiskCacheEntry): Promise<void> {
    const known = this.directoryOfEntry(uid, entry);
    for (const dir of known === null ? (['cache', 'data'] as const) : [known]) {
      if (await this.fs.exists(dir, `${FOLDER}/${uid}`)) await this.fs.delete(dir, `${FOLDER}/${uid}`);
    }
  }

  private atLimit(): boolean {
    return this.currentEntries >= this.maxEntries || this.currentSizeBytes >= this.maxSizeBytes;
  }

  private async dropEntry(uid: string): Promise<void> {
    this.metadata?.delete(uid);
    await this.commitMetaData(false);
  }

  private initMetaData(): Promise<Map<string, DiskCacheEntry>> {
    if (this.metadata !== null) return Promise.resolve(this.metadata);
    this.metadataRead ??= this.readMetaDataFile().then((metadata) => {
      this.metadata = metadata;
      return metadata;
    });
    return this.metadataRead;
  }

  private async readMetaDataFile(): Promise<Map<string, DiskCacheEntry>> {
    const metadata = new Map<string, DiskCacheEntry>();
    try {
      if (!(await this.fs.exists('data', METADATA_FILE))) return metadata;
      const members = readObjectMembers(await this.fs.readText('data', METADATA_FILE));
      if (members === null) throw new TypeError(`${METADATA_FILE} does not hold a JSON object`);
      for (const [key, value] of members) {
        const entry = readEntry(value);
        if (entry !== null && KEY_PATTERN.test(key)) metadata.set(key, entry);
      }
    } catch (error) {
      this.report(error);
      metadata.clear();
    }
    return metadata;
  }

  private async checkCacheSize(): Promise<void> {
    const metadata = this.metadata;
    if (metadata === null) return;
    while (this.currentEntries > this.maxEntries || this.currentSizeBytes > this.maxSizeBytes) {
      const first = metadata.entries().next();
      if (first.done === true) break;
      const [uid, entry] = first.value;
      await this.deleteFileOf(uid, entry);
      metadata.delete(uid);
    }
  }

  private async commitMetaData(force = false): Promise<void> {
    if (!force) {
      if (!this.atLimit()) return;
      this.currentOps++;
      if (this.currentOps < this.maxCommitOps) return;
    }
    // Writes run one after another, each with the map as it is when it starts,
    // and land by rename so the file always holds one whole document.
    const write = this.lastWrite
      .catch(() => undefined)
      .then(async () => {
        await this.fs.writeText('data', METADATA_TEMP_FILE, this.encodeMetaData());
        await this.fs.rename('data', METADATA_TEMP_FILE, METADATA_FILE);
        this.currentOps = 0;
      });
    this.lastWrite = write;
    await write;
  }

  private encodeMetaData(): string {
    const members: string[] = [];
    for (const [key, entry] of this.metadata ?? []) {
      const value = {
        path: entry.path,
        createdTime: entry.createdTime,
        crc32: entry.crc32,
        size: entry.size,
        maxAge: entry.maxAge,
        url: entry.url,
      };
      members.push(`${JSON.stringify(key)}:${JSON.stringify(value)}`);
    }
    return `{${members.join(',')}}`;
  }

  private report(error: unknown): void {
    if (this.printError) log(String(error));
  }
}
