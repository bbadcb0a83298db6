import { type ReactNode, useState } from 'react';
import type { LoadingStatus } from '../../core/model/loading_status';
import type { Speech } from '../../core/model/speech';
import { ErrorView } from '../../widgets/error_view';
import { LoadingView } from '../../widgets/loading_view';
import { AgendaFilter, type AgendaFilterViewModel } from './agenda_filter';
import { AgendaLoadingContent } from './agenda_loading_content';
import { AgendaSpecials, type AgendaSpecialsViewModel } from './agenda_specials';
import { SpeechBubbleBar } from './speech_bubble_bar';
import { useAgendaPageContentState } from './agenda_page_content_state';
import { AgendaTimelineWithTabs, type AgendaTimelineViewModel } from './agenda_timeline_with_tabs';
import './agenda_page.css';

/** What the agenda page reads of its view model. */
export interface AgendaPageViewModel extends AgendaTimelineViewModel, AgendaFilterViewModel, AgendaSpecialsViewModel {
  readonly loadingStatus: LoadingStatus;
  readonly openAgendaSlot: (speech: Speech) => void;
  readonly favorite: (speech: Speech) => void;
  readonly reloadAgenda: () => void;
}

/** The timeline block under the filter tab bar; its page state lives as long as the page. */
export function AgendaPageContent({ viewModel }: { viewModel: AgendaPageViewModel }): ReactNode {
  const state = useAgendaPageContentState();
  // The callbacks read the store when called, so the first view model's serve for good and rows keep them.
  const [callbacks] = useState(() => ({
    openAgendaSlot: viewModel.openAgendaSlot,
    favorite: viewModel.favorite,
    reloadAgenda: viewModel.reloadAgenda,
  }));
  return (
    <div className="agenda-page">
      <LoadingView
        status={viewModel.loadingStatus}
        loadingContent={<AgendaLoadingContent />}
        errorContent={
          <ErrorView message="errorLoadingAgenda" actionButtonKey="tryAgainButton" onRetry={callbacks.reloadAgenda} />
        }
        successContent={
          <AgendaTimelineWithTabs
            viewModel={viewModel}
            carouselController={state.carouselController}
            openAgendaSlot={callbacks.openAgendaSlot}
            favorite={callbacks.favorite}
          />
        }
      />
      <SpeechBubbleBar
        dynamicContent={[
          () => <AgendaFilter viewModel={viewModel} parentState={state} />,
          () => <AgendaSpecials viewModel={viewModel} parentState={state} />,
        ]}
      />
    </div>
  );
}
