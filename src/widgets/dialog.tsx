import type { ReactNode } from 'react';
import './dialog.css';

export interface DialogProps {
  readonly children: ReactNode;
  /** The element that names the dialog. */
  readonly labelledBy?: string;
  /** Milliseconds; the insets are fixed, so there is nothing to animate. */
  readonly insetAnimationDuration?: number;
  readonly insetAnimationCurve?: string;
}

/**
 * The raised, rounded card of a dialog inside fixed insets (20 left and
 * right, 24 top and bottom). It ignores the on-screen keyboard: nothing
 * inside moves when it opens.
 */
export function Dialog({
  children,
  labelledBy,
  insetAnimationDuration = 100,
  insetAnimationCurve = 'ease-out',
}: DialogProps): ReactNode {
  return (
    // The timing is the caller's.
    <div
      className="velmora-dialog"
      style={{ transition: `padding ${insetAnimationDuration}ms ${insetAnimationCurve}` }}
    >
      <div role="dialog" aria-modal="true" aria-labelledby={labelledBy} className="velmora-dialog-card">
        {children}
      </div>
    </div>
  );
}
