// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { conference } from '../../testing/records';
import { GalleryImage } from '../../core/model/gallery_image';
import { GalleryDayPageContent } from './gallery_day_page';
import { GalleryPageContent } from './gallery_page';
import { thumbnailName } from './gallery_picture';
import type { GalleryPageViewModel } from './gallery_view';
import { entryIndex, initialPage, positionOf } from './pager_position';

setupIonicReact();

/**
 * Months count from zero, so this is 4 March 2019, 9:30 local time.
 */
const START = new Date(2019, 2, 4, 9, 30);
/**
 * Every call builds a new record, so two calls with the same number give equal fields but
 * different objects.
 */
const image = (i: number) => new GalleryImage({ speechId: 1, name: `p${i}.jpg`, type: 'jpg', sourceBase64: '' });

/**
 * Images and paths have the same length and order. The changes are spread last, so a test
 * overrides just the fields it names.
 */
function viewModel(count: number, changes: Partial<GalleryPageViewModel> = {}): GalleryPageViewModel {
  const galleryImages = Array.from({ length: count }, (_, i) => image(i));
  return {
    galleryImages,
    galleryPaths: galleryImages.map((_, i) => `/data/gallery_1/Image_${i}`),
    conference: conference({ name: 'Lindenhaven', date: START }),
    languageCode: 'en',
    dateSelected: null,
    imageSelected: null,
    headers: new Map(),
    returnToGallery: vi.fn(),
    openGalleryDay: vi.fn(),
    openGalleryImage: vi.fn(),
    changeGalleryImage: vi.fn(),
    ...changes,
  };
}

describe('gallery overview', () => {
  // The sixth cell's own picture belongs to the rest it counts: 7 pictures leave 5 plain cells and
  // read +2, 20 read +15. Exactly 6 still fit without a count.
  it.each([
    [1, 1, null],
    [6, 6, null],
    [7, 6, '+2'],
    [8, 6, '+3'],
    [20, 6, '+15'],
  ])('%i pictures show %i cells, the last reading %s', (count, cells, rest) => {
    const { container } = render(<GalleryPageContent viewModel={viewModel(count)} />);
    expect(container.querySelectorAll('.gallery-cell')).toHaveLength(cells);
    expect(container.querySelector('.gallery-cell-rest-count')?.textContent ?? null).toBe(rest);
    expect(container.querySelector('.gallery-cell-rest')).toBe(
      rest === null ? null : container.querySelectorAll('.gallery-cell')[5],
    );
  });

  it('shows only the header bar without pictures', () => {
    const { container } = render(<GalleryPageContent viewModel={viewModel(0)} />);
    expect(screen.getByText('Lindenhaven')).toBeInTheDocument();
    expect(container.querySelector('.gallery-heading')).toBeNull();
  });

  it('reads day 1 with the start date in the stored language, and opens the album of the start date', () => {
    const vm = viewModel(7);
    const { container, rerender } = render(<GalleryPageContent viewModel={vm} />);
    // textContent joins the day and the date without a space between them.
    expect(container.querySelector('.gallery-heading')?.textContent).toBe('Day 1Monday, March 4, 2019');
    // The click lands on the count inside the last cell and has to bubble up to whatever opens the
    // album.
    fireEvent.click(screen.getByText('+2'));
    expect(vm.openGalleryDay).toHaveBeenCalledWith(START);
    rerender(<GalleryPageContent viewModel={viewModel(7, { languageCode: 'de' })} />);
    expect(container.querySelector('.gallery-heading-date')?.textContent).toBe('Montag, 4. März 2019');
  });
});

describe('album page', () => {
  const hours = (h: number) => new Date(START.getTime() + h * 3_600_000);

  // Days are full 24-hour spans from the start, not calendar dates: 51 hours later is day 3, while
  // 23 hours later is 8:30 the next morning and still day 1.
  it.each([
    [hours(2 * 24 + 3), 'Day 3'],
    [hours(23), 'Day 1'],
    [START, 'Day 1'],
  ])('a selected day of %s reads %s', (dateSelected, day) => {
    const { container } = render(<GalleryDayPageContent viewModel={viewModel(3, { dateSelected })} />);
    expect(container.querySelector('.gallery-heading-day')?.textContent).toBe(day);
  });

  it('shows every thumbnail and opens the picture tapped', () => {
    const vm = viewModel(12);
    render(<GalleryDayPageContent viewModel={vm} />);
    expect(screen.getAllByTestId('galleryThumbnail')).toHaveLength(12);
    // Cells are labelled from one, so button 5 opens the image at index 4.
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    expect(vm.openGalleryImage).toHaveBeenCalledWith(vm.galleryImages[4]);
  });
});

describe('pager arithmetic', () => {
  it('opens the third of five on page 252 and wraps both ways', () => {
    const list = [0, 1, 2, 3, 4].map(image);
    const k = positionOf(list, list[2] ?? null);
    // Page 250 is a multiple of five and shows the first entry, so position 2 lands on page 252.
    expect(initialPage(5, k)).toBe(252);
    // Page 255 wraps forward to the first entry, and 249 lies one before 250 and gives the last.
    expect(entryIndex(252 + 3, 5)).toBe(0);
    expect(entryIndex(250 - 1, 5)).toBe(4);
    // A plain remainder would give -1 here, so negative pages need the wrap as well.
    expect(entryIndex(-1, 5)).toBe(4);
    expect(entryIndex(7, 1)).toBe(0);
  });

  it('finds a record by identity only', () => {
    const list = [image(0), image(1)];
    // The record looked up has the same fields as the second entry but is another object, so it is
    // not found.
    expect(positionOf(list, image(1))).toBe(-1);
    expect(positionOf(list, null)).toBe(-1);
  });

  // The extension is replaced whatever it was, so a png gets a jpg thumbnail. A name that is all
  // extension keeps an empty stem, and one without a dot has no thumbnail.
  it.each([
    ['ldd_opening_01.png', 'ldd_opening_01_thumbnail.jpg'],
    ['.jpg', '_thumbnail.jpg'],
    ['abc', null],
  ])('the thumbnail beside %s is %s', (name, thumbnail) => {
    expect(thumbnailName(name)).toBe(thumbnail);
  });
});
