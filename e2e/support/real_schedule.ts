// FOSDEM 2020 (872 sessions over two days) as one more event of the sample
// backend, so screens can be tried at a real conference's size. The data set
// lives outside the repository; flows skip when it is absent.

export const REAL_SCHEDULE = {
  dataset: 'fosdem-2020',
  /** The access code the sample backend gives the data set's event. */
  code: 'FOSDEM-2020',
  name: 'FOSDEM 2020',
  /** Its two days, device-local (the sessions run on 1 and 2 February 2020). */
  firstDay: new Date(2020, 1, 1),
  secondDay: new Date(2020, 1, 2),
} as const;

/** Whether the flows' sample backend serves the real schedule (the data set was found at start). */
export function realSchedulePresent(): boolean {
  return process.env.E2E_DATASET === REAL_SCHEDULE.dataset;
}

export const REAL_SCHEDULE_ABSENT = `data set ${REAL_SCHEDULE.dataset} not found beside the repository (../shared/data)`;
