/*
 * Shows the event's pictures as a single album that opens on click or key press. The album is
 * drawn with index 0, and not at all while the list of pictures is empty. Its date comes from the
 * conference, and opening it hands that date to the view model.
 */
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { GalleryViewModel } from '../../core/viewmodel/gallery_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { AlbumPreview } from './album_preview';
import { albumDate } from './gallery_days';
import { GalleryFrame } from './gallery_frame';
import type { GalleryPageViewModel } from './gallery_view';
import { HeadingSection } from './heading_section';
import './gallery.css';

/** The event's pictures as one album: its heading and a preview of six thumbnails. */
export function GalleryPage(): ReactNode {
  const viewModel = useViewModel(GalleryViewModel.fromStore);
  return <VelmoraBasicScaffold body={<GalleryPageContent viewModel={viewModel} />} />;
}

export function GalleryPageContent({ viewModel }: { viewModel: GalleryPageViewModel }): ReactNode {
  return (
    <GalleryFrame viewModel={viewModel}>
      {viewModel.galleryImages.length > 0 && <Album viewModel={viewModel} index={0} />}
    </GalleryFrame>
  );
}

function Album({ viewModel, index }: { viewModel: GalleryPageViewModel; index: number }): ReactNode {
  // Index 0 gives the conference date itself, and an index of 2 would give the start plus 48
  // hours. The null passed last would be returned for a negative index. Without a conference the
  // date is null, and the handlers below then do nothing.
  const date = albumDate(viewModel.conference?.date ?? null, index, null);
  return (
    <div
      role="button"
      tabIndex={0}
      className="gallery-album ion-activatable"
      aria-disabled={date === null}
      onClick={() => {
        if (date !== null) viewModel.openGalleryDay(date);
      }}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // mapped to the click action here.
        if (date !== null && (event.key === 'Enter' || event.key === ' ')) viewModel.openGalleryDay(date);
      }}
    >
      <HeadingSection viewModel={viewModel} dayIndex={index} />
      <AlbumPreview paths={viewModel.galleryPaths} />
      <IonRippleEffect />
    </div>
  );
}
