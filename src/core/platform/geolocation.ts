// The device's own position behind a port of our own.

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; null when the platform gives none. */
  readonly accuracy: number | null;
}

export interface Geolocation {
  /**
   * Follows the device's position: `onPosition` with every fix until the
   * returned stop is called. A refusal or failure calls `onError` and ends
   * the watch.
   */
  watch(onPosition: (position: GeoPosition) => void, onError: (error: unknown) => void): () => void;
}
