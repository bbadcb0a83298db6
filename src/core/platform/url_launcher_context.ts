import { createContext, useContext } from 'react';
import type { UrlLauncher } from './url_launcher';
import { browserUrlLauncher } from './url_launcher_browser';

/** The URL launcher of the platform the app runs on; the app root provides it. */
export const UrlLauncherContext = createContext<UrlLauncher>(browserUrlLauncher);

export function useUrlLauncher(): UrlLauncher {
  return useContext(UrlLauncherContext);
}
