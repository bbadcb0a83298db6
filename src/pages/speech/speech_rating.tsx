/*
 * Lets the user rate a session with one to four stars and then pick a reason that fits the rating.
 * The component holds no rating state: it draws what its props say and reports taps through one
 * callback, so a tap becomes visible when the parent passes new props. A star tap reports a new
 * rating without a reason, a tag tap repeats the current rating with the tag's id. The reasons
 * appear once the rating is above 0 and are narrowed to the given language.
 */
import type { ReactNode } from 'react';
import type { FeedbackTag } from '../../core/model/feedback_tag';
import type { Speech } from '../../core/model/speech';
import type { S } from '../../generated/i18n/s';
import { useS } from '../../generated/i18n/s_context';
import { useScrollFade } from '../../widgets/scroll_fade';
import { VelmoraIcon } from '../../widgets/velmora_icons';
import { ACCENT_COLOR, GREY } from '../../widgets/velmora_theme';
import { starGlyph } from '../../widgets/glyphs/session_glyphs';
import './speech_rating.css';

/**
 * Vite's base path is put in front so that the image is also found when the app is served from a
 * subfolder.
 */
const STAR_FILLED = `${import.meta.env.BASE_URL}assets/images/feedbackStar_filled.png`;
const STAR_UNFILLED = `${import.meta.env.BASE_URL}assets/images/feedbackStar_unfilled.png`;

export interface SpeechRatingProps {
  /**
   * Narrowed to the one field read here, so a caller can pass a plain object such as { isBreak:
   * false }.
   */
  readonly speech: Pick<Speech, 'isBreak'>;
  /**
   * A null feedbackTagId goes with a star tap and stands for a rating without a reason.
   */
  readonly changeOrUpdateFeedback: (rating: number, feedbackTagId: number | null) => void;
  /** 1 to 4, 0 when not rated. */
  readonly rating: number;
  /** 0 when none was chosen. */
  readonly feedbackTagId: number;
  readonly feedbackTags: readonly (FeedbackTag | null)[] | null;
  readonly language: string;
}

/** The statement for a number of stars; empty for any other number. */
export function ratingStatement(s: S, rating: number): string {
  switch (rating) {
    case 1:
      return s.speechRatingTerrible;
    case 2:
      return s.speechRatingNotGood;
    case 3:
      return s.speechRatingGood;
    case 4:
      return s.speechRatingVeryGood;
    default:
      return '';
  }
}

/** The tags offered: present ones in the user's language, in list order. */
export function offeredTags(tags: readonly (FeedbackTag | null)[] | null, language: string): FeedbackTag[] {
  // A null list counts as empty. The language must match exactly, so a tag marked "en" is not
  // offered for "en-US".
  return (tags ?? []).filter((t): t is FeedbackTag => t !== null && t.language === language);
}

/**
 * The chosen state shows three ways, as CSS class, star image and aria-pressed. The image has an
 * empty alt text, so the button's accessible name is the tag text alone.
 */
function FeedbackTagEntry({ tag, chosen, onTap }: { tag: FeedbackTag; chosen: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={`feedback-tag${chosen ? ' chosen' : ''}`} aria-pressed={chosen} onClick={onTap}>
      <span className="feedback-tag-cell">
        <img src={chosen ? STAR_FILLED : STAR_UNFILLED} alt="" draggable={false} />
      </span>
      <span className="feedback-tag-text">{tag.text ?? ''}</span>
    </button>
  );
}

/**
 * Ratings 1 and 2 ask what to improve, 3 and 4 invite a compliment. A tag is marked when its id
 * equals feedbackTagId; a tag whose id is null can be tapped but does not match the 0 that stands
 * for no choice.
 */
function FeedbackSection({ rating, feedbackTagId, feedbackTags, language, changeOrUpdateFeedback }: SpeechRatingProps) {
  const s = useS();
  const tags = offeredTags(feedbackTags, language);
  // The tag count is passed on because the row's width changes with it. A null mask becomes
  // undefined below, which leaves the style property unset.
  const { ref, onScroll, mask } = useScrollFade(tags.length);
  return (
    <div className="feedback-section">
      <div className="feedback-section-heading">{rating < 3 ? s.whatToImprove : s.giveCompliment}</div>
      <div
        ref={ref}
        onScroll={onScroll}
        className="feedback-section-row"
        style={{ WebkitMaskImage: mask ?? undefined, maskImage: mask ?? undefined }}
      >
        {tags.map((tag, i) => (
          <FeedbackTagEntry
            key={`${tag.id ?? 'none'}-${i}`}
            tag={tag}
            chosen={tag.id === feedbackTagId}
            onTap={() => changeOrUpdateFeedback(rating, tag.id)}
          />
        ))}
      </div>
    </div>
  );
}

/** The user's own one-to-four-star rating, its statement and the reasons to go with it. */
export function SpeechRating(props: SpeechRatingProps): ReactNode {
  const s = useS();
  const { speech, rating, changeOrUpdateFeedback } = props;
  // Compared with true, so a missing or null flag counts as a normal session that can be rated.
  const isBreak = speech.isBreak === true;
  // A break keeps the heading element but leaves it empty. Otherwise the rating decides: 0 gives
  // the not-yet text, 1 and above the normal title. With a rating of 2, stars 1 and 2 are pressed
  // and coloured, 3 and 4 are grey.
  const title = isBreak ? '' : rating > 0 ? s.speechRatingTitle : s.speechRatingNotYet;
  return (
    <section className="speech-rating">
      <h2 className="speech-rating-title">{title}</h2>
      {!isBreak && (
        <div className="speech-rating-stars">
          {[1, 2, 3, 4].map((k) => (
            <button
              key={k}
              type="button"
              className="speech-rating-star"
              aria-label={`${k} / 4`}
              aria-pressed={rating >= k}
              onClick={() => changeOrUpdateFeedback(k, null)}
            >
              <VelmoraIcon glyph={starGlyph} size={30} color={rating < k ? GREY : ACCENT_COLOR} />
            </button>
          ))}
          <span className="speech-rating-statement">{ratingStatement(s, rating)}</span>
        </div>
      )}
      {rating > 0 && <FeedbackSection {...props} />}
    </section>
  );
}
