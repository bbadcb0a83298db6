import type { ReactNode } from 'react';
import { DIALOG_BACKGROUND_COLOR } from './velmora_theme';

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
    <div
      className="velmora-dialog"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: '24px 20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: `padding ${insetAnimationDuration}ms ${insetAnimationCurve}`,
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        style={{
          // Its column stretches across the space left, so the card spans it on any screen.
          width: '100%',
          minWidth: 280,
          maxHeight: 200,
          maxWidth: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: 20,
          background: DIALOG_BACKGROUND_COLOR,
          boxShadow: '0 15px 30px rgba(0, 0, 0, 0.35), 0 6px 12px rgba(0, 0, 0, 0.25)',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
