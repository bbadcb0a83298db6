/*
 * Draws one session as a card with date, time, title, place and a single line of tags. The whole
 * card is one button, and the texts arrive already formatted. Missing values are filled in here:
 * an empty string for the time, a translated text for the place.
 */
import type { ReactNode } from 'react';
import type { Tag } from '../../core/model/tag';
import { useS } from '../../generated/i18n/s_context';
import { insets } from '../../widgets/edge_insets';
import { Tags } from '../../widgets/tags';
import { VelmoraIcon } from '../../widgets/velmora_icons';
import { ACCENT_COLOR } from '../../widgets/velmora_theme';
import { locationGlyph } from '../../widgets/glyphs/event_glyphs';
import './speech_card.css';

export interface SpeechCardProps {
  readonly date: string;
  readonly time: string | null;
  readonly title: string;
  /**
   * Only null brings up the "no location" text; an empty string is printed as it is.
   */
  readonly location: string | null;
  /**
   * With null the card is still a button, but a press does nothing.
   */
  readonly onTap: (() => void) | null;
  readonly tags: readonly (Tag | null)[] | null;
}

const TAG_PADDING = insets(4, 0, 2, 1);

/** One session of a speaker; a tap opens the session. */
export function SpeechCard({ date, time, title, location, onTap, tags }: SpeechCardProps): ReactNode {
  const s = useS();
  // Removes null entries and also accepts a null list, so Tags gets an array of real tags: [null,
  // a] becomes [a], and null becomes [].
  const named = (tags ?? []).filter((t): t is Tag => t !== null);
  // The content is built from spans because HTML allows only phrasing content, and so no div,
  // inside a button.
  return (
    <button type="button" className="velmora-card speaker-speech-card" onClick={() => onTap?.()}>
      <span className="speaker-speech-card-when">
        <span className="speaker-speech-card-date">{date}</span>
        <span className="speaker-speech-card-time">{time ?? ''}</span>
      </span>
      <span className="speaker-speech-card-title">{title}</span>
      <span className="speaker-speech-card-where">
        <VelmoraIcon glyph={locationGlyph} size={18} color={ACCENT_COLOR} />
        <span className="speaker-speech-card-location">{location ?? s.noLocation}</span>
        <span className="speaker-speech-card-tags">
          <Tags tags={named} iconSize={16} fontSize={12} iconPadding={TAG_PADDING} multiline={false} maxLines={1} />
        </span>
      </span>
    </button>
  );
}
