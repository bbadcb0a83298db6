import type { CSSProperties } from 'react';

/** An ARGB integer as a CSS colour; the alpha is taken as it stands. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

// The app theme as the shared components read it.
export const ACCENT_COLOR = argbToCss(0xe8a9218e);
export const PRIMARY_COLOR = '#ffffff';
export const GRADIENT_END_COLOR = argbToCss(0xff448aff);
export const DIALOG_BACKGROUND_COLOR = argbToCss(0xfff1f1f1);
export const SECONDARY_TEXT_COLOR = argbToCss(0xff717dad);
export const GREY = argbToCss(0xff9e9e9e);
/** The light theme's defaults. */
export const HINT_COLOR = 'rgba(0, 0, 0, 0.6)';
export const CANVAS_COLOR = '#fafafa';

export const HEADLINE6: CSSProperties = {
  fontFamily: 'Montserrat, sans-serif',
  fontSize: 14,
  color: argbToCss(0xff606060),
};
export const SUBTITLE1: CSSProperties = { fontSize: 16, fontWeight: 400, color: 'rgba(0, 0, 0, 0.87)' };
