import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import { LoadingStatus } from '../../core/model/loading_status';
import { OverviewViewModel } from '../../core/viewmodel/overview_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useS } from '../../generated/i18n/s_context';
import { IonSpinner } from '../../widgets/ion_spinner';
import { LoadingView } from '../../widgets/loading_view';
import { useNotice } from '../../widgets/use_notice';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { ConferenceList, useConferenceListState } from './conference_list';
import type { ConferenceTileViewModel } from './conference_list_tile';
import './overview_page.css';

// The add dialog's code (and its overlay's) loads when it is first opened.
const ConferenceAddDialogOverlay = lazy(async () => ({
  default: (await import('./conference_add_dialog')).ConferenceAddDialogOverlay,
}));

const REOPEN_DIALOG_DELAY_MS = 500;

/** What the event list reads of its view model. */
export interface OverviewPageViewModel extends ConferenceTileViewModel {
  readonly conferences: readonly Conference[];
  readonly searchResult: readonly Conference[] | null;
  readonly query: string | null;
  readonly status: LoadingStatus;
  readonly alreadyKnownCode: string | null;
  readonly errorMessage: string | null;
  readonly addConference: (code: string) => void;
  readonly messageShown: () => void;
}

/** The home page: the user's events, the "+" to add one, and the outcome of each add. */
export function OverviewPage(): ReactNode {
  const viewModel = useViewModel(OverviewViewModel.fromStore);
  return <OverviewPageContent viewModel={viewModel} />;
}

// The event list can lie twice on the page stack (a push message opens a
// second one over the first); only the uppermost shows the notices of an add
// and brings the dialog back, so neither comes twice.
const stackedLists: object[] = [];

function useIsUppermostList(): () => boolean {
  const [me] = useState(() => ({}));
  useEffect(() => {
    stackedLists.push(me);
    return () => {
      const at = stackedLists.lastIndexOf(me);
      if (at >= 0) stackedLists.splice(at, 1);
    };
  }, [me]);
  return useCallback(() => stackedLists[stackedLists.length - 1] === me, [me]);
}

interface DialogState {
  readonly isOpen: boolean;
  readonly opening: number;
  readonly initialText: string;
}

export function OverviewPageContent({ viewModel }: { viewModel: OverviewPageViewModel }): ReactNode {
  const s = useS();
  const showToast = useNotice();
  const isUppermost = useIsUppermostList();
  const [dialog, setDialog] = useState<DialogState>({ isOpen: false, opening: 0, initialText: '' });
  // The last code submitted: kept until an add succeeds or the code is known already.
  const rememberedCode = useRef('');
  const handledNotices = useRef<OverviewPageViewModel | null>(null);
  // When the dialog is due to come back after a failed add (epoch ms), and its timer.
  const reopenDue = useRef<number | null>(null);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showDialog = useCallback(() => {
    setDialog((d) => (d.isOpen ? d : { isOpen: true, opening: d.opening + 1, initialText: rememberedCode.current }));
  }, []);
  const scheduleReopen = useCallback(() => {
    const due = reopenDue.current;
    if (reopenTimer.current !== null) clearTimeout(reopenTimer.current);
    reopenTimer.current = null;
    if (due === null) return;
    reopenTimer.current = setTimeout(
      () => {
        reopenTimer.current = null;
        reopenDue.current = null;
        showDialog();
      },
      Math.max(0, due - Date.now()),
    );
  }, [showDialog]);
  const closeDialog = useCallback(() => setDialog((d) => (d.isOpen ? { ...d, isOpen: false } : d)), []);

  const addConference = (code: string): void => {
    // Remembered before the add runs, so an answer that comes at once (a known code) clears it.
    rememberedCode.current = code;
    viewModel.addConference(code);
    closeDialog();
  };

  // The notices of each new state, once each.
  useEffect(() => {
    if (handledNotices.current === viewModel || !isUppermost()) return;
    handledNotices.current = viewModel;
    if (viewModel.alreadyKnownCode !== null) {
      showToast(s.overviewErrorAlreadyKnown(viewModel.alreadyKnownCode));
      viewModel.messageShown();
    }
    if (viewModel.errorMessage === null && viewModel.status === LoadingStatus.success) {
      rememberedCode.current = '';
    }
    if (viewModel.errorMessage !== null) {
      // After a failed add the dialog comes back with the code that was typed.
      reopenDue.current = Date.now() + REOPEN_DIALOG_DELAY_MS;
      scheduleReopen();
      showToast(s.overviewConferenceAddError(viewModel.errorMessage));
      viewModel.messageShown();
    }
  }, [viewModel, s, showToast, scheduleReopen, isUppermost]);

  // The reopen timer lives as long as the page (and survives a remount of the effects).
  useEffect(() => {
    scheduleReopen();
    return () => {
      if (reopenTimer.current !== null) clearTimeout(reopenTimer.current);
      reopenTimer.current = null;
    };
  }, [scheduleReopen]);

  const query = viewModel.query;
  const searching = query !== null && query !== '';
  const events = searching ? (viewModel.searchResult ?? []) : viewModel.conferences;
  const noResult = searching && events.length === 0;
  const list = useConferenceListState(events, viewModel.status);

  const content = noResult ? (
    <div className="overview-page-no-result">{s.noSearchResult(query)}</div>
  ) : (
    <ConferenceList list={list} viewModel={viewModel} />
  );

  return (
    <VelmoraBasicScaffold
      body={
        <div className="overview-page">
          <div className="overview-page-bar">
            <button type="button" className="overview-page-add" aria-label={s.addConference} onClick={showDialog}>
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </div>
          <div className="overview-page-divider" />
          <div className="overview-page-body">
            <LoadingView
              status={viewModel.status}
              loadingContent={
                <div className="overview-page-loading">
                  <IonSpinner name="circular" aria-label={s.loadingContent} />
                </div>
              }
              errorContent={content}
              successContent={content}
            />
          </div>
          {dialog.opening > 0 && (
            <Suspense fallback={null}>
              <ConferenceAddDialogOverlay
                isOpen={dialog.isOpen}
                opening={dialog.opening}
                textFieldInitialText={dialog.initialText}
                addConference={addConference}
                onDismiss={closeDialog}
              />
            </Suspense>
          )}
        </div>
      }
    />
  );
}
