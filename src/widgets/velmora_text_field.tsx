import type { ReactNode } from 'react';
import './velmora_text_field.css';

export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'enter' | 'previous';

export interface VelmoraTextFieldProps {
  /** The text, owned by the caller. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The keyboard's action key. */
  readonly textInputAction: TextInputAction;
  /** Called with the current text, also when it is empty, when the action key is pressed. */
  readonly addConference: (text: string) => void;
  readonly label?: string;
}

/** A one-line, white-filled text field with a black underline that takes the focus when first shown. */
export function VelmoraTextField({
  value,
  onChange,
  textInputAction,
  addConference,
  label,
}: VelmoraTextFieldProps): ReactNode {
  return (
    <input
      type="text"
      className="velmora-text-field"
      aria-label={label}
      value={value}
      autoFocus
      autoCapitalize="none"
      autoComplete="off"
      enterKeyHint={textInputAction}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
          event.preventDefault();
          addConference(event.currentTarget.value);
        }
      }}
    />
  );
}
