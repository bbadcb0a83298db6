import type { ReactNode } from 'react';
import { MessageViewModel } from '../../core/viewmodel/message_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';

// Stands in for the screen until it is built; it already follows the store.
export function MessagePage(): ReactNode {
  useViewModel(MessageViewModel.fromStore);
  return <VelmoraBasicScaffold body={<h1 className="ion-padding">MessagePage</h1>} />;
}
