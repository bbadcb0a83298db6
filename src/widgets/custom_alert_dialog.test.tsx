// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomAlertDialog } from './custom_alert_dialog';
import { DialogButton } from './dialog_button';
import { insetsAll } from './edge_insets';
import { VelmoraTextField } from './velmora_text_field';

describe('CustomAlertDialog', () => {
  // Holds the text the controlled field needs. Both ways to submit end in `onAdd`: the field calls
  // it through `addConference`, the button with the `code` of the latest render.
  function AddDialog({ onAdd }: { onAdd: (code: string) => void }) {
    const [code, setCode] = useState('');
    return (
      <CustomAlertDialog
        title="Enter Code to add an Event"
        titlePadding={insetsAll(16)}
        content={
          <VelmoraTextField value={code} onChange={setCode} textInputAction="done" addConference={onAdd} label="Code" />
        }
        contentPadding={insetsAll(8)}
        actions={[<DialogButton key="add" text="Add Event" onClick={() => onAdd(code)} />]}
      />
    );
  }

  // Its card's looks are checked in the browser, which reads the stylesheet.
  it('is named by its title and holds the body between title and actions', () => {
    render(<AddDialog onAdd={vi.fn()} />);
    const dialog = screen.getByRole('dialog', { name: 'Enter Code to add an Event' });
    // The middle part reads as '' because an input's value is not text content. The order of the
    // children is what this checks.
    expect([...dialog.children].map((part) => part.textContent)).toEqual([
      'Enter Code to add an Event',
      '',
      'Add Event',
    ]);
  });

  it('takes the focus, and submits the current text on the action key, also when empty', () => {
    const onAdd = vi.fn<(code: string) => void>();
    render(<AddDialog onAdd={onAdd} />);
    const field = screen.getByRole('textbox', { name: 'Code' });
    // Nothing in the test focuses the field, so the focus must come from mounting the dialog.
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.change(field, { target: { value: 'DEVDAY' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Add Event' }));
    // One call per submit, in order: the action key on the empty field, the action key after the
    // change, then the button, which must see the changed text too.
    expect(onAdd.mock.calls).toEqual([[''], ['DEVDAY'], ['DEVDAY']]);
  });
});
