import { createAnimation, IonIcon, type AnimationBuilder } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useS } from '../../generated/i18n/s_context';
import { CustomAlertDialog } from '../../widgets/custom_alert_dialog';
import { DialogButton } from '../../widgets/dialog_button';
import { IonModal } from '../../widgets/ion_modal';
import { insets } from '../../widgets/edge_insets';
import { VelmoraTextField } from '../../widgets/velmora_text_field';
import './conference_add_dialog.css';

export interface ConferenceAddDialogProps {
  /** Given the code exactly as typed; the caller dispatches and closes the dialog. */
  readonly addConference: (code: string) => void;
  /** What the field holds when the dialog opens. */
  readonly textFieldInitialText?: string;
  /** The close button and a tap beside the dialog. */
  readonly onClose: () => void;
}

function Edge(): ReactNode {
  return (
    <div className="conference-add-dialog-edge-place" aria-hidden="true">
      <div className="conference-add-dialog-edge" />
    </div>
  );
}

/**
 * The add-event dialog: a speech bubble hanging from the top, pointing at the
 * "+" button, with one field for the access code. It checks nothing and
 * dispatches nothing; submitting hands the text to `addConference`.
 */
export function ConferenceAddDialog({
  addConference,
  textFieldInitialText = '',
  onClose,
}: ConferenceAddDialogProps): ReactNode {
  const s = useS();
  // Set once per opening: what the user types survives keyboard and size changes.
  const [text, setText] = useState(textFieldInitialText);

  const clickButton = (): void => addConference(text);

  const onBackgroundClick = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (target instanceof Element && target.closest('[role="dialog"]') !== null) return;
    onClose();
  };

  return (
    <div
      className="conference-add-dialog"
      role="presentation"
      onClick={onBackgroundClick}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <Edge />
      <div className="conference-add-dialog-card">
        <CustomAlertDialog
          title={
            <div className="conference-add-dialog-title">
              <span className="conference-add-dialog-title-text">{s.enterCode}</span>
              <button type="button" aria-label={s.cancel} onClick={onClose} className="conference-add-dialog-close">
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </div>
          }
          titlePadding={insets(24, 24, 24, 0)}
          content={
            <VelmoraTextField
              value={text}
              onChange={setText}
              textInputAction="done"
              addConference={addConference}
              label={s.enterCode}
            />
          }
          contentPadding={insets(24, 20, 24, 24)}
          actions={[<DialogButton key="add" text={s.addConference} onClick={clickButton} />]}
        />
      </div>
    </div>
  );
}

// A plain fade: the bubble hangs from the top, so it does not slide up like a sheet.
function fade(enter: boolean): AnimationBuilder {
  return (baseEl: HTMLElement) => {
    const wrapper = baseEl.shadowRoot?.querySelector('.modal-wrapper') ?? baseEl;
    const [from, to] = enter ? ['0', '1'] : ['1', '0'];
    return createAnimation()
      .addElement(wrapper)
      .duration(150)
      .easing(enter ? 'ease-out' : 'ease-in')
      .keyframes([
        { offset: 0, opacity: from, transform: 'none' },
        { offset: 1, opacity: to, transform: 'none' },
      ]);
  };
}

export interface ConferenceAddDialogOverlayProps {
  readonly isOpen: boolean;
  /** Changes with every opening, so each opening starts from its initial text. */
  readonly opening: number;
  readonly textFieldInitialText: string;
  readonly addConference: (code: string) => void;
  /** The dialog went away (close button, tap beside it, the back button, or closed by the caller). */
  readonly onDismiss: () => void;
}

/** The add-event dialog as an overlay over the page (never a route): the back button closes it. */
export function ConferenceAddDialogOverlay(props: ConferenceAddDialogOverlayProps): ReactNode {
  const modal = useRef<HTMLIonModalElement>(null);
  const focusField = (): void => {
    const field = modal.current?.querySelector('input');
    if (field === null || field === undefined) return;
    field.focus();
    // The caret after the last character.
    field.setSelectionRange(field.value.length, field.value.length);
  };
  return (
    <IonModal
      ref={modal}
      isOpen={props.isOpen}
      enterAnimation={fade(true)}
      leaveAnimation={fade(false)}
      onDidPresent={focusField}
      onDidDismiss={props.onDismiss}
      className="conference-add-dialog-modal"
    >
      <ConferenceAddDialog
        key={props.opening}
        addConference={props.addConference}
        textFieldInitialText={props.textFieldInitialText}
        onClose={() => void modal.current?.dismiss()}
      />
    </IonModal>
  );
}
