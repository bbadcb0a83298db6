// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FeedbackTag } from '../../core/model/feedback_tag';
import { averageRating, starKind } from './speech_details';
import { SpeechRating, type SpeechRatingProps } from './speech_rating';
import { speakerNameLine } from './speech_speaker_details';

// Runs Ionic's React setup once at module load, before a test below renders a component.
setupIonicReact();

describe('the average rating', () => {
  // The pairs 1.19 and 1.2 pin the border of the half star: with 1.19 the second star stays empty,
  // with 1.2 it turns half. A whole average such as 4 gives no half star.
  it.each([
    [2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [1.19, ['full', 'empty', 'empty', 'empty', 'empty']],
    [1.2, ['full', 'half', 'empty', 'empty', 'empty']],
    [4, ['full', 'full', 'full', 'full', 'empty']],
  ])('%s shows %j', (average, stars) => {
    // The index passed to starKind counts from 0, so the five calls build the row from left to
    // right.
    expect([0, 1, 2, 3, 4].map((i) => starKind(average, i))).toEqual(stars);
  });

  // The average is total divided by count, here 10 / 4 = 2.5. A count of 0 or null gives null
  // instead of a number, even when a total of 7 is present.
  it('is left out without ratings or counts', () => {
    expect(averageRating({ feedbackCount: 0, feedbackTotal: 0 })).toBeNull();
    expect(averageRating({ feedbackCount: null, feedbackTotal: 7 })).toBeNull();
    expect(averageRating({ feedbackCount: 4, feedbackTotal: 10 })).toBe(2.5);
  });
});

describe('speaker name line', () => {
  it.each([
    ['Dr.', 'Ilsa Marrow, Dr.'],
    ['', 'Ilsa Marrow'],
    [null, 'Ilsa Marrow'],
  ])('title %j gives %j', (title, line) => {
    expect(speakerNameLine({ firstname: 'Ilsa', lastname: 'Marrow', title })).toBe(line);
  });
});

/**
 * The tag's own rating is fixed at 2 because SpeechRating filters by language and presence and
 * does not read it.
 */
const tag = (id: number, text: string, language: string) => new FeedbackTag({ id, text, rating: 2, language });

/**
 * Renders SpeechRating with a rated, non-break session and returns the callback mock for checking.
 * The overrides are spread last and so win over the defaults; a test that passed its own
 * changeOrUpdateFeedback would leave the returned mock without calls.
 */
function renderRating(props: Partial<SpeechRatingProps> = {}) {
  const changeOrUpdateFeedback = vi.fn<(rating: number, tagId: number | null) => void>();
  const all: SpeechRatingProps = {
    speech: { isBreak: false },
    changeOrUpdateFeedback,
    rating: 2,
    feedbackTagId: 0,
    feedbackTags: [
      tag(5, 'Too much theory', 'en'),
      null,
      tag(6, 'Zu viel Theorie', 'de'),
      tag(7, 'Hard to hear', 'en'),
    ],
    language: 'en',
    ...props,
  };
  render(<SpeechRating {...all} />);
  return changeOrUpdateFeedback;
}

describe('SpeechRating', () => {
  it('offers the tags of the app language only, skipping absent ones, and reports each tap once', async () => {
    const change = renderRating({ feedbackTagId: 7 });
    expect(screen.getByText('Could be better!')).toBeInTheDocument();
    expect(screen.getByText('What can be improved?')).toBeInTheDocument();
    const tags = [...document.querySelectorAll('.feedback-tag')].map((t) => t.textContent);
    // Of the four list entries, the null and the German tag drop out, and the rest keep their
    // order.
    expect(tags).toEqual(['Too much theory', 'Hard to hear']);
    expect(screen.getByRole('button', { name: 'Hard to hear' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Too much theory' }));
    // A tag tap sends the current rating, 2, with the tag's id. Comparing the whole call list also
    // proves that the tap reported once.
    expect(change.mock.calls).toEqual([[2, 5]]);
    await userEvent.click(screen.getByRole('button', { name: '3 / 4' }));
    // A star tap sends the new rating with null, so a reason picked for the old rating is not
    // carried over.
    expect(change.mock.calls[1]).toEqual([3, null]);
  });

  it('marks no tag for the chosen id 0 and shows the compliment heading from 3 stars', () => {
    renderRating({ rating: 3, feedbackTagId: 0, feedbackTags: [tag(1, 'Practical', 'en')] });
    expect(screen.getByText('Give a compliment')).toBeInTheDocument();
    // Id 0 means that nothing was chosen, and the tag's id 1 does not equal it, so the button
    // stays unpressed.
    expect(screen.getByRole('button', { name: 'Practical' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows a break without title and stars, and an unrated session without tags', () => {
    renderRating({ speech: { isBreak: true }, rating: 0 });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });

  it('shows an unrated session with four grey stars and no feedback section', () => {
    renderRating({ rating: 0 });
    expect(screen.getByText('You did not rate this session yet')).toBeInTheDocument();
    // The count covers the whole component: a tag button rendered by mistake would raise it above
    // 4.
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(4);
    expect(screen.queryByText('What can be improved?')).toBeNull();
  });
});
