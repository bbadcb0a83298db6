import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { StoredPictureSource } from './stored_picture_source';
import './stored_image.css';

const StoredPictureSourceContext = createContext<StoredPictureSource | null>(null);

/** The app root hands in how stored picture files become addresses on this platform. */
export function StoredPictureSourceProvider(props: { source: StoredPictureSource; children?: ReactNode }): ReactNode {
  return (
    <StoredPictureSourceContext.Provider value={props.source}>{props.children}</StoredPictureSourceContext.Provider>
  );
}

export interface StoredImageProps {
  /** Full path of the stored picture file. */
  readonly path: string;
  readonly alt?: string;
  /** `stored-image-contain` shows the whole picture instead of covering the box. */
  readonly className?: string;
  readonly testId?: string;
}

/**
 * A picture file the app stored, scaled to cover the box its caller gives.
 * Until the file is read (or when it cannot be) the box stays empty.
 */
export function StoredImage(props: StoredImageProps): ReactNode {
  const source = useContext(StoredPictureSourceContext);
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  const { path } = props;

  useEffect(() => {
    if (source === null) return undefined;
    let cancelled = false;
    let release: (() => void) | null = null;
    source.open(path).then(
      (picture) => {
        if (cancelled) {
          picture.release();
          return;
        }
        release = () => picture.release();
        setShown({ path, url: picture.url });
      },
      () => {
        if (!cancelled) setShown(null);
      },
    );
    return () => {
      cancelled = true;
      release?.();
    };
  }, [source, path]);

  const url = shown !== null && shown.path === path ? shown.url : null;
  return (
    <img
      src={url ?? undefined}
      alt={props.alt ?? ''}
      className={['stored-image', url === null ? 'loading' : null, props.className ?? null]
        .filter((c) => c !== null)
        .join(' ')}
      data-testid={props.testId}
      draggable={false}
    />
  );
}
