/*
 * Builds the set of services that remote pictures load through and hands it down the React tree by
 * context. createPictureEnvironment turns the parts into one object, PictureEnvironmentProvider
 * publishes that object, and usePictureEnvironment reads it in the components below. The provider
 * passes on what it is given and makes nothing itself, so whoever calls createPictureEnvironment
 * must keep the result and pass the same object on each render.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { Clock } from '../../core/platform/clock';
import type { FileSystem } from '../../core/platform/file_system';
import type { Timers } from '../../core/platform/timers';
import type { PictureEnvironment } from './advanced_network_image';
import { DiskCache } from './disk_cache';
import { MemoryPictureCache } from './memory_picture_cache';
import { browserPictureCodec, type PictureCodec } from './picture_codec';
import { FetchPictureFetcher, type PictureFetcher } from './picture_fetcher';
import { RemoteDownloads } from './remote_downloads';

/** The picture environment plus the backend address the speaker photos come from. */
export interface WidgetPictureEnvironment extends PictureEnvironment {
  /** Without trailing slash. */
  readonly backendBaseUrl: string;
}

export interface PictureEnvironmentParts {
  readonly fileSystem: FileSystem;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly backendBaseUrl: string;
  readonly fetcher?: PictureFetcher;
  readonly codec?: PictureCodec;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Made once per process: the one disk cache and the one memory cache of the app. */
export function createPictureEnvironment(parts: PictureEnvironmentParts): WidgetPictureEnvironment {
  // Each call makes new caches and a new download list, so a second environment would share no
  // running downloads or remembered failures with the first.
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

/**
 * The null default lets the hook tell a missing provider from a real environment.
 */
const PictureEnvironmentContext = createContext<WidgetPictureEnvironment | null>(null);

export function PictureEnvironmentProvider(props: {
  environment: WidgetPictureEnvironment;
  children?: ReactNode;
}): ReactNode {
  return (
    <PictureEnvironmentContext.Provider value={props.environment}>{props.children}</PictureEnvironmentContext.Provider>
  );
}

export function usePictureEnvironment(): WidgetPictureEnvironment {
  const environment = useContext(PictureEnvironmentContext);
  if (environment === null) throw new Error('Remote pictures need a PictureEnvironmentProvider above them');
  return environment;
}
