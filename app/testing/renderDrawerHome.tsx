// Tests only: the drawer Home alone in a stack, over a signed-in store, at a phone's size.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Home from '../drawer/home/Home';

/**
 * Created once for the module: a navigator made anew on each render would be a new component type,
 * and React would remount the screens.
 */
const Stack = createStackNavigator();
/**
 * With these given, the provider draws its children at once; otherwise it waits for the native
 * side to measure, which no test does. Zero insets leave Home the full 390 by 844.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderDrawerHome(store: Parameters<typeof Provider>[0]['store']) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}
