// Clustering of the areas drawn on a map (supercluster): area centres closer than `radiusPx` screen
// points at the zoom of the region shown join into one cluster marker, which knows the region to zoom
// to where it comes apart. An area on its own is given back unchanged, so a memoised drawing of it is
// kept. The index is built once per list of areas; each view only asks it for the view's clusters.
import Supercluster, { type ClusterProperties } from 'supercluster';
import type { MapArea, MapCoordinate, MapRegion } from './mapTypes';

export interface MapCluster {
  key: string;
  center: MapCoordinate;
  count: number;
  /** The region, at the size of the map, in which this cluster first comes apart. */
  zoomTo: MapRegion;
}

export interface ClusteredAreas {
  areas: MapArea[];
  clusters: MapCluster[];
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** Supercluster counts its radius in points of a 512-point world at zoom 0. */
const WORLD = 512;
const MAX_ZOOM = 20;

/** The zoom (of a 512-point world) at which `longitudeDelta` degrees span `width` points. */
export function zoomOf(longitudeDelta: number, width: number): number {
  return Math.log2((360 * width) / (longitudeDelta * WORLD));
}

/** The region of a map of `size` centred on `center` at `zoom`. */
export function regionAt(center: MapCoordinate, zoom: number, size: ScreenSize): MapRegion {
  const longitudeDelta = (360 * size.width) / (WORLD * 2 ** zoom);
  const latitudeDelta =
    (longitudeDelta * size.height * Math.cos((center.latitude * Math.PI) / 180)) / size.width;
  return { ...center, latitudeDelta, longitudeDelta };
}

type AreaProps = { index: number };

/** An index of the areas' centres, for `clustersIn`. */
export function clusterIndex(areas: readonly MapArea[], radiusPx = 56) {
  const index = new Supercluster<AreaProps, Record<string, never>>({ radius: radiusPx, maxZoom: MAX_ZOOM });
  index.load(
    areas.map((area, i) => ({
      type: 'Feature' as const,
      properties: { index: i },
      geometry: { type: 'Point' as const, coordinates: [area.center.longitude, area.center.latitude] },
    })),
  );
  return { index, areas };
}

export type ClusterIndex = ReturnType<typeof clusterIndex>;

/** The areas and clusters of the region shown in a map of `size`. */
export function clustersIn(
  { index, areas }: ClusterIndex,
  region: MapRegion,
  size: ScreenSize,
): ClusteredAreas {
  if (areas.length < 2 || size.width <= 0 || size.height <= 0 || region.longitudeDelta <= 0) {
    return { areas: [...areas], clusters: [] };
  }
  const zoom = Math.max(0, Math.min(MAX_ZOOM + 1, Math.floor(zoomOf(region.longitudeDelta, size.width))));
  // A margin of half a view around it, so markers do not pop in at the edges while panning.
  const west = region.longitude - region.longitudeDelta;
  const east = region.longitude + region.longitudeDelta;
  const south = Math.max(-85, region.latitude - region.latitudeDelta);
  const north = Math.min(85, region.latitude + region.latitudeDelta);
  const single: MapArea[] = [];
  const clusters: MapCluster[] = [];
  for (const feature of index.getClusters([Math.max(-180, west), south, Math.min(180, east), north], zoom)) {
    const [longitude, latitude] = feature.geometry.coordinates;
    const props = feature.properties as Partial<ClusterProperties> & Partial<AreaProps>;
    if (props.cluster && props.cluster_id !== undefined) {
      const center = { latitude, longitude };
      const apart = Math.min(MAX_ZOOM, index.getClusterExpansionZoom(props.cluster_id));
      clusters.push({
        key: `cluster-${props.cluster_id}`,
        center,
        count: props.point_count ?? 0,
        zoomTo: regionAt(center, apart, size),
      });
    } else if (props.index !== undefined) {
      single.push(areas[props.index]);
    }
  }
  return { areas: single, clusters };
}

/** `clustersIn` over a fresh index: for one look at a list of areas. */
export function clusterAreas(
  areas: readonly MapArea[],
  region: MapRegion,
  size: ScreenSize,
  radiusPx = 56,
): ClusteredAreas {
  return clustersIn(clusterIndex(areas, radiusPx), region, size);
}
