// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyColumn } from './lazy_column';

/**
 * Checks how the list grows, with a fake observer in place of scrolling. Each fake adds itself to
 * `observers` when made and leaves on disconnect, so the array holds just the live ones. A case
 * renders 60 rows, calls the newest callback by hand and counts the rows built.
 */
type Callback = (entries: Array<{ isIntersecting: boolean }>) => void;
const observers: Array<{ callback: Callback; observed: Element[] }> = [];

class FakeIntersectionObserver {
  readonly observed: Element[] = [];
  constructor(readonly callback: Callback) {
    observers.push(this);
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    const at = observers.indexOf(this);
    // Without the check, an index of -1 would make `splice` remove the last observer instead.
    if (at >= 0) observers.splice(at, 1);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  observers.length = 0;
});

const items = Array.from({ length: 60 }, (_, i) => i);

function renderList(): void {
  render(<LazyColumn items={items} itemKey={(i) => i} renderItem={(i) => <div role="listitem">{i}</div>} />);
}

describe('LazyColumn', () => {
  it('builds a first batch, then one more each time its end comes near, and stops at the last row', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    renderList();
    expect(screen.getAllByRole('listitem')).toHaveLength(24);
    // Looks up the newest observer at call time, because the list replaces its observer after each
    // batch.
    const near = () => act(() => observers.at(-1)?.callback([{ isIntersecting: true }]));
    near();
    expect(screen.getAllByRole('listitem')).toHaveLength(48);
    act(() => observers.at(-1)?.callback([{ isIntersecting: false }]));
    expect(screen.getAllByRole('listitem')).toHaveLength(48);
    near();
    // A third batch would allow 72 rows, but only 60 exist; with none left the end marker and its
    // observer go.
    expect(screen.getAllByRole('listitem')).toHaveLength(60);
    expect(observers).toHaveLength(0);
  });

  it('builds every row where nothing can tell it the end is near', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    renderList();
    expect(screen.getAllByRole('listitem')).toHaveLength(60);
  });
});
