import { isWebAddress, type UrlLauncher } from './url_launcher';

// A browser opens web addresses in a new tab and nothing else.
export const browserUrlLauncher: UrlLauncher = {
  canLaunch: (url) => Promise.resolve(isWebAddress(url)),
  launch: (url) => {
    if (!isWebAddress(url)) return Promise.resolve(false);
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};
