/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BACKEND_URL?: string;
  readonly VITE_TWITTER_HOME_URL?: string;
  readonly VITE_TWITTER_MEDIA_URL?: string;
  readonly VITE_GOOGLE_MAPS_URL?: string;
  readonly VITE_APPLE_MAPS_URL?: string;
  /** Tile address templates ("https://host/{z}/{x}/{y}.png") and their attributions; none gives a blank map. */
  readonly VITE_MAP_TILES_URL?: string;
  readonly VITE_MAP_TILES_ATTRIBUTION?: string;
  readonly VITE_SATELLITE_TILES_URL?: string;
  readonly VITE_SATELLITE_TILES_ATTRIBUTION?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
