/*
 * Shows one picture in full size, with buttons below that lead back to the overview and to the
 * album of the day. The content component owns the zoom flag, because the pager and the zoomed
 * photo are siblings: the pager raises it through openZoom and the photo lowers it through close.
 * Both take their picture from the view model's selection, so the zoom follows the picture the
 * pager last moved to.
 */
import { IonRippleEffect } from '@ionic/react';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { GalleryViewModel } from '../../core/viewmodel/gallery_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useS } from '../../generated/i18n/s_context';
import { GradientIcon } from '../../widgets/gradient_icon';
import { usePictureEnvironment } from '../../widgets/speaker_image/picture_environment';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { GalleryFrame } from './gallery_frame';
import { galleryImageProvider } from './gallery_picture';
import type { GalleryPageViewModel } from './gallery_view';
import { ZoomedPhoto } from './zoomed_photo';
import { calendarGlyph } from '../../widgets/glyphs/event_glyphs';
import { galleryGlyph } from '../../widgets/glyphs/feature_glyphs';
import './gallery.css';

// The pager and the zoom view bring the swipe library: each loads with its first use.
const ImageSection = lazy(() => import('./image_section').then((m) => ({ default: m.ImageSection })));

/** One picture in full size, paged through the event's pictures, with the ways back below. */
export function GalleryImagePage(): ReactNode {
  // Obtained once here and handed down, so the pager, the menu and the zoomed photo work from the
  // same view model.
  const viewModel = useViewModel(GalleryViewModel.fromStore);
  return <VelmoraBasicScaffold body={<GalleryImageContent viewModel={viewModel} />} />;
}

export function GalleryImageContent({ viewModel }: { viewModel: GalleryPageViewModel }): ReactNode {
  const { backendBaseUrl } = usePictureEnvironment();
  const [zoom, setZoom] = useState(false);
  // When no picture is selected, the zoomed photo is not mounted and the pager renders nothing,
  // but the menu stays, so the user can still leave the page.
  const selected = viewModel.imageSelected;
  return (
    <GalleryFrame viewModel={viewModel} fill>
      <div className="gallery-pager-area">
        <Suspense fallback={null}>
          <ImageSection viewModel={viewModel} openZoom={() => setZoom(true)} />
        </Suspense>
      </div>
      <MenuImageSection viewModel={viewModel} />
      {selected !== null && (
        <ZoomedPhoto
          provider={galleryImageProvider(backendBaseUrl, selected.name, viewModel.headers)}
          isOpen={zoom}
          close={() => setZoom(false)}
        />
      )}
    </GalleryFrame>
  );
}

/** Back to the gallery overview, and back to the album of the selected day. */
function MenuImageSection({ viewModel }: { viewModel: GalleryPageViewModel }): ReactNode {
  const s = useS();
  // A null day disables the album button, since openGalleryDay needs a date. The button to the
  // overview does not depend on it.
  const day = viewModel.dateSelected;
  return (
    <nav className="gallery-menu">
      <div className="gallery-menu-divider" />
      <div className="gallery-menu-row">
        <button type="button" className="gallery-menu-button ion-activatable" onClick={viewModel.returnToGallery}>
          <GradientIcon icon={galleryGlyph} size={60} />
          <span>{`${s.back} ${s.gallery}`}</span>
          <IonRippleEffect />
        </button>
        <button
          type="button"
          className="gallery-menu-button gallery-menu-album ion-activatable"
          disabled={day === null}
          onClick={() => {
            // The disabled attribute already stops clicks for a null day; this check also narrows
            // the type to Date for the call.
            if (day !== null) viewModel.openGalleryDay(day);
          }}
        >
          <GradientIcon icon={calendarGlyph} size={55} />
          <span>{`${s.back}  Album`}</span>
          <IonRippleEffect />
        </button>
      </div>
    </nav>
  );
}
