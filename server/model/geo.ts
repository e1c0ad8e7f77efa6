// Distances on the earth's surface for the punch place checks.

const EARTH_RADIUS_M = 6371000;

/**
 * Great-circle distance in metres by the spherical law of cosines. The cosine is clamped to [-1, 1]
 * so that two equal points give 0 rather than NaN from rounding.
 */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const p1 = lat1 * rad;
  const p2 = lat2 * rad;
  const dl = (lng2 - lng1) * rad;
  const cos = Math.sin(p1) * Math.sin(p2) + Math.cos(p1) * Math.cos(p2) * Math.cos(dl);
  return Math.acos(Math.min(1, Math.max(-1, cos))) * EARTH_RADIUS_M;
}

export function isLatitude(v: number): boolean {
  return Number.isFinite(v) && v >= -90 && v <= 90;
}

export function isLongitude(v: number): boolean {
  return Number.isFinite(v) && v >= -180 && v <= 180;
}
