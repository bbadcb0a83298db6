import type { ReactNode } from 'react';
import { AgendaViewModel } from '../../core/viewmodel/agenda_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { AgendaPageContent } from './agenda_page_content';

/** The agenda of the selected event: its sessions by day, with favourites and two filter panels. */
export function AgendaPage(): ReactNode {
  const viewModel = useViewModel(AgendaViewModel.fromStore);
  return <VelmoraBasicScaffold body={<AgendaPageContent viewModel={viewModel} />} />;
}
