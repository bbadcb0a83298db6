/*
 * Lays out nodes supplied by the caller inside the shared `Dialog` and keeps no state of its own,
 * so a field's text or a button's action stays with the caller. Paddings arrive as insets and are
 * turned into CSS text here.
 */
import { type ReactNode, useId } from 'react';
import { Dialog } from './dialog';
import { type EdgeInsets, insetsToCss } from './edge_insets';
import './custom_alert_dialog.css';

export interface CustomAlertDialogProps {
  readonly title: ReactNode;
  readonly titlePadding: EdgeInsets;
  readonly content: ReactNode;
  readonly contentPadding: EdgeInsets;
  /**
   * Shown in array order, each in a wrapper keyed by its position.
   */
  readonly actions: readonly ReactNode[];
}

/** A dialog of a title, a body that shrinks when space is short, and a centred row of actions. */
export function CustomAlertDialog({
  title,
  titlePadding,
  content,
  contentPadding,
  actions,
}: CustomAlertDialogProps): ReactNode {
  // Ties the title element to the dialog's `labelledBy`, which gives the dialog its accessible
  // name. It is unique per instance, so two open dialogs don't clash.
  const titleId = useId();
  return (
    <Dialog labelledBy={titleId} insetAnimationDuration={100} insetAnimationCurve="cubic-bezier(0, 0, 0.2, 1)">
      {/* The paddings are the caller's. */}
      <div
        id={titleId}
        className="velmora-headline6 custom-alert-dialog-title"
        style={{ padding: insetsToCss(titlePadding) }}
      >
        {title}
      </div>
      <div className="velmora-subtitle1 custom-alert-dialog-content" style={{ padding: insetsToCss(contentPadding) }}>
        {content}
      </div>
      <div className="custom-alert-dialog-actions">
        {actions.map((action, i) => (
          <span key={i}>{action}</span>
        ))}
      </div>
    </Dialog>
  );
}
