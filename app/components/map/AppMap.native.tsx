// The phone map: react-native-maps on the Google provider when the build has a Google Maps key; without
// one Apple's map on iOS, and on Android the areas as a list by distance (the Google map would end the
// app there) or, for an editor, the note that the map needs the key.
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import AreaBadge from './AreaBadge';
import MaplessMap from './MaplessMap';
import { phoneMap } from './phoneMap';
import PulseDot from './PulseDot';
import { useShownAreas, type ClusterMarkProps } from './useShownAreas';
import {
  drawableAreas,
  type AppMapHandle,
  type AppMapProps,
  type MapArea,
  type MapCoordinate,
  type MapRegion,
} from './mapTypes';

/** One area: its radius in metres, and its badge when it has one. Redrawn only when it changes. */
const AreaShape = React.memo(function AreaShape({ area }: { area: MapArea }) {
  // `memo` compares `area` by reference, so a caller that rebuilds its area objects on each render
  // loses the saving. Badge and pin are independent: an area with both colours gets both markers.
  // `tracksViewChanges={false}` spares the map from redrawing each marker's picture continuously,
  // which gets costly with many areas.
  return (
    <>
      <Circle
        center={area.center}
        radius={area.radius}
        fillColor={area.fillColor}
        strokeColor={area.strokeColor}
      />
      {area.badgeColor ? (
        <Marker coordinate={area.center} title={area.title} tracksViewChanges={false}>
          <AreaBadge color={area.badgeColor} />
        </Marker>
      ) : null}
      {area.pinColor ? (
        <Marker
          coordinate={area.center}
          title={area.title}
          pinColor={area.pinColor}
          tracksViewChanges={false}
        />
      ) : null}
    </>
  );
});

const ClusterMark = React.memo(function ClusterMark({ cluster, color, onZoom }: ClusterMarkProps) {
  // The disc grows with the digits it must hold: 9 areas give 30 points, 10 to 99 give 36, 100 or
  // more give 42.
  const size = cluster.count < 10 ? 30 : cluster.count < 100 ? 36 : 42;
  return (
    <Marker
      coordinate={cluster.center}
      tracksViewChanges={false}
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={() => onZoom(cluster.zoomTo)}
    >
      <View
        testID="map-cluster"
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: '#FFFFFF', fontWeight: '600', fontSize: 13 }}>{cluster.count}</Text>
      </View>
    </Marker>
  );
});

/**
 * Chooses the component only; the state and hooks of the real map live in `ProviderMap`, so
 * returning early here skips none of them. The ref is passed on either way.
 */
const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap(props, ref) {
  const kind = phoneMap();
  if (kind === 'none') return <MaplessMap ref={ref} {...props} />;
  return <ProviderMap ref={ref} {...props} google={kind === 'googleMap'} />;
});

const ProviderMap = forwardRef<AppMapHandle, AppMapProps & { google: boolean }>(function ProviderMap(
  {
    google,
    initialRegion,
    areas,
    position,
    positionMark,
    customMapStyle,
    style,
    onReady,
    testID,
    onPress,
    clusterColor,
    overlayAreas,
  },
  ref,
) {
  const map = useRef<MapView>(null);
  // Follows the map only when `clusterColor` is set, as `onRegionChangeComplete` is left off
  // otherwise. Without clustering it stays at `initialRegion`, which saves a render after each
  // pan.
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  // Zero by zero until the first `onLayout`, so a clustering map does not know its screen on the
  // first render.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // `map.current` is read at the time of the call, so a call before the native map is mounted does
  // nothing instead of throwing. Moves take 500 ms unless the caller says otherwise.
  useImperativeHandle(ref, () => ({
    animateToRegion: (next, durationMs = 500) => map.current?.animateToRegion(next, durationMs),
  }));
  // Keeps the same object until region or size changes, so `useShownAreas` is not handed a new
  // view on unrelated renders.
  const view = useMemo(() => ({ region, width: size.width, height: size.height }), [region, size]);
  // `clusterColor` is both the colour and the switch for clustering. `overlayAreas` do not pass
  // through here, so they are never merged into a cluster.
  const shown = useShownAreas(areas, !!clusterColor, view);
  // Has no dependencies and so stays the same function, which lets the memoised `ClusterMark` skip
  // renders.
  const zoomTo = useCallback((next: MapRegion) => map.current?.animateToRegion(next, 300), []);
  // `initialRegion` counts at mount only; later moves go through the handle. An undefined provider
  // means the platform's default, Apple's map on iOS. The `overlay-` prefix keeps keys apart when
  // an area appears in both lists, and `zIndex` 10 lifts the position above the other markers.
  // That marker leaves `tracksViewChanges` unset, so changes inside its view still reach the map.
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={google ? PROVIDER_GOOGLE : undefined}
      style={[{ flex: 1 }, style]}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle}
      onMapReady={onReady}
      onPress={
        onPress
          ? (event: { nativeEvent: { coordinate: MapCoordinate } }) => onPress(event.nativeEvent.coordinate)
          : undefined
      }
      onRegionChangeComplete={clusterColor ? setRegion : undefined}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
    >
      {shown.areas.map((area) => (
        <AreaShape key={area.key} area={area} />
      ))}
      {clusterColor
        ? shown.clusters.map((cluster) => (
            <ClusterMark key={cluster.key} cluster={cluster} color={clusterColor} onZoom={zoomTo} />
          ))
        : null}
      {drawableAreas(overlayAreas ?? []).map((area) => (
        <AreaShape key={`overlay-${area.key}`} area={area} />
      ))}
      {position ? (
        <Marker key="mylocation" coordinate={position} anchor={{ x: 0.5, y: 0.5 }} zIndex={10}>
          <PulseDot mark={positionMark} />
        </Marker>
      ) : null}
    </MapView>
  );
});

export default AppMap;
