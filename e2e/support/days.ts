// Wall-clock moments on the sample event's days, which the sample backend
// lays out from yesterday to tomorrow of the moment it starts. They count from
// that moment, not from the test's own clock, so a run across midnight still
// names the days the backend laid out.

/** The moment the shared sample backend started (set by the global setup), else now. */
function backendStart(): Date {
  const started = process.env.E2E_BACKEND_STARTED;
  return started === undefined || started === '' ? new Date() : new Date(started);
}

/** The sample event's day `offset` days from the backend's start day at `hour`:`minute`, device-local. */
function dayAt(offset: number, hour: number, minute: number): Date {
  const start = backendStart();
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset, hour, minute);
}

/** Today (the sample event's second day) at `hour`:`minute`, device-local. */
export function todayAt(hour: number, minute = 0): Date {
  return dayAt(0, hour, minute);
}

/** Yesterday (the sample event's first day) at `hour`:`minute`, device-local. */
export function yesterdayAt(hour: number, minute = 0): Date {
  return dayAt(-1, hour, minute);
}
