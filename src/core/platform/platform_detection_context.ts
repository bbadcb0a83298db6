import { createContext, useContext } from 'react';
import type { PlatformName } from './platform_name';
import { browserPlatformName } from './platform_name_browser';

/** The platform the app runs on; the app root provides it. */
export const PlatformNameContext = createContext<PlatformName>(browserPlatformName);

export function usePlatformName(): PlatformName {
  return useContext(PlatformNameContext);
}
