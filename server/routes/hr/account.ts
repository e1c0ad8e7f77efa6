// The HR user's own account: password, mobile number and language, and the time-zone list.
import { passwordFault } from '../shared/passwordRule';
import crypto from 'node:crypto';
import { hrFail, hrOk, Refusal } from '../../http/answers';
import type { RouteDef } from '../../http/routing';

/**
 * The order here is the order of the answer. hr-extras.ts holds the same list and offset function
 * for the same path, so change both together to keep them alike.
 */
const ZONES = ['Asia/Seoul', 'Asia/Ho_Chi_Minh', 'Asia/Tokyo', 'Asia/Shanghai', 'Asia/Jakarta', 'UTC'];

/**
 * Turns the short offset that Intl gives for the zone at that instant into a fixed-width form, for
 * example GMT+9 into GMT+09:00.
 */
function gmtOffset(zone: string, at: Date): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'shortOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName')?.value;
  // UTC comes out as GMT without digits, so it gets its zero offset here and not from the pattern.
  return part === 'GMT' || !part
    ? 'GMT+00:00'
    : part.replace(
        /^GMT([+-])(\d{1,2})(?::?(\d{2}))?$/,
        (_m, s, h, m) => `GMT${s}${h.padStart(2, '0')}:${m ?? '00'}`,
      );
}

/**
 * timingSafeEqual throws when its inputs differ in length. Hashing first gives two 32-byte
 * digests, so strings of unequal length compare as different instead of failing.
 */
function sameSecret(a: string, b: string): boolean {
  const h = (s: string) => crypto.createHash('sha256').update(s).digest();
  return crypto.timingSafeEqual(h(a), h(b));
}

export const hrAccountRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/api/user/password',
    fields: ['old_password', 'password', 'password_confirmation'],
    // The current password is checked first, then that both new entries agree, then the password
    // rule. The user is changed after all three pass, so a refused request leaves the old password
    // in force.
    handler: ({ auth, params }) => {
      const old = params.str('old_password', { required: true, max: 200 });
      const pw = params.str('password', { required: true, max: 200 });
      const confirm = params.str('password_confirmation', { required: true, max: 200 });
      if (!sameSecret(old, auth.user.password))
        return hrFail('The current password is incorrect.', 'wrong_password');
      if (pw !== confirm) return hrFail('The new passwords do not match.', 'invalid_parameter');
      // passwordFault returns the text shown to the user, and a falsy result means the password is
      // accepted.
      const fault = passwordFault(pw);
      if (fault) return hrFail(fault, 'invalid_parameter');
      auth.user.password = pw;
      return hrOk(null, { message: 'Your password was changed.' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/settings',
    fields: ['mobile', 'template_language'],
    // Either field may be sent alone and the one left out keeps its value, but a request with
    // neither is refused.
    handler: ({ auth, params }) => {
      if (!params.has('mobile') && !params.has('template_language'))
        throw new Refusal('Missing parameter: mobile', 'missing_parameter');
      if (params.has('mobile')) {
        const mobile = params.str('mobile', { max: 30 });
        // Allows 3 to 30 digits, spaces, plus signs, hyphens and parentheses: "+1 (555) 010"
        // passes, while letters or an empty value are refused, so a number cannot be cleared here.
        if (!/^[0-9+\-() ]{3,30}$/.test(mobile))
          throw new Refusal('Parameter mobile must be a phone number', 'invalid_parameter');
        auth.user.mobile = mobile;
      }
      if (params.has('template_language')) {
        auth.user.lang = params.oneOf('template_language', [
          'en',
          'ko',
          'vi',
          'ja',
          'jp',
          'zh',
          'zh-cn',
          'id',
        ] as const);
      }
      return hrOk(null, { message: 'Saved.' });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/common/timezone',
    handler: ({ store }) => {
      // One reading of the clock serves the whole list.
      const at = store.clock();
      return hrOk(ZONES.map((timezone) => ({ timezone, gmt: gmtOffset(timezone, at) })));
    },
  },
];
