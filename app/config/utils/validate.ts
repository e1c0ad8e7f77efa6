// Field checks of the sign-in, password-change and profile forms.
import { i18n } from '../i18n';

export interface ValidationResult {
  success: boolean;
  /** Translated message of the first failed test; "" when the value passes. */
  msg: string;
  /** The input trimmed and, unless the caller asked otherwise, lower-cased. */
  value: string;
}

/** Second argument of every check: false (or 0) keeps the letters as typed. */
export type LowerFlag = boolean | number | undefined;

type Test = [failed: (value: string) => boolean, messageKey: string];

const isEmpty = (value: string) => value.length === 0;
const length = (value: string) => Array.from(value).length;
const isNumeric = (value: string) => /^[+-]?([0-9]*[.])?[0-9]+$/.test(value);

// Local part of dot-separated atoms, "@", then dot-separated labels ending in a top-level label of
// two or more letters (or a bracketed IPv4 address).
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}|\[\d{1,3}(\.\d{1,3}){3}\])$/;
const looksLikeEmail = (value: string) =>
  length(value) <= 254 && EMAIL.test(value) && value.split('@')[0].length <= 64;

// A host, at least one ".label", then at least one more character that may start a port or a path.
const HOST_FORM = /^[A-Za-z0-9_.-]+(\.[A-Za-z0-9_.-]+)+[A-Za-z0-9_.\-~:/?#[\]@!$&'()*+,;=]+$/;
// 6 to 16 letters, digits and ! @ # $ % ^ & *, at least one of them a digit.
const PASSWORD_FORM = /^(?=.*[0-9])[A-Za-z0-9!@#$%^&*]{6,16}$/;

function normalise(text: unknown, lower: LowerFlag): string {
  const trimmed = (text == null ? '' : String(text)).trim();
  const lowerCase = lower === undefined ? true : Boolean(lower);
  return lowerCase ? trimmed.toLowerCase() : trimmed;
}

function check(tests: Test[]) {
  return (text: unknown, lower: LowerFlag = true): ValidationResult => {
    const value = normalise(text, lower);
    for (const [failed, key] of tests) {
      if (failed(value)) return { success: false, msg: i18n.t(key), value };
    }
    return { success: true, msg: '', value };
  };
}

export const isID = check([
  [isEmpty, 'common.jsc_input_username'],
  [(v) => length(v) < 1, 'common.jsc_length_username'],
]);

export const isDomain = check([
  [isEmpty, 'common.jsc_input_domain'],
  [(v) => length(v) < 4, 'common.jsc_length_domain'],
  [(v) => !HOST_FORM.test(v), 'sign.mail_domain_is_invalid'],
]);

export const isPass = check([
  [isEmpty, 'common.jsc_input_password'],
  [(v) => length(v) < 1, 'common.jsc_length_password'],
]);

export const isPassword = check([
  [isEmpty, 'common.jsc_input_password'],
  [(v) => length(v) < 6, 'common.jsc_length_password'],
  [(v) => !PASSWORD_FORM.test(v), 'common.jsc_valid_password'],
]);

export const isPhone = check([[(v) => isEmpty(v) || !isNumeric(v), 'tvr.common_phone_invalid_msg']]);

// The empty text contains no non-digit, so it passes.
export const isTelephone = check([[(v) => /[^0-9]/.test(v), 'tvr.common_phone_invalid_msg']]);

export const isName = check([[isEmpty, 'common.jsc_input_full_name']]);

export const isEmail = check([
  [isEmpty, 'common.jsc_input_email'],
  [(v) => !looksLikeEmail(v), 'common.jsc_valid_email'],
]);

export const validate = {
  isID,
  isDomain,
  isPass,
  isPassword,
  isPhone,
  isTelephone,
  isName,
  isEmail,
};
