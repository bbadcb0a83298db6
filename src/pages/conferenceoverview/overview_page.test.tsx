// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../../core/model/loading_status';
import { OverviewPageContent, type OverviewPageViewModel } from './overview_page';

// Runs once at module level, before any Ionic component is rendered.
setupIonicReact();

/**
 * The state after a failed add. Each call returns a new object, which matters because the page
 * tells handled states from new ones by identity.
 */
function failedAdd(messageShown: () => void): OverviewPageViewModel {
  return {
    conferences: [],
    searchResult: [],
    query: null,
    status: LoadingStatus.error,
    alreadyKnownCode: null,
    errorMessage: "Exception: conference unknown 'NOPE42'",
    languageCode: 'en',
    addConference: () => {},
    messageShown,
    openConference: () => {},
    removeConference: () => {},
    unsubscribe: () => {},
  };
}

describe('OverviewPageContent', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('with the list twice on the stack, only the upper one reports a failed add', async () => {
    const messageShown = vi.fn<() => void>();
    const first = failedAdd(messageShown);
    // The first list mounts alone and without an error, so it registers at the bottom of the stack
    // and has nothing to report.
    const view = render(
      <IonApp>
        <OverviewPageContent viewModel={{ ...first, status: LoadingStatus.success, errorMessage: null }} />
      </IonApp>,
    );
    // The second list mounts now and registers after the first, which makes it the uppermost.
    view.rerender(
      <IonApp>
        <OverviewPageContent viewModel={{ ...first, status: LoadingStatus.success, errorMessage: null }} />
        <OverviewPageContent viewModel={{ ...first, status: LoadingStatus.success, errorMessage: null }} />
      </IonApp>,
    );
    const failed = failedAdd(messageShown);
    // Both lists get the same failed state in one render, so the stack position alone decides
    // which of them reports it.
    view.rerender(
      <IonApp>
        <OverviewPageContent viewModel={failed} />
        <OverviewPageContent viewModel={failed} />
      </IonApp>,
    );
    await act(async () => {
      // 700 ms outlasts the 500 ms the page waits before bringing the dialog back.
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    // The toast's and the dialog's code load on first use.
    await waitFor(() => expect(document.querySelectorAll('.conference-add-dialog')).toHaveLength(1));
    await waitFor(() => expect(document.querySelectorAll('ion-toast')).toHaveLength(1));
    // A report from the lower list as well would make this two.
    expect(messageShown).toHaveBeenCalledTimes(1);
  });
});
