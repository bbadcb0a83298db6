import { type ReactNode, useEffect, useRef } from 'react';
import './day_tabs.css';

export interface DayTabsProps {
  /** One label per day, left to right. */
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Gives tab i the id `${idPrefix}-tab-${i}`, so its day's panel can be named by it. */
  readonly idPrefix?: string;
  /** The page's own variant of the look. */
  readonly className?: string;
}

/**
 * A row of day tabs sharing the width; the selected one is white on the
 * signature gradient. Labels too wide for a share make the row scroll, and
 * the selected tab is scrolled into view.
 */
export function DayTabs({ labels, selected, onSelect, idPrefix, className }: DayTabsProps): ReactNode {
  const row = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = row.current;
    const tab = element?.children[selected];
    if (element === null || !(tab instanceof HTMLElement)) return;
    const start = tab.offsetLeft;
    const end = start + tab.offsetWidth;
    if (start < element.scrollLeft) element.scrollTo({ left: start, behavior: 'smooth' });
    else if (end > element.scrollLeft + element.clientWidth)
      element.scrollTo({ left: end - element.clientWidth, behavior: 'smooth' });
  }, [selected, labels.length]);

  return (
    <div ref={row} className={className === undefined ? 'day-tabs' : `day-tabs ${className}`} role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          id={idPrefix === undefined ? undefined : `${idPrefix}-tab-${i}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? 'day-tab chosen' : 'day-tab'}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
