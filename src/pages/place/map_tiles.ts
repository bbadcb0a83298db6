export type MapType = 'normal' | 'satellite';

export interface TileSource {
  /** An address template with {z}, {x} and {y} (and {s} for subdomains). */
  readonly url: string;
  readonly attribution: string;
}

// Only https tiles, or http on loopback for development and tests.
const ALLOWED = /^(https:\/\/|http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])[:/])/;

function source(url: string | undefined, attribution: string | undefined): TileSource | null {
  const address = url?.trim() ?? '';
  if (address === '' || !ALLOWED.test(address)) return null;
  return { url: address, attribution: attribution ?? '' };
}

const env = import.meta.env;

/** The tile layers of the two map types, build settings; a type without one shows a blank map. */
export const TILE_SOURCES: Readonly<Record<MapType, TileSource | null>> = {
  normal: source(env.VITE_MAP_TILES_URL, env.VITE_MAP_TILES_ATTRIBUTION),
  satellite: source(env.VITE_SATELLITE_TILES_URL, env.VITE_SATELLITE_TILES_ATTRIBUTION),
};

/** Stands in for a tile that does not load: nothing shows, never a broken picture. */
export const BLANK_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
