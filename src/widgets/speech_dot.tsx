import { type ReactNode, useState } from 'react';
import './speech_dot.css';

const ACTIVE = { r: 0x56, g: 0xf4, b: 0x42 };
const INACTIVE = { r: 0xc0, g: 0xc0, b: 0xc0 };
const SIZE = 30;
const STILL_VALUE = 0.25;

export interface DotCircle {
  readonly wave: number;
  readonly radius: number;
  /** 0 to 255. */
  readonly alpha: number;
}

/** The five circles of the dot at pulse value `v` (0 to 1), largest first. */
export function dotCircles(v: number, width = SIZE): DotCircle[] {
  const circles: DotCircle[] = [];
  for (let wave = 4; wave >= 0; wave--) {
    const t = wave + v;
    const opacity = Math.min(1, Math.max(0, 1 - t / 3));
    circles.push({ wave, radius: Math.sqrt(((width / 2) ** 2 * t) / 4), alpha: Math.round(opacity * 255) });
  }
  return circles;
}

// Keyframes of one second of the pulse, so the browser runs it without a render per frame.
const KEYFRAMES = Array.from({ length: 21 }, (_, i) => i / 20);

function pulseValues(wave: number, pick: (circle: DotCircle) => number): string {
  return KEYFRAMES.map((v) => {
    const circle = dotCircles(v).find((c) => c.wave === wave);
    return circle === undefined ? 0 : Number(pick(circle).toFixed(4));
  }).join(';');
}

export interface SpeechDotProps {
  /** The session is running. Read once for the animation: a later change only recolours the rings. */
  readonly pulse: boolean;
}

/** A 30 x 30 dot: green rings rippling outward once a second while running, else still silver rings. */
export function SpeechDot({ pulse }: SpeechDotProps): ReactNode {
  const [animated] = useState(pulse);
  const { r, g, b } = pulse ? ACTIVE : INACTIVE;
  const fill = `rgb(${r}, ${g}, ${b})`;
  // Waves 3 and 4 never get above zero opacity.
  const circles = dotCircles(animated ? 0 : STILL_VALUE).filter((c) => c.wave < 3);
  return (
    <svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      className="speech-dot"
      data-pulse={animated ? 'running' : 'still'}
      aria-hidden="true"
    >
      {circles.map((circle) => (
        <circle
          key={circle.wave}
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={circle.radius}
          fill={fill}
          fillOpacity={circle.alpha / 255}
        >
          {animated && (
            <>
              <animate
                attributeName="r"
                dur="1s"
                repeatCount="indefinite"
                values={pulseValues(circle.wave, (c) => c.radius)}
              />
              <animate
                attributeName="fill-opacity"
                dur="1s"
                repeatCount="indefinite"
                values={pulseValues(circle.wave, (c) => c.alpha / 255)}
              />
            </>
          )}
        </circle>
      ))}
    </svg>
  );
}
