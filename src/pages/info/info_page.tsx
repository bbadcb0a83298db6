import type { ReactNode } from 'react';
import { InfoViewModel } from '../../core/viewmodel/info_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';

// Stands in for the screen until it is built; it already follows the store.
export function InfoPage(): ReactNode {
  useViewModel(InfoViewModel.fromStore);
  return <VelmoraBasicScaffold body={<h1 className="ion-padding">InfoPage</h1>} />;
}
