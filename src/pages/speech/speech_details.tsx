/*
 * Shows the body of a session page, from title and rating down to the button for live questions.
 * SpeechDetails leaves out the parts whose data is missing, and it reports taps to the caller
 * through `favorite` and `openLiveQA` without changing anything itself. The rating runs through
 * three steps: averageRating divides the totals, starKind turns the average into one of three
 * kinds per star, and RatingSummary draws five icons from them.
 */
import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { star, starHalf, starOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Speaker } from '../../core/model/speaker';
import type { Speech } from '../../core/model/speech';
import { useS } from '../../generated/i18n/s_context';
import { hourDotMinute, SpeechTimeUtil } from '../../utils/speech_time_util';
import { GradientIcon } from '../../widgets/gradient_icon';
import { VelmoraIcon } from '../../widgets/velmora_icons';
import { ACCENT_COLOR } from '../../widgets/velmora_theme';
import type { Glyph } from '../../widgets/glyphs/glyph';
import { calendarGlyph, locationGlyph } from '../../widgets/glyphs/event_glyphs';
import { liveQAGlyph } from '../../widgets/glyphs/feature_glyphs';
import { clockGlyph } from '../../widgets/glyphs/session_glyphs';

/** The average of all ratings, or null when there is none to show (no ratings, or the counts are missing). */
export function averageRating(speech: Pick<Speech, 'feedbackCount' | 'feedbackTotal'>): number | null {
  const { feedbackCount, feedbackTotal } = speech;
  // The check for 0 keeps the division below from giving NaN or Infinity. A total of 18 from 4
  // ratings gives 4.5.
  if (feedbackCount === null || feedbackTotal === null || feedbackCount === 0) return null;
  return feedbackTotal / feedbackCount;
}

export type StarKind = 'empty' | 'half' | 'full';

/** Star `i` (0 to 4, left to right) for the average `a`. */
export function starKind(a: number, i: number): StarKind {
  // Each star looks at how far the average reaches past its own index: below 0.2 it is empty, from
  // 0.2 up to but not including 0.8 it is half, from 0.8 on it is full. For 3.5, stars 0 to 2 are
  // full, star 3 is half since 3.2 <= 3.5 < 3.8, and star 4 is empty since 3.5 < 4.2.
  if (a < i + 0.2) return 'empty';
  if (a < i + 0.8) return 'half';
  return 'full';
}

/**
 * The Record type demands an icon for each StarKind, so a new kind does not compile until it has
 * one here.
 */
const STAR_ICONS: Record<StarKind, string> = { empty: starOutline, half: starHalf, full: star };

function RatingSummary({ speech }: { speech: Speech }): ReactNode {
  const average = averageRating(speech);
  if (average === null) return null;
  const kinds = [0, 1, 2, 3, 4].map((i) => starKind(average, i));
  // The row is announced as a single image, with a label such as "4.5 (4)" for an average of 4.5
  // from 4 ratings, instead of five separate icons.
  return (
    <div className="speech-rating-summary" role="img" aria-label={`${average.toFixed(1)} (${speech.feedbackCount})`}>
      {kinds.map((kind, i) => (
        <IonIcon key={i} icon={STAR_ICONS[kind]} className="speech-rating-summary-star" data-star={kind} />
      ))}
      <span className="speech-rating-summary-count">({speech.feedbackCount})</span>
    </div>
  );
}

export interface SpeechDetailsProps {
  /**
   * Passed on only to the time text; the date line is formatted with the enUS locale whatever the
   * language.
   */
  readonly languageCode: string;
  readonly speech: Speech;
  /**
   * The speaker is null when the session names none, so the receiver must accept that.
   */
  readonly openLiveQA: (speech: Speech, speaker: Speaker | null) => void;
  /**
   * Decided by the caller; a tap only calls `favorite`, and the star changes once a new value
   * comes in.
   */
  readonly isFavorite: boolean;
  readonly favorite: (speech: Speech) => void;
}

function InfoLine({ glyph, children }: { glyph: Glyph; children: ReactNode }): ReactNode {
  return (
    <span className="speech-info-line">
      <VelmoraIcon glyph={glyph} color={ACCENT_COLOR} />
      <span className="speech-info-text">{children}</span>
    </span>
  );
}

/** Title, average rating, abstract, favourite toggle, date, time, place and the way to the live questions. */
export function SpeechDetails({
  languageCode,
  speech,
  openLiveQA,
  isFavorite,
  favorite,
}: SpeechDetailsProps): ReactNode {
  const s = useS();
  const abstract = speech.abstractText;
  // Skips null entries, so [null, A, B] gives A. A null list, an empty one and one with only nulls
  // all give null.
  const firstSpeaker = (speech.speakers ?? []).find((sp): sp is Speaker => sp !== null) ?? null;
  // Date and time both hang on `start`, so a session without one shows neither. An empty abstract
  // or place is treated like a missing one, which avoids a heading or an icon without text. The
  // live question button needs hasVoting to be exactly true.
  return (
    <section className="speech-details">
      <h1 className="speech-details-title velmora-text">{speech.title ?? ''}</h1>
      <RatingSummary speech={speech} />
      {abstract !== null && abstract !== '' && (
        <div className="speech-details-abstract">
          <h2 className="speech-details-abstract-heading">{s.speechDetailsSessionHeader}</h2>
          <p className="speech-details-abstract-text velmora-text">{abstract}</p>
        </div>
      )}
      <div className="speech-details-infos">
        <button
          type="button"
          className={`speech-favorite${isFavorite ? ' is-favorite' : ''}`}
          aria-pressed={isFavorite}
          onClick={() => favorite(speech)}
        >
          {isFavorite ? (
            <GradientIcon icon={star} size={24} />
          ) : (
            <IonIcon icon={star} className="speech-favorite-star" />
          )}
          <span className="speech-favorite-text">{isFavorite ? s.removeFavorite : s.addFavorite}</span>
        </button>
        <div className="speech-details-when">
          {speech.start !== null && (
            <InfoLine glyph={calendarGlyph}>{format(speech.start, 'dd MMM yyyy', { locale: enUS })}</InfoLine>
          )}
          {speech.start !== null && (
            <InfoLine glyph={clockGlyph}>
              {SpeechTimeUtil.calculateSpeechTime(hourDotMinute, speech, languageCode)}
            </InfoLine>
          )}
        </div>
        {speech.place !== null && speech.place !== '' && <InfoLine glyph={locationGlyph}>{speech.place}</InfoLine>}
        {speech.hasVoting === true && (
          <button type="button" className="speech-live-qa" onClick={() => openLiveQA(speech, firstSpeaker)}>
            <VelmoraIcon glyph={liveQAGlyph} size={24} color={ACCENT_COLOR} />
            <span className="speech-info-text">{s.speechHasVoting}</span>
          </button>
        )}
      </div>
    </section>
  );
}
