/** A point on the map: latitude clamped to -90..90, longitude wrapped into -180 (included) to 180 (excluded). */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: MapCoordinate;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What the camera reads of a place: both coordinates, in degrees. */
export interface Located {
  readonly latitude: number;
  readonly longitude: number;
}

export function mapCoordinate(latitude: number, longitude: number): MapCoordinate {
  let wrapped = (longitude + 180) % 360;
  if (wrapped < 0) wrapped += 360;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped - 180 };
}

export const DEFAULT_CENTER: MapCoordinate = mapCoordinate(47.5161161, 10.2808617);
export const DEFAULT_ZOOM = 15.0;

function span(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.abs((sorted[sorted.length - 1] ?? 0) - (sorted[0] ?? 0));
}

/**
 * The zoom that shows the places' larger span, latitude or longitude: one
 * step below the level at which the span fills 360 degrees. No span, no
 * places: the default zoom. Not clamped.
 */
export function calculateZoom(places: readonly Located[]): number {
  if (places.length === 0) return DEFAULT_ZOOM;
  const latitudeSpan = span(places.map((p) => p.latitude));
  const longitudeSpan = span(places.map((p) => p.longitude));
  const larger = latitudeSpan > longitudeSpan ? latitudeSpan : longitudeSpan;
  if (larger === 0) return DEFAULT_ZOOM;
  return Math.floor(Math.log(360 / larger) / Math.LN2) - 1;
}

/** The plain mean of the places' coordinates (nothing special across the 180th meridian), or the default centre. */
export function calculateCenter(places: readonly Located[]): MapCoordinate {
  if (places.length === 0) return DEFAULT_CENTER;
  let latitudeSum = 0.0;
  let longitudeSum = 0.0;
  for (const p of places) {
    latitudeSum += p.latitude;
    longitudeSum += p.longitude;
  }
  return mapCoordinate(latitudeSum / places.length, longitudeSum / places.length);
}

/** Where the camera looks so that every place is in view, north up, flat. */
export function calculateCameraPosition(places: readonly Located[]): CameraPosition {
  return { target: calculateCenter(places), zoom: calculateZoom(places), bearing: 0, tilt: 0 };
}
