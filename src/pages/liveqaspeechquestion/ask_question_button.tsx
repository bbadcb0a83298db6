import type { ReactNode } from 'react';

/** The full-width gradient button that opens the ask sheet and, inside it, sends. */
export function AskQuestionButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="ask-question-button" onClick={onTap}>
      {label}
    </button>
  );
}
