import { getConfig } from '@ionic/react';

export type PlatformLook = 'ios' | 'md';

/** Ionic's mode: the iOS look on iOS, Material elsewhere (tests set it through setupIonicReact). */
export function platformLook(): PlatformLook {
  return getConfig()?.get('mode') === 'ios' ? 'ios' : 'md';
}
