import type { ReactNode } from 'react';
import type { Glyph } from './glyphs/glyph';
import './velmora_icons.css';

export interface VelmoraIconProps {
  /** A glyph of our set, from its module in `glyphs/`. */
  readonly glyph: Glyph;
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when not given. */
  readonly color?: string;
  readonly className?: string;
  /** Read out instead of hiding the glyph from assistive technology. */
  readonly label?: string;
}

/** One glyph of the set, drawn inline at `size` (24 when not given). */
export function VelmoraIcon({ glyph, size = 24, color, className, label }: VelmoraIconProps): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-glyph={glyph.codePoint.toString(16).toUpperCase()}
      className={className === undefined ? 'velmora-icon' : `velmora-icon ${className}`}
      // A colour chosen at run time (a rating, a state) by the caller.
      style={color === undefined ? undefined : { color }}
    >
      {glyph.parts.map((part, i) =>
        part.stroke === undefined ? (
          <path key={i} fill="currentColor" fillRule="evenodd" d={part.d} />
        ) : (
          <path
            key={i}
            fill="none"
            stroke="currentColor"
            strokeWidth={part.stroke}
            strokeLinecap="round"
            strokeLinejoin="round"
            d={part.d}
          />
        ),
      )}
    </svg>
  );
}
