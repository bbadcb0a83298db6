import type { ReactNode } from 'react';
import { ACCENT_COLOR } from './velmora_theme';

export interface DialogButtonProps {
  readonly text: string;
  readonly onClick: () => void;
}

/** A raised button in the accent colour with a white label. */
export function DialogButton({ text, onClick }: DialogButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="dialog-button"
      onClick={onClick}
      style={{
        background: ACCENT_COLOR,
        color: '#ffffff',
        border: 'none',
        borderRadius: 10,
        padding: '8px 16px',
        minWidth: 88,
        minHeight: 36,
        fontSize: 14,
        fontWeight: 500,
        boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24), 0 0 2px rgba(0, 0, 0, 0.12)',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
