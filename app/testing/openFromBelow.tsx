// Tests only: a screen opened with route parameters from a screen below it, as a caller opens a
// picker, in a store of the caller's.
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { Store } from 'redux';

const Stack = createStackNavigator();

export function openFromBelow(store: Store, screen: React.ComponentType<any>, params: object) {
  function Opener({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
    React.useEffect(() => navigation.navigate('Opened', params), [navigation]);
    return null;
  }
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="Opened" component={screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
