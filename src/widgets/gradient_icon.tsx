import type { ReactNode } from 'react';
import { ACCENT_COLOR, GRADIENT_END_COLOR } from './velmora_theme';
import { glyphUrl, type Glyph } from './glyphs/glyph';
import './gradient_icon.css';

/** A glyph of our set or an ionicons icon (its data URL). */
export type IconSource = Glyph | string;

const SVG_PREFIX = 'data:image/svg+xml;utf8,';
// ion-icon styles its outline icons from its own stylesheet; a mask image
// needs those rules inside the SVG.
const IONICON_STYLE =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

export function iconUrl(icon: IconSource): string {
  if (typeof icon !== 'string') return glyphUrl(icon);
  if (!icon.startsWith(SVG_PREFIX)) return icon;
  const svg = icon.slice(SVG_PREFIX.length).replace(/(<svg[^>]*>)/, `$1${IONICON_STYLE}`);
  return `${SVG_PREFIX}${encodeURIComponent(svg)}`;
}

/**
 * The app's radial gradient, centred at the top-left corner with a radius of
 * the shorter side, mirrored beyond it: accent, light blue, accent, ...
 */
export function signatureRadialGradient(radius: number): string {
  return `repeating-radial-gradient(circle at 0 0, ${ACCENT_COLOR} 0px, ${GRADIENT_END_COLOR} ${radius}px, ${ACCENT_COLOR} ${2 * radius}px)`;
}

export interface GradientIconProps {
  readonly icon: IconSource;
  readonly size?: number;
  readonly label?: string;
}

/** Paints an icon's shape with the signature gradient (a white glyph multiplied by it). */
export function GradientIcon({ icon, size = 24, label }: GradientIconProps): ReactNode {
  const mask = `url("${iconUrl(icon)}") center / contain no-repeat`;
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      className="gradient-icon"
      // Size, gradient and mask follow the icon and its size.
      style={{
        width: size,
        height: size,
        background: signatureRadialGradient(size),
        WebkitMask: mask,
        mask,
      }}
    />
  );
}
