// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConferenceAddDialog } from './conference_add_dialog';

setupIonicReact();

const FIELD = 'Enter Code to add an Event';

/**
 * Renders the dialog with fresh spies for each test, so call counts start at zero. Without an
 * argument the dialog's own default text applies.
 */
function setup(initial?: string) {
  const addConference = vi.fn<(code: string) => void>();
  const onClose = vi.fn<() => void>();
  const view = render(
    <ConferenceAddDialog addConference={addConference} textFieldInitialText={initial} onClose={onClose} />,
  );
  return { addConference, onClose, view, field: screen.getByRole('textbox', { name: FIELD }) };
}

describe('ConferenceAddDialog', () => {
  it('starts from the initial text and keeps what is typed when it is built again', () => {
    const { field, view, addConference, onClose } = setup('NOPE42');
    expect(field).toHaveValue('NOPE42');
    fireEvent.change(field, { target: { value: 'NOPE4' } });
    // The initial text is passed again, but `useState` reads it only at mount, so the shortened
    // text must stay. Only a new `key`, as the overlay sets for each opening, starts the field
    // afresh.
    view.rerender(
      <ConferenceAddDialog addConference={addConference} textFieldInitialText="NOPE42" onClose={onClose} />,
    );
    expect(screen.getByRole('textbox', { name: FIELD })).toHaveValue('NOPE4');
  });

  it.each([
    { how: 'the button', submit: () => fireEvent.click(screen.getByRole('button', { name: 'Add Event' })) },
    {
      how: 'the done key',
      submit: () => fireEvent.keyDown(screen.getByRole('textbox', { name: FIELD }), { key: 'Enter' }),
    },
  ])('hands the text as typed, blanks and empty included, to the callback by $how', ({ submit }) => {
    const { field, addConference, onClose } = setup();
    expect(field).toHaveValue('');
    // Submitted once untouched and once after typing; the exact call list below would fail if the
    // dialog trimmed the code or held back an empty one.
    submit();
    fireEvent.change(field, { target: { value: ' demo 27 ' } });
    submit();
    expect(addConference.mock.calls).toEqual([[''], [' demo 27 ']]);
    // Submitting leaves the dialog open, since closing it is up to the caller.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes without an add by its close button and by a tap beside the card', () => {
    const { addConference, onClose, view } = setup('X');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // This click bubbles up to the background handler, which ignores targets inside the dialog
    // role. The count of 1 therefore comes from the close button alone, and shows that its click
    // was not counted a second time on the way up.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).toHaveBeenCalledTimes(1);
    const background = view.container.querySelector('.conference-add-dialog');
    if (background === null) throw new Error('no dialog background');
    // Here the target is the background itself, with no dialog around it, so the handler closes.
    fireEvent.click(background);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(addConference).not.toHaveBeenCalled();
  });
});
