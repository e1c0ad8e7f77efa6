// The checks of the password change, in their order: the same password first, then a mismatch, then
// each field's own rule. The comparisons use the texts as typed; the rules see them trimmed.
import { validate, type ValidationResult } from './validate';

export interface PasswordFields {
  old_password: string;
  password: string;
  password_confirmation: string;
}

export interface PasswordCheck {
  passed: boolean;
  current: ValidationResult;
  next: ValidationResult;
  confirmation: ValidationResult;
}

const fail = (msg: string): ValidationResult => ({ success: false, msg, value: '' });
const pass: ValidationResult = { success: true, msg: '', value: '' };

export function checkPassword(fields: PasswordFields, translate: (key: string) => string): PasswordCheck {
  const { old_password, password, password_confirmation } = fields;
  if (password !== '' && password === old_password) {
    const same = fail(translate('sign.current_same_password'));
    return { passed: false, current: same, next: same, confirmation: same };
  }
  if (password !== '' && password_confirmation !== password) {
    const mismatch = fail(translate('common.register_new_pass_not_match'));
    return { passed: false, current: pass, next: mismatch, confirmation: mismatch };
  }
  const current = validate.isPass(old_password, false);
  const next = validate.isPassword(password, false);
  const confirmation = validate.isPassword(password_confirmation, false);
  return { passed: current.success && next.success && confirmation.success, current, next, confirmation };
}
