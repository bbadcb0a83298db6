import { IonModal } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { AdvancedNetworkImage } from '../../widgets/speaker_image/advanced_network_image';
import { NetworkPicture } from '../../widgets/speaker_image/network_picture';

// A second tap within this time makes a double tap, which zooms instead of closing.
const DOUBLE_TAP_MS = 300;

export interface ZoomedPhotoProps {
  readonly provider: AdvancedNetworkImage;
  readonly isOpen: boolean;
  readonly close: () => void;
}

/** The picture over the whole screen: pinch or double-tap to zoom, drag to pan, a single tap closes it. */
export function ZoomedPhoto({ provider, isOpen, close }: ZoomedPhotoProps): ReactNode {
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelClose = (): void => {
    if (pendingClose.current !== null) clearTimeout(pendingClose.current);
    pendingClose.current = null;
  };
  useEffect(() => cancelClose, []);

  return (
    <IonModal isOpen={isOpen} onDidDismiss={close} className="gallery-zoom">
      <Swiper
        className="gallery-zoom-view"
        modules={[Zoom]}
        zoom={{ maxRatio: 4, minRatio: 1, toggle: true }}
        onTap={() => {
          cancelClose();
          pendingClose.current = setTimeout(() => {
            pendingClose.current = null;
            close();
          }, DOUBLE_TAP_MS);
        }}
        onDoubleTap={cancelClose}
      >
        <SwiperSlide>
          <div className="swiper-zoom-container" data-testid="zoomedPhoto">
            <NetworkPicture provider={provider} className="gallery-zoom-picture" />
          </div>
        </SwiperSlide>
      </Swiper>
    </IonModal>
  );
}
