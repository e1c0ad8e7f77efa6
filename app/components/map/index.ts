// The map of the punch screens of both front ends: react-native-maps on phones, Leaflet on the web.
export { default as AppMap } from './AppMap';
export { default as PulseDot } from './PulseDot';
export type { AppMapHandle, AppMapProps, MapArea, MapCoordinate, MapRegion, PositionMark } from './mapTypes';
export { drawableAreas } from './mapTypes';
export { mapShown } from './mapShown';
export { clusterAreas, type MapCluster } from './clusterAreas';
