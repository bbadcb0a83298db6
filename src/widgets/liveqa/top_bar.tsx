import type { ReactNode } from 'react';
import { useS } from '../../generated/i18n/s_context';
import { GradientIcon, type IconSource } from '../gradient_icon';
import './top_bar.css';

export interface TopBarProps {
  readonly icon: IconSource;
  readonly title: string;
  readonly subtitle: string;
  readonly speechTitle: string | null;
  /** The session's speakers' names. */
  readonly speaker: string;
}

/**
 * The header of the live questions of one session: the feature's glyph, title
 * and event, then which session the questions are for and by whom.
 */
export function TopBar({ icon, title, subtitle, speechTitle, speaker }: TopBarProps): ReactNode {
  const s = useS();
  return (
    <header className="liveqa-top-bar">
      <div className="liveqa-top-bar-row">
        <GradientIcon icon={icon} size={50} />
        <div className="liveqa-top-bar-titles">
          <h1 className="liveqa-top-bar-title">{title}</h1>
          <div className="liveqa-top-bar-subtitle">{subtitle}</div>
        </div>
      </div>
      <div className="liveqa-top-bar-for">{s.questionsFor}</div>
      <div className="liveqa-top-bar-speech velmora-text">{`${speechTitle ?? ''} ${s.by} ${speaker}`}</div>
    </header>
  );
}
