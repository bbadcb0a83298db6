/** Space around something, in CSS pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Arguments go left, top, right, bottom, unlike the CSS shorthand order.
 */
export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export function insetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/**
 * Reorders the sides to CSS's clockwise-from-top shorthand: insets(1, 2, 3, 4) gives "2px 3px 4px
 * 1px".
 */
export function insetsToCss(value: EdgeInsets): string {
  return `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;
}
