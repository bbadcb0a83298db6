import { createContext, useContext } from 'react';
import type { Geolocation } from './geolocation';
import { browserGeolocation } from './geolocation_browser';

/** The location service of the platform the app runs on; the app root provides it. */
export const GeolocationContext = createContext<Geolocation>(browserGeolocation);

export function useGeolocation(): Geolocation {
  return useContext(GeolocationContext);
}
