import type { ReactNode } from 'react';
import { SettingsViewModel } from '../../core/viewmodel/settings_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';

// Stands in for the screen until it is built; it already follows the store.
export function SettingsPage(): ReactNode {
  useViewModel(SettingsViewModel.fromStore);
  return <VelmoraBasicScaffold body={<h1 className="ion-padding">SettingsPage</h1>} />;
}
