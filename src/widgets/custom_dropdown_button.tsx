/*
 * The button shows the chosen entry, while a portal on `document.body` draws the menu over the
 * page. Opening measures the button once and stores items, placement and elevation in a single
 * `menu` state, where null means no menu. An effect then steps `progress` on the frame clock, and
 * the layout functions turn that number into opacities and background size. Closing runs the same
 * effect backwards and clears `menu` only at 0, whereas a resize clears it directly.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { useS } from '../generated/i18n/s_context';
import {
  entryOpacity,
  MENU_DURATION,
  type MenuPlacement,
  menuBackground,
  menuOpacity,
  menuResize,
  placeMenu,
  widenButtonRect,
} from './dropdown_menu_layout';
import { useFrameClock } from './frame_clock';
import './custom_dropdown_button.css';

export interface DropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

export interface CustomDropdownButtonProps<T> {
  /**
   * Null or an empty list disables the button, just as a null `onChanged` does.
   */
  readonly items: readonly DropdownMenuItem<T>[] | null;
  /**
   * Null means nothing is chosen, even if an item carries null as its value; a value matching no
   * item also leaves the hint showing.
   */
  readonly value: T | null;
  /** Shown while nothing is chosen and while the button is disabled. */
  readonly hint: ReactNode;
  /** Kept for the caller's sake; the disabled button shows `hint`. */
  readonly disabledHint?: ReactNode;
  readonly onChanged: ((value: T) => void) | null;
  readonly elevation?: number;
  /** Kept; the text style is always the theme's subtitle 1. */
  readonly style?: CSSProperties;
  readonly iconSize?: number;
  readonly isDense?: boolean;
  /** Kept; the selection area always takes the row's free width. */
  readonly isExpanded?: boolean;
  /** How values are compared; `Object.is` when not given. */
  readonly equals?: (a: T, b: T) => boolean;
}

const SUBTITLE1_FONT_SIZE = 16;

/**
 * A snapshot taken when the menu opens, so later changes to the button's props do not reorder or
 * move an open menu. `close` replaces only `from` and `closing`.
 */
interface OpenMenu<T> {
  readonly items: readonly DropdownMenuItem<T>[];
  readonly selectedIndex: number;
  readonly placement: MenuPlacement;
  readonly elevation: number;
  /** Route progress when the current run started, and whether it runs backwards. */
  readonly from: number;
  readonly closing: boolean;
}

/**
 * Negative elevations count as 0. An elevation of 8 gives a 4px offset with 8px blur, plus a 2px
 * offset with 4px blur.
 */
function shadowFor(elevation: number): string {
  const e = Math.max(0, elevation);
  return `0 ${e / 2}px ${e}px rgba(0, 0, 0, 0.2), 0 ${e / 4}px ${e / 2}px rgba(0, 0, 0, 0.14)`;
}

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

function isBackButtonDetail(detail: unknown): detail is BackButtonDetail {
  return typeof detail === 'object' && detail !== null && typeof Reflect.get(detail, 'register') === 'function';
}

/**
 * A button showing the chosen value that opens a menu of all values over the
 * page, the chosen entry lying over the button. Any change of the window's
 * metrics while the menu is open removes it at once and chooses nothing.
 */
export function CustomDropdownButton<T>({
  items,
  value,
  hint,
  onChanged,
  elevation = 8,
  iconSize = 24,
  isDense = false,
  equals = Object.is,
}: CustomDropdownButtonProps<T>): ReactNode {
  const requestFrame = useFrameClock();
  const buttonRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [menu, setMenu] = useState<OpenMenu<T> | null>(null);
  const [progress, setProgressState] = useState(0);
  // Read by `close`, so a menu closed while still opening runs back from where it stands.
  const progressRef = useRef(0);
  // Ref and state must change together: the state redraws the menu, while the ref lets `close`
  // read the latest progress without depending on it, so `close` keeps its identity and the
  // listener effect is not set up again each frame.
  const setProgress = useCallback((t: number) => {
    progressRef.current = t;
    setProgressState(t);
  }, []);

  const enabled = items !== null && items.length > 0 && onChanged !== null;
  // Gives -1 when nothing matches and the first match when several items compare equal.
  const selectedIndex = enabled && value !== null ? items.findIndex((item) => equals(item.value, value)) : -1;
  const chosen = enabled && selectedIndex >= 0 ? items[selectedIndex] : undefined;

  const openMenu = () => {
    const element = buttonRef.current;
    // `menu` stays set while the menu is closing, so a press during that time is ignored until the
    // run has reached 0.
    if (!enabled || element === null || menu !== null) return;
    const bounds = element.getBoundingClientRect();
    const rtl = getComputedStyle(element).direction === 'rtl';
    const button = widenButtonRect(
      { left: bounds.left, top: bounds.top, width: bounds.width, height: bounds.height },
      rtl,
    );
    // With nothing chosen, the first row takes the place over the button.
    const index = Math.max(0, selectedIndex);
    // Example: screen height 800, button top 400 and height 48, five items, index 2. The row's
    // offset is 2 * 48 + 8 = 104, so the menu's top is 296 and that row lands at 400, level with
    // the button.
    const placement = placeMenu({
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
      button,
      itemCount: items.length,
      selectedIndex: index,
      rtl,
    });
    // A menu removed by a resize can leave progress at 1; without this reset the next one would
    // first be drawn fully open.
    setProgress(0);
    setMenu({ items, selectedIndex: index, placement, elevation, from: 0, closing: false });
  };

  const close = useCallback(() => {
    // Returning the same object when already closing keeps a second dismissal from restarting the
    // run with a new `from`.
    setMenu((open) => (open === null || open.closing ? open : { ...open, closing: true, from: progressRef.current }));
  }, []);

  const choose = (chosenValue: T) => {
    close();
    onChanged?.(chosenValue);
  };

  // Run the opening or closing over 300 ms on the frame clock.
  const running = menu !== null;
  const closing = menu?.closing ?? false;
  const from = menu?.from ?? 0;
  // A change of direction reruns this effect, which cancels the pending frame and starts a new run
  // from `from`. A menu closed 150 ms into opening has `from` 0.5 and so needs only 150 ms to
  // reach 0.
  useEffect(() => {
    if (!running) return;
    let start: number | null = null;
    let cancel = requestFrame(function frame(time) {
      // Time counts from the first delivered frame, so a delay before that frame does not skip
      // part of the animation.
      start ??= time;
      const elapsed = (time - start) / MENU_DURATION;
      const t = closing ? Math.max(0, from - elapsed) : Math.min(1, from + elapsed);
      setProgress(t);
      // The clamp above makes a closing run hit exactly 0, which ends it; an opening run stops
      // asking for frames at 1 but keeps the menu.
      if (closing && t === 0) setMenu(null);
      else if (closing || t < 1) cancel = requestFrame(frame);
    });
    // `cancel` is reassigned on each frame, so it has to be looked up at cleanup; returning it
    // directly would cancel only the first request.
    return () => cancel();
  }, [running, closing, from, requestFrame, setProgress]);

  // A new window size (the keyboard, a turned device) removes the menu at once.
  useEffect(() => {
    if (!running) return;
    // The stored placement was computed for the old window size, so the menu goes without a
    // closing run.
    const remove = () => setMenu(null);
    window.addEventListener('resize', remove);
    window.visualViewport?.addEventListener('resize', remove);
    const onBack = (event: Event) => {
      // Ionic runs the registered handler of highest priority, so at 100 the back button closes
      // the menu ahead of page navigation, which registers at 0.
      if (event instanceof CustomEvent && isBackButtonDetail(event.detail)) event.detail.register(100, close);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      window.removeEventListener('resize', remove);
      window.visualViewport?.removeEventListener('resize', remove);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [running, close]);

  const placement = menu?.placement ?? null;
  // Runs before the browser paints, so the list is not seen unscrolled. `close` keeps the same
  // `placement` object, so starting to close does not undo the user's scrolling.
  useLayoutEffect(() => {
    if (placement !== null && listRef.current !== null) listRef.current.scrollTop = placement.scrollOffset;
  }, [placement]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // A div gets no click from the keyboard, and Space would otherwise scroll the page.
      event.preventDefault();
      openMenu();
    }
  };

  const denseHeight = Math.max(SUBTITLE1_FONT_SIZE, iconSize, 24);
  const hintEntry = <div className="custom-dropdown-hint">{hint}</div>;
  const entries: ReactNode[] = enabled ? items.map((item) => item.child) : [];
  // The hint is always the last entry, so it sits at index 3 after three items and at index 0 when
  // the button is disabled; `shownIndex` relies on this.
  entries.push(enabled ? hintEntry : <div className="custom-dropdown-disabled-hint">{hintEntry}</div>);
  const shownIndex = chosen !== undefined ? selectedIndex : entries.length - 1;

  return (
    <div
      ref={buttonRef}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-haspopup="menu"
      aria-expanded={menu !== null}
      className={`velmora-subtitle1 custom-dropdown-button${isDense ? ' dense' : ''}`}
      onClick={openMenu}
      onKeyDown={onKeyDown}
    >
      {/* A dense row is as high as its tallest part; the icon's size is the caller's. */}
      <div className="custom-dropdown-row" style={isDense ? { height: denseHeight } : undefined}>
        <div className="custom-dropdown-entries">
          {entries.map((entry, i) => (
            <div
              key={i}
              aria-hidden={i !== shownIndex}
              className={[
                'custom-dropdown-entry',
                i === shownIndex ? 'shown' : null,
                enabled && i < entries.length - 1 ? 'item' : null,
              ]
                .filter((c) => c !== null)
                .join(' ')}
            >
              {entry}
            </div>
          ))}
        </div>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          className="custom-dropdown-icon"
          style={{ fontSize: iconSize }}
        />
      </div>
      <div className="custom-dropdown-underline" />
      {menu !== null &&
        createPortal(
          <DropdownMenu menu={menu} progress={progress} listRef={listRef} onDismiss={close} onChoose={choose} />,
          document.body,
        )}
    </div>
  );
}

interface DropdownMenuProps<T> {
  readonly menu: OpenMenu<T>;
  readonly progress: number;
  /**
   * Owned by the button, whose layout effect sets the list's scroll position through it.
   */
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly onDismiss: () => void;
  readonly onChoose: (value: T) => void;
}

function DropdownMenu<T>({ menu, progress, listRef, onDismiss, onChoose }: DropdownMenuProps<T>): ReactNode {
  const s = useS();
  const { placement, items, selectedIndex, closing } = menu;
  // A closing menu takes no more taps; they reach the page again.
  const choose = (value: T) => {
    if (!closing) onChoose(value);
  };
  // With row 2 chosen in a menu 256 high, the background spans 104 to 152 at resize 0, 52 to 204
  // at 0.5 and 0 to 256 at 1.
  const background = menuBackground(selectedIndex, placement.height, menuResize(progress, closing));
  const wholeOpacity = menuOpacity(progress, closing);
  return (
    <div
      className={closing ? 'custom-dropdown-menu closing' : 'custom-dropdown-menu'}
      role="presentation"
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => {
        // React events bubble through a portal to the component that rendered it, so without this
        // a key pressed in the menu would also reach the button's `onKeyDown`.
        event.stopPropagation();
        if (event.key === 'Escape') onDismiss();
      }}
    >
      <div
        role="button"
        aria-label={s.dismiss}
        tabIndex={-1}
        onClick={onDismiss}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') onDismiss();
        }}
        className="custom-dropdown-scrim"
      />
      {/* Placement, size and fades follow the button and the running animation. */}
      <div
        className="velmora-subtitle1 custom-dropdown-sheet"
        style={{
          left: placement.left,
          top: placement.top,
          width: placement.width,
          height: placement.height,
          opacity: wholeOpacity,
        }}
      >
        <div
          className="custom-dropdown-background"
          style={{
            top: background.top,
            height: Math.max(0, background.bottom - background.top),
            boxShadow: shadowFor(menu.elevation),
          }}
        />
        <div ref={listRef} role="menu" aria-label={s.popupMenu} className="custom-dropdown-list">
          {items.map((item, i) => (
            <div
              key={i}
              role="menuitem"
              tabIndex={0}
              onClick={() => choose(item.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  choose(item.value);
                }
              }}
              className="custom-dropdown-item"
              style={{ opacity: entryOpacity(i, selectedIndex, items.length, progress) }}
            >
              {item.child}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
