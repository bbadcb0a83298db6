import { lazy, type ReactNode, Suspense } from 'react';
import { AgendaViewModel } from '../../core/viewmodel/agenda_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { AgendaLoadingContent } from './agenda_loading_content';

// The timeline, its carousels and the filter panels come in a chunk of their own.
const AgendaPageContent = lazy(() => import('./agenda_page_content'));

/** The agenda of the selected event: its sessions by day, with favourites and two filter panels. */
export function AgendaPage(): ReactNode {
  const viewModel = useViewModel(AgendaViewModel.fromStore);
  return (
    <VelmoraBasicScaffold
      body={
        <Suspense fallback={<AgendaLoadingContent />}>
          <AgendaPageContent viewModel={viewModel} />
        </Suspense>
      }
    />
  );
}
