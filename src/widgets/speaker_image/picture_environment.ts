import type { PictureEnvironment } from './advanced_network_image';
import { DiskCache } from './disk_cache';
import { MemoryPictureCache } from './memory_picture_cache';
import { browserPictureCodec } from './picture_codec';
import { FetchPictureFetcher } from './picture_fetcher';
import { RemoteDownloads } from './remote_downloads';
import { type PictureEnvironmentParts, usePictureEnvironmentParts } from './picture_parts';

/** The picture environment plus the backend address the speaker photos come from. */
export interface WidgetPictureEnvironment extends PictureEnvironment {
  /** Without trailing slash. */
  readonly backendBaseUrl: string;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function createPictureEnvironment(parts: PictureEnvironmentParts): WidgetPictureEnvironment {
  return {
    backendBaseUrl: parts.backendBaseUrl,
    trustedOrigin: originOf(parts.backendBaseUrl),
    fetcher: parts.fetcher ?? new FetchPictureFetcher(),
    timers: parts.timers,
    codec: parts.codec ?? browserPictureCodec,
    diskCache: new DiskCache({ fileSystem: parts.fileSystem, clock: parts.clock }),
    memoryCache: new MemoryPictureCache(),
    downloads: new RemoteDownloads(parts.clock),
  };
}

const made = new WeakMap<PictureEnvironmentParts, WidgetPictureEnvironment>();

/**
 * The one environment of `parts`, made at its first use: the root makes its
 * parts once per process, so the app has one disk cache, one memory cache and
 * one list of running downloads.
 */
export function pictureEnvironmentOf(parts: PictureEnvironmentParts): WidgetPictureEnvironment {
  let environment = made.get(parts);
  if (environment === undefined) {
    environment = createPictureEnvironment(parts);
    made.set(parts, environment);
  }
  return environment;
}

export function usePictureEnvironment(): WidgetPictureEnvironment {
  return pictureEnvironmentOf(usePictureEnvironmentParts());
}
