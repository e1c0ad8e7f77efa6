// The drawer root over the real store, clients and stand-in server: what one return to the foreground
// asks and stores, what reaches the native reminders, the forced update, the language switch, a
// strand stopped by a lost connection, and the app-lock result.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Swaps in the test settings before any client module loads.
jest.mock('../config/setting', () => jest.requireActual('../testing/testSignInKey').settingWithTestKey());
// Alerts become recorded calls, so a test can read the title, message, buttons and options passed
// to them.
jest.mock('../api/alertService', () => ({ alertService: jest.fn() }));
// Keeps the real module except for three functions. The hand-over is a plain recorder, while
// `hasNative` and `callNative` still pass through to the real ones, so a test can count their
// calls or override a single one.
jest.mock('../config/utils/natives', () => {
  const actual = jest.requireActual('../config/utils/natives');
  return {
    ...actual,
    onSetupApplicationCompletedWithData: jest.fn(),
    hasNative: jest.fn((operation: string) => actual.hasNative(operation)),
    callNative: jest.fn((...args: unknown[]) => actual.callNative(...args)),
  };
});

import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { render, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../testing/standIn';
import { alertService } from '../api/alertService';
import { i18n } from '../config/i18n';
import { callNative, hasNative, onSetupApplicationCompletedWithData } from '../config/utils/natives';
import { updateLanguage } from '../config/utils/language';
import { ON_LOGOUT } from '../core/slices/session';
import { serveStandIn } from '../testing/boardTestHarness';
import { signedInDrawerStore } from '../testing/drawerTestHarness';
import { onBiometricResult, punchFlags, refreshOnForeground, useDrawerRootLifecycle } from './rootLifecycle';

const HOST = '127.0.0.93';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the pass-through of the native
  // mocks survives from test to test.
  jest.clearAllMocks();
  // The language is shared by the whole file and one case below switches it to Korean; without
  // this the button text and language checks would depend on test order.
  updateLanguage('en');
});

const handOver = onSetupApplicationCompletedWithData as jest.Mock;
const alerts = alertService as jest.Mock;
const paths = () => server.requests.map((r) => r.path.replace('/ogw/', ''));
/**
 * Returns the first request to that path, so requests left from sign-in must be cleared before it
 * is used.
 */
const request = (path: string) => server.requests.find((r) => r.path === `/ogw/${path}`);

describe('one return to the foreground', () => {
  it('checks the version, reloads the configuration, then schedule, punch data and reminders for the native side', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    // Empties the array in place, because the helpers above read this same array; what follows
    // counts just the refresh's own requests.
    server.requests.length = 0;
    // The store and the requests are checked straight after this, so the promise must not settle
    // before the reminder data has been handed over.
    await refreshOnForeground(app.store.dispatch);

    // Checks presence alone: the order between the separate strands is left open, and further
    // requests are allowed.
    expect(paths()).toEqual(
      expect.arrayContaining([
        'timecard/setting/check_version',
        'common/config/mode/all',
        'timecard/user/push_schedule',
        'timecard/punch_v2/time',
        'timecard/setting/app_notification',
      ]),
    );
    // Strand C runs in order, each request after the previous answer.
    const reminders = paths().filter((p) => /push_schedule|punch_v2\/time|app_notification/.test(p));
    // Here the order is fixed, and a repeated or additional request among these three paths would
    // fail the test too.
    expect(reminders).toEqual([
      'timecard/user/push_schedule',
      'timecard/punch_v2/time',
      'timecard/setting/app_notification',
    ]);
    // The schedule request carries the background mark in its body, the punch request in its
    // query.
    expect(request('timecard/user/push_schedule')?.fields).toContainEqual(['underBackground', '1']);
    expect(request('timecard/punch_v2/time')?.query).toMatchObject({ underBackground: '1' });
    expect(request('timecard/setting/app_notification')?.query).toMatchObject({ category: 'timecard' });

    const state = app.store.getState();
    expect(alerts).not.toHaveBeenCalled();
    expect(state.setting.workTime).toBeTruthy();
    expect(state.setting.notificationData).toBeTruthy();
    const punch = state.home.punchData as { time_utc: string };
    expect(handOver).toHaveBeenCalledTimes(1);
    // The native side gets three arguments: the schedule, the reminder settings and the punch
    // flags. The first two must equal what the store holds after the refresh.
    const [schedule, settings, flags] = handOver.mock.calls[0];
    expect(schedule).toEqual(state.setting.workTime);
    expect(settings).toEqual(state.setting.notificationData);
    // bob has not clocked in today.
    expect(flags).toEqual({ date: punch.time_utc.split(' ')[0], in: false, out: false });
  });

  it('opens the not-cancelable update alert when the server names a required version', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    server.faults.add({
      path: '/ogw/timecard/setting/check_version',
      fault: { kind: 'json', set: { 'rows.required_version': '9.0.0', msg: 'Please update.' } },
    });
    await refreshOnForeground(app.store.dispatch);
    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alerts.mock.calls[0];
    expect([title, message, options]).toEqual(['VelmoraHR', 'Please update.', { cancelable: false }]);
    // A single button, together with `cancelable: false`, leaves updating as the one choice in the
    // alert.
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([i18n.t('common.asset_type_update')]);
  });

  it.each([
    ['another language', 'ko', 'ko'],
    ['the language in force', 'en', 'en'],
  ])('a configuration in %s leaves the app in %s', async (_name, lang, expected) => {
    // The language is set on the server's answer, not in the app, so a change can come from
    // nowhere but the reloaded configuration.
    const app = await signedInDrawerStore(server, 'bob');
    server.faults.add({
      path: '/ogw/common/config/mode/all',
      fault: { kind: 'json', set: { 'rows.user_config.lang': lang } },
    });
    await refreshOnForeground(app.store.dispatch);
    expect(i18n.language).toBe(expected);
    // The signed-in user's record takes the language of the answer in both cases, also when the
    // app's language had no need to change.
    expect((app.store.getState().session.user as { lang?: string }).lang).toBe(lang);
  });

  it('stops the reminder strand at a lost connection and hands nothing over', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    server.requests.length = 0;
    // A transport fault means that no answer arrives at all, unlike the unsuccessful answer used
    // in the next test.
    server.faults.add({ path: '/ogw/timecard/user/push_schedule', fault: { kind: 'transport' } });
    await refreshOnForeground(app.store.dispatch);
    // The punch request waits for the schedule's answer, so a failure there must keep it from
    // being sent.
    expect(paths()).not.toContain('timecard/punch_v2/time');
    expect(handOver).not.toHaveBeenCalled();
  });

  it('hands nothing over when the reminder settings answer fails', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    // This is the last of the three requests. The schedule and punch data have arrived by then,
    // yet a partial set must not reach the native side.
    server.faults.add({
      path: '/ogw/timecard/setting/app_notification',
      fault: { kind: 'json', set: { success: false } },
    });
    await refreshOnForeground(app.store.dispatch);
    expect(handOver).not.toHaveBeenCalled();
  });
});

describe('the root component', () => {
  it('refreshes only on a later return to "active", not when first shown', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    // Collects the handlers the component registers, so the test can play the app's state changes
    // itself.
    const listeners: ((state: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.push(handler as (state: string) => void);
      // The subscription needs a `remove`, since a cleanup on unmount may call it.
      return { remove: jest.fn() } as never;
    });
    function Root() {
      useDrawerRootLifecycle();
      return null;
    }
    // Sign-in has already made requests; without clearing them the empty checks below would fail.
    server.requests.length = 0;
    const view = render(
      <Provider store={app.store}>
        <Root />
      </Provider>,
    );
    // Pauses only to show that neither the start nor going to the background asks anything.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(paths()).toEqual([]);
    expect(app.store.getState().application.force_dark).toBe(false);
    // Going to the background comes first, because the refresh belongs to a return and not to the
    // first showing.
    listeners.forEach((listener) => listener('background'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(paths()).toEqual([]);
    listeners.forEach((listener) => listener('active'));
    // The listener hands back no promise to await, so the test polls until the version check has
    // been sent.
    await waitFor(() => expect(paths()).toContain('timecard/setting/check_version'));
    // Unmounts while the replaced listener method is still in place, then restores it for the
    // tests that follow.
    view.unmount();
    spy.mockRestore();
  });
});

describe('the app-lock result', () => {
  // The cases that sign out are the values JavaScript's loose comparison treats as equal to 0: 0,
  // '0', false and ''. A missing `success` is undefined, which does not equal 0, so an empty or
  // null payload keeps the session.
  it.each([
    [{ success: 0 }, true],
    [{ success: '0' }, true],
    [{ success: false }, true],
    [{ success: '' }, true],
    [{ success: 1 }, false],
    [{}, false],
    [null, false],
  ])('%j signs out: %p; the lock screen closes in every case', (payload, signsOut) => {
    const dispatched: { type: string }[] = [];
    // Reports the native operation as present for one query, and the next line keeps one call from
    // reaching the real bridge. Both overrides are used up once, after which the pass-through
    // applies again.
    (hasNative as jest.Mock).mockReturnValueOnce(true);
    (callNative as jest.Mock).mockImplementationOnce(() => undefined);
    // A plain function that collects actions stands in for dispatch, so no store is needed to see
    // whether a logout was sent.
    onBiometricResult((action: { type: string }) => dispatched.push(action), payload);
    expect(dispatched.some((a) => a.type === ON_LOGOUT)).toBe(signsOut);
    // Checked for each row of the table: an accepted unlock has to close the lock screen just as a
    // sign-out does.
    expect(callNative).toHaveBeenCalledWith('hideLockScreenPage');
  });
});

describe('punch flags for the native reminders', () => {
  // A punch counts when its record has a time. An empty object, an empty array and an empty text
  // all mean not punched, as the `start` and `end` values show. Without a timecard or a server
  // time the result is null instead of flags set to false, so unknown stays distinct from not
  // punched.
  it.each([
    [
      'no punch today',
      { time_utc: '2026-03-10 08:00:00', timecard: { start: {}, end: [] } },
      { date: '2026-03-10', in: false, out: false },
    ],
    [
      'clocked in',
      { time_utc: '2026-03-10 08:00:00', timecard: { start: { time: '08:01' }, end: '' } },
      { date: '2026-03-10', in: true, out: false },
    ],
    [
      'clocked out',
      { time_utc: '2026-03-10 18:00:00', timecard: { start: { time: '08:01' }, end: { time: '17:30' } } },
      { date: '2026-03-10', in: true, out: true },
    ],
    ['no timecard record', { time_utc: '2026-03-10 08:00:00' }, null],
    ['no server time', { timecard: {} }, null],
  ])('%s', (_name, data, expected) => {
    expect(punchFlags(data)).toEqual(expected);
  });
});
