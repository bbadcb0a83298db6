import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useS } from '../generated/i18n/s_context';
import type { CarouselController } from './carousel_controller';
import { ease } from './curves';
import { useFrameClock } from './frame_clock';
import './carousel.css';

export interface CarouselProps {
  /** How many pages. */
  readonly count: number;
  /** The page of item `index`; called only for pages that have come near the screen. */
  readonly renderItem: (index: number) => ReactNode;
  /** Height of the pages; 170 when not given. */
  readonly height?: number;
  /** Space between the pages and the dots; 0 when not given. */
  readonly indicatorPadding?: number;
  readonly carouselController: CarouselController;
  /** The page of the favourite; -1 or not given: none. */
  readonly favoriteIndex?: number;
  /** Names the pages for assistive technology. */
  readonly label?: string;
}

const MOVE_TO_FAVORITE_MS = 1000;

/** Track position (0 is the copy of the last page, 1 the first page) of item `index` of `count`. */
function positionOf(index: number, count: number): number {
  return count > 1 ? index + 1 : 0;
}

/** The item shown at track position `position`. */
function itemAt(position: number, count: number): number {
  if (count <= 1) return 0;
  return (((position - 1) % count) + count) % count;
}

/**
 * Pages swiped sideways one at a time with wrap-around (a copy of the last
 * page stands before the first and one of the first after the last; the
 * track jumps from a copy to its original once a swipe has come to rest),
 * and a dot per page under them. Pages are built when they come next to the
 * shown one and kept. Moves to `favoriteIndex` whenever its controller says so.
 */
export const Carousel = memo(function Carousel({
  count,
  renderItem,
  height = 170,
  indicatorPadding = 0,
  carouselController,
  favoriteIndex = -1,
  label,
}: CarouselProps): ReactNode {
  const s = useS();
  const requestFrame = useFrameClock();
  const trackRef = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  // At first only the shown page; its neighbours come when a finger (or a move) reaches for them.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const favoriteRef = useRef(favoriteIndex);
  favoriteRef.current = favoriteIndex;
  const cancelMove = useRef<(() => void) | null>(null);

  const shown = Math.min(current, count - 1);

  const buildAround = useCallback(
    (item: number) => {
      setBuilt((old) => {
        const wanted = [item, (item + 1) % count, (item - 1 + count) % count];
        if (wanted.every((i) => old.has(i))) return old;
        const next = new Set(old);
        for (const i of wanted) next.add(i);
        return next;
      });
    },
    [count],
  );

  const show = useCallback(
    (item: number) => {
      if (currentRef.current !== item) {
        currentRef.current = item;
        setCurrent(item);
      }
      buildAround(item);
    },
    [buildAround],
  );

  // Starts on the first page (and stays on the shown one when the width changes).
  useLayoutEffect(() => {
    const track = trackRef.current;
    if (track === null) return;
    const place = () => {
      track.scrollLeft = positionOf(Math.min(currentRef.current, count - 1), count) * track.clientWidth;
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(track);
    return () => observer.disconnect();
  }, [count]);

  // From a copy at either end to its original, once the track is at rest.
  const settle = useCallback(() => {
    const track = trackRef.current;
    if (track === null || count <= 1 || cancelMove.current !== null) return;
    const width = track.clientWidth;
    if (width === 0) return;
    const position = Math.round(track.scrollLeft / width);
    if (position === 0 || position === count + 1) track.scrollLeft = positionOf(itemAt(position, count), count) * width;
  }, [count]);

  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScroll = useCallback(() => {
    const track = trackRef.current;
    if (track === null || track.clientWidth === 0) return;
    show(itemAt(Math.round(track.scrollLeft / track.clientWidth), count));
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(settle, 150);
  }, [count, settle, show]);

  useEffect(() => {
    const track = trackRef.current;
    if (track === null) return;
    track.addEventListener('scrollend', settle);
    return () => {
      track.removeEventListener('scrollend', settle);
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    };
  }, [settle]);

  const stopMove = useCallback(() => {
    buildAround(currentRef.current);
    cancelMove.current?.();
    cancelMove.current = null;
    const track = trackRef.current;
    if (track !== null) track.style.scrollSnapType = '';
  }, [buildAround]);

  // A one-second eased scroll to the favourite; snapping is off meanwhile, so each step stands.
  const moveTo = useCallback(
    (item: number) => {
      const track = trackRef.current;
      if (track === null || !track.isConnected) return;
      stopMove();
      const from = track.scrollLeft;
      const to = positionOf(item, count) * track.clientWidth;
      if (Math.abs(to - from) < 1) return;
      track.style.scrollSnapType = 'none';
      let startTime: number | null = null;
      const step = (time: number) => {
        startTime ??= time;
        const t = Math.min(1, (time - startTime) / MOVE_TO_FAVORITE_MS);
        track.scrollLeft = from + (to - from) * ease(t);
        if (t < 1) cancelMove.current = requestFrame(step);
        else {
          cancelMove.current = null;
          track.style.scrollSnapType = '';
          show(item);
        }
      };
      cancelMove.current = requestFrame(step);
    },
    [count, requestFrame, show, stopMove],
  );

  useEffect(() => {
    const stop = carouselController.addListener(() => {
      const favorite = favoriteRef.current;
      if (favorite < 0 || favorite >= count) return;
      moveTo(favorite);
    });
    return () => {
      stop();
      stopMove();
    };
  }, [carouselController, count, moveTo, stopMove]);

  // A carousel shown for the first time sends every carousel to its favourite.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    return requestFrame(() => carouselController.animateToFavorite());
  }, [carouselController, requestFrame]);

  const positions = count > 1 ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : [0];
  return (
    <div className="carousel" role="group" aria-roledescription={s.carousel} aria-label={label}>
      <div
        ref={trackRef}
        className="carousel-track"
        style={{ height }}
        onScroll={onScroll}
        onPointerDown={stopMove}
        onTouchStart={stopMove}
      >
        {positions.map((item, position) => {
          const copy = count > 1 && (position === 0 || position === count + 1);
          return (
            <div
              key={copy ? `copy-${position}` : item}
              className="carousel-page"
              aria-hidden={copy || item !== shown ? true : undefined}
              inert={copy || item !== shown ? true : undefined}
              data-item={item}
            >
              {built.has(item) ? renderItem(item) : null}
            </div>
          );
        })}
      </div>
      <div className="carousel-dots" style={{ marginTop: indicatorPadding }} aria-hidden="true">
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className={i === shown ? 'carousel-dot current' : 'carousel-dot'} />
        ))}
      </div>
    </div>
  );
});
