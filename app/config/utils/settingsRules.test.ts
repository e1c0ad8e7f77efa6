/*
 * Exercises three sets of settings rules as plain function calls: the password change checks, the
 * timecard alert settings and the biometric lock delays. Each group feeds literal input to the
 * functions and compares what comes back, with no rendering or stored settings. Texts come through
 * one shared translator, which is already called while the describe bodies run, so i18n has to be
 * able to translate as soon as it is imported. Several expected texts are English literals and
 * hold only while that language is active.
 */
import { i18n } from '../i18n';
import { composeSettings, defaultAlerts, listOf, minuteChoices } from './alertSettings';
import { biometricLabelKey, currentDelay, delayChoices } from './biometricDelays';
import { checkPassword } from './passwordCheck';

const t = (key: string) => i18n.t(key);

describe('password change checks, in their order', () => {
  const EMPTY = 'Please enter password';
  const LENGTH = 'Please enter at least 6 characters.';
  const FORM = t('common.jsc_valid_password');
  const SAME = t('sign.current_same_password');
  const MISMATCH = t('common.register_new_pass_not_match');
  // Each row holds a name, the typed old, new and confirmation texts, the messages expected for
  // them in that order, and the overall result. With all three empty, the comparisons are skipped
  // because the new password is empty, so each field reports its own rule instead of SAME.
  it.each<[string, [string, string, string], [string, string, string], boolean]>([
    ['all empty', ['', '', ''], [EMPTY, EMPTY, EMPTY], false],
    ['new equal to the current one', ['abc123', 'abc123', 'abc123'], [SAME, SAME, SAME], false],
    [
      'new and confirmation differ: the current field clears',
      ['', 'abc1234', 'abc1235'],
      ['', MISMATCH, MISMATCH],
      false,
    ],
    ['six letters without a digit', ['old1234', 'abcdef', 'abcdef'], ['', FORM, FORM], false],
    ['17 valid characters', ['old1234', 'abcdefgh123456789', 'abcdefgh123456789'], ['', FORM, FORM], false],
    ['five characters', ['old1234', 'abc12', 'abc12'], ['', LENGTH, LENGTH], false],
    [
      'blanks around a valid password are trimmed for the rules',
      ['old1234', ' abc123 ', ' abc123 '],
      ['', '', ''],
      true,
    ],
    ['a valid change', ['demo1234', 'fresh2027!', 'fresh2027!'], ['', '', ''], true],
  ])('%s', (_name, [old_password, password, password_confirmation], messages, passed) => {
    const check = checkPassword({ old_password, password, password_confirmation }, t);
    expect([check.current.msg, check.next.msg, check.confirmation.msg]).toEqual(messages);
    expect(check.passed).toBe(passed);
  });
});

describe('timecard alerts', () => {
  // The cast to never lets plain strings stand in for the alert key type.
  it('offers the before list to clock-in, clock-out and shutdown, the after list to the others', () => {
    expect(
      ['punchIn', 'punchOut', 'tardiness', 'overTime', 'shutdown'].map((k) => listOf(k as never)),
    ).toEqual(['before', 'before', 'after', 'after', 'before']);
    expect(minuteChoices('after', t).map((c) => c.name)[2]).toBe('After 15 minutes');
    expect(minuteChoices('before', t).map((c) => c.value)).toEqual([5, 10, 15, 20, 25, 30]);
  });

  it('composes ten settings from the untouched form: switches 0, minutes 5', () => {
    const { list, map } = composeSettings(defaultAlerts(t));
    expect(list.map((e) => e.type)).toEqual([
      'alert_clock_in',
      'alert_clock_in_before',
      'alert_clock_out',
      'alert_clock_out_before',
      'alert_tardiness',
      'alert_tardiness_after',
      'alert_over_time',
      'alert_over_time_after',
      'alert_over_time_shutdown',
      'alert_over_time_shutdown_before',
    ]);
    expect(list.every((e) => e.category === 'timecard')).toBe(true);
    // String keys keep their insertion order, so this also checks that switch and minutes
    // alternate for the five alerts, as in the list.
    expect(Object.values(map)).toEqual([0, 5, 0, 5, 0, 5, 0, 5, 0, 5]);
  });

  it('keeps the minutes of an alert switched off', () => {
    // Copies the changed alerts and passes the others through, so tardiness is off with 20 minutes
    // and punchIn is on: 1, 0 and 20 below.
    const alerts = defaultAlerts(t).map((a) =>
      a.key === 'tardiness'
        ? { ...a, enable: false, value: 20 }
        : a.key === 'punchIn'
          ? { ...a, enable: true }
          : a,
    );
    const { map } = composeSettings(alerts);
    expect([map.alert_clock_in, map.alert_tardiness, map.alert_tardiness_after]).toEqual([1, 0, 20]);
  });
});

describe('biometric lock delays', () => {
  const choices = delayChoices(t);
  // A number and its string form find the same choice, 0 counts as a real delay, and 12345 matches
  // no choice, so the name is undefined.
  it.each<[unknown, string | undefined]>([
    [15000, 'After 15 seconds'],
    ['15000', 'After 15 seconds'],
    [-1, 'Do Not Use'],
    [0, 'Immediately'],
    [12345, undefined],
  ])('a stored delay of %p shows %p', (delay, name) => {
    expect(currentDelay(choices, delay)?.name).toBe(name);
  });

  it.each([
    ['2', 'tvr.setting_security_with_face_id'],
    ['1', 'tvr.setting_security_with_fingerprint'],
    [undefined, 'tvr.setting_security_with_fingerprint'],
  ])('kind %p is labelled %s', (kind, key) => expect(biometricLabelKey(kind)).toBe(key));
});
