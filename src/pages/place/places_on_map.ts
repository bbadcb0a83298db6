import type { Place } from '../../core/model/place';
import { mapCoordinate, type MapCoordinate } from './camera_position';

export interface PlaceMarker {
  /** The place's id as decimal text. */
  readonly id: string;
  readonly place: Place;
  readonly position: MapCoordinate;
}

/** A place with both coordinates; only these stand on the map. */
export interface LocatedPlace extends Place {
  readonly latitude: number;
  readonly longitude: number;
}

export function isLocated(place: Place): place is LocatedPlace {
  return (
    place.latitude !== null &&
    place.longitude !== null &&
    Number.isFinite(place.latitude) &&
    Number.isFinite(place.longitude)
  );
}

/**
 * The markers of the current places with both coordinates, one per id text:
 * a later place with the same id takes the earlier one's marker, in its place.
 */
export function placeMarkers(places: readonly LocatedPlace[]): PlaceMarker[] {
  const markers = new Map<string, PlaceMarker>();
  for (const place of places) {
    const id = String(place.id);
    markers.set(id, { id, place, position: mapCoordinate(place.latitude, place.longitude) });
  }
  return [...markers.values()];
}

/** The first current place whose id text is the marker's. */
export function placeOfMarker(places: readonly Place[], markerId: string): Place | null {
  return places.find((p) => String(p.id) === markerId) ?? null;
}
