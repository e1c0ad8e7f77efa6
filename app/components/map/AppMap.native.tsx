// The phone map: react-native-maps on the Google provider.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import AreaBadge from './AreaBadge';
import PulseDot from './PulseDot';
import { drawableAreas, type AppMapHandle, type AppMapProps } from './mapTypes';

const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap(
  { initialRegion, areas, position, positionMark, customMapStyle, style, onReady, testID },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs = 500) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={[{ flex: 1 }, style]}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle}
      onMapReady={onReady}
    >
      {drawableAreas(areas).map((area) => (
        <React.Fragment key={area.key}>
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
        </React.Fragment>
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
