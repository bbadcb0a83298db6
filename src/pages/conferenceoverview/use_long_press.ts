/*
 * Recognises a press held for 500 ms and returns handlers to spread on an element. Pressing down
 * starts a timer; lifting, leaving, cancelling or moving too far stops it. The state sits in refs,
 * so tracking a press causes no render.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 500;
// A finger that wanders further is scrolling, not pressing.
const SLOP_PX = 10;

export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onClickCapture: (event: MouseEvent) => void;
  readonly onContextMenu: (event: MouseEvent) => void;
}

/** A long press on the element calls `onLongPress`; the tap that ends it then does nothing else. */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const callback = useRef(onLongPress);

  useEffect(() => {
    // Refreshed after every render, so a timer already running calls the newest callback.
    callback.current = onLongPress;
  });

  const stop = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };

  // Clears a pending timer on unmount, so the callback does not run for an element that is gone.
  useEffect(() => stop, []);

  return {
    onPointerDown: (event) => {
      // Other mouse buttons start no press; touch and pen skip this check.
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      stop();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        callback.current();
      }, HOLD_MS);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (from === null) return;
      // The distance is measured straight from the starting point: 6 across and 8 down is exactly
      // 10 and still holds, 8 and 8 is about 11.3 and stops.
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
    onClickCapture: (event) => {
      // The flag is used up by one click, and the next press down resets it as well.
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    // The platform's own long-press menu (pictures, text) would cover ours.
    onContextMenu: (event) => event.preventDefault(),
  };
}
