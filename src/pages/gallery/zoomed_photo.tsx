import { IonModal } from '../../widgets/ion_modal';
import { lazy, Suspense, type ReactNode } from 'react';
import type { AdvancedNetworkImage } from '../../widgets/speaker_image/advanced_network_image';

const ZoomablePicture = lazy(() => import('../../widgets/zoomable_picture/zoomable_picture'));

export interface ZoomedPhotoProps {
  readonly provider: AdvancedNetworkImage;
  readonly isOpen: boolean;
  readonly close: () => void;
}

/** The picture over the whole screen: pinch or double-tap to zoom, drag to pan, a single tap closes it. */
export function ZoomedPhoto({ provider, isOpen, close }: ZoomedPhotoProps): ReactNode {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={close} className="gallery-zoom">
      <Suspense fallback={null}>
        <ZoomablePicture provider={provider} closeLabel={null} onClose={close} light />
      </Suspense>
    </IonModal>
  );
}
