// The web map loads Leaflet with its own code the first time a map is shown, so the pages without a
// map never carry it. A chunk that fails to load says so in the map's place with a Retry, and loads
// again when the connection is back (see core/onDemand).
import React, { forwardRef } from 'react';
import { View } from 'react-native';
import { LoadFailure, onDemandComponent } from '../../core/onDemand';
import type { AppMapHandle, AppMapProps } from './mapTypes';
import Spinner from '../Spinner';

const BACKGROUND = '#E8E4DA';

const frame = (props: AppMapProps) => [
  { flex: 1, backgroundColor: BACKGROUND, justifyContent: 'center' as const },
  props.style,
];

type LoadedMapProps = AppMapProps & { ref?: React.Ref<AppMapHandle> };

const LeafletMap = onDemandComponent<LoadedMapProps>(
  () => import('./LeafletMap.web').then((module) => module.default as React.ComponentType<LoadedMapProps>),
  {
    waiting: (props) => (
      <View style={frame(props)} testID={props.testID}>
        <Spinner />
      </View>
    ),
    failure: (retry, props) => (
      <View style={[frame(props), { alignItems: 'center' }]} testID={props.testID}>
        <LoadFailure onRetry={retry} testIDs="map-load" />
      </View>
    ),
  },
);

const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap(props, ref) {
  return <LeafletMap {...props} ref={ref} />;
});

export default AppMap;
