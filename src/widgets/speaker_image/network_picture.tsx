import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import type { AdvancedNetworkImage } from './advanced_network_image';
import type { LoadedPicture } from './memory_picture_cache';
import { usePictureEnvironment } from './picture_environment';

export interface NetworkPictureProps {
  readonly provider: AdvancedNetworkImage;
  readonly alt?: string;
  readonly className?: string;
  /** Shown until the picture has loaded; nothing when not given. */
  readonly placeholder?: ReactNode;
}

/**
 * Shows the picture of `provider`, nothing until it has loaded. A provider
 * with the same addresses counts as the same picture: new headers neither
 * reload nor blank it.
 */
export function NetworkPicture({ provider, alt = '', className, placeholder = null }: NetworkPictureProps): ReactNode {
  const environment = usePictureEnvironment();
  const [shown, setShown] = useState<{ id: string; loaded: LoadedPicture } | null>(null);
  const id = provider.pictureId();
  const loaded = shown !== null && shown.id === id ? shown.loaded : provider.peek(environment);

  const resolve = useEffectEvent(() => provider.resolve(environment));

  useEffect(() => {
    let live = true;
    resolve().then(
      (picture) => {
        if (live) setShown({ id, loaded: picture });
      },
      () => {
        // Nothing to show: a failed load leaves the place empty.
      },
    );
    return () => {
      live = false;
    };
    // Keyed by the addresses alone: that is what makes two providers the same picture.
  }, [id, environment]);

  if (loaded === null) return placeholder;
  return <img src={loaded.picture.src} alt={alt} className={className} draggable={false} />;
}
