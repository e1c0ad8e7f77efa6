// The alert call's dedupe and clearing: one event told by many answers shows one alert, another alert
// still stacks, a closed one can show again, and a clear drops the alerts still waiting to open; while
// a lost session is told, no failure alert is added to its message.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '../config/i18n';
import { rootNavigationRef } from '../core/navigationRef';
import { makeRecordingStore, renderRootStack, stubScreen } from '../testing/rootStackHarness';
import { alertService, clearAlerts } from './alertService';
import Alert from './screens/Alert';
import { clearSignInMessage, endLostSession, noteSessionEnded } from './sessionEnd';

const alertsShown = () =>
  (rootNavigationRef.getRootState()?.routes ?? []).filter((route) => route.name === 'Alert').length;

function mount() {
  const { store } = makeRecordingStore();
  renderRootStack({ Home: stubScreen('Home'), Alert }, store);
}

describe('repeated alerts about one event', () => {
  it('the same alert is shown once while it is open; another one stacks; once closed it may show again', () => {
    mount();
    act(() => {
      for (let i = 0; i < 8; i += 1) alertService('Login', 'Please sign in.');
    });
    expect(alertsShown()).toBe(1);
    // The screen that sent the request tells the same under its own title: still one alert.
    act(() => alertService('Timesheet', 'Please sign in.'));
    expect(alertsShown()).toBe(1);
    act(() => alertService('Login', 'Another message'));
    act(() => alertService('Saved', ''));
    expect(alertsShown()).toBe(3);
    act(() => alertService('Saved', ''));
    expect(alertsShown()).toBe(3);
    for (let i = 3; i > 0; i -= 1) {
      fireEvent.press(screen.getAllByText(t('common.addrbook_close_msg')).at(-1)!);
      expect(alertsShown()).toBe(i - 1);
    }
    act(() => alertService('Login', 'Please sign in.'));
    expect(alertsShown()).toBe(1);
  });

  it('alerts raised before the navigator is ready never open after a clear', () => {
    jest.useFakeTimers();
    try {
      alertService('Login', 'Please sign in.');
      clearAlerts();
      mount();
      act(() => jest.advanceTimersByTime(1000));
      expect(alertsShown()).toBe(0);
      alertService('Saved', 'Done');
      act(() => jest.advanceTimersByTime(1000));
      expect(alertsShown()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a lost session is told once', () => {
  afterEach(() => clearSignInMessage());

  it.each([
    // The board signs out at once and its sign-in screen tells why.
    ['board', () => endLostSession(undefined, () => undefined)],
    // The drawer shows its sign-in alert first (raised before the note, so it opens).
    [
      'drawer',
      () => {
        alertService('Login', 'Please sign in.');
        noteSessionEnded();
      },
    ],
  ])('%s: the failure alerts of the same answers are dropped until the next sign-in starts', (_c, end) => {
    mount();
    act(() => end());
    const before = alertsShown();
    act(() => alertService('', 'request vacation failure'));
    expect(alertsShown()).toBe(before);
    expect(screen.queryByText('request vacation failure')).toBeNull();
    clearSignInMessage();
    act(() => alertService('', 'request vacation failure'));
    expect(alertsShown()).toBe(before + 1);
  });
});
