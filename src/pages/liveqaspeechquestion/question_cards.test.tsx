// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Question } from '../../core/model/question';
import { QuestionVote } from '../../core/model/question_vote';
import { questionArrived } from './liveqa_speech_questions_page';
import { QuestionCards, type QuestionCardsProps } from './question_cards';

// Runs once when the module loads, before a test renders an Ionic component.
setupIonicReact();

/**
 * Only the count varies, because it drives the expander label and the "See more" button; the id 7
 * is what the callbacks are expected to receive.
 */
const question = (commentCount: number) =>
  new Question({
    id: 7,
    question: 'Recorded?',
    answered: false,
    score: 2,
    commentCount,
    beenVotedUp: null,
    gaveComment: null,
  });
/**
 * Texts run from c1 to cn while ids start at 0, so the expected lists below name texts.
 */
const comments = (n: number) =>
  Array.from({ length: n }, (_, i) => new QuestionVote({ id: i, comment: `c${i + 1}`, userFingerprint: 'x', vote: 0 }));

/**
 * Renders a card with 8 counted and 8 held comments, and lets a test override single props. The
 * overrides are spread last so that they win over the defaults, and the merged props are returned
 * for checking the mocks and for rendering again.
 */
function setup(props: Partial<QuestionCardsProps> = {}) {
  const all: QuestionCardsProps = {
    question: question(8),
    votedUp: false,
    commentedTimes: 0,
    allowComments: true,
    comments: comments(8),
    loadComments: vi.fn(),
    voteQuestion: vi.fn(),
    setComment: vi.fn(),
    alreadyVoted: vi.fn(),
    ...props,
  };
  const view = render(<QuestionCards {...all} />);
  // A function, not a value, so that each call reads the comments on the page at that moment.
  const shown = () => [...document.querySelectorAll('.question-card-comment')].map((c) => c.textContent);
  return { all, view, shown };
}

describe('QuestionCards', () => {
  // The number shown goes from 3 to 6 and then to min(9, 8) = 8, where the button disappears
  // because 8 is no longer below the count. The last two clicks close and reopen the list, which
  // makes the second load and puts the number back to 3.
  it('shows three comments, three more per "See more", and loads anew on every opening', async () => {
    const { all, shown } = setup();
    const expander = screen.getByRole('button', { name: '8 Comments' });
    await userEvent.click(expander);
    expect(all.loadComments).toHaveBeenCalledWith(7);
    expect(shown()).toEqual(['c1', 'c2', 'c3']);
    await userEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(shown()).toHaveLength(6);
    await userEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(shown()).toHaveLength(8);
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
    await userEvent.click(expander);
    await userEvent.click(expander);
    expect(all.loadComments).toHaveBeenCalledTimes(2);
    expect(shown()).toHaveLength(3);
  });

  // The button follows the count of the question, not the comments held: 3 is below 5, so it is
  // offered although both held comments are visible. One click raises the limit to min(6, 5) = 5
  // and removes it.
  it('keeps offering "See more" while the count exceeds the comments held', async () => {
    const { shown } = setup({ question: question(5), comments: comments(2) });
    await userEvent.click(screen.getByRole('button', { name: '5 Comments' }));
    expect(shown()).toEqual(['c1', 'c2']);
    await userEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
  });

  // The pattern matches the expander label whatever its number, so the check does not depend on
  // the default count.
  it('offers neither comments nor the comment button where the session allows none', () => {
    setup({ allowComments: false });
    expect(screen.queryByRole('button', { name: /Comments/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Type your comment here' })).toBeNull();
  });

  // The card itself picks between telling and voting, so the vote callback must stay untouched
  // here.
  it('tells instead of voting twice', async () => {
    const { all } = setup({ votedUp: true });
    await userEvent.click(screen.getByRole('button', { name: 'Vote up' }));
    expect(all.alreadyVoted).toHaveBeenCalledTimes(1);
    expect(all.voteQuestion).not.toHaveBeenCalled();
  });

  // Follows one draft through a refused and an accepted attempt. The card learns of success only
  // through commentedTimes, so rendering again with the same props stands for a refusal and a
  // value of 1 for acceptance.
  it('keeps a comment draft until the comment was accepted, at most 100 characters', async () => {
    const { all, view } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Type your comment here' }));
    const field = screen.getByRole('textbox', { name: 'Type your comment here' });
    expect(field).toHaveAttribute('maxLength', '100');
    await userEvent.type(field, 'Nice{Enter}');
    expect(all.setComment).toHaveBeenCalledWith(7, 'Nice');
    // The field closes on sending, before the outcome is known.
    expect(screen.queryByRole('textbox')).toBeNull();

    // Refused: nothing changed; the draft is there at the next opening.
    view.rerender(<QuestionCards {...all} />);
    await userEvent.click(screen.getByRole('button', { name: 'Type your comment here' }));
    expect(screen.getByRole('textbox')).toHaveValue('Nice');
    // This second attempt again records 0 accepted comments, so the 1 passed in next is enough to
    // clear the draft.
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));

    // Accepted: the reloaded questions count the comment; the draft is gone and the hint changes.
    view.rerender(<QuestionCards {...all} commentedTimes={1} />);
    // The field is found by its replaced label, which appears once commentedTimes is above 0.
    await userEvent.click(screen.getByRole('button', { name: 'Type your comment here' }));
    expect(screen.getByRole('textbox', { name: 'Existing comment will be replaced.' })).toHaveValue('');
  });
});

describe('questionArrived', () => {
  const listed = (id: number, text: string) =>
    new Question({
      id,
      question: text,
      answered: false,
      score: 0,
      commentCount: 0,
      beenVotedUp: null,
      gaveComment: null,
    });
  // The three cases in turn: the same text under a known id, a new id with another text, and a new
  // id with the same text. The trailing space in the sent text also checks that the comparison
  // trims.
  it('needs a question new since sending that carries the sent text', () => {
    const sent = { text: 'Why? ', knownIds: new Set<number | null>([1]) };
    expect(questionArrived(sent, [listed(1, 'Why?')])).toBe(false);
    expect(questionArrived(sent, [listed(1, 'Why?'), listed(2, 'Other')])).toBe(false);
    expect(questionArrived(sent, [listed(1, 'Why?'), listed(3, 'Why?')])).toBe(true);
  });
});
