import type { ReactNode } from 'react';
import { LiveQAOverviewViewModel } from '../../core/viewmodel/liveqa_overview_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';

// Stands in for the screen until it is built; it already follows the store.
export function LiveQAOverviewPage(): ReactNode {
  useViewModel(LiveQAOverviewViewModel.fromStore);
  return <VelmoraBasicScaffold body={<h1 className="ion-padding">LiveQAOverviewPage</h1>} />;
}
