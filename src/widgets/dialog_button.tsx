import type { ReactNode } from 'react';
import './dialog_button.css';

export interface DialogButtonProps {
  readonly text: string;
  readonly onClick: () => void;
}

/** A raised button in the accent colour with a white label. */
export function DialogButton({ text, onClick }: DialogButtonProps): ReactNode {
  return (
    <button type="button" className="dialog-button" onClick={onClick}>
      {text}
    </button>
  );
}
