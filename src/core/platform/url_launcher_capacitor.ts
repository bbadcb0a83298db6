import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './url_launcher';

// The system opens the address in the app that handles it (browser, maps).
export const capacitorUrlLauncher: UrlLauncher = {
  canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  launch: async (url) => (await AppLauncher.openUrl({ url })).completed,
};
