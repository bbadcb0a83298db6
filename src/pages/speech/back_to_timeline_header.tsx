/*
 * Renders the bar that leads from a session back to the previous page, with a dot that pulses
 * while the session is running.
 */
import { useIonRouter } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Speech } from '../../core/model/speech';
import { useS } from '../../generated/i18n/s_context';
import { speechIsRunningStrictly } from '../../utils/speech_period';
import { SpeechDot } from '../../widgets/speech_dot';
import { VelmoraIcon } from '../../widgets/velmora_icons';
import { ACCENT_COLOR } from '../../widgets/velmora_theme';
import { previousGlyph } from '../../widgets/glyphs/arrow_glyphs';

export interface BackToTimelineHeaderProps {
  readonly speech: Speech;
  /**
   * Given by the caller instead of read from the clock here, so the dot changes only when a render
   * brings a new time.
   */
  readonly now: Date;
}

/** "Back to Timeline" over the session: closes the page onto the one below (agenda or speaker page). */
export function BackToTimelineHeader({ speech, now }: BackToTimelineHeaderProps): ReactNode {
  const s = useS();
  const router = useIonRouter();
  const back = (): void => {
    // Without an earlier page, for example when the session was opened directly, the check makes
    // the tap do nothing.
    if (router.canGoBack()) router.goBack();
  };
  return (
    <button type="button" className="back-to-timeline" onClick={back}>
      <VelmoraIcon glyph={previousGlyph} color={ACCENT_COLOR} />
      <span className="back-to-timeline-text">{s.speechBackToTimeline}</span>
      <span className="back-to-timeline-dot">
        <SpeechDot pulse={speechIsRunningStrictly(speech, now)} />
      </span>
    </button>
  );
}
