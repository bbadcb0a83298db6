import { Capacitor } from '@capacitor/core';
import type { PlatformKind, PlatformName } from './platform_name';

function kindOf(name: string): PlatformKind {
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The platform Capacitor runs on; "web" in a browser. */
export const capacitorPlatformName: PlatformName = {
  get: () => kindOf(Capacitor.getPlatform()),
};
