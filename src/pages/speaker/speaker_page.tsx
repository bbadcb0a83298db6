import type { ReactNode } from 'react';
import { SpeakerOverviewViewModel } from '../../core/viewmodel/speaker_overview_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';

// Stands in for the screen until it is built; it already follows the store.
export function SpeakerPage(): ReactNode {
  useViewModel(SpeakerOverviewViewModel.fromStore);
  return <VelmoraBasicScaffold body={<h1 className="ion-padding">SpeakerPage</h1>} />;
}
