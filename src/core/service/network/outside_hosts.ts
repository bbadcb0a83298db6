import { log } from '../../log';
import { checkBaseUrl } from './base_url';

// The hosts of the outside services the app links to are build settings; a
// setting that is not an https address (http only on loopback, for
// development and tests) gives way to the default.
function hostSetting(name: string, value: string | undefined, fallback: string): string {
  if (value === undefined || value.trim() === '') return fallback;
  try {
    return checkBaseUrl(value);
  } catch (error) {
    log(`${name} ignored: ${String(error)}`);
    return fallback;
  }
}

const env = import.meta.env;

export const OutsideHosts = {
  /** The home page of the short-message service, opened from the tweets page. */
  twitterHome: hostSetting('VITE_TWITTER_HOME_URL', env.VITE_TWITTER_HOME_URL, 'https://twitter.com'),
  /** Where attached tweet pictures come from, under "/media/". */
  twitterMedia: hostSetting('VITE_TWITTER_MEDIA_URL', env.VITE_TWITTER_MEDIA_URL, 'https://pbs.twimg.com'),
  /** The web map whose directions page Android opens without a navigation app. */
  googleMaps: hostSetting('VITE_GOOGLE_MAPS_URL', env.VITE_GOOGLE_MAPS_URL, 'https://www.google.com'),
  /** The web map iOS opens without a navigation app. */
  appleMaps: hostSetting('VITE_APPLE_MAPS_URL', env.VITE_APPLE_MAPS_URL, 'https://maps.apple.com'),
};
