import type { ReactNode } from 'react';
import { ONE_DAY_RULE } from './cache_rule';
import { AdvancedNetworkImage } from './advanced_network_image';
import type { HeaderMap } from './load_from_remote';
import { NetworkPicture } from './network_picture';
import { usePictureEnvironment } from './picture_environment';
import './speaker_image.css';

export const AVATAR_PLACEHOLDER = 'assets/images/avatar_placeholder.png';

export interface SpeakerImageProps {
  /** The request headers of the screen's view model (they carry the bearer token). */
  readonly header: HeaderMap | null;
  readonly id: number | null;
  readonly thumbnail: string | null;
  /** Diameter; 70 when not given. */
  readonly size?: number;
}

export function speakerImageProvider(backendBaseUrl: string, props: SpeakerImageProps): AdvancedNetworkImage {
  const name = props.thumbnail === null ? 'null' : encodeURIComponent(props.thumbnail);
  return new AdvancedNetworkImage(`${backendBaseUrl}/speaker-resources/${name}`, {
    fallbackUrl: `${backendBaseUrl}/speaker-resources/Speaker_${String(props.id)}_thumbnail.png`,
    header: props.header,
    fallbackAssetImage: AVATAR_PLACEHOLDER,
    cacheRule: ONE_DAY_RULE,
    printError: true,
    retryLimit: 2,
  });
}

/** A speaker's photo as a circle over the placeholder avatar, which shows until (or unless) the photo arrives. */
export function SpeakerImage(props: SpeakerImageProps): ReactNode {
  const { backendBaseUrl } = usePictureEnvironment();
  const size = props.size ?? 70;
  // The circle's size is the caller's.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <div className="speaker-image" style={{ width: size, height: size }}>
      <div className="speaker-image-layer placeholder" style={circle}>
        <img
          src={`${import.meta.env.BASE_URL}${AVATAR_PLACEHOLDER}`}
          alt=""
          draggable={false}
          className="speaker-image-placeholder"
        />
      </div>
      <div className="speaker-image-layer" style={circle}>
        <NetworkPicture provider={speakerImageProvider(backendBaseUrl, props)} className="speaker-image-photo" />
      </div>
    </div>
  );
}
