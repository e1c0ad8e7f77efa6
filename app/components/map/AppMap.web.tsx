// The web map loads Leaflet with its own code the first time a map is shown, so the pages without a
// map never carry it. A chunk that fails to load offers to try again.
import React, { forwardRef, Suspense, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../Text';
import type { AppMapHandle, AppMapProps } from './mapTypes';

const loadLeafletMap = () => import('./LeafletMap.web');

class LoadFailure extends React.Component<
  { children: React.ReactNode; fallback: (retry: () => void) => React.ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => {
      this.setState({ failed: false });
      this.props.onRetry();
    });
  }
}

const BACKGROUND = '#E8E4DA';

const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap(props, ref) {
  const { t } = useTranslation();
  const [LeafletMap, setLeafletMap] = useState(() => React.lazy(loadLeafletMap));
  const frame = [{ flex: 1, backgroundColor: BACKGROUND, justifyContent: 'center' as const }, props.style];
  return (
    <LoadFailure
      onRetry={() => setLeafletMap(() => React.lazy(loadLeafletMap))}
      fallback={(retry) => (
        <View style={[frame, { alignItems: 'center' }]} testID={props.testID}>
          <TouchableOpacity onPress={retry} style={{ padding: 12 }}>
            <Text primaryColor>{t('tvr.reload')}</Text>
          </TouchableOpacity>
        </View>
      )}
    >
      <Suspense
        fallback={
          <View style={frame} testID={props.testID}>
            <ActivityIndicator />
          </View>
        }
      >
        <LeafletMap {...props} ref={ref} />
      </Suspense>
    </LoadFailure>
  );
});

export default AppMap;
