// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './error_view';
import { InfoMessageView } from './info_message_view';
import { PlatformAdaptiveProgressIndicator } from './platform_adaptive_progress_indicator';

// Renders the message views and the progress indicator in jsdom and checks what reaches the DOM:
// texts, test ids, the retry callback and the kind of indicator drawn. Ionic is set up before each
// render that depends on it, and the indicator cases name the mode, since the expected spinner
// class follows from it.
describe('InfoMessageView and ErrorView', () => {
  setupIonicReact();

  it('shows "oops" without a title and no button without an action', () => {
    render(<InfoMessageView message="No conferences" viewKey="emptyView" />);
    // The title and the message are neighbouring elements, so their text joins without a space.
    expect(screen.getByTestId('emptyView')).toHaveTextContent('oopsNo conferences');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ErrorView carries the key on its "tryAgain" button, whose tap retries', () => {
    const onRetry = vi.fn();
    render(<ErrorView title={null} message="errorLoadingAgenda" actionButtonKey="tryAgainButton" onRetry={onRetry} />);
    fireEvent.click(screen.getByTestId('tryAgainButton'));
    expect(screen.getByTestId('tryAgainButton')).toHaveTextContent('tryAgain');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('PlatformAdaptiveProgressIndicator', () => {
  it('shows Material rings elsewhere: a spinner, or the value', async () => {
    setupIonicReact({ mode: 'md' });
    const { container } = render(<PlatformAdaptiveProgressIndicator />);
    // Polls, because the spinner need not be in the DOM right after the render.
    await vi.waitFor(() => expect(container.querySelector('ion-spinner')).toHaveClass('spinner-circular'));
    // Takes the second render's own container, so the first indicator cannot answer the query.
    const determinate = render(<PlatformAdaptiveProgressIndicator value={0.5} />).container;
    expect(determinate.querySelector('[aria-valuenow]')).toHaveAttribute('aria-valuenow', '0.5');
  });

  it('shows the plain activity indicator on iOS, even with a value', async () => {
    setupIonicReact({ mode: 'ios' });
    const { container } = render(<PlatformAdaptiveProgressIndicator value={0.5} />);
    await vi.waitFor(() => expect(container.querySelector('ion-spinner')).toHaveClass('spinner-lines'));
    // Checked after the wait above, so the missing value is read from a drawn indicator, not from
    // an empty container.
    expect(container.querySelector('[aria-valuenow]')).toBeNull();
  });
});
