import { createContext, useContext, useEffect, useState } from 'react';
import type { Clock } from './clock';
import { systemClock } from './clock_browser';

/** The clock screens read "now" from; the app root provides the platform's, tests a fixed one. */
export const ClockContext = createContext<Clock>(systemClock);

export function useClock(): Clock {
  return useContext(ClockContext);
}

/**
 * "Now" for a screen, read again every `refreshMs` so time rules (a running
 * session, an ended event) follow the clock while the screen stays open.
 */
export function useNow(refreshMs = 60_000): Date {
  const clock = useClock();
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(clock.now()), refreshMs);
    return () => clearInterval(timer);
  }, [clock, refreshMs]);
  return now;
}
