// Clustering of the areas drawn on a map: area centres that fall into one cell of a grid of
// `cellPx` screen points (for the region shown in a map of that size) join into one cluster marker.
// A cell with one area gives that area back unchanged, so a memoised drawing of it is kept.
import type { MapArea, MapCoordinate, MapRegion } from './mapTypes';

export interface MapCluster {
  key: string;
  center: MapCoordinate;
  count: number;
}

export interface ClusteredAreas {
  areas: MapArea[];
  clusters: MapCluster[];
}

/** Web Mercator y of a latitude, in the same unit as longitudes (degrees). */
const mercatorY = (latitude: number) => {
  const clamped = Math.max(-85, Math.min(85, latitude));
  return (Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360)) * 180) / Math.PI;
};

export function clusterAreas(
  areas: readonly MapArea[],
  region: MapRegion,
  size: { width: number; height: number },
  cellPx = 56,
): ClusteredAreas {
  if (areas.length < 2 || size.width <= 0 || region.longitudeDelta <= 0) {
    return { areas: [...areas], clusters: [] };
  }
  // Degrees of longitude per screen point; Mercator keeps the same scale along y.
  const perPoint = region.longitudeDelta / size.width;
  const cell = perPoint * cellPx;
  const cells = new Map<string, MapArea[]>();
  for (const area of areas) {
    const x = Math.floor(area.center.longitude / cell);
    const y = Math.floor(mercatorY(area.center.latitude) / cell);
    const key = `${x}:${y}`;
    const members = cells.get(key);
    if (members) members.push(area);
    else cells.set(key, [area]);
  }
  const single: MapArea[] = [];
  const clusters: MapCluster[] = [];
  for (const [key, members] of cells) {
    if (members.length === 1) {
      single.push(members[0]);
      continue;
    }
    const latitude = members.reduce((sum, a) => sum + a.center.latitude, 0) / members.length;
    const longitude = members.reduce((sum, a) => sum + a.center.longitude, 0) / members.length;
    clusters.push({ key: `cluster-${key}`, center: { latitude, longitude }, count: members.length });
  }
  return { areas: single, clusters };
}
