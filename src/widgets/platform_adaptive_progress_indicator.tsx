/*
 * Renders a wait in one of three forms: a lines spinner in the iOS look whatever the value,
 * otherwise a circular spinner for null or an SVG ring that is filled to the given share.
 */
import { IonSpinner } from './ion_spinner';
import type { ReactNode } from 'react';
import { useS } from '../generated/i18n/s_context';
import { platformLook } from './platform_look';
import './platform_adaptive_progress_indicator.css';

export interface PlatformAdaptiveProgressIndicatorProps {
  /** 0 to 1; null spins endlessly. */
  readonly value?: number | null;
}

const SIZE = 36;
const STROKE = 4;

/** The busy spinner in the platform's look: iOS's activity indicator (which shows no value), else a Material ring. */
export function PlatformAdaptiveProgressIndicator({ value = null }: PlatformAdaptiveProgressIndicatorProps): ReactNode {
  const s = useS();
  if (platformLook() === 'ios') {
    return <IonSpinner className="progress-indicator-lines" name="lines" aria-label={s.loading} />;
  }
  if (value === null) {
    return <IonSpinner className="progress-indicator-circular" name="circular" aria-label={s.loading} />;
  }
  // Half the stroke lies outside the radius: 16 + 2 = 18 touches the edge of the 36 box, so the
  // ring is not cut off.
  const radius = (SIZE - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  // Keeps the dash and aria-valuenow within 0 to 1. At 0.25 the offset is 0.75 of about 100.5,
  // which leaves about 25.1 drawn.
  const shown = Math.min(1, Math.max(0, value));
  return (
    <svg
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={shown}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      className="progress-indicator-ring"
    >
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={radius}
        strokeWidth={STROKE}
        strokeDasharray={length}
        strokeDashoffset={length * (1 - shown)}
      />
    </svg>
  );
}
