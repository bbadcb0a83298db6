import { Fragment, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import './lazy_column.css';

const BATCH = 24;
// Start building the next rows well before they scroll into view.
const LOOK_AHEAD = '800px 0px';

export interface LazyColumnProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  /** Rows should be memoised components with plain props, so a new list re-renders only what changed. */
  readonly renderItem: (item: T, index: number) => ReactNode;
}

/**
 * A vertical list that builds its rows as they come near the screen: a first
 * batch, then one more each time the end of the built rows scrolls close.
 * Rows once built stay, so scrolling back is free.
 */
export function LazyColumn<T>({ items, itemKey, renderItem }: LazyColumnProps<T>): ReactNode {
  const [batches, setBatches] = useState(1);
  const end = useRef<HTMLDivElement>(null);
  // Without an observer to tell when the end comes near, everything is built at once.
  const built = typeof IntersectionObserver === 'undefined' ? items.length : batches * BATCH;
  const more = built < items.length;

  useEffect(() => {
    const marker = end.current;
    if (!more || marker === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setBatches((n) => n + 1);
      },
      { rootMargin: LOOK_AHEAD },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [more, batches]);

  return (
    <>
      {items.slice(0, built).map((item, i) => (
        <Fragment key={itemKey(item, i)}>{renderItem(item, i)}</Fragment>
      ))}
      {more && <div ref={end} className="lazy-column-end" aria-hidden="true" />}
    </>
  );
}
