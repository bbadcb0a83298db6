/*
 * Shows the album of the selected day. The outer component obtains the view model and passes it
 * down as a plain prop, so the content can be rendered with anything that fits
 * GalleryPageViewModel. The heading gets day index -1, and because albumDate returns the selected
 * date for a negative index, it does not count from the event's start.
 */
import type { ReactNode } from 'react';
import { GalleryViewModel } from '../../core/viewmodel/gallery_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useLatestCallback } from '../../widgets/use_stable';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { AlbumFull } from './album_full';
import { GalleryFrame } from './gallery_frame';
import type { GalleryPageViewModel } from './gallery_view';
import { HeadingSection } from './heading_section';
import './gallery.css';

/** One album: the selected day's heading above every thumbnail. */
export function GalleryDayPage(): ReactNode {
  const viewModel = useViewModel(GalleryViewModel.fromStore);
  return <VelmoraBasicScaffold body={<GalleryDayPageContent viewModel={viewModel} />} />;
}

export function GalleryDayPageContent({ viewModel }: { viewModel: GalleryPageViewModel }): ReactNode {
  // The album receives this wrapped callback rather than the view model's own function.
  const openGalleryImage = useLatestCallback(viewModel.openGalleryImage);
  return (
    <GalleryFrame viewModel={viewModel} fill>
      <HeadingSection viewModel={viewModel} dayIndex={-1} />
      <AlbumFull images={viewModel.galleryImages} paths={viewModel.galleryPaths} openGalleryImage={openGalleryImage} />
    </GalleryFrame>
  );
}
