/*
 * Runs callbacks on the platform's real clock; cancelling after the callback has run does nothing.
 */
import type { TimerHandle, Timers } from './timers';

export const browserTimers: Timers = {
  schedule(ms: number, callback: () => void): TimerHandle {
    const id = globalThis.setTimeout(callback, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
};
