import { IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import { GREY } from './velmora_theme';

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
      onClick={onPressed}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        borderRadius: size / 2,
        background: '#e0e0e0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: size * 0.6, color: 'rgba(0, 0, 0, 0.87)' }} />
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
    <div className="search-bar" style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 8 }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <input
          ref={input}
          type="text"
          value={text}
          placeholder={hint}
          aria-label={hint}
          autoCapitalize="none"
          autoComplete="off"
          enterKeyHint="search"
          onChange={(event) => onUserChange(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 16,
            padding: '12px 0',
            textAlign: 'left',
          }}
        />
        {showClear && <CircleIconButton size={24} onPressed={onClear} icon={close} label="Clear" />}
      </div>
      <IonIcon icon={search} aria-hidden="true" style={{ fontSize: 24, color: GREY, flex: 'none' }} />
    </div>
  );
}
