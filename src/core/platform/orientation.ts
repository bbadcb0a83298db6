// Screen orientation lock behind a port of our own.
export interface OrientationLock {
  /** Allows only portrait up and portrait down; rejects when the platform refuses. */
  lockPortrait(): Promise<void>;
}
