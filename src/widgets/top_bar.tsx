import type { ReactNode } from 'react';
import { GradientIcon, type IconSource } from './gradient_icon';
import { PRIMARY_COLOR } from './velmora_theme';

export interface TopBarProps {
  /** A glyph code point of our set, or an ionicons icon. */
  readonly icon: IconSource;
  readonly title: string;
  /** The second line, as a rule the event's name; left out when null. */
  readonly subtitle?: string | null;
}

/** The header bar of a content page: the feature's glyph in the gradient, a bold title and an optional second line. */
export function TopBar({ icon, title, subtitle = null }: TopBarProps): ReactNode {
  return (
    <header
      className="top-bar"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: PRIMARY_COLOR,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        height: '100%',
      }}
    >
      <GradientIcon icon={icon} size={50} />
      <div
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', textAlign: 'left', minWidth: 0 }}
      >
        <h1
          style={{
            margin: 0,
            color: '#000',
            fontSize: 22,
            fontWeight: 700,
            fontFamily: 'Montserrat, sans-serif',
            whiteSpace: 'pre-wrap',
          }}
        >
          {title}
        </h1>
        {subtitle !== null && (
          // An outside name of any length stays within the bar: two lines at most, then an ellipsis.
          <div
            style={{
              fontSize: 14,
              minHeight: '1.2em',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </div>
        )}
      </div>
    </header>
  );
}
