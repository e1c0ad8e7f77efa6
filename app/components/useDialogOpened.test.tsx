// A title that opens the date picker says whether the picker is open: from the press until its screen
// is the focused one again.
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import ChooseMonth from '../drawer/admin/status/kit/ChooseMonth';
import TimeProcessor from './TimeProcessor';
import { renderWithStore } from './testUtils';

/**
 * A navigation object with just the two methods needed here. It keeps the focus listeners, so
 * focusAgain can play the return from the picker without a real navigator.
 */
function screenNavigation() {
  const listeners: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') listeners.push(listener);
      return () => undefined;
    },
    focusAgain: () => listeners.forEach((l) => l()),
  };
}

// The element is built by a function because each run makes its own navigation object.
it.each([
  ['the month title', 'time-title', (nav: never) => <TimeProcessor isMonth navigation={nav} />],
  ['the day band’s centre', 'choose-centre', (nav: never) => <ChooseMonth mode="date" navigation={nav} />],
])('%s is expanded while the picker it opened shows', (_name, testID, draw) => {
  const nav = screenNavigation();
  const ui = renderWithStore(
    <NavigationContext.Provider value={nav as never}>{draw(nav as never)}</NavigationContext.Provider>,
  );
  // Looked up anew on each call, since a press or a focus draws new props.
  const expanded = () => ui.UNSAFE_getAllByProps({ testID })[0].props['aria-expanded'];
  expect(ui.UNSAFE_getAllByProps({ testID })[0].props['aria-haspopup']).toBe('dialog');
  expect(expanded()).toBe(false);
  fireEvent.press(ui.getByTestId(testID));
  expect(nav.navigate).toHaveBeenCalledWith('DatePicker', expect.anything());
  expect(expanded()).toBe(true);
  // The listener sets state outside fireEvent, so it needs its own act.
  act(() => nav.focusAgain());
  expect(expanded()).toBe(false);
});
