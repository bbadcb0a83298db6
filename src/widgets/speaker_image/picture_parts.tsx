import { createContext, useContext, type ReactNode } from 'react';
import type { Clock } from '../../core/platform/clock';
import type { FileSystem } from '../../core/platform/file_system';
import type { Timers } from '../../core/platform/timers';
import type { PictureCodec } from './picture_codec';
import type { PictureFetcher } from './picture_fetcher';

/**
 * What the app's picture environment is made of. The root hands in only
 * these; the caches and the loader are made from them by the first screen
 * that shows a remote picture, so their code loads with those screens.
 */
export interface PictureEnvironmentParts {
  readonly fileSystem: FileSystem;
  readonly clock: Clock;
  readonly timers: Timers;
  /** Without trailing slash. */
  readonly backendBaseUrl: string;
  readonly fetcher?: PictureFetcher;
  readonly codec?: PictureCodec;
}

const PictureEnvironmentContext = createContext<PictureEnvironmentParts | null>(null);

export function PictureEnvironmentProvider(props: { parts: PictureEnvironmentParts; children?: ReactNode }): ReactNode {
  return <PictureEnvironmentContext.Provider value={props.parts}>{props.children}</PictureEnvironmentContext.Provider>;
}

export function usePictureEnvironmentParts(): PictureEnvironmentParts {
  const parts = useContext(PictureEnvironmentContext);
  if (parts === null) throw new Error('Remote pictures need a PictureEnvironmentProvider above them');
  return parts;
}
