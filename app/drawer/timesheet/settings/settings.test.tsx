// The drawer's settings over the real client, the stand-in and the simulated device: the field checks,
// the account save chain, the language change, the reminders' rows and hand-over, and the app lock.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts mock calls above the imports, so the factory pulls its helper in with requireActual
// inside itself; an imported name would not be ready when the factory runs.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { RunningServer } from '../../../testing/standIn';
import * as alertModule from '../../../api/alertService';
import { t } from '../../../config/i18n';
import { deviceSimulator } from '../../../platform/deviceSimulator';
import { serveStandIn } from '../../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../../testing/drawerTestHarness';
import { renderInDrawerStack, testNavigation } from '../../../testing/timesheetStack';
import { remindersFrom } from './reminders';
import Setting from './Setting';

const HOST = '127.0.0.99';
/**
 * Filled by the callback below once the server has started. It is unset while the describe blocks
 * and it.each tables are built, so read it only inside tests, hooks or functions called from them.
 */
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

/**
 * Set anew before each test, so the calls counted are that test's own. The empty implementation
 * keeps an alert from being shown and leaves only its arguments to check.
 */
let alerts: jest.SpyInstance;
beforeEach(() => {
  deviceSimulator.reset();
  alerts = jest.spyOn(alertModule, 'alertService').mockImplementation(() => {});
});
afterEach(() => alerts.mockRestore());

/**
 * Compares the whole path, prefix included, so 'org/user/setting' does not also count
 * 'common/setting'. The result is a snapshot: inside waitFor it has to be called again on each
 * try, as the tests do.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === `/ogw/${path}`);

/**
 * Signs the user in, then forgets the requests the sign-in made, so that index 0 and the counts in
 * the tests refer to the settings screens alone. The returned app gives access to the store.
 */
async function openSetting(user = 'bob') {
  const app = await signedInDrawerStore(server, user);
  server.clearRequests();
  renderInDrawerStack(app.store, { Setting }, 'Setting');
  await waitFor(() => expect(screen.getByTestId('route-Setting')).toBeTruthy());
  return app;
}

/**
 * Presses a row and waits for the marker of the route it leads to. Without the wait the next step
 * could look for fields of a screen that is not mounted yet.
 */
const go = async (rowTestID: string, route: string) => {
  fireEvent.press(screen.getByTestId(rowTestID));
  await waitFor(() => expect(screen.getByTestId(`route-${route}`)).toBeTruthy());
};

describe('password and phone checks', () => {
  // Each row holds the three typed values and the message keys expected under them, both in the
  // order old, next, confirm. The rows also fix which check wins: 'mismatch' leaves the current
  // password empty yet expects no message there, so an empty current password is reported only
  // when the new pair is in order. 'same as current' marks all three fields although the
  // confirmation differs too. Five characters (ab1cd) are too short, six (abc123) pass, seventeen
  // are too long.
  it.each([
    [
      'same as current',
      ['abc123', 'abc123', 'x'],
      ['sign.current_same_password', 'sign.current_same_password', 'sign.current_same_password'],
    ],
    [
      'mismatch',
      ['', 'abc123', 'abc124'],
      ['', 'common.register_new_pass_not_match', 'common.register_new_pass_not_match'],
    ],
    ['empty new', ['old1', '', ''], ['', 'common.jsc_input_password', 'common.jsc_input_password']],
    [
      'too short',
      ['old1', 'ab1cd', 'ab1cd'],
      ['', 'common.jsc_length_password', 'common.jsc_length_password'],
    ],
    [
      'no digit',
      ['old1', 'abcdefg', 'abcdefg'],
      ['', 'common.jsc_valid_password', 'common.jsc_valid_password'],
    ],
    [
      'too long',
      ['old1', 'abcdefghijklmnop1', 'abcdefghijklmnop1'],
      ['', 'common.jsc_valid_password', 'common.jsc_valid_password'],
    ],
    ['empty current', ['', 'abc123', 'abc123'], ['common.jsc_input_password', '', '']],
  ])('%s', async (_case, [old, next, confirm], messages) => {
    await openSetting();
    await go('setting-password', 'SettingChangePassword');
    fireEvent.changeText(screen.getByTestId('password-old'), old);
    fireEvent.changeText(screen.getByTestId('password-next'), next);
    fireEvent.changeText(screen.getByTestId('password-confirm'), confirm);
    fireEvent.press(screen.getByTestId('password-change'));
    // The key order must stay that of the message columns, since i picks the expected text.
    (['old', 'next', 'confirm'] as const).forEach((key, i) => {
      // A field without an error may have no message element, so the query must not throw; a
      // missing element counts as an empty message.
      const shown = screen.queryByTestId(`password-${key}-msg`)?.props.children ?? '';
      expect(shown).toBe(messages[i] ? t(messages[i]) : '');
    });
    // All of these refusals are decided on the phone; the password request must not leave it.
    expect(requestsTo('org/user/passwd')).toHaveLength(0);
  });

  it('a refused change shows the server message; the passwords travel as typed', async () => {
    await openSetting();
    await go('setting-password', 'SettingChangePassword');
    fireEvent.changeText(screen.getByTestId('password-old'), 'wrong1');
    // The new password and its confirmation carry the same leading space, so they match, pass the
    // local checks, and the answer comes from the server.
    fireEvent.changeText(screen.getByTestId('password-next'), ' abc123');
    fireEvent.changeText(screen.getByTestId('password-confirm'), ' abc123');
    fireEvent.press(screen.getByTestId('password-change'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(t('hr.hr_caution'), 'The current password is incorrect.'),
    );
    expect(screen.getByTestId('password-change')).toBeTruthy();
  });

  // Spaces around the number are accepted, a space within it is not, and neither is an empty
  // field. A plus sign and a dot may be part of a number, as '+84.5' shows.
  it.each([
    ['', false],
    ['090 123', false],
    [' 0901234567 ', true],
    ['+84.5', true],
  ])('phone %p passes: %p', async (phone, passes) => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The spy is not restored between the rows, and spying on a spied method returns the same
    // mock, so calls of an earlier row have to be dropped here.
    said.mockClear();
    await openSetting();
    await go('setting-account', 'SettingAccountInfo');
    await go('account-edit', 'SettingEditAccountInfo');
    fireEvent.changeText(screen.getByTestId('account-mobile-input'), phone);
    fireEvent.press(screen.getByTestId('account-save'));
    if (passes) await waitFor(() => expect(requestsTo('org/user/basic_save')).toHaveLength(1));
    else {
      // Refused as every form refuses: the field marked invalid and described by the message, which
      // is said as the focus reaches it.
      const message = t('tvr.common_phone_invalid_msg');
      expect(screen.getByTestId('account-mobile-msg').props.children).toBe(message);
      expect(screen.getByTestId('account-mobile-input').props).toMatchObject({
        'aria-invalid': true,
        accessibilityHint: message,
      });
      await waitFor(() => expect(said).toHaveBeenCalledWith(message));
      // Counted after the announcement has come, so the refusal has run its course before the
      // absence of a request is judged.
      expect(requestsTo('org/user/basic_save')).toHaveLength(0);
    }
  });
});

describe('account', () => {
  it('saves the phone, then the time zone, then reads the configuration again', async () => {
    const app = await openSetting();
    await go('setting-account', 'SettingAccountInfo');
    await go('account-edit', 'SettingEditAccountInfo');
    // The zone row needs the list of zones, which is loaded when the form opens; pressing earlier
    // could open a picker without data.
    await waitFor(() => expect(requestsTo('main/timezone')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('account-zone-row'));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('PickerScreen'));
    // The picker receives its rows and its callback as route parameters. The test calls the
    // callback itself instead of scrolling a long list, and must read the parameters while the
    // picker is the current route.
    const params = testNavigation.getCurrentRoute()?.params as {
      data: { name: string }[];
      onSelect: (r: object) => void;
    };
    expect(params.data.length).toBeGreaterThanOrEqual(100);
    const seoul = params.data.find((r) => r.name === 'Asia/Seoul')!;
    // Choosing changes the form's state and going back changes the navigation, so both run inside
    // act, in the order a real pick has.
    act(() => {
      params.onSelect(seoul);
      testNavigation.goBack();
    });
    fireEvent.changeText(screen.getByTestId('account-mobile-input'), '0901112222');
    fireEvent.press(screen.getByTestId('account-save'));
    await waitFor(() => expect(screen.getByTestId('route-SettingAccountInfo')).toBeTruthy());
    await waitFor(() =>
      expect((app.store.getState().session.user as any).user_data.mobile).toBe('0901112222'),
    );
    // Only the three steps of the chain are kept, in order of arrival; other requests may fall
    // between them without failing the test. The exact comparison below also fails when a step is
    // sent twice.
    const order = server.requests
      .map((r) => r.path)
      .filter((p) =>
        ['/ogw/org/user/basic_save', '/ogw/org/user/setting', '/ogw/common/config/mode/all'].includes(p),
      );
    expect(order).toEqual([
      '/ogw/org/user/basic_save',
      '/ogw/org/user/setting',
      '/ogw/common/config/mode/all',
    ]);
    expect(Object.fromEntries(requestsTo('org/user/setting')[0].fields)).toMatchObject({
      timeZone: 'Asia/Seoul',
    });
    // Only the start of the text is fixed, so whatever the screen shows after the zone's name is
    // left free.
    expect(screen.getByTestId('account-zone').props.children).toMatch(/^Asia\/Seoul/);
  });

  it('a refused phone stops the chain and shows the message', async () => {
    await openSetting();
    await go('setting-account', 'SettingAccountInfo');
    await go('account-edit', 'SettingEditAccountInfo');
    // Answers the next phone save with a refusal, once. The path is the full one with its prefix,
    // unlike the argument of requestsTo.
    server.faults.add({
      path: '/ogw/org/user/basic_save',
      fault: { kind: 'json', set: { success: false, msg: 'Number taken.' } },
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId('account-mobile-input'), '0901112222');
    fireEvent.press(screen.getByTestId('account-save'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(t('common.alert_warning_msg'), 'Number taken.'));
    // The time zone step must not run after a refused phone, or the account would be saved by
    // half. The form stays open for another try.
    expect(requestsTo('org/user/setting')).toHaveLength(0);
    expect(screen.getByTestId('account-save')).toBeTruthy();
  });
});

describe('language', () => {
  it('stores the language on the server, in the session and in the texts', async () => {
    const app = await openSetting();
    await go('setting-language', 'SettingLanguage');
    fireEvent.press(screen.getByTestId('language-ko'));
    // The check mark can be hidden from accessibility, and such elements are left out of queries
    // by default, hence the option.
    await waitFor(() =>
      expect(screen.getByTestId('language-checked-ko', { includeHiddenElements: true })).toBeTruthy(),
    );
    expect(app.store.getState().session.lang).toBe('ko');
    expect(t('tvr.timecard_setting')).not.toBe('Settings');
    // Exactly two fields in this order: the language, then a pair containing 'device_id', whose
    // value is left open.
    expect(requestsTo('org/user/setting')[0].fields).toEqual([
      ['_sidebar_data[template_language]', 'ko'],
      expect.arrayContaining(['device_id']),
    ]);
    // Goes back to English not only as a check: the texts are shared by the whole file, and later
    // tests expect 'Warning' and 'Error'.
    fireEvent.press(screen.getByTestId('language-en'));
    await waitFor(() =>
      expect(screen.getByTestId('language-checked-en', { includeHiddenElements: true })).toBeTruthy(),
    );
    expect(t('tvr.timecard_setting')).toBe('Settings');
  });
});

describe('reminders', () => {
  // Only 1 and '1' switch a reminder on: the value 2 gives off, yet its 5 minutes are kept. An
  // empty record lacks the switch, giving off and 0. The last row is on with 0 minutes.
  it.each([
    [{ alert_clock_in: '1', alert_clock_in_before: '10' }, 'punchIn', true, 10],
    [{ alert_clock_in: 2, alert_clock_in_before: 5 }, 'punchIn', false, 5],
    [{}, 'tardiness', false, 0],
    [{ alert_tardiness: 1, alert_tardiness_after: 0 }, 'tardiness', true, 0],
  ])('record %p gives %s on=%p at %p minutes', (record, key, on, minutes) => {
    const r = remindersFrom(record, t).find((x) => x.key === key)!;
    expect([r.enable, r.value]).toEqual([on, minutes]);
    // At 0 minutes the placeholder in the label is replaced by nothing, so no stray "0" may
    // appear.
    if (!minutes) expect(r.name).not.toMatch(/\d/);
  });

  it('saves the ten rows, then hands the same values to the phone and goes back', async () => {
    await openSetting();
    await go('setting-notification', 'SettingNotification');
    await waitFor(() => expect(screen.getByTestId('reminder-switch-tardiness')).toBeTruthy());
    fireEvent(screen.getByTestId('reminder-switch-tardiness'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('reminders-save'));
    await waitFor(() => expect(screen.getByTestId('route-Setting')).toBeTruthy());
    // Drops the fields that do not belong to the rows, such as any the client adds to every
    // request.
    const fields = requestsTo('common/setting')[0].fields.filter(([n]) => n.startsWith('data'));
    // Ten settings with three fields each (category, type, value) make 30.
    expect(fields).toHaveLength(30);
    expect(fields.slice(0, 3)).toEqual([
      ['data[0][category]', 'timecard'],
      ['data[0][type]', 'alert_clock_in'],
      ['data[0][value]', '1'],
    ]);
    // The phone gets the same ten settings as numbers, where the form sent strings: '1' in the
    // request is 1 here. alert_tardiness is 1 through the switch turned above.
    expect(deviceSimulator.getState().reminderSettings).toEqual({
      alert_clock_in: 1,
      alert_clock_in_before: 10,
      alert_clock_out: 1,
      alert_clock_out_before: 10,
      alert_tardiness: 1,
      alert_tardiness_after: 5,
      alert_over_time: 0,
      alert_over_time_after: 30,
      alert_over_time_shutdown: 0,
      alert_over_time_shutdown_before: 0,
    });
  });

  // The arrange steps are functions because the server does not exist yet when this table is
  // built. The last column tells whether the server save went through before the failure.
  it.each([
    [
      'a refused save',
      () =>
        server.faults.add({
          path: '/ogw/common/setting',
          fault: { kind: 'json', set: { success: false, msg: 'Locked.' } },
          times: 1,
        }),
      ['Warning', 'Locked.'],
      false,
    ],
    [
      'a refused hand-over',
      () =>
        jest
          .spyOn(deviceSimulator.module, 'onReceivedSettingChanged')
          .mockImplementation((_s, cb) => cb(null, 0)),
      ['Error', t('common.alert_update_query_error')],
      true,
    ],
  ])('%s keeps the screen open with its alert', async (_case, arrange, alert, saved) => {
    await openSetting();
    await go('setting-notification', 'SettingNotification');
    await waitFor(() => expect(screen.getByTestId('reminder-switch-tardiness')).toBeTruthy());
    const before = deviceSimulator.getState().reminderSettings;
    // Set up only after the screen has loaded, so that loading cannot use up the one-time fault.
    arrange();
    fireEvent.press(screen.getByTestId('reminders-save'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(...alert));
    expect(screen.getByTestId('reminders-save')).toBeTruthy();
    // toBe compares identity: after a refused save the phone must still hold the very same object,
    // so no hand-over took place, not even one with equal values.
    if (!saved) expect(deviceSimulator.getState().reminderSettings).toBe(before);
    // Also undoes the spy that the hand-over case puts on the device module, which the shared
    // afterEach does not know of.
    jest.restoreAllMocks();
  });
});

describe('app lock', () => {
  it('turns on when the phone confirms, and flips back when it answers "0"', async () => {
    await openSetting();
    await waitFor(() => expect(screen.getByTestId('setting-biometric')).toBeTruthy());
    await go('setting-biometric', 'SettingFingering');
    // Spied without a replacement, so the simulated device still carries out the save while the
    // calls are recorded.
    const save = jest.spyOn(deviceSimulator.module, 'onSaveBiometricInfo');
    deviceSimulator.setBiometricResult(false);
    fireEvent(screen.getByTestId('lock-switch'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('lock-switch').props.value).toBe(false));
    // A lock the phone did not confirm must not be stored; otherwise the switch would show off
    // while the device holds on.
    expect(save).not.toHaveBeenCalled();
    deviceSimulator.setBiometricResult(true);
    fireEvent(screen.getByTestId('lock-switch'), 'valueChange', true);
    await waitFor(() => expect(save).toHaveBeenCalledWith(true, 0));
    expect(screen.getByTestId('lock-switch').props.value).toBe(true);
    // The choice of delay is there once the lock is on.
    expect(screen.getByTestId('lock-delay')).toBeTruthy();
    save.mockRestore();
  });
});
