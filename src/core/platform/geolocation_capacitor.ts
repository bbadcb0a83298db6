/*
 * Follows the position through the Capacitor plugin, whose watch id arrives by promise and may
 * come after the stop. `stopped` silences late callbacks, while `id` tells whether there is a
 * watch to clear, so the end of a watch and its id can come in either order.
 */
import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation';
import type { GeoPosition, Geolocation } from './geolocation';

/** The phone's location service; the system asks the user for leave on the first watch. */
export const capacitorGeolocation: Geolocation = {
  watch(onPosition, onError) {
    let stopped = false;
    let id: string | null = null;
    const clear = (): void => {
      if (id === null) return;
      const watchId = id;
      id = null;
      CapacitorGeolocation.clearWatch({ id: watchId }).catch(() => undefined);
    };
    CapacitorGeolocation.watchPosition({ enableHighAccuracy: true }, (position, error) => {
      if (stopped) return;
      if (position !== null) {
        const { latitude, longitude, accuracy } = position.coords;
        const fix: GeoPosition = { latitude, longitude, accuracy: Number.isFinite(accuracy) ? accuracy : null };
        onPosition(fix);
        return;
      }
      stopped = true;
      clear();
      onError(error ?? new Error('No position'));
    }).then(
      (watchId) => {
        id = watchId;
        // The watch ended before its id was known, so `clear` did nothing then and has to run now.
        if (stopped) clear();
      },
      (error: unknown) => {
        if (stopped) return;
        stopped = true;
        onError(error);
      },
    );
    return () => {
      stopped = true;
      clear();
    };
  },
};
