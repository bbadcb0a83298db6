import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { log } from '../../core/log';
import type { Speech } from '../../core/model/speech';
import { useS } from '../../generated/i18n/s_context';
import { speechIsActive, speechIsInPast } from '../../utils/speech_period';
import type { CarouselController } from '../../widgets/carousel_controller';
import { slotHeight, TimelineElement } from './timeline_element';
import './timeline.css';

export interface TimelineProps {
  /** The day's slots: start instant to the sessions starting then; absent when the filter left none. */
  readonly timelineMap: ReadonlyMap<number, readonly Speech[]> | undefined;
  /** "Now" in epoch milliseconds. */
  readonly now: number;
  readonly favoriteIds: ReadonlySet<number | null>;
  readonly languageCode: string | null;
  readonly authorization: string;
  readonly carouselController: CarouselController;
  readonly openAgendaSlot: (speech: Speech) => void;
  readonly favorite: (speech: Speech) => void;
}

const TOP_SPACE = 16;
/** How far below the visible part slots are built ahead, in screen heights. */
const LOOK_AHEAD = 1;

/** Rows to build so that everything down to `bottom` pixels is built. */
function rowsDownTo(bottom: number, heights: readonly number[]): number {
  let y = TOP_SPACE;
  let rows = 0;
  while (rows < heights.length && y < bottom) {
    y += heights[rows] ?? 0;
    rows += 1;
  }
  return rows;
}

/**
 * One day of the agenda: its slots top to bottom. Slots are built as they
 * come near the visible part and then kept; the rest of the day stands in as
 * empty space of its known height.
 */
export const Timeline = memo(function Timeline({
  timelineMap,
  now,
  favoriteIds,
  languageCode,
  authorization,
  carouselController,
  openAgendaSlot,
  favorite,
}: TimelineProps): ReactNode {
  const s = useS();
  const [growthStart] = useState(() => performance.now());
  const slots = useMemo(() => [...(timelineMap ?? new Map<number, readonly Speech[]>())], [timelineMap]);
  const heights = useMemo(() => slots.map(([, agenda]) => slotHeight(agenda)), [slots]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => rowsDownTo(window.innerHeight * (1 + LOOK_AHEAD), heights));

  const count = slots.length;
  useEffect(() => {
    log(`Number of elements in parallel slots: ${count}`);
  }, [count]);

  const buildVisible = useCallback(() => {
    const element = scrollRef.current;
    if (element === null) return;
    const bottom = element.scrollTop + element.clientHeight * (1 + LOOK_AHEAD);
    const wanted = rowsDownTo(bottom, heights);
    setBuilt((old) => Math.max(old, wanted));
  }, [heights]);

  useLayoutEffect(buildVisible, [buildVisible]);

  const frame = useRef<number | null>(null);
  const onScroll = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      buildVisible();
    });
  }, [buildVisible]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  if (count === 0) return <div className="timeline-no-events">{s.noEvents}</div>;

  const at = new Date(now);
  const shown = slots.slice(0, built);
  let rest = 0;
  for (let i = built; i < heights.length; i++) rest += heights[i] ?? 0;
  return (
    <div ref={scrollRef} className="timeline" onScroll={onScroll}>
      <div className="timeline-list">
        {shown.map(([start, agenda], i) => {
          const first = agenda[0];
          return (
            <TimelineElement
              key={start}
              agenda={agenda}
              firstElement={i === 0}
              lastElement={i === count - 1}
              ended={first !== undefined && speechIsInPast(first, at)}
              activeMask={agenda.map((speech) => (speechIsActive(speech, at) ? '1' : '0')).join('')}
              favoriteIndex={agenda.findIndex((speech) => favoriteIds.has(speech.id))}
              growthStart={growthStart}
              languageCode={languageCode}
              authorization={authorization}
              carouselController={carouselController}
              openAgendaSlot={openAgendaSlot}
              favorite={favorite}
            />
          );
        })}
        {rest > 0 && <div style={{ height: rest }} aria-hidden="true" />}
      </div>
    </div>
  );
});
