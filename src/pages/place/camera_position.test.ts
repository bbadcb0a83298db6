/*
 * Checks the camera's centre and zoom for given places, and the clamping and wrapping of
 * coordinates. The expected zooms are exact, while computed centres are mostly compared with a
 * tolerance.
 */
import { describe, expect, it } from 'vitest';
import { calculateCameraPosition, calculateZoom, DEFAULT_CENTER, mapCoordinate } from './camera_position';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('the camera over the places', () => {
  // A span of 0.5 gives 360 / 0.5 = 720, whose base-2 logarithm is about 9.49; rounded down and
  // less one, that is 8. A span of 360 gives 0 - 1 = -1, as nothing clamps the result.
  it.each([
    [0.01, 14],
    [0.05, 11],
    [0.1, 10],
    [0.5, 8],
    [1, 7],
    [2, 6],
    [10, 4],
    [90, 1],
    [180, 0],
    [360, -1],
  ])('a span of %d degrees gives zoom %d, in latitude or longitude', (span, zoom) => {
    expect(calculateZoom([at(0, 0), at(0, span)])).toBe(zoom);
    expect(calculateZoom([at(-span / 2, 5), at(span / 2, 5)])).toBe(zoom);
  });

  it('without places looks at the default centre at zoom 15', () => {
    // The longitude is not quite the 10.2808617 passed in, because adding 180 and taking it off
    // again rounds in floating point.
    expect(calculateCameraPosition([])).toEqual({
      target: { latitude: 47.5161161, longitude: 10.280861700000003 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
    expect(DEFAULT_CENTER.longitude).toBe(10.280861700000003);
  });

  it.each([
    ['one place', [at(54.7942, 9.4338)]],
    ['places at one coordinate', [at(54.7942, 9.4338), at(54.7942, 9.4338)]],
  ])('centres %s at zoom 15', (_name, places) => {
    const camera = calculateCameraPosition(places);
    expect(camera.zoom).toBe(15);
    expect(camera.target.latitude).toBeCloseTo(54.7942, 10);
    expect(camera.target.longitude).toBeCloseTo(9.4338, 10);
  });

  it('takes the mean of two places and the larger span', () => {
    const camera = calculateCameraPosition([at(54.0, 9.0), at(54.2, 9.5)]);
    // The longitude span of 0.5 decides; the latitude span of 0.2 alone would give 9.
    expect(camera.zoom).toBe(8);
    expect(camera.target.latitude).toBeCloseTo(54.1, 10);
    expect(camera.target.longitude).toBeCloseTo(9.25, 10);
    // Equal spans give the same zoom either way.
    expect(calculateZoom([at(0, 0), at(1, 1)])).toBe(7);
  });

  it('averages across the 180th meridian without care: centre 0, zoom -1', () => {
    const camera = calculateCameraPosition([at(10, 179), at(10, -179)]);
    // The mean of 179 and -179 is 0, and their span counts as 358 degrees, not 2.
    expect(camera.target).toEqual({ latitude: 10, longitude: 0 });
    expect(camera.zoom).toBe(-1);
  });
});

describe('map coordinates', () => {
  // For 190, (190 + 180) % 360 is 10, giving -170. For -190 the remainder is -10, which is raised
  // to 350 and gives 170.
  it.each([
    [91, 0, 90, 0],
    [-95, 0, -90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, latitude, longitude) => {
    expect(mapCoordinate(lat, lng)).toEqual({ latitude, longitude });
  });
});
