// HR routes the app's catalogue names without a screen that calls them yet: the registered Wi-Fi
// networks and beacons as plain lists, the time-zone list and the day's work-status percentages.
import { hrOk } from '../http/answers';
import type { RouteDef } from '../http/routing';
import { isTimecardAdmin } from './hr/rights';
import { hrBeaconRow } from './zoneRows';

/**
 * The response lists the zones in this order.
 */
const ZONES = ['Asia/Seoul', 'Asia/Ho_Chi_Minh', 'Asia/Tokyo', 'Asia/Shanghai', 'Asia/Jakarta', 'UTC'];

/**
 * Formats a zone's offset at the given instant as GMT, sign, two-digit hours and minutes. The
 * instant matters because a zone with daylight saving changes its offset during the year.
 */
function gmtOffset(zone: string, at: Date): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'shortOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName')?.value;
  // A zero offset is printed as bare GMT, which the pattern would not match, so it is handled
  // first. Otherwise GMT+7 becomes GMT+07:00 and GMT+5:30 becomes GMT+05:30.
  return part === 'GMT' || !part
    ? 'GMT+00:00'
    : part.replace(
        /^GMT([+-])(\d{1,2})(?::?(\d{2}))?$/,
        (_m, s, h, m) => `GMT${s}${h.padStart(2, '0')}:${m ?? '00'}`,
      );
}

export const hrExtraRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/timecard/wifi',
    handler: ({ store, auth }) =>
      hrOk(
        store
          .wifiOf(auth.company.id)
          .map((w) => ({ id: w.id, name: w.name, ssid: w.ssid, mac: w.mac, workplace_id: w.workplaceId })),
      ),
  },
  {
    method: 'GET',
    path: '/api/timecard/beacon',
    handler: ({ store, auth }) => hrOk(store.beaconsOf(auth.company.id).map(hrBeaconRow)),
  },
  {
    method: 'GET',
    path: '/api/timecard/common/timezone',
    // The clock is read once, so all offsets in one answer belong to the same instant.
    handler: ({ store }) => {
      const at = store.clock();
      return hrOk(ZONES.map((timezone) => ({ timezone, gmt: gmtOffset(timezone, at) })));
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/company/daily/work_status_percent',
    right: isTimecardAdmin,
    // Splits the company's users into three groups that add up to the total. With 8 users, 5
    // punched in and 2 of them out, working is 3 (38%), finished 2 (25%) and no clock-in 3 (38%).
    // Each share is rounded separately, so they can add up to 101.
    handler: ({ store, auth, params }) => {
      // A value not written like 2026-12-21 is replaced by the company's current date instead of
      // being refused.
      const day = /^\d{4}-\d{2}-\d{2}$/.test(params.str('day', { max: 10 }))
        ? params.str('day')
        : store.now(auth.company).date;
      const users = store.usersOf(auth.company.id);
      const punched = users.filter((u) => store.punchDay(u, day)?.in);
      // Drawn from the punched users, so the subtraction for "working" cannot go below zero.
      const done = punched.filter((u) => store.punchDay(u, day)?.out);
      // A company without users gets 0 here instead of the NaN of a division by zero.
      const percent = (n: number) => (users.length ? Math.round((n / users.length) * 100) : 0);
      return hrOk({
        total_user: users.length,
        working: { value: punched.length - done.length, percent: percent(punched.length - done.length) },
        finished_work: { value: done.length, percent: percent(done.length) },
        no_clock_in: {
          value: users.length - punched.length,
          percent: percent(users.length - punched.length),
        },
      });
    },
  },
];
