import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { AdvancedNetworkImage } from '../speaker_image/advanced_network_image';
import { NetworkPicture } from '../speaker_image/network_picture';
import { useBackButton } from '../use_back_button';
import './zoomable_picture.css';

// A second tap within this time zooms instead of closing.
const DOUBLE_TAP_MS = 300;
const MAX_ZOOM = 4;

export interface ZoomablePictureProps {
  readonly provider: AdvancedNetworkImage;
  /** Read out for the close box; no close box when null. */
  readonly closeLabel: string | null;
  readonly onClose: () => void;
  /** The light look: the picture over the theme's primary colour instead of black. */
  readonly light?: boolean;
}

/**
 * A picture filling its area, zoomed by pinching or a double tap; a single tap
 * anywhere, the close box, the back button or Escape closes it.
 */
export default function ZoomablePicture({
  provider,
  closeLabel,
  onClose,
  light = false,
}: ZoomablePictureProps): ReactNode {
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelClose = (): void => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  useEffect(() => cancelClose, []);
  useBackButton(onClose);

  return (
    <div className={light ? 'zoomable-picture zoomable-picture-light' : 'zoomable-picture'}>
      <Swiper
        className="zoomable-picture-swiper"
        modules={[Zoom]}
        zoom={{ maxRatio: MAX_ZOOM }}
        allowTouchMove={false}
        onTap={() => {
          cancelClose();
          closeTimer.current = setTimeout(onClose, DOUBLE_TAP_MS);
        }}
        onDoubleTap={cancelClose}
      >
        <SwiperSlide zoom>
          <NetworkPicture provider={provider} className="zoomable-picture-image" />
        </SwiperSlide>
      </Swiper>
      {closeLabel !== null && (
        <button type="button" className="zoomable-picture-close" aria-label={closeLabel} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
