/*
 * Draws the modal in which a question is typed. It keeps no state of its own: the open flag and
 * the text come from the parent, and typing, sending and closing are reported back through
 * callbacks. Closing the sheet therefore leaves the text alone, and the parent decides when to
 * clear it.
 */
import { IonIcon } from '@ionic/react';
import { IonModal } from '../../widgets/ion_modal';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useS } from '../../generated/i18n/s_context';
import { AskQuestionButton } from './ask_question_button';

export interface AskQuestionSheetProps {
  readonly isOpen: boolean;
  readonly draft: string;
  readonly onDraftChange: (text: string) => void;
  /** Sends the draft as it stands, also when empty. */
  readonly onSend: () => void;
  /**
   * Called by the close button and again by the modal's dismissal, so it must tolerate running for
   * a sheet that is already closed.
   */
  readonly onClose: () => void;
}

/** The sheet from the bottom where a new question is typed and sent. */
export function AskQuestionSheet({ isOpen, draft, onDraftChange, onSend, onClose }: AskQuestionSheetProps): ReactNode {
  const s = useS();
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="ask-question-sheet" aria-label={s.askAQuestion}>
      <div className="ask-question-sheet-content">
        <div className="ask-question-sheet-head">
          <h2 className="ask-question-sheet-title">{s.askAQuestion}</h2>
          <button type="button" className="ask-question-sheet-close" aria-label={s.cancel} onClick={onClose}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <textarea
          className="ask-question-sheet-field"
          value={draft}
          rows={3}
          placeholder={s.typeQuestion}
          aria-label={s.typeQuestion}
          enterKeyHint="enter"
          autoFocus
          onChange={(event) => onDraftChange(event.target.value)}
        />
        <AskQuestionButton label={s.askQuestion} onTap={onSend} />
      </div>
    </IonModal>
  );
}
