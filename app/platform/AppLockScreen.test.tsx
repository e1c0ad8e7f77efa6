// The phone's own app lock, as the app draws it: while the system prompt runs its check, the lock
// screen covers the app and the app beneath is hidden from the screen reader and takes no touches;
// the result (a pass, or a refusal that signs out) comes before the app is reachable again.
import React from 'react';
import { Text } from 'react-native';
import { Pressable } from '../components/Touchable';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import ExpoLocalAuthentication from 'expo-local-authentication/build/ExpoLocalAuthentication';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import '../config/i18n';
import { EventHub } from './eventHub';
import { BIOMETRIC_RECORD_KEY, createPhoneLock } from './phoneLock';
import { registerAppLock } from './appLockRegistry';
import { AppLockScreen, LockedAway } from './AppLockScreen';

const native = (module: unknown) => module as Record<string, jest.Mock>;
const store = createStore((state: object = { application: {} }) => state);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('the phone lock screen', () => {
  let prompt: ReturnType<typeof deferred<{ success: boolean }>>;
  const clockOut = jest.fn();
  const results: unknown[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    clockOut.mockClear();
    results.length = 0;
    prompt = deferred();
    native(ExpoSecureStore).getValueWithKeyAsync.mockImplementation(async (key: string) =>
      key === BIOMETRIC_RECORD_KEY
        ? JSON.stringify({ isUseBiometric: true, periodTime: 0, domain: 'gw.demo', userID: 'bob' })
        : null,
    );
    native(ExpoLocalAuthentication)
      .authenticateAsync.mockClear()
      .mockImplementation(() => prompt.promise);
  });
  afterEach(() => {
    registerAppLock(null);
    jest.useRealTimers();
  });

  function startLocked() {
    const events = new EventHub();
    const lock = createPhoneLock(events, () => 'Tavrel');
    events.addListener('SEND_RESULT_OF_BIOMETRIC', (payload: unknown) => {
      // The front end reads the lock as it stands when the result arrives.
      results.push({ payload, locked: lock.locked });
    });
    render(
      <Provider store={store}>
        <LockedAway>
          <Pressable testID="button-clock-out" accessibilityRole="button" onPress={clockOut}>
            <Text>Clock Out</Text>
          </Pressable>
        </LockedAway>
        <AppLockScreen />
      </Provider>,
    );
    // The platform's provider may register its lock after the app is first drawn.
    act(() => registerAppLock(lock));
    return lock;
  }

  const beneath = () => screen.getByTestId('app-beneath-lock', { includeHiddenElements: true });

  it.each([
    ['a passed check', true, '1'],
    ['a refused check', false, '0'],
  ])(
    'hides the app beneath while the prompt runs, and gives it back after %s',
    async (_name, success, sent) => {
      const lock = startLocked();
      expect(beneath().props).toMatchObject({
        importantForAccessibility: 'auto',
        accessibilityElementsHidden: false,
      });
      expect(screen.queryByTestId('app-lock-screen')).toBeNull();

      // A kept session: the lock runs once the front end listens (the phone's start delay).
      lock.frontEndListening();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(lock.locked).toBe(true);
      expect(screen.getByTestId('app-lock-screen')).toBeTruthy();
      expect(beneath().props).toMatchObject({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
        pointerEvents: 'none',
      });
      // Neither the screen reader nor a touch reaches the app beneath.
      expect(screen.queryByRole('button', { name: 'Clock Out' })).toBeNull();
      fireEvent.press(screen.getByTestId('button-clock-out', { includeHiddenElements: true }));
      expect(clockOut).not.toHaveBeenCalled();

      await act(async () => {
        prompt.resolve({ success });
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(results).toEqual([{ payload: { success: sent }, locked: true }]);
      expect(lock.locked).toBe(false);
      expect(screen.queryByTestId('app-lock-screen')).toBeNull();
      expect(beneath().props).toMatchObject({
        importantForAccessibility: 'auto',
        accessibilityElementsHidden: false,
      });
      fireEvent.press(screen.getByRole('button', { name: 'Clock Out' }));
      expect(clockOut).toHaveBeenCalledTimes(1);
    },
  );

  it('stays open when the lock is off', async () => {
    native(ExpoSecureStore).getValueWithKeyAsync.mockImplementation(async () =>
      JSON.stringify({ isUseBiometric: false, periodTime: 0, domain: 'gw.demo', userID: 'bob' }),
    );
    const lock = startLocked();
    lock.frontEndListening();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(native(ExpoLocalAuthentication).authenticateAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-lock-screen')).toBeNull();
    expect(beneath().props.pointerEvents).toBe('auto');
  });
});
