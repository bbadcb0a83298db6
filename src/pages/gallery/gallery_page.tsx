import type { ReactNode } from 'react';
import { GalleryViewModel } from '../../core/viewmodel/gallery_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';

// Stands in for the screen until it is built; it already follows the store.
export function GalleryPage(): ReactNode {
  useViewModel(GalleryViewModel.fromStore);
  return <VelmoraBasicScaffold body={<h1 className="ion-padding">GalleryPage</h1>} />;
}
