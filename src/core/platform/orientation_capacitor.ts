import type { OrientationLock } from './orientation';

// The native projects allow portrait up and portrait down only (Android's
// "sensorPortrait", the two portrait orientations of iOS). The orientation
// plugin cannot ask for both: its "portrait" means portrait up alone on the
// phone and would narrow the declared lock, so the declaration stands.
export const capacitorOrientationLock: OrientationLock = {
  lockPortrait: () => Promise.resolve(),
};
