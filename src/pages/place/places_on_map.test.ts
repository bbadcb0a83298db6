/*
 * Checks which places can get a marker, how places with the same id share one, and how a marker's
 * id leads back to a place.
 */
import { describe, expect, it } from 'vitest';
import { Place } from '../../core/model/place';
import { isLocated, placeMarkers, placeOfMarker } from './places_on_map';

const place = (id: number | null, latitude: number | null, longitude: number | null, title = `Place ${id}`) =>
  new Place({ id, title, locationName: '', address: '', additionalText: null, latitude, longitude });

describe('places on the map', () => {
  it('leaves out a place without both coordinates', () => {
    // Number.NaN is not null, so place 4 passes the null checks and is dropped only by the finite
    // check.
    const places = [place(1, 54.79, 9.43), place(2, null, 9.4), place(3, 54.7, null), place(4, Number.NaN, 1)];
    expect(places.filter(isLocated).map((p) => p.id)).toEqual([1]);
  });

  it("gives one marker per id text, the later place in the earlier one's place", () => {
    // The third place reuses the key '1': its data wins, yet its marker stays ahead of '2'.
    // Longitude 190 comes out as 190 - 360 = -170.
    const markers = placeMarkers(
      [place(1, 1, 1, 'first'), place(2, 2, 2), place(1, 3, 190, 'again')].filter(isLocated),
    );
    expect(markers.map((m) => [m.id, m.place.title, m.position])).toEqual([
      ['1', 'again', { latitude: 3, longitude: -170 }],
      ['2', 'Place 2', { latitude: 2, longitude: 2 }],
    ]);
  });

  it('finds the first current place of a marker, none for a place gone', () => {
    const places = [place(7, 1, 1, 'first'), place(7, 2, 2, 'second')];
    expect(placeOfMarker(places, '7')?.title).toBe('first');
    expect(placeOfMarker(places, '8')).toBeNull();
    // A null id has the text 'null', so this place is found; without a match the optional chain
    // would give undefined and toBeNull would fail.
    expect(placeOfMarker([place(null, 1, 1)], 'null')?.id).toBeNull();
  });
});
