import type { ReactNode } from 'react';
import { ACCENT_COLOR, GRADIENT_END_COLOR, PRIMARY_COLOR } from './velmora_theme';

export interface BottomBarProps {
  readonly text: string;
  readonly onTap?: (() => void) | null;
}

/** A full-width gradient bar with a centred label; a tap calls `onTap`. */
export function BottomBar({ text, onTap = null }: BottomBarProps): ReactNode {
  return (
    <button
      type="button"
      className="bottom-bar"
      onClick={() => onTap?.()}
      style={{
        display: 'block',
        width: '100%',
        alignSelf: 'flex-end',
        marginTop: 'auto',
        border: 'none',
        padding: '14px 16px',
        background: `linear-gradient(to bottom right, ${ACCENT_COLOR}, ${GRADIENT_END_COLOR})`,
        color: PRIMARY_COLOR,
        fontSize: 14,
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
