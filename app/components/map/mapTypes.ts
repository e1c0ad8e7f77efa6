// What both map views (react-native-maps on phones, Leaflet on the web) take and offer.
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapStyleRule } from '../../config/utils/helpers';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A round area of `radius` metres around its centre. */
export interface MapArea {
  key: string;
  center: MapCoordinate;
  radius: number;
  fillColor: string;
  strokeColor: string;
  /** Label of the centre's marker. */
  title?: string;
  /** When given, the centre carries a 24-point round badge of this colour with the app's logo glyph. */
  badgeColor?: string;
  /** When given, the centre carries a map pin of this colour ("green", "red" or any CSS colour). */
  pinColor?: string;
}

/** The own-position mark: a dot with a rim, and optionally a pulsing halo behind it. */
export interface PositionMark {
  size: number;
  color: string;
  borderWidth: number;
  borderColor: string;
  /** Halo whose scale runs 1 → 3 and opacity 0.35 → 1 over one pulse of 2 s, repeating. */
  halo?: { size: number; color: string };
  /** A new value restarts the pulse. */
  pulseKey?: number;
}

export interface AppMapProps {
  /** Where the map opens; later changes do not move it (use `animateToRegion`). */
  initialRegion: MapRegion;
  areas: readonly MapArea[];
  position?: MapCoordinate | null;
  positionMark: PositionMark;
  /** Night rules for the phone map; the web map has no styled tiles. */
  customMapStyle?: MapStyleRule[];
  style?: StyleProp<ViewStyle>;
  onReady?: () => void;
  testID?: string;
  /** A tap on the map, with the coordinate tapped. */
  onPress?: (coordinate: MapCoordinate) => void;
  /** When given, nearby `areas` join into one round marker of this colour that shows their count. */
  clusterColor?: string;
  /** Areas drawn above `areas` and never clustered (the area being edited, for example). */
  overlayAreas?: readonly MapArea[];
  /**
   * What a phone build without a map shows in its place (Android without a Google Maps key): "areas"
   * lists the areas by name and distance from `position`, with the position; by default a note that
   * the map needs the key.
   */
  withoutMap?: 'areas' | 'keyNote';
}

export interface AppMapHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

/** Areas whose centre or radius is no number are not drawn. */
export function drawableAreas(areas: readonly MapArea[]): MapArea[] {
  return areas.filter(
    (a) =>
      Number.isFinite(a.center.latitude) &&
      Number.isFinite(a.center.longitude) &&
      Number.isFinite(a.radius) &&
      a.radius >= 0,
  );
}
