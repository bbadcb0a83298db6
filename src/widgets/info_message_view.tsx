import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ACCENT_COLOR, GREY } from './velmora_theme';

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
    <div
      data-testid={viewKey}
      className="info-message-view"
      style={{ width: '100%', height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          margin: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          color: GREY,
        }}
      >
        <div
          style={{
            width: 84,
            height: 84,
            borderRadius: 42,
            background: '#f5f5f5',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={informationCircleOutline} aria-hidden="true" style={{ fontSize: 52, color: GREY }} />
        </div>
        <h2 style={{ fontSize: 24, fontWeight: 400, margin: '8px 0', color: GREY }}>{title ?? 'oops'}</h2>
        <p style={{ margin: 0, color: GREY, whiteSpace: 'pre-wrap' }}>{message}</p>
        {onActionButtonTapped !== null && <ActionButton testId={actionButtonKey} onPressed={onActionButtonTapped} />}
      </div>
    </div>
  );
}

function ActionButton({ testId, onPressed }: { testId: string | undefined; onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        marginTop: 8,
        background: 'none',
        border: 'none',
        padding: '8px 16px',
        fontSize: 14,
        fontWeight: 500,
        color: ACCENT_COLOR,
        cursor: 'pointer',
      }}
    >
      tryAgain
    </button>
  );
}
