/** An ARGB integer as a CSS colour; the alpha is taken as it stands. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

// The theme's values live in src/app/theme.css as custom properties; code that
// builds a style (a gradient, a computed colour) names them here.
export const ACCENT_COLOR = 'var(--velmora-accent)';
export const GRADIENT_END_COLOR = 'var(--velmora-gradient-end)';
export const GREY = 'var(--velmora-grey)';
