// Timers behind a port, so tests can decide when a zero-delay save fires.
export interface TimerHandle {
  cancel(): void;
}

export interface Timers {
  /** Runs `callback` once after `ms` milliseconds. */
  schedule(ms: number, callback: () => void): TimerHandle;
}
