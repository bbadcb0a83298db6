import { createContext, useContext } from 'react';

/** Asks for one callback at the next display frame, with the frame time in ms; the result cancels it. */
export type RequestFrame = (callback: (timeMs: number) => void) => () => void;

export const animationFrames: RequestFrame = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
};

/** The display's frame clock; tests hand in one they step by hand. */
export const FrameClockContext = createContext<RequestFrame>(animationFrames);

export function useFrameClock(): RequestFrame {
  return useContext(FrameClockContext);
}
