// The move from a sent leave request to the request list, in a real stack.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { openVacationStatus } from './openVacationStatus';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();
const Stub = () => <Text>stub</Text>;

function routeNamesAfter(opened: string[]): string[] {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={opened[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
        {['VacationBoard', 'VacationStatus', 'RequestVacation'].map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first name is already mounted as the initial route, so the rest alone are pushed: three
  // names give two pushes. PUSH stacks a screen even when its name is already in the stack.
  act(() => opened.slice(1).forEach((name) => ref.dispatch({ type: 'PUSH', payload: { name } })));
  // Runs in its own act, after the pushes have settled, so the move starts from the finished
  // stack.
  act(() => openVacationStatus(ref as never));
  // Route names from the bottom of the stack to the top; the expected arrays depend on that order.
  return (ref.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('openVacationStatus', () => {
  // The two cases differ in whether a status screen already lies under the form: with one, three
  // routes shrink to two; without one, two grow to three.
  it.each([
    [
      'from the status screen: back to it, the form closed',
      ['VacationBoard', 'VacationStatus', 'RequestVacation'],
      ['VacationBoard', 'VacationStatus'],
    ],
    [
      'from the menu: a status screen above the form',
      ['VacationBoard', 'RequestVacation'],
      ['VacationBoard', 'RequestVacation', 'VacationStatus'],
    ],
  ])('%s', (_name, opened, expected) => {
    expect(routeNamesAfter(opened)).toEqual(expected);
  });
});
