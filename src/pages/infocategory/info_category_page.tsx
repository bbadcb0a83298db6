import type { ReactNode } from 'react';
import { InfoCategoryViewModel } from '../../core/viewmodel/info_category_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';

// Stands in for the screen until it is built; it already follows the store.
export function InfoCategoryPage(): ReactNode {
  useViewModel(InfoCategoryViewModel.fromStore);
  return <VelmoraBasicScaffold body={<h1 className="ion-padding">InfoCategoryPage</h1>} />;
}
