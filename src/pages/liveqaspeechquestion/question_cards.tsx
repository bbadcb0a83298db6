/*
 * Draws one question as a card and handles voting, unfolding its comments and writing one. Whether
 * the list and the field are open, how many comments show and the draft are local state; votes,
 * comments and loading go to the parent by question id. Since setComment returns no result, the
 * card records the accepted count when it sends and takes a later rise as success. A question
 * without an id can be read, but its vote, load and send do nothing.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleOutline, chevronDown, chevronUp, send, thumbsUp } from 'ionicons/icons';
import { memo, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { Question } from '../../core/model/question';
import type { QuestionVote } from '../../core/model/question_vote';
import { useS } from '../../generated/i18n/s_context';
import './question_cards.css';

/**
 * Caps the text area and feeds the counter beside it; both count in the same units as the string's
 * length, so the counter ends at 100/100.
 */
export const COMMENT_MAX_LENGTH = 100;
/**
 * Both the number shown on opening and the number added by "See more".
 */
const COMMENTS_STEP = 3;

export interface QuestionCardsProps {
  readonly question: Question;
  readonly votedUp: boolean;
  /** How often a comment of this user on the question was accepted; each success adds one. */
  readonly commentedTimes: number;
  readonly allowComments: boolean;
  /** The comments held for the question, null before they were loaded. */
  readonly comments: readonly QuestionVote[] | null;
  readonly loadComments: (questionId: number) => void;
  readonly voteQuestion: (questionId: number) => void;
  readonly setComment: (questionId: number, text: string) => void;
  /** Tells the user the question was already voted up. */
  readonly alreadyVoted: () => void;
}

/** The comment sent last and how often a comment had been accepted when it went out. */
interface SentComment {
  readonly text: string;
  /**
   * Success is a commentedTimes above this value, so a user who had 1 accepted comment needs to
   * reach 2 before the new draft is cleared.
   */
  readonly acceptedBefore: number;
}

/** The next number of comments to show after "See more". */
export function moreComments(shown: number, commentCount: number): number {
  // With 8 comments the limit goes 3, 6, 8; with 5 it goes 3, 5. Capping at the count is what lets
  // the button disappear, as it is drawn only while the limit is below the count.
  return Math.min(shown + COMMENTS_STEP, commentCount);
}

function QuestionCardsView(props: QuestionCardsProps): ReactNode {
  const { question, votedUp, commentedTimes, allowComments, comments } = props;
  const s = useS();
  const id = question.id;
  const [commentsExpanded, setCommentsExpanded] = useState(false);
  const [commentFieldOpen, setCommentFieldOpen] = useState(false);
  // A limit, not the number on screen: it may be larger than the comments held.
  const [shownCommentCount, setShownCommentCount] = useState(COMMENTS_STEP);
  const [draft, setDraft] = useState('');
  const [sent, setSent] = useState<SentComment | null>(null);
  // The question's own count, which can differ from the comments held, for instance while they are
  // not loaded yet.
  const commentCount = question.commentCount ?? 0;

  // The draft goes only once the comment was accepted; after a failure it is still there.
  if (sent !== null && commentedTimes > sent.acceptedBefore) {
    // State set during render makes React render again at once; clearing the record first makes
    // the condition false, so this happens once for each accepted comment.
    setSent(null);
    // If the user has typed something else since sending, that text is kept.
    if (draft === sent.text) setDraft('');
  }

  const toggleComments = (): void => {
    // Loads on opening, never on closing, and does so at each opening, so the list is refreshed
    // while the comments already held are displayed.
    if (!commentsExpanded && id !== null) props.loadComments(id);
    setCommentsExpanded(!commentsExpanded);
    // Reopening starts from three again, however far the list had been extended.
    setShownCommentCount(COMMENTS_STEP);
  };

  const vote = (): void => {
    // Checked before the id, so an already voted question gives the notice and never sends a
    // second vote.
    if (votedUp) props.alreadyVoted();
    else if (id !== null) props.voteQuestion(id);
  };

  const sendComment = (): void => {
    // Without an id nothing is sent, and the field stays open with its text.
    if (id === null) return;
    // The draft goes out as it stands, untrimmed and also when empty.
    props.setComment(id, draft);
    // Records the count of this render. The draft is left in place, so the field shows it again if
    // the comment is not accepted.
    setSent({ text: draft, acceptedBefore: commentedTimes });
    setCommentFieldOpen(false);
  };

  const onCommentKey = (event: KeyboardEvent<HTMLTextAreaElement>): void => {
    // Enter sends and Shift+Enter adds a line. During input method composition, Enter confirms the
    // characters being composed, so it must not send a half-written comment.
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      // Without this, Enter could also put a line break into the draft, which would then differ
      // from the sent text and not be cleared on success.
      event.preventDefault();
      sendComment();
    }
  };

  // Null comments give an empty list. With a limit of 3 and 2 held, both are shown.
  const shown = (comments ?? []).slice(0, Math.min(shownCommentCount, comments?.length ?? 0));

  return (
    <article className="velmora-card question-card" aria-label={question.question ?? ''}>
      <div className="question-card-main">
        <div className="question-card-body">
          <div className="question-card-text velmora-text">{question.question ?? ''}</div>
          <div className="question-card-info">
            {question.answered === true ? (
              <span className="question-card-answered">{s.answered}</span>
            ) : (
              <span className="question-card-not-answered">{s.notAnswered}</span>
            )}
            {allowComments && (
              <button
                type="button"
                className="question-card-expander"
                aria-expanded={commentsExpanded}
                onClick={toggleComments}
              >
                {`${commentCount} ${s.comments}`}
                <IonIcon icon={commentsExpanded ? chevronUp : chevronDown} aria-hidden="true" />
              </button>
            )}
          </div>
        </div>
        <div className="question-card-side">
          <div className="question-card-score" aria-label={s.score}>
            {question.score ?? '-'}
          </div>
          <button
            type="button"
            className={`question-card-vote${votedUp ? ' voted' : ''}`}
            aria-label={s.voteUp}
            aria-pressed={votedUp}
            onClick={vote}
          >
            <IonIcon icon={thumbsUp} aria-hidden="true" />
          </button>
          {allowComments && !commentFieldOpen && (
            <button
              type="button"
              className="question-card-comment-button"
              aria-label={s.typeComment}
              onClick={() => setCommentFieldOpen(true)}
            >
              <IonIcon icon={chatbubbleOutline} aria-hidden="true" />
            </button>
          )}
        </div>
      </div>
      {commentsExpanded && (
        <div className="question-card-comments">
          {shown.map((comment, i) => (
            <p key={i} className="question-card-comment velmora-text">
              {comment.comment ?? ''}
            </p>
          ))}
          {shownCommentCount < commentCount && (
            <button
              type="button"
              className="question-card-see-more"
              onClick={() => setShownCommentCount(moreComments(shownCommentCount, commentCount))}
            >
              {s.seeMore}
            </button>
          )}
        </div>
      )}
      {commentFieldOpen && (
        <div className="question-card-comment-field">
          <label className="question-card-comment-input">
            <textarea
              value={draft}
              rows={1}
              maxLength={COMMENT_MAX_LENGTH}
              placeholder={commentedTimes > 0 ? s.commentOverWrite : s.typeComment}
              aria-label={commentedTimes > 0 ? s.commentOverWrite : s.typeComment}
              enterKeyHint="send"
              autoFocus
              onChange={(event) => setDraft(event.target.value)}
              onKeyDown={onCommentKey}
            />
            <span className="question-card-counter" aria-hidden="true">
              {`${draft.length}/${COMMENT_MAX_LENGTH}`}
            </span>
          </label>
          <button type="button" className="question-card-send" aria-label={s.send} onClick={sendComment}>
            <IonIcon icon={send} aria-hidden="true" />
          </button>
        </div>
      )}
    </article>
  );
}

/** One question: its text, answered state, score, up-vote, and where allowed its comments and a comment field. */
export const QuestionCards = memo(QuestionCardsView);
