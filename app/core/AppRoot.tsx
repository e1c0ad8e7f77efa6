import React from 'react';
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
                <RootNavigator />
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
