import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ACCENT_COLOR, GRADIENT_END_COLOR } from './velmora_theme';
import './bottom_bar.css';

/**
 * The CSS angle of a linear gradient whose line runs from a box's top-left
 * corner to its bottom-right one, colour bands square to that line. (The CSS
 * keyword "to bottom right" lays the bands along the other diagonal instead,
 * which turns a wide bar's gradient almost vertical.)
 */
export function cornerToCornerAngle(width: number, height: number): number {
  return 90 + (Math.atan2(height, width) * 180) / Math.PI;
}

export interface BottomBarProps {
  readonly text: string;
  readonly onTap?: (() => void) | null;
}

/** A full-width gradient bar with a centred label; a tap calls `onTap`. */
export function BottomBar({ text, onTap = null }: BottomBarProps): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  const [angle, setAngle] = useState<number | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setAngle(width > 0 && height > 0 ? cornerToCornerAngle(width, height) : null);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const direction = angle === null ? 'to bottom right' : `${angle.toFixed(3)}deg`;
  return (
    <button
      ref={ref}
      type="button"
      className="bottom-bar"
      onClick={() => onTap?.()}
      // The gradient's angle follows the bar's measured size.
      style={{ background: `linear-gradient(${direction}, ${ACCENT_COLOR}, ${GRADIENT_END_COLOR})` }}
    >
      {text}
    </button>
  );
}
