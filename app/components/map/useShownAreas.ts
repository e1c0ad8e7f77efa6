import { useMemo } from 'react';
import {
  clusterIndex,
  clustersIn,
  type ClusteredAreas,
  type MapCluster,
  type ScreenSize,
} from './clusterAreas';
import { drawableAreas, type MapArea, type MapRegion } from './mapTypes';

/** What a map shows of itself: its region and its size on the screen. */
export interface MapView extends ScreenSize {
  region: MapRegion;
}

/** What the maps' cluster marker takes. */
export interface ClusterMarkProps {
  cluster: MapCluster;
  color: string;
  onZoom: (region: MapRegion) => void;
}

/**
 * The areas a map draws: all the drawable ones, or, on a clustering map, those left alone in the view
 * and the clusters of the rest. A clustering map without a view yet draws nothing of its areas.
 */
export function useShownAreas(
  areas: readonly MapArea[],
  clustering: boolean,
  view: MapView | null,
): ClusteredAreas {
  const drawable = useMemo(() => drawableAreas(areas), [areas]);
  const index = useMemo(() => (clustering ? clusterIndex(drawable) : null), [clustering, drawable]);
  return useMemo(() => {
    if (index && !view) return { areas: [], clusters: [] };
    if (!index || !view) return { areas: drawable, clusters: [] };
    return clustersIn(index, view.region, view);
  }, [drawable, index, view]);
}
