/*
 * Draws a session as a clickable card and reports clicks to its caller. The card keeps no state:
 * the session, the favourite flag and the running flag come in as props, while onOpen and
 * onFavorite carry the user's actions back out. Because the component is wrapped in memo, it
 * redraws only when a prop or the language context changes, so the values it derives for its
 * children are kept stable as well.
 */
import { IonIcon } from '@ionic/react';
import { starOutline } from 'ionicons/icons';
import { memo, type ReactNode, useMemo } from 'react';
import type { Speaker } from '../../core/model/speaker';
import type { Speech } from '../../core/model/speech';
import type { Tag } from '../../core/model/tag';
import { useS } from '../../generated/i18n/s_context';
import { generateAbstract } from '../../utils/speech_rules';
import { insets } from '../edge_insets';
import { GradientIcon } from '../gradient_icon';
import { SpeakerImage } from '../speaker_image/speaker_image';
import { SpeechDot } from '../speech_dot';
import { Tags } from '../tags';
import { VelmoraIcon } from '../velmora_icons';
import { locationGlyph } from '../glyphs/event_glyphs';
import { starGlyph } from '../glyphs/session_glyphs';
import './speech_card.css';

export interface SpeechCardProps {
  readonly speech: Speech;
  /** The value of the pictures' "Authorization" header. */
  readonly authorization: string;
  /** The session runs: its dot pulses. */
  readonly active: boolean;
  /** The favourite star shows (on cards among parallel sessions). */
  readonly showStar: boolean;
  /**
   * Owned by the caller: a click on the star leaves it as it is, and the star changes once a new
   * value is passed in.
   */
  readonly isFavorite: boolean;
  /**
   * Should keep its identity between renders, since memo compares props by reference and a new
   * function redraws the card.
   */
  readonly onOpen: (speech: Speech) => void;
  readonly onFavorite?: (speech: Speech) => void;
}

/**
 * Made once outside the component, so Tags gets the same object on each render.
 */
const TAG_ICON_PADDING = insets(2, 0, 1, 1);

/** A session's card: its speakers' photos, its abstract, its place and tags, and the favourite star. */
export const SpeechCard = memo(function SpeechCard({
  speech,
  authorization,
  active,
  showStar,
  isFavorite,
  onOpen,
  onFavorite,
}: SpeechCardProps): ReactNode {
  const s = useS();
  // One Map shared by all speaker photos of the card, replaced only when the authorization value
  // changes.
  const header = useMemo(() => new Map([['Authorization', authorization]]), [authorization]);
  // Both the list and its entries may be null. Null entries are dropped before the count decides
  // on the "empty" class, so a list of nothing but nulls counts as empty.
  const speakers = (speech.speakers ?? []).filter((sp): sp is Speaker => sp !== null);
  // Memoized because filter returns a new array each time, which would look like changed tags to
  // Tags on every render.
  const tags = useMemo(() => (speech.tags ?? []).filter((tag): tag is Tag => tag !== null), [speech.tags]);
  return (
    <div
      className="speech-card-frame speech-card"
      role="button"
      tabIndex={0}
      aria-label={speech.title ?? undefined}
      onClick={() => onOpen(speech)}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard as a real button does, so
        // Enter and Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') onOpen(speech);
      }}
    >
      <div className={speakers.length === 0 ? 'speech-card-speakers empty' : 'speech-card-speakers'}>
        {speakers.map((speaker, i) => (
          <SpeakerImage
            key={`${speaker.id ?? 'none'}-${i}`}
            header={header}
            id={speaker.id}
            thumbnail={speaker.thumbnail}
            size={40}
          />
        ))}
      </div>
      <p className="speech-card-abstract">{generateAbstract(speech)}</p>
      <div className="speech-card-third-line">
        <VelmoraIcon glyph={locationGlyph} size={20} className="speech-card-place-glyph" />
        <span className="speech-card-place">{speech.place ?? s.noLocation}</span>
        <div className="speech-card-tags">
          <Tags tags={tags} iconSize={16} fontSize={12} iconPadding={TAG_ICON_PADDING} multiline={false} maxLines={3} />
        </div>
        {showStar && (
          <button
            type="button"
            className="speech-card-star"
            aria-label={isFavorite ? s.removeFavorite : s.addFavorite}
            aria-pressed={isFavorite}
            onClick={(event) => {
              // The star lies inside the card's clickable div; without this the click would bubble
              // up and open the session too.
              event.stopPropagation();
              onFavorite?.(speech);
            }}
          >
            {isFavorite ? (
              <GradientIcon icon={starGlyph} size={24} />
            ) : (
              <IonIcon icon={starOutline} aria-hidden="true" className="speech-card-star-outline" />
            )}
          </button>
        )}
      </div>
      <div className="speech-card-dot">
        <SpeechDot pulse={active} />
      </div>
    </div>
  );
});
