// Tests only: the timesheet screens in a stack shaped like the drawer's (the sections inside
// "MainDrawer", the pushed screens and pickers beside it), over a signed-in store.
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import DatePicker from '../components/DatePicker';
import PickerScreen from '../components/PickerScreen';
import { timesheetRoutes } from '../drawer/timesheet/routes';

/**
 * Two navigators, so that a screen pushed on the outer stack covers the section while the section
 * stays mounted beneath it.
 */
const Outer = createStackNavigator();
const Sections = createStackNavigator();

/**
 * One reference for the whole module: it drives the container rendered last, and can navigate only
 * once that container is mounted.
 */
export const testNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * `first` must be a key of `sections`. `firstParams` become the initial params of every section,
 * not just of the first one shown.
 */
export function renderInDrawerStack(
  store: Parameters<typeof Provider>[0]['store'],
  sections: Record<string, React.ComponentType<any>>,
  first: string,
  firstParams?: object,
) {
  // Made once per call, outside any render, so its identity holds and the inner stack keeps its
  // state when the tree renders again.
  function MainDrawer() {
    return (
      <Sections.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName={first}>
        {Object.entries(sections).map(([name, component]) => (
          <Sections.Screen key={name} name={name} component={component} initialParams={firstParams} />
        ))}
      </Sections.Navigator>
    );
  }
  const inner = timesheetRoutes.inner as Record<string, React.ComponentType<any>>;
  // With no `initialRouteName` the outer stack starts at its first screen, so "MainDrawer" must
  // stay ahead of the others. A section's `navigate('DatePicker')` finds no such route in the
  // inner stack and passes up to this one.
  return render(
    <Provider store={store}>
      <NavigationContainer ref={testNavigation}>
        <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Outer.Screen name="MainDrawer" component={MainDrawer} />
          {Object.entries(inner).map(([name, component]) => (
            <Outer.Screen key={name} name={name} component={component} />
          ))}
          <Outer.Screen name="DatePicker" component={DatePicker} />
          <Outer.Screen name="PickerScreen" component={PickerScreen} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
