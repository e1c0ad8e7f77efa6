// Groupware account and settings family: mobile number, time zone and language, password,
// time zones, reminder settings and the pushed work schedule.
import { passwordFault } from '../shared/passwordRule';
import crypto from 'node:crypto';
import { gwFail, gwOk, Refusal } from '../../http/answers';
import type { RouteDef } from '../../http/routing';
import { addDays } from '../shared/punchCore';
import { gmtOffset } from '../shared/presenters';

/**
 * The order here is the order in which the choices are listed. These offsets are fixed text, while
 * those of the other zones are computed once, when the module loads. A zone named here is dropped
 * from the platform's list, so it appears once, and it can be chosen even if the platform does not
 * list it.
 */
const FIRST_ZONES = [
  { timezone: 'Asia/Ho_Chi_Minh', gmt: '+07:00' },
  { timezone: 'Asia/Seoul', gmt: '+09:00' },
  { timezone: 'Asia/Tokyo', gmt: '+09:00' },
  { timezone: 'Asia/Shanghai', gmt: '+08:00' },
  { timezone: 'UTC', gmt: '+00:00' },
  { timezone: 'Europe/London', gmt: '+00:00' },
];

/** The zones the user may choose: the common ones first, then every other zone the platform knows. */
const TIME_ZONES = [
  ...FIRST_ZONES,
  ...Intl.supportedValuesOf('timeZone')
    .filter((zone) => !FIRST_ZONES.some((z) => z.timezone === zone))
    .map((zone) => ({ timezone: zone, gmt: gmtOffset(zone) })),
];

/**
 * The save handler refuses any type outside this list, and "as const" turns the entries into the
 * key type used there to write a value.
 */
export const REMINDER_KEYS = [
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
] as const;

/**
 * Hashing gives both sides 32 bytes, because timingSafeEqual throws on inputs of different length.
 * The comparison time then does not show where the two values differ.
 */
function sameSecret(a: string, b: string): boolean {
  const h = (s: string) => crypto.createHash('sha256').update(s).digest();
  return crypto.timingSafeEqual(h(a), h(b));
}

export const gwAccountRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/org/user/basic_save',
    fields: ['mobile'],
    handler: ({ auth, params }) => {
      const mobile = params.str('mobile', { required: true, max: 30 });
      // Takes 3 to 30 digits, spaces, plus signs, hyphens and parentheses; "12" is too short, and
      // letters are refused.
      if (!/^[0-9+\-() ]{3,30}$/.test(mobile))
        throw new Refusal('Parameter mobile must be a phone number', 'invalid_parameter');
      auth.user.mobile = mobile;
      return gwOk([], { msg: 'Saved.' });
    },
  },
  {
    method: 'POST',
    path: '/org/user/setting',
    fields: ['timeZone', '_sidebar_data'],
    handler: ({ auth, params }) => {
      // The route serves two kinds of request, and the time zone wins: when it is present, the
      // handler returns before looking at _sidebar_data, so a language sent along is ignored.
      if (params.has('timeZone')) {
        const tz = params.str('timeZone', { max: 64 });
        if (!TIME_ZONES.some((z) => z.timezone === tz))
          throw new Refusal('Unknown time zone', 'invalid_parameter');
        auth.user.timeZone = tz;
        return gwOk([], { msg: 'Saved.' });
      }
      const side = params.raw._sidebar_data;
      // The null test is needed because typeof null is also "object". A request with neither field
      // is reported as lacking timeZone.
      if (typeof side !== 'object' || side === null)
        throw new Refusal('Missing parameter: timeZone', 'missing_parameter');
      const lang = (side as Record<string, unknown>).template_language;
      if (typeof lang !== 'string' || !['en', 'ko', 'vi', 'jp', 'zh'].includes(lang)) {
        throw new Refusal(
          'Parameter template_language must be one of en, ko, vi, jp, zh',
          'invalid_parameter',
        );
      }
      auth.user.lang = lang;
      return gwOk([], { msg: 'Saved.' });
    },
  },
  {
    method: 'POST',
    path: '/org/user/passwd',
    fields: ['cpasswd', 'npasswd'],
    handler: ({ auth, params }) => {
      const current = params.str('cpasswd', { required: true, max: 200 });
      const next = params.str('npasswd', { required: true, max: 200 });
      // The current password is checked first, so a wrong one gets the same answer whatever the
      // new one looks like. The stored value changes only after both checks pass.
      if (!sameSecret(current, auth.user.password)) return gwFail('The current password is incorrect.');
      const fault = passwordFault(next);
      if (fault) return gwFail(fault);
      auth.user.password = next;
      return gwOk([], { msg: 'Your password was changed.' });
    },
  },
  {
    method: 'GET',
    path: '/main/timezone',
    handler: () => gwOk(TIME_ZONES),
  },
  {
    method: 'GET',
    path: '/timecard/setting/app_notification',
    handler: ({ store, auth, params }) => {
      params.oneOf('category', ['timecard'] as const);
      // The spread hands out a copy, so the answer does not share the object that reminderOf
      // returned.
      return gwOk({ timecard: { ...store.reminderOf(auth.user) } });
    },
  },
  {
    method: 'POST',
    path: '/common/setting',
    fields: ['data'],
    handler: ({ store, auth, params }) => {
      const items = params.list('data');
      if (items.length === 0) throw new Refusal('Missing parameter: data', 'missing_parameter');
      // Changes gather in a copy that is stored only after the loop. If the third item is bad, the
      // first two are not saved either, and settings that were not sent keep their values.
      const next = { ...store.reminderOf(auth.user) };
      for (const it of items) {
        // An item that is not an object becomes an empty one and so fails the category check,
        // instead of causing an error when its fields are read.
        const r = (typeof it === 'object' && it !== null ? it : {}) as Record<string, unknown>;
        if (r.category !== 'timecard')
          throw new Refusal('Parameter category must be timecard', 'invalid_parameter');
        const type = String(r.type ?? '');
        const value = String(r.value ?? '');
        if (!(REMINDER_KEYS as readonly string[]).includes(type))
          throw new Refusal(`Unknown setting: ${type}`, 'invalid_parameter');
        // Allows 0 to 9999. "-5", "1.5" and a missing value, which has become an empty string, are
        // refused before Number sees them.
        if (!/^\d{1,4}$/.test(value))
          throw new Refusal(`Setting ${type} must be a number`, 'invalid_parameter');
        next[type as (typeof REMINDER_KEYS)[number]] = Number(value);
      }
      store.reminders.set(`${auth.company.id}:${auth.user.no}`, next);
      return gwOk([], { msg: 'Saved.' });
    },
  },
  {
    method: 'POST',
    path: '/timecard/user/push_schedule',
    fields: ['underBackground'],
    handler: ({ store, auth }) => {
      const now = store.now(auth.company);
      const schedule = store.scheduleOf(auth.user);
      const rows = [];
      // Covers seven dates starting with today; days outside the schedule are left out, so fewer
      // than seven rows may come back.
      for (let i = 0; i < 7; i += 1) {
        const d = addDays(now.date, i);
        // Turns Sunday = 0 into Monday = 1 to Sunday = 7. For 2026-12-22, a Tuesday, getUTCDay
        // gives 2 and (2 + 6) % 7 + 1 is 2; a Sunday gives (0 + 6) % 7 + 1 = 7. Reading the date
        // as UTC midnight keeps the server's own time zone from shifting the weekday.
        const iso = ((new Date(`${d}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
        if (schedule.days.includes(iso)) rows.push({ date: d, start: schedule.start, end: schedule.end });
      }
      return gwOk(rows);
    },
  },
];
