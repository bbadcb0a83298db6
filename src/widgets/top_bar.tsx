import type { ReactNode } from 'react';
import { GradientIcon, type IconSource } from './gradient_icon';
import './top_bar.css';

export interface TopBarProps {
  /** A glyph of our set, or an ionicons icon. */
  readonly icon: IconSource;
  readonly title: string;
  /** The second line, as a rule the event's name; left out when null. */
  readonly subtitle?: string | null;
}

/** The header bar of a content page: the feature's glyph in the gradient, a bold title and an optional second line. */
export function TopBar({ icon, title, subtitle = null }: TopBarProps): ReactNode {
  return (
    <header className="top-bar">
      <GradientIcon icon={icon} size={50} />
      <div className="top-bar-titles">
        <h1 className="top-bar-title">{title}</h1>
        {subtitle !== null && <div className="top-bar-subtitle">{subtitle}</div>}
      </div>
    </header>
  );
}
