// The alert call's dedupe and clearing: one event told by many answers shows one alert, another alert
// still stacks, a closed one can show again, and a clear drops the alerts still waiting to open; while
// a lost session is told, no failure alert is added to its message.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '../config/i18n';
import { rootNavigationRef } from '../core/navigationRef';
import { makeRecordingStore, renderRootStack, stubScreen } from '../testing/rootStackHarness';
import { alertService, clearAlerts } from './alertService';
import { configureDrawerClient, inspectAnswer } from './DrawerHttpClient';
import Alert from './screens/Alert';
import {
  clearSignInMessage,
  endLostSession,
  noteSessionEnded,
  sessionHasEnded,
  signInMessage,
} from './sessionEnd';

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

describe("the drawer's sign-in alert of a lost session", () => {
  const signedIn = { url: { host: 'gw.example' }, token: { cookie: 'c1' } };
  let session: Record<string, unknown> | undefined;
  const dispatch = jest.fn((action: { type: string }) => {
    if (action.type === 'ON_LOGOUT') session = undefined;
  });
  const signOuts = () => dispatch.mock.calls.filter(([action]) => action.type === 'ON_LOGOUT').length;
  /** An answer of the groupware server saying that the session is gone. */
  const sessionGone = () =>
    inspectAnswer({ data: { success: false, code: 202, msg: 'Please sign in.' }, config: {} } as never);
  const failureShown = () => screen.queryByText('request vacation failure') !== null;
  const raiseFailure = () => act(() => alertService('', 'request vacation failure'));

  beforeEach(() => {
    session = { ...signedIn };
    dispatch.mockClear();
    configureDrawerClient({ getSession: () => session as never, dispatch });
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    clearAlerts();
    clearSignInMessage();
  });

  it('silences the failure alerts once it is on screen, never before, and its Close signs out once', () => {
    // Raised before the navigator is ready: no silence while it waits.
    sessionGone();
    expect(sessionHasEnded()).toBe(false);
    mount();
    raiseFailure();
    expect(failureShown()).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Please sign in.')).toBeTruthy();
    expect(sessionHasEnded()).toBe(true);
    // From now on: the failures of the same answers and more session answers add nothing.
    const shown = alertsShown();
    raiseFailure();
    act(() => sessionGone());
    expect(alertsShown()).toBe(shown);
    fireEvent.press(screen.getByText(t('tvr.timecard_close')));
    expect(signOuts()).toBe(1);
  });

  it('shows even while the silence holds: the lost session is its own message', () => {
    mount();
    noteSessionEnded();
    act(() => sessionGone());
    expect(screen.getByText('Please sign in.')).toBeTruthy();
  });

  it.each([
    ['the navigator is not ready within its wait', () => act(() => jest.advanceTimersByTime(6000))],
    [
      'a clear forgets it while it waits',
      () => {
        clearAlerts();
        mount();
        act(() => jest.advanceTimersByTime(1000));
      },
    ],
    [
      'a clear forgets it while it shows',
      () => {
        mount();
        act(() => jest.advanceTimersByTime(200));
        expect(screen.getByText('Please sign in.')).toBeTruthy();
        act(() => clearAlerts());
        act(() => jest.advanceTimersByTime(100));
      },
    ],
  ])('when %s, the session still ends and the sign-in screen tells why', (_case, lose) => {
    sessionGone();
    lose();
    expect(signOuts()).toBe(1);
    expect(signInMessage()).toContain('Please sign in.');
    // The alert the user presses now is not the sign-in alert's: it signs out no second time.
    act(() => jest.advanceTimersByTime(6000));
    expect(signOuts()).toBe(1);
  });
});
