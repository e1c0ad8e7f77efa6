// Test harness of the root screens: a root stack on the app's root navigation reference over a plain
// store of the real reducers, with stand-in screens for the routes a test does not look at. As in the
// app's root, a read-failure card on the screen in front keeps the failure notices off it.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import rootReducer, { createInitialRootState, type RootState } from '../core/rootReducer';
import FailureToldOnPage from '../core/FailureToldOnPage';
import { rootNavigationRef } from '../core/navigationRef';

type Patch = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A store of the real reducers; every action that reaches it is recorded in `actions`. */
export function makeRecordingStore(patch: Patch = {}) {
  const base = createInitialRootState() as RootState;
  const state = { ...base } as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    state[key] = { ...(base as Record<string, any>)[key], ...(value as object) };
  }
  const actions: any[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object') actions.push(action);
    return next(action);
  };
  const store = createStore(
    rootReducer as never,
    state as never,
    applyMiddleware(thunk, record),
  ) as unknown as Store<RootState, any>;
  return { store, actions };
}

/** A stand-in screen that shows its route name. */
export const stubScreen = (name: string) =>
  function Stub() {
    return (
      <View testID={`stub-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  };

const Stack = createStackNavigator();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a root stack with the given screens (first one first) on the app's root navigation reference. */
export function renderRootStack(
  screens: Record<string, React.ComponentType<any>>,
  store: Store<RootState, any>,
) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <FailureToldOnPage>
          <NavigationContainer ref={rootNavigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </FailureToldOnPage>
      </SafeAreaProvider>
    </Provider>,
  );
}
