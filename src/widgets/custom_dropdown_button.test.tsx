// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdownButton } from './custom_dropdown_button';
import {
  entryOpacity,
  menuBackground,
  menuOpacity,
  menuResize,
  placeMenu,
  widenButtonRect,
} from './dropdown_menu_layout';
import { FrameClockContext } from './frame_clock';
import { ManualFrameClock } from '../testing/manual_frame_clock';
import { at } from '../testing/at';

// Ionic's setup has to run before its components render, so it stands at module level ahead of the
// tests.
setupIonicReact();

const screenSize = { screenWidth: 400, screenHeight: 800 };

describe('menu placement', () => {
  // The width grows by 16 + 24 = 40 in both directions of reading; only the left edge differs, 100
  // - 16 = 84 or 100 - 24 = 76.
  it('widens the button by 16 before and 24 after its start edge, swapped right to left', () => {
    const rect = { left: 100, top: 300, width: 200, height: 48 };
    expect(widenButtonRect(rect, false)).toEqual({ left: 84, top: 300, width: 240, height: 48 });
    expect(widenButtonRect(rect, true)).toEqual({ left: 76, top: 300, width: 240, height: 48 });
  });

  // An entry is 48 high and the list has 8 of padding at each end, so five entries make 5 * 48 +
  // 16 = 256. In the last case 30 entries would need 1456 and get 800 - 96 = 704. Entry 20 starts
  // at 968 in the list and the button lies 352 below the menu's top, so the list scrolls by 616.
  it.each([
    // [case, button top, items, chosen, expected top, expected height, scroll]
    ['centres the chosen entry over a button in the middle', 400, 5, 2, 400 - (2 * 48 + 8), 256, 0],
    ['keeps 48 from the top', 60, 5, 3, 48, 256, 0],
    ['starts at the button top when that is higher than 48', 20, 5, 3, 20, 256, 0],
    ['keeps 48 from the bottom', 700, 5, 0, 800 - 48 - 256, 256, 0],
    [
      'caps the height at the screen less 96 and scrolls the chosen entry over the button',
      400,
      30,
      20,
      48,
      704,
      20 * 48 + 8 - (400 - 48),
    ],
  ])('%s', (_case, top, n, s, expectedTop, expectedHeight, scroll) => {
    // This is the rectangle as already widened, the same 84 and 240 as in the test above.
    const button = { left: 84, top, width: 240, height: 48 };
    const placement = placeMenu({ ...screenSize, button, itemCount: n, selectedIndex: s });
    expect(placement).toEqual({ left: 84, top: expectedTop, width: 240, height: expectedHeight, scrollOffset: scroll });
  });

  // A button at 300 with width 240 would end at 540, so the menu moves left to 400 - 240 = 160.
  // One of width 440 is first cut to 400, which leaves 0 as the only possible left edge.
  it('never gets wider than the screen nor leaves it sideways', () => {
    expect(
      placeMenu({
        ...screenSize,
        button: { left: 300, top: 400, width: 240, height: 48 },
        itemCount: 2,
        selectedIndex: 0,
      }),
    ).toMatchObject({
      left: 160,
      width: 240,
    });
    expect(
      placeMenu({
        ...screenSize,
        button: { left: -16, top: 400, width: 440, height: 48 },
        itemCount: 2,
        selectedIndex: 0,
      }),
    ).toMatchObject({
      left: 0,
      width: 400,
    });
  });

  it('times the opening: menu fade, then the background, then the entries one after another', () => {
    expect(menuOpacity(0.125, false)).toBe(0.5);
    expect(menuOpacity(0.875, true)).toBe(0.5);
    expect(menuResize(0.375, false)).toBe(0.5);
    expect(menuResize(0.1, true)).toBe(1);
    // The arguments are entry, chosen entry, count and progress. The chosen entry is opaque from
    // the start, as it lies over the button.
    expect(entryOpacity(1, 1, 3, 0.01)).toBe(1);
    // With three entries the second half of the run is split into 3 + 1.5 units of about 0.111.
    // Entry 0 fades in from 0.611 to 0.778; the last one is complete only at exactly 1.
    const u = 0.5 / 4.5;
    expect(entryOpacity(0, 1, 3, 0.5 + u)).toBe(0);
    expect(entryOpacity(0, 1, 3, 0.5 + 2.5 * u)).toBe(1);
    expect(entryOpacity(2, 1, 3, 0.999)).toBeLessThan(1);
    expect(entryOpacity(2, 1, 3, 1)).toBe(1);
    // The background starts as just the chosen entry's strip, 8 + 48 = 56 to 104, and grows to the
    // full 256.
    expect(menuBackground(1, 256, 0)).toEqual({ top: 56, bottom: 104 });
    expect(menuBackground(1, 256, 1)).toEqual({ top: 0, bottom: 256 });
  });
});

describe('CustomDropdownButton', () => {
  const items = ['Hall A', 'Hall B', 'Hall C'].map((v) => ({ value: v, child: <span>{v}</span> }));

  // An explicit null for `onChanged` is passed on and only undefined gets the mock, so a default
  // parameter value would do the same. Animation time moves only through `frames.advance`, wrapped
  // in `act` so that the resulting renders are done before the next check.
  function setup(props: { value: string | null; onChanged?: ((v: string) => void) | null; withItems?: boolean }) {
    const frames = new ManualFrameClock();
    const onChanged = props.onChanged === undefined ? vi.fn<(v: string) => void>() : props.onChanged;
    const view = render(
      <FrameClockContext.Provider value={frames.request}>
        <CustomDropdownButton
          items={props.withItems === false ? [] : items}
          value={props.value}
          hint={<span>Any Location</span>}
          onChanged={onChanged}
        />
      </FrameClockContext.Provider>,
    );
    return { frames, onChanged, view };
  }

  // Hint and chosen item can both be in the document, so the checks go by `aria-hidden` and not by
  // presence. The first view is unmounted so that the second lookup finds a single hint.
  it('shows the chosen item, or the hint when the value matches none', () => {
    const { view } = setup({ value: 'Hall B' });
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('Hall B');
    expect(screen.getByText('Hall B').parentElement).not.toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('Any Location').closest('[aria-hidden]')).toHaveAttribute('aria-hidden', 'true');
    view.unmount();
    setup({ value: 'Hall Z' });
    expect(screen.getByText('Any Location').closest('[aria-hidden]')).toHaveAttribute('aria-hidden', 'false');
  });

  // The callback fires on the tap itself, before the closing has run; the menu leaves the document
  // only after the frames that follow.
  it('opens a menu of all items and calls onChanged with a tapped entry, also the one already chosen', () => {
    const { frames, onChanged } = setup({ value: 'Hall B' });
    fireEvent.click(screen.getByRole('button'));
    act(() => frames.advance(320));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['Hall A', 'Hall B', 'Hall C']);
    fireEvent.click(at(entries, 1));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Hall B');
    act(() => frames.advance(320));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('takes no second choice while the menu closes', () => {
    const { frames, onChanged } = setup({ value: 'Hall B' });
    fireEvent.click(screen.getByRole('button'));
    act(() => frames.advance(320));
    const entries = screen.getAllByRole('menuitem');
    fireEvent.click(at(entries, 0));
    // At 50 ms the closing is still under way, so the old entries can still receive both the click
    // and the key.
    act(() => frames.advance(50));
    fireEvent.click(at(entries, 2));
    fireEvent.keyDown(at(entries, 2), { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Hall A');
  });

  it('closed while still opening, runs back from where it stood instead of flashing fully open', () => {
    const { frames } = setup({ value: 'Hall B' });
    fireEvent.click(screen.getByRole('button'));
    act(() => frames.advance(90)); // 0.3 of the opening: the entries have not faded in yet
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // The closing fade lies in the top quarter of the progress, so from 0.3 downwards the menu's
    // opacity is already 0. Starting the closing from 1 would show it again for a moment.
    act(() => frames.advance(10));
    const menu = screen.getByRole('menu');
    expect(menu.parentElement).toHaveStyle({ opacity: '0' });
    expect(screen.getAllByRole('menuitem')[0]).toHaveStyle({ opacity: '0' });
    // Running back takes only as long as the opening had run: 10 + 90 ms covers the 90 ms, well
    // short of a full closing.
    act(() => frames.advance(90));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes without a choice on a tap outside, and at once on a window resize', () => {
    const { frames, onChanged } = setup({ value: null });
    fireEvent.click(screen.getByRole('button'));
    act(() => frames.advance(320));
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    act(() => frames.advance(320));
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.click(screen.getByRole('button'));
    act(() => frames.advance(100));
    // No frame is advanced after the resize, so the menu has to go without its closing animation,
    // even in the middle of opening.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // 'Hall A' is among the items in the second case, yet the hint still shows: without a handler
  // the button is disabled and the value is not displayed.
  it.each([
    ['no items', { withItems: false }],
    ['no onChanged', { onChanged: null }],
  ])('with %s shows the hint and ignores taps', (_case, props) => {
    setup({ value: 'Hall A', ...props });
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('Any Location')).toBeVisible();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
