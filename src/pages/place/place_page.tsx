import type { ReactNode } from 'react';
import { PlaceViewModel } from '../../core/viewmodel/place_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';

// Stands in for the screen until it is built; it already follows the store.
export function PlacePage(): ReactNode {
  useViewModel(PlaceViewModel.fromStore);
  return <VelmoraBasicScaffold body={<h1 className="ion-padding">PlacePage</h1>} />;
}
