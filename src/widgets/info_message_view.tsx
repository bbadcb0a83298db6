import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './info_message_view.css';

export interface InfoMessageViewProps {
  /** Null shows "oops". */
  readonly title?: string | null;
  readonly message: string;
  /** Test id of the view itself. */
  readonly viewKey?: string;
  /** Test id of the action button. */
  readonly actionButtonKey?: string;
  /** The button exists only when this is set. */
  readonly onActionButtonTapped?: (() => void) | null;
}

/** A centred message (badge, title, text) with an optional "tryAgain" button. */
export function InfoMessageView({
  title = null,
  message,
  viewKey,
  actionButtonKey,
  onActionButtonTapped = null,
}: InfoMessageViewProps): ReactNode {
  return (
    <div data-testid={viewKey} className="info-message-view">
      <div className="info-message-view-body">
        <div className="info-message-view-badge">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </div>
        <h2 className="info-message-view-title">{title ?? 'oops'}</h2>
        <p className="info-message-view-message">{message}</p>
        {onActionButtonTapped !== null && <ActionButton testId={actionButtonKey} onPressed={onActionButtonTapped} />}
      </div>
    </div>
  );
}

function ActionButton({ testId, onPressed }: { testId: string | undefined; onPressed: () => void }): ReactNode {
  return (
    <button type="button" data-testid={testId} className="info-message-view-action" onClick={onPressed}>
      tryAgain
    </button>
  );
}
