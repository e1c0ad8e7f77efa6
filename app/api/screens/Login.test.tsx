// The sign-in screen: field checks, what it dispatches, the one-time-code step, the failure alert, the
// SSL choice and biometric sign-in. The sign-in worker is played by the test, which answers the callback.
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '../../config/i18n';
import { ON_LOGIN } from '../../core/slices/session';
import Alert from './Alert';
import Login, { BIOMETRIC_LOOKUP_DELAY_MS } from './Login';
import { makeRecordingStore, renderRootStack } from '../../testing/rootStackHarness';

// The native side: which (domain, user) pairs hold a biometric login, and the device's check result.
const mockDevice = {
  records: new Map<string, { password: string }>(),
  type: '1' as string | undefined,
  checkResult: '1',
  lookups: [] as string[],
};

// The factory may name `mockDevice` because Jest lets through variables that begin with `mock`.
// The functions read it only when they are called, by which time it has been set up.
jest.mock('../../config/utils/natives', () => {
  const actual = jest.requireActual('../../config/utils/natives');
  return {
    ...actual,
    // Each lookup is noted before it is answered, so misses are counted too. The callback runs at
    // once, which lets a test check the button without waiting for the device.
    getBiometricInfoWithDomain: (domain: string, userId: string, callback: (record: unknown) => void) => {
      mockDevice.lookups.push(`${domain}|${userId}`);
      const record = mockDevice.records.get(`${domain}|${userId}`);
      callback(record ? { isUseBiometric: true, domain, userID: userId, password: record.password } : null);
    },
    getBiometricType: (callback: (type?: string) => void) => callback(mockDevice.type),
    // Only the biometric check is answered; for another operation the callback is never called.
    callNative: (operation: string, callback: (error: unknown, result: unknown) => void) => {
      if (operation === 'onLoginWithBiometric') callback(null, mockDevice.checkResult);
    },
  };
});

// `mockDevice` is shared by the whole module, so records, type, result and noted lookups are put
// back before each test. Type `1` gives the fingerprint label and result `1` is a passed check.
beforeEach(() => {
  mockDevice.records.clear();
  mockDevice.type = '1';
  mockDevice.checkResult = '1';
  mockDevice.lookups = [];
});

/**
 * No worker runs here, so a sign-in stays open until the test calls the `callback` of the recorded
 * action. `logins` is a function because it must filter the actions afresh after each press. By
 * default nothing is remembered, so the fields start empty and no lookup runs at first display.
 */
function open(remember: Record<string, unknown> = { auto: false }) {
  const recording = makeRecordingStore({ session: { remember } as never });
  renderRootStack({ Login, Alert }, recording.store);
  const logins = () => recording.actions.filter((action) => action.type === ON_LOGIN);
  return { logins };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The password is typed last, and each edit clears the messages of the other two fields, so
 * afterwards only a message about the password can still be showing.
 */
function fillIn(domain = 'gw.demo.localhost', user = 'bob', password = 'demo1234') {
  type('login-domain', domain);
  type('login-user', user);
  type('login-password', password);
}

describe('Login fields', () => {
  // Fake timers let the test run what the refusal has left pending before it looks at what was
  // announced.
  it('refused with every field empty, marks each field by its message and says the first', () => {
    jest.useFakeTimers();
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Calls noted by an earlier use of the spy would upset the exact list compared below.
    said.mockClear();
    open();
    fireEvent.press(screen.getByTestId('login-submit'));
    act(() => jest.runOnlyPendingTimers());
    for (const [testID, key] of [
      ['login-domain', 'common.jsc_input_domain'],
      ['login-user', 'common.jsc_input_username'],
      ['login-password', 'common.jsc_input_password'],
    ])
      expect(screen.getByTestId(testID).props).toMatchObject({
        'aria-invalid': true,
        accessibilityHint: t(key),
      });
    // The whole list of calls is compared, so a second announcement for the user id or password
    // would fail the test, although all three rows are marked.
    expect(said.mock.calls).toEqual([[t('common.jsc_input_domain')]]);
    jest.useRealTimers();
  });

  // Each row breaks one field and keeps the others valid, so the message found can only come from
  // that field. A password of three spaces counts as empty, and `a.b` is refused for its length
  // rather than as missing.
  it.each([
    ['an empty user id', 'gw.demo.localhost', '', 'pw', 'common.jsc_input_username'],
    ['an empty domain', '', 'bob', 'pw', 'common.jsc_input_domain'],
    ['a domain of three characters', 'a.b', 'bob', 'pw', 'common.jsc_length_domain'],
    ['a domain with a scheme', 'https://gw.demo.localhost', 'bob', 'pw', 'sign.mail_domain_is_invalid'],
    ['an empty password', 'gw.demo.localhost', 'bob', '   ', 'common.jsc_input_password'],
  ])('with %s shows its message and sends nothing', (_name, domain, user, password, key) => {
    const { logins } = open();
    fillIn(domain, user, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText(t(key))).toBeTruthy();
    expect(logins()).toHaveLength(0);
  });

  // With `auto` true the domain and user id are filled in. The password has to be typed even then.
  it('prefills the remembered domain and user id, never the password', () => {
    open({ auto: true, domain: 'gw.demo.localhost', gw_id: 'bob' });
    expect(screen.getByTestId('login-domain').props.value).toBe('gw.demo.localhost');
    expect(screen.getByTestId('login-user').props.value).toBe('bob');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  // The same record with `auto` false is ignored, although it holds a domain and a user id.
  it('leaves the fields empty when the remembered login is not automatic', () => {
    open({ auto: false, domain: 'gw.demo.localhost', gw_id: 'bob' });
    expect(screen.getByTestId('login-domain').props.value).toBe('');
  });
});

describe('Login sign-in', () => {
  // The first sign-in is never answered, so the second press meets the busy guard and sends
  // nothing.
  it('sends the typed credentials over https once, however often it is tapped', () => {
    const { logins } = open();
    fillIn();
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(logins()).toHaveLength(1);
    // The full set of parameters is compared. An ordinary password sign-in carries an empty
    // `code`, and `isSSL` is true without the box being touched.
    expect(logins()[0].params).toEqual({
      domain: 'gw.demo.localhost',
      gw_id: 'bob',
      gw_pass: 'demo1234',
      auto: true,
      code: '',
      prevent_808: 1,
      isSSL: true,
    });
    // The button tells it is busy; its spinner is drawn, left out of what a screen reader reads.
    expect(screen.getByTestId('login-submit')).toBeBusy();
    expect(screen.getByTestId('login-busy', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('login-busy')).toBeNull();
  });

  // The box starts ticked, so a single press turns it off.
  it('signs in over http only when "Use SSL" is unticked', () => {
    const { logins } = open();
    fillIn();
    fireEvent.press(screen.getByTestId('login-ssl'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(logins()[0].params.isSSL).toBe(false);
  });

  // Follows a sign-in through both steps: the answer `otp` switches the form, the second request
  // repeats the credentials with the code, and another failure brings the account fields back.
  it('asks for the one-time code, shows the message, and sends the code with the same credentials', () => {
    const { logins } = open();
    fillIn();
    fireEvent.press(screen.getByTestId('login-submit'));
    act(() =>
      logins()[0].callback({ success: false, code: 'otp', msg: 'Enter the one-time code sent to you.' }),
    );

    expect(screen.getByTestId('route-Alert')).toBeTruthy();
    expect(screen.getByText('Enter the one-time code sent to you.')).toBeTruthy();
    // The alert is a route above Login, so closing it returns to the same mounted screen with its
    // state kept.
    fireEvent.press(screen.getByText(t('common.addrbook_close_msg')));

    // The account rows and the SSL box are gone from the screen, yet their values stay in state.
    // That is how the second request can still carry user, password and SSL choice.
    expect(screen.queryByTestId('login-domain')).toBeNull();
    expect(screen.queryByTestId('login-ssl')).toBeNull();
    type('login-otp', '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(logins()).toHaveLength(2);
    expect(logins()[1].params).toMatchObject({
      gw_id: 'bob',
      gw_pass: 'demo1234',
      code: '123456',
      isSSL: true,
    });

    // Any other failure goes back to the normal step.
    act(() => logins()[1].callback({ success: false, code: 'other' }));
    fireEvent.press(screen.getByText(t('common.addrbook_close_msg')));
    expect(screen.getByTestId('login-domain')).toBeTruthy();
  });

  // A missing message, one of blanks only and one that is an object all fall back to the general
  // sentence, so the alert is never empty and never shows an object.
  it.each([
    ['no message', { success: false }],
    ['an empty message', { success: false, msg: '  ' }],
    ['a message that is no text', { success: false, msg: { text: 'x' } }],
  ])('on a failure with %s clears the busy flag and tells the user in general words', (_case, answer) => {
    const { logins } = open();
    fillIn();
    fireEvent.press(screen.getByTestId('login-submit'));
    act(() => logins()[0].callback(answer));
    expect(screen.queryByTestId('login-busy', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('route-Alert')).toBeTruthy();
    expect(screen.getByText(t('sign.login_failed_msg'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('common.addrbook_close_msg')));
    // A second request proves that the guard against double taps was released as well, not just
    // the spinner taken away.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(logins()).toHaveLength(2);
  });

  // The answer carries a message, but `cancelled` is looked at first, so no alert may open over
  // the newer sign-in.
  it('shows nothing for a sign-in replaced by a newer one', () => {
    const { logins } = open();
    fillIn();
    fireEvent.press(screen.getByTestId('login-submit'));
    act(() => logins()[0].callback({ success: false, msg: 'cancelled', cancelled: true }));
    expect(screen.queryByTestId('route-Alert')).toBeNull();
  });

  // The first value is 118 one-byte letters. The second has only 80 characters, 60 letters and 20
  // Korean syllables, but takes 60 + 20 × 3 = 120 bytes in UTF-8.
  it.each([
    ['user id', 'login-user', 'u'.repeat(118), 'demo1234'],
    ['password', 'login-password', 'bob', 'p'.repeat(60) + '비'.repeat(20)],
  ])(
    'refuses a %s longer than the sign-in key can encrypt, under its field',
    (_case, field, user, password) => {
      // Filling in types the password after the user id and so wipes the message under the user
      // id. The tested field is therefore typed once more before its message is looked for.
      const { logins } = open();
      fillIn('gw.demo.localhost', user, password);
      // Told while typing, and again at the sign-in.
      type(field, field === 'login-user' ? user : password);
      expect(screen.getByText(t('sign.login_too_long_msg'))).toBeTruthy();
      // Editing another field takes the message away although the long value is still there. The
      // sign-in must then find it again by its own check, not by the message left from typing.
      type('login-domain', 'gw.demo.localhost');
      expect(screen.queryByText(t('sign.login_too_long_msg'))).toBeNull();
      fireEvent.press(screen.getByTestId('login-submit'));
      expect(screen.getByText(t('sign.login_too_long_msg'))).toBeTruthy();
      expect(logins()).toHaveLength(0);
    },
  );

  // The server's own words are shown as they came, under the warning title and picture.
  it("shows the server's message in a warning alert and keeps the fields", () => {
    const { logins } = open();
    fillIn();
    fireEvent.press(screen.getByTestId('login-submit'));
    act(() => logins()[0].callback({ success: false, msg: 'The ID or password is incorrect.' }));
    expect(screen.getByText(t('common.alert_warning_msg'))).toBeTruthy();
    expect(screen.getByText('The ID or password is incorrect.')).toBeTruthy();
    expect(screen.getByTestId('alert-picture-warning')).toBeTruthy();
    fireEvent.press(screen.getByText(t('common.addrbook_close_msg')));
    // A failed sign-in leaves the typed values alone, so the user can correct one field and try
    // again.
    expect(screen.getByTestId('login-user').props.value).toBe('bob');
  });
});

describe('Login biometric sign-in', () => {
  // The lookup waits on a timer, so the tests move the clock by hand instead of waiting a real
  // second.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Four quick edits each restart the wait. Nothing is looked up before the clock moves, and
  // afterwards only the final pair has been asked for, not the half-typed domains.
  it('shows the button only for a pair the device holds, looked up once after the last quick change', () => {
    mockDevice.records.set('gw.demo.localhost|bob', { password: 'stored-pass' });
    open();
    type('login-user', 'bob');
    type('login-domain', 'gw.demo.local');
    type('login-domain', 'gw.demo.localho');
    type('login-domain', 'gw.demo.localhost');
    expect(mockDevice.lookups).toEqual([]);
    act(() => jest.advanceTimersByTime(BIOMETRIC_LOOKUP_DELAY_MS));
    expect(mockDevice.lookups).toEqual(['gw.demo.localhost|bob']);
    expect(screen.getByText(t('tvr.setting_open_fingerprint'))).toBeTruthy();

    // No record exists for this user, so the next lookup must take the button away again.
    type('login-user', 'carol');
    act(() => jest.advanceTimersByTime(BIOMETRIC_LOOKUP_DELAY_MS));
    expect(screen.queryByTestId('login-biometric')).toBeNull();
  });

  // A remembered login is looked up at first display without the delay, so the button is there
  // although the clock has not moved. Type `2` gives the face label.
  it("signs in with the stored record once the device's check passes", () => {
    mockDevice.records.set('gw.demo.localhost|bob', { password: 'stored-pass' });
    mockDevice.type = '2';
    const { logins } = open({ auto: true, domain: 'gw.demo.localhost', gw_id: 'bob' });
    expect(screen.getByText(t('tvr.setting_open_face_id'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-biometric'));
    expect(logins()).toHaveLength(1);
    // The password comes from the stored record, as nothing was typed, and no `code` is sent on
    // this way in.
    expect(logins()[0].params).toEqual({
      domain: 'gw.demo.localhost',
      gw_id: 'bob',
      gw_pass: 'stored-pass',
      auto: true,
      prevent_808: 1,
      isSSL: true,
    });
  });

  // A result other than `1` ends the attempt before the record is read, so the password field
  // stays empty and no note about changed biometrics appears.
  it('does nothing when the check does not pass', () => {
    mockDevice.records.set('gw.demo.localhost|bob', { password: 'stored-pass' });
    mockDevice.checkResult = '0';
    const { logins } = open({ auto: true, domain: 'gw.demo.localhost', gw_id: 'bob' });
    fireEvent.press(screen.getByTestId('login-biometric'));
    expect(logins()).toHaveLength(0);
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.queryByTestId('login-biometrics-changed')).toBeNull();
  });

  // Biometric sign-in is given up for this visit, but the password way must still work on the same
  // screen.
  it("says that the phone's biometrics changed, drops the button, and signs in with the password", () => {
    mockDevice.records.set('gw.demo.localhost|bob', { password: 'stored-pass' });
    mockDevice.checkResult = 'biometrics-changed';
    const { logins } = open({ auto: true, domain: 'gw.demo.localhost', gw_id: 'bob' });
    fireEvent.press(screen.getByTestId('login-biometric'));
    expect(logins()).toHaveLength(0);
    expect(screen.getByTestId('login-biometrics-changed')).toHaveTextContent(
      t('tvr.setting_biometric_changed'),
    );
    // The wording itself is checked: it has to name the change first and then point to the
    // password.
    expect(t('tvr.setting_biometric_changed')).toMatch(/changed.*password/);
    expect(screen.queryByTestId('login-biometric')).toBeNull();
    type('login-password', 'demo1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Comparing the whole list shows that exactly one sign-in was sent, with the typed password
    // and not the stored one.
    expect(logins().map((login) => login.params)).toEqual([
      expect.objectContaining({ domain: 'gw.demo.localhost', gw_id: 'bob', gw_pass: 'demo1234' }),
    ]);
  });
});
