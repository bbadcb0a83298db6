/*
 * Shows a tapped place in a modal and starts directions to it. Whether the modal is open follows
 * from the place passed in, so the owner holds that state. The close button and the area beside
 * the card both ask the modal to dismiss itself, and its did-dismiss event then tells the owner.
 * The directions button hands the marker's position to openMaps together with the launcher, the
 * platform and a callback for the notice.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useId, useRef, type ReactNode } from 'react';
import { log } from '../../core/log';
import type { Place } from '../../core/model/place';
import { usePlatformName } from '../../core/platform/platform_detection_context';
import { useUrlLauncher } from '../../core/platform/url_launcher_context';
import { OutsideHosts } from '../../core/service/network/outside_hosts';
import { useS } from '../../generated/i18n/s_context';
import { GradientIcon } from '../../widgets/gradient_icon';
import { IonModal } from '../../widgets/ion_modal';
import { useNotice } from '../../widgets/use_notice';
import type { MapCoordinate } from './camera_position';
import { openMaps } from './directions';
import { locationGlyph } from '../../widgets/glyphs/event_glyphs';

export interface PlaceDialogProps {
  /** The place whose marker was tapped; none while the dialog is closed. */
  readonly place: Place | null;
  /** The tapped marker's position: where the directions lead. */
  readonly position: MapCoordinate | null;
  /**
   * Runs after the modal has been dismissed, however that came about. The owner must then set the
   * place to null, since isOpen is derived from it.
   */
  readonly onDismiss: () => void;
}

/**
 * Gets a place and position already checked for null, and its hooks run only while there is a card
 * to show.
 */
function PlaceCard({ place, position, onClose }: { place: Place; position: MapCoordinate; onClose: () => void }) {
  const s = useS();
  // Ties the dialog to its heading, so the place's title is read out as the dialog's name.
  const titleId = useId();
  const launcher = useUrlLauncher();
  const platform = usePlatformName();
  const showToast = useNotice();

  const showDirections = (): void => {
    // The platform is read at the tap, not at render. An address that does not open comes back
    // through couldNotLaunch; the catch takes other failures, which are logged without a notice.
    openMaps(position, {
      launcher,
      platform: platform.get(),
      hosts: OutsideHosts,
      couldNotLaunch: () => showToast(s.couldNotLaunchUrl),
    }).catch((error: unknown) => log(`Directions failed: ${String(error)}`));
  };

  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} className="place-dialog">
      <div className="place-dialog-body">
        <div className="place-dialog-title-row">
          <GradientIcon icon={locationGlyph} />
          <h2 id={titleId} className="place-dialog-title">
            {place.title ?? ''}
          </h2>
          <button type="button" className="place-dialog-close" aria-label={s.close} onClick={onClose}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <div className="place-dialog-text">
          <span className="place-dialog-location">{place.locationName ?? ''}</span>
          <span className="place-dialog-address">{place.address ?? ''}</span>
        </div>
      </div>
      <button type="button" className="place-dialog-directions" onClick={showDirections}>
        {s.showDirections}
      </button>
    </div>
  );
}

/** The tapped place over the map: title, location name, address and the directions button. */
export function PlaceDialog({ place, position, onDismiss }: PlaceDialogProps): ReactNode {
  const modal = useRef<HTMLIonModalElement>(null);
  // Goes through the modal rather than calling onDismiss directly, so these taps end in the same
  // did-dismiss event as Escape or back. Before the modal is mounted the ref is null and nothing
  // happens.
  const dismiss = (): void => void modal.current?.dismiss();
  // The modal opens on the place alone, but the card needs the position too. Owners must set and
  // clear both together, or the modal opens empty.
  return (
    <IonModal ref={modal} isOpen={place !== null} onDidDismiss={onDismiss} className="place-dialog-modal">
      {place !== null && position !== null && (
        <div className="place-dialog-frame">
          {/* A tap beside the card closes the dialog; keys close it through the modal (Escape, back). */}
          <div className="place-dialog-scrim" aria-hidden="true" onClick={dismiss} />
          <PlaceCard place={place} position={position} onClose={dismiss} />
        </div>
      )}
    </IonModal>
  );
}
