import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './orientation';

// "portrait" covers both portrait-primary and portrait-secondary.
export const capacitorOrientationLock: OrientationLock = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
};
