// The read-failure card: in place of the content while the content's read failed, and, while it shows
// on the screen in front, the one place that tells the failure (it marks so as long as it stands there).
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import ReadFailure, { FailureToldContext, ReadFailureOr } from './ReadFailure';
import { renderWithStore } from './testUtils';

/** A stand-in for the notices' mark: how many places say now that a read failed. */
function marks() {
  const state = { told: 0, marked: 0 };
  const tell = () => {
    state.told += 1;
    state.marked += 1;
    let released = false;
    return () => {
      if (!released) state.told -= 1;
      released = true;
    };
  };
  return { state, tell };
}

describe('ReadFailureOr', () => {
  it.each<['card' | 'content', string, string | null | undefined, boolean]>([
    ['card', 'a failure', 'No answer.', false],
    ['content', 'a failure while a read again runs', 'No answer.', true],
    ['content', 'no failure', '', false],
    ['content', 'nothing said', undefined, false],
  ])('the %s under %s', (shown, _n, failure, reading) => {
    const retry = jest.fn();
    renderWithStore(
      <ReadFailureOr failure={failure} reading={reading} onRetry={retry} testID="list-read-failed">
        <Text testID="content">rows</Text>
      </ReadFailureOr>,
    );
    expect(!!screen.queryByTestId('list-read-failed')).toBe(shown === 'card');
    expect(!!screen.queryByTestId('content')).toBe(shown === 'content');
    if (shown === 'card') {
      expect(screen.getByTestId('list-read-failed-message')).toHaveTextContent('No answer.');
      fireEvent.press(screen.getByTestId('list-read-failed-retry'));
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the card tells the failure alone', () => {
  it('marks while it stands outside any navigator, and releases when it goes', () => {
    const { state, tell } = marks();
    const ui = (shown: boolean) => (
      <FailureToldContext.Provider value={tell}>
        {shown ? <ReadFailure message="No answer." onRetry={() => undefined} /> : null}
      </FailureToldContext.Provider>
    );
    const view = renderWithStore(ui(true));
    expect(state.told).toBe(1);
    view.rerender(ui(false));
    expect(state.told).toBe(0);
  });

  it('marks only while its screen is in front', () => {
    const { state, tell } = marks();
    const Stack = createStackNavigator();
    const nav = createNavigationContainerRef<any>();
    renderWithStore(
      <FailureToldContext.Provider value={tell}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="List">
              {() => <ReadFailure message="No answer." onRetry={() => undefined} />}
            </Stack.Screen>
            <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </FailureToldContext.Provider>,
    );
    expect(state.told).toBe(1);
    // Another screen over it: the card beneath says nothing over that screen.
    act(() => nav.navigate('Other'));
    expect(state.told).toBe(0);
    act(() => nav.goBack());
    expect(state.told).toBe(1);
    expect(state.marked).toBe(2);
  });
});
