/*
 * Draws the single line that names a session, with the time worked out by SpeechTimeUtil and the
 * break glyph looked up through special. Only the title is a button, so a click on the time or
 * glyph does not open the session.
 */
import { memo, type ReactNode } from 'react';
import type { Speech } from '../../core/model/speech';
import { useS } from '../../generated/i18n/s_context';
import { hourMinute, SpeechTimeUtil } from '../../utils/speech_time_util';
import { special } from '../special';
import { SpeechDot } from '../speech_dot';
import { VelmoraIcon } from '../velmora_icons';
import './speech_card.css';

export interface SpeechHeadlineProps {
  readonly speech: Speech;
  readonly languageCode: string | null;
  /** A running session's pulsing dot at the line's end. */
  readonly showDot: boolean;
  readonly onOpen: (speech: Speech) => void;
}

/** One line over a session: its time, a break's glyph, and its title, which opens the session. */
export const SpeechHeadline = memo(function SpeechHeadline({
  speech,
  languageCode,
  showDot,
  onOpen,
}: SpeechHeadlineProps): ReactNode {
  const s = useS();
  // A missing or null flag counts as no break. The glyph also needs a break kind, so a break
  // without one gets only the break style on its title.
  const isBreak = speech.isBreak === true;
  // Without a language code the time is worked out with an empty one.
  const time = SpeechTimeUtil.calculateSpeechTime(hourMinute, speech, languageCode ?? '');
  return (
    <div className="speech-headline">
      <span className="speech-headline-time">{time}</span>
      {isBreak && speech.special !== null && (
        <VelmoraIcon glyph={special(speech.special, s).icon} size={16} className="speech-headline-glyph" />
      )}
      <button
        type="button"
        className={isBreak ? 'speech-headline-title break' : 'speech-headline-title'}
        onClick={() => onOpen(speech)}
      >
        {speech.title ?? ''}
      </button>
      {showDot && <SpeechDot pulse={true} />}
    </div>
  );
});
