/*
 * Checks great-circle distances to within one metre, and demands exactly 0 between a point and
 * itself.
 */
import { distanceMetres } from './geo';

describe('distanceMetres', () => {
  it.each([
    // Points whose cosine rounds to just above 1: unclamped, acos gives NaN.
    [37.4053, 127.1087],
    [21.0007, 105.8542],
  ])('is 0 for a point and itself (%f, %f)', (lat, lng) => {
    expect(distanceMetres(lat, lng, lat, lng)).toBe(0);
  });

  // One degree of arc is 6371000 * pi / 180, about 111195 m; half the globe is pi radii.
  it.each([
    ['one degree of latitude', 0, 0, 1, 0, 111195],
    ['one degree of longitude on the equator', 0, 0, 0, 1, 111195],
    ['half the globe', 0, 0, 0, 180, 20015087],
    ['about 100 m north in Seoul', 37.5665, 126.978, 37.5674, 126.978, 100],
  ])('measures %s', (_n, a, b, c, d, metres) => {
    expect(Math.abs(distanceMetres(a, b, c, d) - metres)).toBeLessThan(1);
  });
});
