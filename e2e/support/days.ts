// Wall-clock moments on the sample event's days, which the sample backend
// lays out from yesterday to tomorrow of the moment it starts.

/** Today at `hour`:`minute`, device-local. */
export function todayAt(hour: number, minute = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}

/** Yesterday (the sample event's first day) at `hour`:`minute`, device-local. */
export function yesterdayAt(hour: number, minute = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, hour, minute);
}
