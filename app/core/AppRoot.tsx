import React, { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from './store';
import RootNavigator from './RootNavigator';
import { DeviceSimulatorPanel } from '../platform/DeviceSimulatorPanel';
import { AppLockScreen, LockedAway } from '../platform/AppLockScreen';
import { NoticeHost } from '../api/notice';
import FailureToldOnPage from './FailureToldOnPage';
import { LoadFailure, OnDemandBoundary } from './onDemand';

/**
 * The last resort: a part that failed without a place of its own to say so (each piece of code fetched
 * on demand has one) leaves the app's page in place of a white one, and Retry draws the app again.
 */
function RootBoundary({ children }: { children: React.ReactNode }) {
  const [round, setRound] = useState(0);
  return (
    <OnDemandBoundary
      onRetry={() => setRound((n) => n + 1)}
      failure={(retry) => <LoadFailure onRetry={retry} style={{ flex: 1 }} testIDs="app" />}
    >
      <React.Fragment key={round}>{children}</React.Fragment>
    </OnDemandBoundary>
  );
}

export default function AppRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          {/* Nothing is drawn until the persisted state has been restored. */}
          <PersistGate loading={null} persistor={persistor}>
            {/* While the lock screen shows, the app stays as it was but is out of reach and unread. */}
            <View style={{ flex: 1 }}>
              <LockedAway>
                {/* A read-failure card on the screen in front keeps the failure notices off it. */}
                <FailureToldOnPage>
                  <RootBoundary>
                    <RootNavigator />
                  </RootBoundary>
                </FailureToldOnPage>
                <NoticeHost />
                <DeviceSimulatorPanel />
              </LockedAway>
              <AppLockScreen />
            </View>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
