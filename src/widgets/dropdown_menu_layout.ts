import { clamp, interval } from './curves';

// Geometry and timing of the dropdown menu: entries 48 high, 8 of list
// padding above and below, a 300 ms opening with staggered fades.
export const ITEM_HEIGHT = 48;
export const LIST_PADDING = 8;
export const MENU_DURATION = 300;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The button's rectangle widened by 16 at its start side and 24 at its end side. */
export function widenButtonRect(rect: Rect, rtl: boolean): Rect {
  const before = rtl ? 24 : 16;
  const after = rtl ? 16 : 24;
  return { left: rect.left - before, top: rect.top, width: rect.width + before + after, height: rect.height };
}

export interface MenuPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** The list's scroll position when the menu opens. */
  readonly scrollOffset: number;
}

/**
 * Places the menu so that the chosen entry lies over the button, inside 48 of
 * the screen's top and bottom edges unless the button itself is further out.
 */
export function placeMenu(options: {
  screenWidth: number;
  screenHeight: number;
  button: Rect;
  itemCount: number;
  selectedIndex: number;
  rtl?: boolean;
}): MenuPlacement {
  const { screenWidth: W, screenHeight: H, button: B, itemCount: n, selectedIndex: s } = options;
  const bottomOf = B.top + B.height;
  const topLimit = Math.min(ITEM_HEIGHT, B.top);
  const bottomLimit = Math.max(H - ITEM_HEIGHT, bottomOf);
  const selectedOffset = s * ITEM_HEIGHT + LIST_PADDING;
  let top = B.top - selectedOffset - (ITEM_HEIGHT - B.height) / 2;
  const preferredHeight = n * ITEM_HEIGHT + 2 * LIST_PADDING;
  const maxHeight = H - 2 * ITEM_HEIGHT;
  const height = Math.min(preferredHeight, maxHeight);
  let bottom = top + height;
  if (top < topLimit) top = Math.min(B.top, topLimit);
  if (bottom > bottomLimit) {
    bottom = Math.max(bottomOf, bottomLimit);
    top = bottom - height;
  }
  const scrollOffset = preferredHeight > maxHeight ? Math.max(0, selectedOffset - (B.top - top)) : 0;
  const width = Math.min(W, B.width);
  const left = options.rtl === true ? clamp(B.left + B.width, 0, W) - width : clamp(B.left, 0, Math.max(0, W - width));
  return { left, top, width, height: Math.min(height, Math.max(0, maxHeight)), scrollOffset };
}

/** Opacity of the whole menu at route progress `t` (0 to 1). */
export function menuOpacity(t: number, closing: boolean): number {
  return closing ? interval(0.75, 1)(t) : interval(0, 0.25)(t);
}

/** How far the background has grown from the chosen row to the whole menu. */
export function menuResize(t: number, closing: boolean): number {
  if (closing) return t > 0 ? 1 : 0;
  return interval(0.25, 0.5)(t);
}

/** Opacity of entry `index`; the chosen one shows from the start, the others fade in one after another. */
export function entryOpacity(index: number, selectedIndex: number, itemCount: number, t: number): number {
  if (index === selectedIndex) return t > 0 ? 1 : 0;
  const unit = 0.5 / (itemCount + 1.5);
  const start = clamp(0.5 + (index + 1) * unit, 0, 1);
  const end = clamp(0.5 + (index + 2.5) * unit, 0, 1);
  return interval(start, end)(t);
}

/** The background's top and bottom inside the menu while it grows out of the chosen row. */
export function menuBackground(
  selectedIndex: number,
  menuHeight: number,
  resize: number,
): { top: number; bottom: number } {
  const startTop = clamp(selectedIndex * ITEM_HEIGHT + LIST_PADDING, 0, menuHeight - ITEM_HEIGHT);
  const startBottom = clamp(startTop + ITEM_HEIGHT, ITEM_HEIGHT, menuHeight);
  return {
    top: startTop + (0 - startTop) * resize,
    bottom: startBottom + (menuHeight - startBottom) * resize,
  };
}
