import { log } from '../../core/log';
import { realText } from '../../utils/real_text';
import type { CacheRule } from './cache_rule';
import type { DiskCache } from './disk_cache';
import { type HeaderMap, headerPairs, loadFromRemote, type RemoteEnvironment } from './load_from_remote';
import type { LoadedPicture, MemoryPictureCache } from './memory_picture_cache';
import type { DecodedPicture, PictureCodec } from './picture_codec';
import type { RemoteDownloads } from './remote_downloads';
import { uid } from './uid';

/** Everything a picture load needs besides the provider's own settings. */
export interface PictureEnvironment extends RemoteEnvironment {
  readonly diskCache: DiskCache;
  readonly memoryCache: MemoryPictureCache;
  readonly codec: PictureCodec;
  readonly downloads: RemoteDownloads;
}

export interface AdvancedNetworkImageOptions {
  readonly fallbackUrl?: string | null;
  readonly scale?: number;
  readonly header?: HeaderMap | null;
  readonly retryLimit?: number;
  /** Milliseconds. */
  readonly retryDuration?: number;
  readonly retryDurationFactor?: number;
  /** Milliseconds. */
  readonly timeoutDuration?: number;
  readonly fallbackAssetImage?: string | null;
  readonly cacheRule?: CacheRule | null;
  readonly loadingProgress?: ((progress: number) => void) | null;
  readonly getRealUrl?: (() => Promise<string | null>) | null;
  readonly disableMemoryCache?: boolean;
  readonly printError?: boolean;
}

export class PictureLoadException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

function durationText(ms: number): string {
  const micros = Math.round(ms * 1000);
  const totalSeconds = Math.floor(micros / 1e6);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = String(Math.floor(totalSeconds / 60) % 60).padStart(2, '0');
  const seconds = String(totalSeconds % 60).padStart(2, '0');
  return `${hours}:${minutes}:${seconds}.${String(micros % 1e6).padStart(6, '0')}`;
}

/**
 * The source of a remote picture: memory cache, then the disk cache for both
 * addresses, then downloads of both, then the fallback asset. Two providers
 * are the same picture when their `url`s and `fallbackUrl`s are equal.
 */
export class AdvancedNetworkImage {
  readonly url: string;
  readonly fallbackUrl: string | null;
  readonly scale: number;
  readonly header: HeaderMap | null;
  readonly retryLimit: number;
  readonly retryDuration: number;
  readonly retryDurationFactor: number;
  readonly timeoutDuration: number;
  readonly fallbackAssetImage: string | null;
  readonly cacheRule: CacheRule | null;
  readonly loadingProgress: ((progress: number) => void) | null;
  readonly getRealUrl: (() => Promise<string | null>) | null;
  readonly disableMemoryCache: boolean;
  readonly printError: boolean;

  constructor(url: string, options: AdvancedNetworkImageOptions = {}) {
    this.url = url;
    this.fallbackUrl = options.fallbackUrl ?? null;
    this.scale = options.scale ?? 1.0;
    this.header = options.header ?? null;
    this.retryLimit = options.retryLimit ?? 5;
    this.retryDuration = options.retryDuration ?? 500;
    this.retryDurationFactor = options.retryDurationFactor ?? 1.5;
    this.timeoutDuration = options.timeoutDuration ?? 5000;
    this.fallbackAssetImage = options.fallbackAssetImage ?? null;
    this.cacheRule = options.cacheRule ?? null;
    this.loadingProgress = options.loadingProgress ?? null;
    this.getRealUrl = options.getRealUrl ?? null;
    this.disableMemoryCache = options.disableMemoryCache ?? false;
    this.printError = options.printError ?? false;
  }

  // The fallback address counts too: speakers without a thumbnail share the
  // address ".../null" and differ only there, so by `url` alone one speaker's
  // photo would show for all of them.
  equals(other: unknown): boolean {
    return other instanceof AdvancedNetworkImage && other.pictureId() === this.pictureId();
  }

  /** Names the picture shown: equal for providers that differ only in headers or download settings. */
  pictureId(): string {
    return JSON.stringify([this.url, this.fallbackUrl]);
  }

  /** The memory-cache key: the addresses, the scale, the header entries and the download settings. */
  memoryKey(): string {
    return JSON.stringify([
      this.url,
      this.fallbackUrl,
      this.scale,
      headerPairs(this.header),
      this.retryLimit,
      this.retryDuration,
      this.retryDurationFactor,
      this.timeoutDuration,
    ]);
  }

  /** Header values are left out: they carry the access token. */
  toString(): string {
    const header =
      this.header === null
        ? 'null'
        : `{${headerPairs(this.header)
            .map(([name]) => `${name}: <hidden>`)
            .join(', ')}}`;
    return (
      `AdvancedNetworkImage(${JSON.stringify(this.url)},scale: ${realText(this.scale)},header: ${header},` +
      `retryLimit: ${this.retryLimit},retryDuration: ${durationText(this.retryDuration)},` +
      `retryDurationFactor: ${realText(this.retryDurationFactor)},timeoutDuration: ${durationText(this.timeoutDuration)})`
    );
  }

  /** The picture from memory when it is there (or loading), else a new load that fills the memory cache. */
  resolve(env: PictureEnvironment): Promise<LoadedPicture> {
    if (this.disableMemoryCache) return this.load(env);
    return env.memoryCache.putIfAbsent(this.memoryKey(), () => this.load(env));
  }

  /** A finished picture of this provider already in memory, without waiting. */
  peek(env: PictureEnvironment): LoadedPicture | null {
    return this.disableMemoryCache ? null : env.memoryCache.peek(this.memoryKey());
  }

  async load(env: PictureEnvironment): Promise<LoadedPicture> {
    log(`Load image for key ${this.url}`);
    const uId = uid(this.url);
    const fallbackUId = this.fallbackUrl === null ? null : uid(this.fallbackUrl);
    try {
      const picture = await this.loadFromDiskCache(env, uId, fallbackUId);
      log('Loaded diskcache');
      if (picture !== null) {
        log('Finished loading');
        return { picture, scale: this.scale };
      }
    } catch (error) {
      this.report(error);
    }
    log('Loading from disccache did not work.');
    if (this.fallbackAssetImage === null) throw new PictureLoadException(`Failed to load ${this.url}.`);
    return { picture: await env.codec.asset(this.fallbackAssetImage), scale: this.scale };
  }

  private async loadFromDiskCache(
    env: PictureEnvironment,
    uId: string,
    fallbackUId: string | null,
  ): Promise<DecodedPicture | null> {
    env.diskCache.printError = this.printError;
    const sources: Array<[string, string]> = [[uId, this.url]];
    if (this.fallbackUrl !== null && fallbackUId !== null) sources.push([fallbackUId, this.fallbackUrl]);
    for (const [key, address] of sources) {
      const picture = await this.fromDisk(env, key, address);
      if (picture !== null) return picture;
    }
    for (const [key, address] of sources) {
      const picture = await this.fromNetwork(env, key, address);
      if (picture !== null) return picture;
    }
    return null;
  }

  private async fromDisk(env: PictureEnvironment, key: string, address: string): Promise<DecodedPicture | null> {
    const bytes = await env.diskCache.load(key, { url: address, rule: this.cacheRule });
    if (bytes === null) return null;
    try {
      return await env.codec.decode(bytes);
    } catch (error) {
      // Stored bytes that are no picture would fail again on every load.
      this.report(error);
      await env.diskCache.drop(key);
      return null;
    }
  }

  private async fromNetwork(env: PictureEnvironment, key: string, address: string): Promise<DecodedPicture | null> {
    const download = () =>
      loadFromRemote(env, address, {
        header: this.header,
        retryLimit: this.retryLimit,
        retryDuration: this.retryDuration,
        retryDurationFactor: this.retryDurationFactor,
        timeoutDuration: this.timeoutDuration,
        progressReport: this.loadingProgress,
        getRealUrl: this.getRealUrl,
        printError: this.printError,
      });
    // A progress hook or a changing address makes a download this provider's own.
    const shared = this.loadingProgress === null && this.getRealUrl === null;
    const downloadKey = JSON.stringify([address, headerPairs(this.header)]);
    const bytes = await (shared ? env.downloads.fetch(downloadKey, download) : download());
    if (bytes === null) return null;
    let picture: DecodedPicture;
    try {
      picture = await env.codec.decode(bytes);
    } catch (error) {
      // An error page sent with status 200 is never stored.
      this.report(error);
      return null;
    }
    // A failed store keeps the good download; the next load fetches it again.
    if (this.cacheRule !== null) await env.diskCache.save(key, bytes, this.cacheRule, address);
    return picture;
  }

  private report(error: unknown): void {
    if (this.printError) log(String(error));
  }
}
