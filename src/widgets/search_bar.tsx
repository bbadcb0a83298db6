import { IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import { useS } from '../generated/i18n/s_context';
import './search_bar.css';

export interface CircleIconButtonProps {
  readonly size: number;
  readonly onPressed: () => void;
  /** An ionicons icon. */
  readonly icon: string;
  readonly label: string;
}

/** A round grey button with an icon at 0.6 of its size. */
export function CircleIconButton({ size, onPressed, icon, label }: CircleIconButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      className="circle-icon-button"
      onClick={onPressed}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: size * 0.6 }} />
    </button>
  );
}

export interface SearchBarProps {
  /** Called with the text on every change that leaves it non-empty. */
  readonly searchAction: (text: string) => void;
  /** Called when the text is emptied, by the clear button or by any edit. */
  readonly clearAction: () => void;
  readonly hint: string;
}

/**
 * A one-line search-as-you-type field with a round clear button. Any change
 * that empties the field after a search ends that search, a paste included.
 */
export function SearchBar({ searchAction, clearAction, hint }: SearchBarProps): ReactNode {
  const s = useS();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const showClear = text !== '';

  const onUserChange = (next: string) => {
    const searching = text !== '';
    setText(next);
    if (next !== '') searchAction(next);
    else if (searching) clearAction();
  };

  const onClear = () => {
    setText('');
    input.current?.blur();
    clearAction();
  };

  return (
    <div className="search-bar">
      <div className="search-bar-field">
        <input
          ref={input}
          type="text"
          value={text}
          placeholder={hint}
          aria-label={hint}
          autoCapitalize="none"
          autoComplete="off"
          enterKeyHint="search"
          className="search-bar-input"
          onChange={(event) => onUserChange(event.target.value)}
        />
        {showClear && <CircleIconButton size={24} onPressed={onClear} icon={close} label={s.clearInput} />}
      </div>
      <IonIcon className="search-bar-icon" icon={search} aria-hidden="true" />
    </div>
  );
}
