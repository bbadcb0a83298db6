// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar } from './search_bar';

setupIonicReact();

function setup() {
  const searchAction = vi.fn<(text: string) => void>();
  const clearAction = vi.fn<() => void>();
  render(<SearchBar searchAction={searchAction} clearAction={clearAction} hint="Search Speaker" />);
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search Speaker' });
  // A function, not a stored element, because the button comes and goes with the text; queryByRole
  // gives null where getByRole would throw.
  const clearButton = () => screen.queryByRole('button', { name: 'Clear' });
  return { searchAction, clearAction, field, clearButton };
}

describe('SearchBar', () => {
  it('searches on every letter, shows the clear button, and ends the search when the last letter goes', async () => {
    const { searchAction, clearAction, field, clearButton } = setup();
    expect(field).toHaveAttribute('placeholder', 'Search Speaker');
    expect(clearButton()).toBeNull();
    await userEvent.type(field, 'an');
    expect(searchAction.mock.calls).toEqual([['a'], ['an']]);
    expect(clearButton()).not.toBeNull();
    await userEvent.type(field, '{Backspace}{Backspace}');
    // The first Backspace leaves "a", which is searched again. The second leaves nothing and goes
    // to clearAction, so searchAction never gets an empty string.
    expect(searchAction.mock.calls).toEqual([['a'], ['an'], ['a']]);
    expect(clearAction).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();
  });

  it('empties the field, drops the focus and ends the search once when the clear button is pressed', async () => {
    const { searchAction, clearAction, field, clearButton } = setup();
    await userEvent.type(field, 'x');
    expect(field).toHaveFocus();
    // A bare click event moves no focus by itself, unlike userEvent.click, so the lost focus
    // checked below must come from the blur in the clear handler.
    fireEvent.click(clearButton()!);
    expect(field.value).toBe('');
    expect(field).not.toHaveFocus();
    expect(clearButton()).toBeNull();
    // Emptying the text through state fires no change event, so the edit path does not add a
    // second call.
    expect(clearAction).toHaveBeenCalledTimes(1);
    expect(searchAction.mock.calls).toEqual([['x']]);
  });

  it('ends a search that a paste started when the field is emptied in one step', () => {
    const { searchAction, clearAction, field, clearButton } = setup();
    // Sets the whole value in a single change event, as a paste does, so there is one search for
    // the full text instead of one per letter.
    fireEvent.change(field, { target: { value: 'Ada Lovelace' } });
    expect(searchAction).toHaveBeenCalledExactlyOnceWith('Ada Lovelace');
    expect(clearButton()).not.toBeNull();
    fireEvent.change(field, { target: { value: '' } });
    expect(clearAction).toHaveBeenCalledTimes(1);
    expect(searchAction).toHaveBeenCalledTimes(1);
  });
});
