// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Info } from '../../core/model/info';
import { InfoCategory } from '../../core/model/info_category';
import { InfoCategoryPageContent } from '../infocategory/info_category_page';
import { InfoPageContent } from './info_page';

// Runs when the module loads, before a test renders an Ionic component.
setupIonicReact();

/**
 * Each call creates a new object, so two calls with the same name and description give categories
 * that are equal but not identical. The grouping cases below depend on that.
 */
const category = (categoryName: string, order: number | null, description: string | null = 'about it') =>
  new InfoCategory({ categoryName, description, order });
/**
 * The answer spans two lines so that a test can check that the line break survives rendering.
 */
const info = (question: string, order: number | null, c: InfoCategory | null) =>
  new Info({ question, answer: `answer to ${question}\nsecond line`, order, category: c });

/** Headings and card titles, top to bottom. */
function shownOrder(container: HTMLElement): string[] {
  // A single selector list returns its matches in document order, so the result reflects the
  // layout rather than the order of the selectors.
  return [
    ...container.querySelectorAll('.info-page-header, .info-category-card-name, .faq-question-card-question'),
  ].map((el) => el.textContent ?? '');
}

/**
 * Without a conference the frame gets a null subtitle. The default mock is created anew for each
 * call.
 */
function renderPage(infoList: Info[], openCategory = vi.fn()) {
  return render(<InfoPageContent viewModel={{ infoList, conference: null, openCategory }} />);
}

describe('FAQ page', () => {
  // B comes before A although it is met later, because its order is 1 against 2. The general
  // questions are not sorted: order 4 stays first and is numbered 5.
  it('sorts categories by order and keeps general questions in list order, numbered by order + 1', () => {
    const { container } = renderPage([
      info('in A', 2, category('A', 2)),
      info('general four', 4, null),
      info('in B', 1, category('B', 1)),
      info('general zero', 0, null),
    ]);
    expect(shownOrder(container)).toEqual([
      'Categories',
      'B',
      'A',
      'General Info',
      '5. general four',
      '1. general zero',
    ]);
  });

  // Each row holds a title, the entries and the expected texts. In the case with equal categories,
  // Late is first met with order 9 and so follows Early with order 1; had its later order 0
  // counted, it would come first. The entry without an order shows its question with no number.
  it.each([
    ['only general questions', [info('g', 0, null)], ['General Info', '1. g']],
    ['only categorised questions', [info('q', 0, category('A', 0))], ['Categories', 'A']],
    [
      'equal categories: one card placed by the first met',
      [info('x', 0, category('Late', 9)), info('y', 1, category('Early', 1)), info('z', 2, category('Late', 0))],
      ['Categories', 'Early', 'Late'],
    ],
    [
      'same name, other description: two cards',
      [info('x', 0, category('A', 0, 'one')), info('y', 1, category('A', 1, 'two'))],
      ['Categories', 'A', 'A'],
    ],
    [
      'gaps, repeats and an absent order',
      [info('a', 0, null), info('b', 2, null), info('c', 2, null), info('d', null, null)],
      ['General Info', '1. a', '3. b', '3. c', 'd'],
    ],
    [
      'a category without order comes last',
      [info('x', 0, category('None', null)), info('y', 1, category('Two', 2))],
      ['Categories', 'Two', 'None'],
    ],
  ])('%s', (_name, list, expected) => {
    const { container } = renderPage(list);
    expect(shownOrder(container)).toEqual(expected);
  });

  it('shows the no-info message without entries, and a name alone without description', () => {
    const { unmount } = renderPage([]);
    expect(screen.getByText('No information available')).toBeInTheDocument();
    unmount();
    // One description is empty and the other is null; neither may leave an element behind.
    const { container } = renderPage([info('x', 0, category('Bare', 0, '')), info('y', 0, category('Nil', 1, null))]);
    expect(container.querySelectorAll('.info-category-card-description')).toHaveLength(0);
  });

  // The two A categories differ in order, 0 against 7, so the check on the callback also shows
  // that the card kept the first one met.
  it('opens the category kept on screen, and its page lists the questions of equal categories', () => {
    const first = category('A', 0);
    const list = [info('one', 0, first), info('general', 5, null), info('two', 1, category('A', 7))];
    const openCategory = vi.fn();
    renderPage(list, openCategory);
    // The button's name begins with the category name and continues with the description, hence
    // the pattern. The query throws on more than one match, so it also proves that the equal
    // categories share a card.
    fireEvent.click(screen.getByRole('button', { name: /^A/ }));
    expect(openCategory).toHaveBeenCalledWith(first);

    // The first page is still mounted here, so the checks search this container instead of the
    // whole screen.
    const { container } = render(<InfoCategoryPageContent viewModel={{ infoList: list, category: first }} />);
    expect(shownOrder(container)).toEqual(['1. one', '2. two']);
    expect(container.querySelector('.faq-question-card-answer')?.textContent).toBe('answer to one\nsecond line');
  });
});
