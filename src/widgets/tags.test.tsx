// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Tag } from '../core/model/tag';
import { insets } from './edge_insets';
import { edgeFade } from './scroll_fade';
import { tagPieces, Tags } from './tags';

const tag = (tagName: string | null, hexColor: number | null) => new Tag({ id: 1, tagName, hexColor });
const layout = { iconSize: 16, fontSize: 12, iconPadding: insets(2, 0, 1, 1), maxLines: 3 };

describe('Tags', () => {
  it('joins the names with ", " after all but the last, each in its own colour taken as ARGB', () => {
    // The top byte is the alpha: 0x00 makes the second tag fully transparent instead of opaque
    // red, and 0x80 is 128 / 255 = 0.502.
    expect(tagPieces([tag('Web', 0xff2196f3), tag('AI', 0x00ff0000), tag('Ops', 0x80000000)])).toEqual([
      { text: 'Web, ', color: 'rgba(33, 150, 243, 1)' },
      { text: 'AI, ', color: 'rgba(255, 0, 0, 0)' },
      { text: 'Ops', color: 'rgba(0, 0, 0, 0.502)' },
    ]);
  });

  it('leaves out a tag without a name, so no "null" and no stray comma shows', () => {
    // Nameless tags are dropped before the last position is worked out, so `Web` counts as the
    // last and gets no comma. Its missing colour stays null, which leaves the text colour in
    // place.
    expect(tagPieces([tag('Web', null), tag(null, 0xff000000)])).toEqual([{ text: 'Web', color: null }]);
  });

  it.each([true, false])('shows the icon and the names on one row (multiline %s)', (multiline) => {
    const { container } = render(
      <Tags tags={[tag('Web', 0xff2196f3), tag('AI', 0xffff0000)]} multiline={multiline} {...layout} />,
    );
    expect(container).toHaveTextContent('Web, AI');
    expect(container.querySelector('[data-glyph="E80E"]')).not.toBeNull();
    expect(screen.getByText('AI', { exact: false })).toHaveStyle({ color: 'rgb(255, 0, 0)', fontSize: '12px' });
  });

  // Each inner array is one argument list, so the cases pass an empty list and null.
  it.each([[[]], [null]])('shows nothing at all for %j', (tags) => {
    const { container } = render(<Tags tags={tags} multiline={false} {...layout} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container).toHaveTextContent('');
  });

  it('fades the end while the line can scroll on, and the start once scrolled', () => {
    // The first flag fades the opening 10% of the line, the second the closing 30%. With neither
    // set there is no mask, and the scrolling row then gets no mask style.
    expect(edgeFade(false, false)).toBeNull();
    expect(edgeFade(false, true)).toBe('linear-gradient(to right, #000 0%, #000 70%, transparent 100%)');
    expect(edgeFade(true, false)).toBe('linear-gradient(to right, transparent 0%, #000 10%, #000 100%)');
  });
});
