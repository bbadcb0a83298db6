/*
 * Draws one session as a card with its speakers' pictures, a status dot, the title and a button to
 * its questions. The card holds no state: the parent works out whether the session runs or is
 * past, and a tap goes back through the callback with the session and its speakers. The export is
 * memoised, so a card is redrawn by its parent only when a prop changes identity or value.
 */
import { memo, type ReactNode } from 'react';
import type { Speaker } from '../../core/model/speaker';
import type { Speech } from '../../core/model/speech';
import { useS } from '../../generated/i18n/s_context';
import { SpeakerImage } from '../../widgets/speaker_image/speaker_image';
import { SpeechDot } from '../../widgets/speech_dot';
import './liveqa_speech_card.css';

export interface LiveQASpeechCardProps {
  readonly speech: Speech;
  /**
   * This and past arrive as booleans instead of a time, so a clock tick redraws the card only when
   * one of them flips.
   */
  readonly running: boolean;
  readonly past: boolean;
  readonly headers: ReadonlyMap<string, string>;
  readonly openSpeechQuestions: (speech: Speech, speakers: readonly (Speaker | null)[]) => void;
}

function LiveQASpeechCardView({
  speech,
  running,
  past,
  headers,
  openSpeechQuestions,
}: LiveQASpeechCardProps): ReactNode {
  const s = useS();
  // Nulls are dropped for display only. The button passes on speech.speakers with its nulls in
  // place, or an empty list when there is none.
  const speakers = (speech.speakers ?? []).filter((sp): sp is Speaker => sp !== null);
  // Set when exactly one speaker is left after the nulls are gone: [null, A] shows A's name in
  // capitals beside the picture, while [A, B] shows two pictures and no name.
  const only = speakers.length === 1 ? speakers[0] : undefined;
  return (
    <article className={`velmora-card liveqa-speech-card${past ? ' past' : ''}`} aria-label={speech.title ?? ''}>
      <div className="liveqa-speech-card-top">
        <div className={`liveqa-speech-card-speakers${only !== undefined ? ' single' : ''}`}>
          {speakers.map((speaker, i) => (
            <SpeakerImage
              key={`${speaker.id ?? 'none'}-${i}`}
              header={headers}
              id={speaker.id}
              thumbnail={speaker.thumbnail}
              size={30}
            />
          ))}
        </div>
        {only !== undefined && (
          <span className="liveqa-speech-card-speaker-name">
            {`${only.firstname ?? ''} ${only.lastname ?? ''}`.toUpperCase()}
          </span>
        )}
        <span className="liveqa-speech-card-dot">
          <SpeechDot pulse={running} />
        </span>
      </div>
      <div className="liveqa-speech-card-title velmora-text">{speech.title ?? ''}</div>
      <div className="liveqa-speech-card-actions">
        <button
          type="button"
          className="liveqa-speech-card-questions"
          onClick={() => openSpeechQuestions(speech, speech.speakers ?? [])}
        >
          {s.qA}
        </button>
      </div>
    </article>
  );
}

/** One session of the live Q&A list; faded when past, with its dot pulsing while it runs. */
export const LiveQASpeechCard = memo(LiveQASpeechCardView);
