import { useCallback, useEffect, useRef, useState, type RefObject, type UIEvent } from 'react';

/** The fade of a sideways scrolling row: the last 30 % while it can still scroll on, the first 10 % once scrolled away from the start. */
export function edgeFade(awayFromStart: boolean, canScrollOn: boolean): string | null {
  if (!awayFromStart && !canScrollOn) return null;
  const start = awayFromStart ? 'transparent 0%, #000 10%' : '#000 0%';
  const end = canScrollOn ? '#000 70%, transparent 100%' : '#000 100%';
  return `linear-gradient(to right, ${start}, ${end})`;
}

export interface ScrollFade {
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly onScroll: (event: UIEvent<HTMLDivElement>) => void;
  /** The CSS mask image, null while nothing lies beyond either edge. */
  readonly mask: string | null;
}

/** Fades the edges of a sideways scrolling row where more content lies beyond them; measured again when `contentKey` changes. */
export function useScrollFade(contentKey: unknown): ScrollFade {
  const ref = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState({ awayFromStart: false, canScrollOn: false });

  const measure = useCallback((element: HTMLDivElement) => {
    const awayFromStart = element.scrollLeft > 0;
    const canScrollOn = element.scrollLeft + element.clientWidth < element.scrollWidth - 1;
    setEdges((old) =>
      old.awayFromStart === awayFromStart && old.canScrollOn === canScrollOn ? old : { awayFromStart, canScrollOn },
    );
  }, []);

  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    if (typeof ResizeObserver === 'undefined') {
      measure(element);
      return;
    }
    // The observer's first report comes after the next layout: reading sizes here would force one per row.
    const observer = new ResizeObserver(() => measure(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure, contentKey]);

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => measure(event.currentTarget), [measure]);
  return { ref, onScroll, mask: edgeFade(edges.awayFromStart, edges.canScrollOn) };
}
