// Jest set-up of the phone start check (app/core/phoneStart.test.tsx): the app's entry runs as a phone
// build runs it, with no simulated device and no test hooks. The phone's native modules that the
// preset has no stand-in for get their libraries' own: the storage the store is restored from, the
// gesture handler's module and the safe area's view (whose insets only the phone reports).
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Each view drawn has its tag in the native tree, as on a phone, where animations driven by the native
// side attach to it (the test renderer's views have none).
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const actual = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy');
  const tags = new WeakMap<object, number>();
  let next = 1000;
  const tagOf = (view: object) => {
    if (!tags.has(view)) tags.set(view, (next += 2));
    return tags.get(view);
  };
  return {
    ...actual,
    findNodeHandle: (view: unknown) =>
      actual.findNodeHandle(view) ?? (view !== null && typeof view === 'object' ? tagOf(view) : null),
  };
});

// A phone build, not Expo Go (jest-expo stands in for Expo Go's module, where Android push is refused).
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// Native modules of Android that jest-expo's stand-ins lack: the intent launcher, the push topics and
// the notification channels.
{
  const { NativeModulesProxy } = jest.requireActual('expo-modules-core');
  NativeModulesProxy.ExpoIntentLauncher = { startActivity: async () => ({ resultCode: 0 }) };
  NativeModulesProxy.ExpoTopicSubscriptionModule = {
    subscribeToTopicAsync: async () => undefined,
    unsubscribeFromTopicAsync: async () => undefined,
  };
  NativeModulesProxy.ExpoNotificationChannelManager = {
    getNotificationChannelsAsync: async () => [],
    getNotificationChannelAsync: async () => null,
    setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
    deleteNotificationChannelAsync: async () => undefined,
  };
  NativeModulesProxy.ExpoNotificationChannelGroupManager = {
    getNotificationChannelGroupsAsync: async () => [],
    getNotificationChannelGroupAsync: async () => null,
    setNotificationChannelGroupAsync: async () => null,
    deleteNotificationChannelGroupAsync: async () => undefined,
  };
}

// The root is drawn as the phone draws it, not inside a test's act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
