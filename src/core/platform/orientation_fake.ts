import type { OrientationLock } from './orientation';

export class FakeOrientationLock implements OrientationLock {
  requests = 0;
  /** When set, the lock is refused with this error. */
  refuseWith: Error | null = null;

  lockPortrait(): Promise<void> {
    this.requests += 1;
    return this.refuseWith === null ? Promise.resolve() : Promise.reject(this.refuseWith);
  }
}
