import type { ReactNode } from 'react';
import { SpeakerDetailViewModel } from '../../core/viewmodel/speaker_detail_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';

// Stands in for the screen until it is built; it already follows the store.
export function SpeakerDetailPage(): ReactNode {
  useViewModel(SpeakerDetailViewModel.fromStore);
  return <VelmoraBasicScaffold body={<h1 className="ion-padding">SpeakerDetailPage</h1>} />;
}
