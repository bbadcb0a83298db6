import { memo, type ReactNode, useState } from 'react';

export interface TimelinePainterProps {
  /** Grey once the slot's first session is over, else the accent. */
  readonly grey: boolean;
  readonly lastElement: boolean;
  /** When the day's growth began (`performance.now()`); the line grows from 0 to full within a second of it. */
  readonly growthStart: number;
}

const GROWTH_MS = 1000;

/**
 * The slot's piece of the timeline: a circle at the top and, unless this is
 * the last slot, a line reaching 10 pixels into the next slot, where it meets
 * that slot's circle. The growth runs as a CSS animation in step with the
 * day's, so a slot built later joins it where it stands.
 */
export const TimelinePainter = memo(function TimelinePainter({
  grey,
  lastElement,
  growthStart,
}: TimelinePainterProps): ReactNode {
  const [elapsed] = useState(() => performance.now() - growthStart);
  const growing = elapsed < GROWTH_MS;
  return (
    <div className={grey ? 'timeline-painter grey' : 'timeline-painter'} aria-hidden="true">
      {!lastElement && (
        <div
          className={growing ? 'timeline-line growing' : 'timeline-line'}
          style={growing ? { animationDelay: `${-Math.max(0, elapsed)}ms` } : undefined}
        />
      )}
      <div className="timeline-circle" />
      <div className="timeline-circle" />
    </div>
  );
});
