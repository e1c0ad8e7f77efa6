import { validate, type ValidationResult } from './validate';

// Messages come back as their keys, so each row shows which test failed.
jest.mock('../i18n', () => ({ i18n: { t: (key: string) => `t(${key})` } }));

type Check = keyof typeof validate;
const pass = (value: string): ValidationResult => ({ success: true, msg: '', value });
/**
 * A failed check still returns the normalised text, so a blank input is expected back as "". The
 * key belongs to the first test that fails: "abc1d" breaks both the length and the form rule, but
 * length is tested earlier and gives the message.
 */
const fail = (key: string, value: string): ValidationResult => ({ success: false, msg: `t(${key})`, value });

describe('field checks', () => {
  // The third column is the lower-case flag. Undefined falls back to the default of true, so
  // "Secret" becomes "secret", while false and 0 both keep the capital. Several rows sit on a
  // limit: "ab.c" has the four characters the length test wants, but the host form needs one more
  // character after its dotted label, so "ab.cd" is the shortest variant that passes. Sixteen
  // password characters pass and seventeen fail.
  it.each<[Check, unknown, boolean | number | undefined, ValidationResult]>([
    // user id
    ['isID', '  Alice ', undefined, pass('alice')],
    ['isID', '', undefined, fail('common.jsc_input_username', '')],
    ['isID', '   \t ', undefined, fail('common.jsc_input_username', '')],
    ['isID', undefined, undefined, fail('common.jsc_input_username', '')],
    // domain
    ['isDomain', '  Demo.Example.COM ', undefined, pass('demo.example.com')],
    ['isDomain', 'a.b', undefined, fail('common.jsc_length_domain', 'a.b')],
    ['isDomain', 'localhost', undefined, fail('sign.mail_domain_is_invalid', 'localhost')],
    ['isDomain', 'ab.c', undefined, fail('sign.mail_domain_is_invalid', 'ab.c')],
    ['isDomain', 'ab.cd', undefined, pass('ab.cd')],
    ['isDomain', '127.0.0.1:8080', undefined, pass('127.0.0.1:8080')],
    ['isDomain', 'gw.example.com/company', undefined, pass('gw.example.com/company')],
    ['isDomain', 'exämple.com', undefined, fail('sign.mail_domain_is_invalid', 'exämple.com')],
    ['isDomain', 'my host.com', undefined, fail('sign.mail_domain_is_invalid', 'my host.com')],
    ['isDomain', '   ', undefined, fail('common.jsc_input_domain', '')],
    // sign-in password keeps its letters
    ['isPass', '  Secret ', false, pass('Secret')],
    ['isPass', 'Secret', 0, pass('Secret')],
    ['isPass', 'Secret', undefined, pass('secret')],
    ['isPass', ' ', false, fail('common.jsc_input_password', '')],
    // new password
    ['isPassword', 'abcdef', false, fail('common.jsc_valid_password', 'abcdef')],
    ['isPassword', 'abc1d', false, fail('common.jsc_length_password', 'abc1d')],
    ['isPassword', 'Abcd1234', false, pass('Abcd1234')],
    ['isPassword', '  Abcd1234  ', false, pass('Abcd1234')],
    ['isPassword', 'a!@#$%^&*1', false, pass('a!@#$%^&*1')],
    ['isPassword', 'abcdefghij123456', false, pass('abcdefghij123456')],
    ['isPassword', 'abcdefghij1234567', false, fail('common.jsc_valid_password', 'abcdefghij1234567')],
    ['isPassword', 'abc 1234', false, fail('common.jsc_valid_password', 'abc 1234')],
    ['isPassword', 'abcé1234', false, fail('common.jsc_valid_password', 'abcé1234')],
    ['isPassword', 'abc-1234', false, fail('common.jsc_valid_password', 'abc-1234')],
    ['isPassword', '', false, fail('common.jsc_input_password', '')],
    // mobile number
    ['isPhone', '+84912345678', false, pass('+84912345678')],
    ['isPhone', '0912345678', false, pass('0912345678')],
    ['isPhone', '091-234-5678', false, fail('tvr.common_phone_invalid_msg', '091-234-5678')],
    ['isPhone', '12.', false, fail('tvr.common_phone_invalid_msg', '12.')],
    ['isPhone', '', false, fail('tvr.common_phone_invalid_msg', '')],
    ['isTelephone', '0912345678', false, pass('0912345678')],
    ['isTelephone', '+84912345678', false, fail('tvr.common_phone_invalid_msg', '+84912345678')],
    ['isTelephone', '', false, pass('')],
    ['isName', '  ', undefined, fail('common.jsc_input_full_name', '')],
    ['isName', ' Kim Minji ', false, pass('Kim Minji')],
    // e-mail
    ['isEmail', ' Kim.Minji@Example.co.kr ', undefined, pass('kim.minji@example.co.kr')],
    ['isEmail', 'kim@localhost', undefined, fail('common.jsc_valid_email', 'kim@localhost')],
    ['isEmail', 'kim.example.com', undefined, fail('common.jsc_valid_email', 'kim.example.com')],
    ['isEmail', 'kim@@example.com', undefined, fail('common.jsc_valid_email', 'kim@@example.com')],
    ['isEmail', '', undefined, fail('common.jsc_input_email', '')],
  ])('%s(%j, %j)', (check, input, lower, expected) => {
    expect(validate[check](input, lower)).toEqual(expected);
  });
});

describe('the demo company data', () => {
  it("has phone numbers that pass the app's own check, so an unchanged account saves", () => {
    // Required here so the translation stand-in above applies to the check only.
    const { buildDemoFixtures } = jest.requireActual('../../../server/fixtures/demo');
    const { readSettings } = jest.requireActual('../../../server/settings');
    const { users } = buildDemoFixtures(readSettings({}), '2026-12-21');
    // With an empty list the filter below would find nothing to refuse and the test would pass
    // without checking a number.
    expect(users.length).toBeGreaterThan(10);
    const refused = users.filter((u: { mobile: string }) => !validate.isPhone(u.mobile, false).success);
    // Comparing a list of login and number with an empty one makes a failure print the refused
    // accounts instead of a bare count.
    expect(refused.map((u: { loginId: string; mobile: string }) => `${u.loginId} ${u.mobile}`)).toEqual([]);
  });
});
