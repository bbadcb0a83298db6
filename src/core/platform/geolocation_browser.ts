/*
 * Offers the browser's `watchPosition` as a `Geolocation`, turning its positions into plain
 * `GeoPosition` values. The watch id also marks the watch as live: an error or a stop, whichever
 * comes first, clears the watch and sets the id to null, so the other finds nothing to clear.
 */
import type { GeoPosition, Geolocation } from './geolocation';

function positionOf(position: GeolocationPosition): GeoPosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy: Number.isFinite(accuracy) ? accuracy : null };
}

/** The browser's location service; the browser asks the user for leave. */
export const browserGeolocation: Geolocation = {
  watch(onPosition, onError) {
    const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (service === undefined) {
      // This error arrives before `watch` returns, so the caller has no stop function yet.
      onError(new Error('No location service'));
      return () => undefined;
    }
    let id: number | null = null;
    id = service.watchPosition(
      (position) => onPosition(positionOf(position)),
      (error) => {
        if (id !== null) service.clearWatch(id);
        id = null;
        onError(new Error(error.message));
      },
      { enableHighAccuracy: true },
    );
    return () => {
      if (id !== null) service.clearWatch(id);
      id = null;
    };
  },
};
