import type { OrientationLock } from './orientation';

interface LockableOrientation {
  lock(orientation: string): Promise<void>;
}

function lockable(orientation: unknown): orientation is LockableOrientation {
  return (
    typeof orientation === 'object' && orientation !== null && typeof Reflect.get(orientation, 'lock') === 'function'
  );
}

// Browsers lock the orientation only in full screen; outside it the request
// is refused at once rather than left to the browser.
export const browserOrientationLock: OrientationLock = {
  lockPortrait: () => {
    const orientation: unknown = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (document.fullscreenElement === null || !lockable(orientation)) {
      return Promise.reject(new Error('Orientation lock is not available outside full screen'));
    }
    return orientation.lock('portrait');
  },
};
