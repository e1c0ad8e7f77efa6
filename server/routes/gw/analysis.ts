// Groupware attendance statistics for timecard administrators: per-user totals over a range and
// the overtime of a department.
import { gwOk, Refusal } from '../../http/answers';
import type { Params } from '../../http/params';
import type { Auth, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { User } from '../../model/types';
import { addDays, dayFigures, hhmm } from '../shared/punchCore';
import { gwRights } from './rights';
import { checkSpan } from '../../http/dates';

/**
 * Narrows the company's users by department, by user number and by a part of the name regardless
 * of case. The filters combine, and one that is not sent lets everybody through.
 */
function scopeUsers(store: DataStore, auth: Auth, params: Params): User[] {
  const dept = params.num('dept_no', { integer: true, min: 0 });
  const userNo = params.num('user_no', { integer: true, min: 0 });
  const keyword = params.str('keyword', { max: 100 }).toLowerCase();
  // Comparing with undefined keeps department number 0 a real filter, since the parameter allows
  // it. A number the company does not have is refused instead of giving an empty list.
  if (dept !== undefined && !store.department(auth.company.id, dept))
    throw new Refusal('Unknown department', 'invalid_parameter');
  // null means that no department was asked for; otherwise the list holds the numbers of the
  // department's subtree.
  const scope = dept !== undefined ? store.subtree(auth.company.id, dept) : null;
  return store
    .usersOf(auth.company.id)
    .filter((u) => !scope || scope.includes(u.deptNo))
    .filter((u) => userNo === undefined || u.no === userNo)
    .filter((u) => !keyword || u.name.toLowerCase().includes(keyword));
}

/**
 * Each bound has its own default, by the company's clock: on 2026-12-22 a request without dates
 * covers 2026-12-01 to 2026-12-22, and one with only start_date runs up to today.
 */
function range(store: DataStore, auth: Auth, params: Params): [string, string] {
  const now = store.now(auth.company);
  const start = params.has('start_date') ? params.date('start_date') : `${now.date.slice(0, 7)}-01`;
  const end = params.has('end_date') ? params.date('end_date') : now.date;
  checkSpan(start, end);
  return [start, end];
}

export const gwAnalysisRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/timecard/analysis/dept',
    right: gwRights.timecardAdmin,
    // Visits each day of the range for each user and adds up minutes; only the finished sums are
    // turned into hours and minutes.
    handler: ({ store, auth, params }) => {
      const [start, end] = range(store, auth, params);
      const now = store.now(auth.company);
      const body = scopeUsers(store, auth, params).map((u) => {
        const schedule = store.scheduleOf(u);
        let worked = 0;
        let over = 0;
        let planned = 0;
        let late = 0;
        let early = 0;
        // Dates written YYYY-MM-DD sort as text in calendar order, so this comparison ends the
        // loop correctly, with the end date included.
        for (let d = start; d <= end; d = addDays(d, 1)) {
          const day = store.punchDay(u, d);
          // Only today is given the current minute of the day; for another date the clock has no
          // meaning and null is passed.
          const f = dayFigures(day, schedule, d === now.date ? now.minutes : null);
          worked += f.worked;
          over += f.overtime;
          // Turns Sunday 0 to Saturday 6 into Monday 1 to Sunday 7: Sunday gives (0 + 6) % 7 + 1 =
          // 7, Monday (1 + 6) % 7 + 1 = 1. Parsing and reading in UTC keeps the server's time zone
          // from shifting the weekday.
          const iso = ((new Date(`${d}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
          // Planned time grows only on weekdays of the user's schedule, while worked time and
          // overtime count on any day.
          if (schedule.days.includes(iso)) planned += f.scheduled;
          if (day?.in?.statusName === 'Late') late += 1;
          if (day?.out?.statusName === 'Leave early') early += 1;
        }
        // The remaining time stops at zero: 2400 planned and 2500 worked minutes give 0, not -100.
        return {
          user_no: u.no,
          total_worked_hours: hhmm(worked),
          work_hour_remain: hhmm(Math.max(0, planned - worked)),
          over_time: hhmm(over),
          night_work: '00:00',
          status_late: late,
          status_leave_early: early,
          status_vacation: 0,
          label: u.name,
          groupname: store.department(auth.company.id, u.deptNo)?.name ?? '',
          work_style_name: schedule.workTypeName,
        };
      });
      return gwOk({ body });
    },
  },
  {
    method: 'GET',
    path: '/timecard/analysis/dept_ot',
    right: gwRights.timecardAdmin,
    // Takes one day and reports its whole month, again for the users chosen by scopeUsers.
    handler: ({ store, auth, params }) => {
      const now = store.now(auth.company);
      const day = params.has('day') ? params.date('day') : now.date;
      // The whole month of the day asked for.
      const from = `${day.slice(0, 7)}-01`;
      const rows: Record<string, unknown> = {};
      for (const u of scopeUsers(store, auth, params)) {
        const schedule = store.scheduleOf(u);
        let total = 0;
        const data = [];
        // Ends when the month prefix changes, so the month's length need not be known. For
        // 2026-12-22 it covers 2026-12-01 to 2026-12-31, days after today included.
        for (let d = from; d.slice(0, 7) === from.slice(0, 7); d = addDays(d, 1)) {
          const pd = store.punchDay(u, d);
          const f = dayFigures(pd, schedule, d === now.date ? now.minutes : null);
          total += f.overtime;
          // Overtime is shown as running from the schedule's end to the clock-out, cut to HH:mm
          // and empty while there is none.
          if (f.overtime > 0)
            data.push({
              day: d,
              start: schedule.end,
              end: pd?.out?.time.slice(0, 5) ?? '',
              total: hhmm(f.overtime),
            });
        }
        // The key joins the company's cn and the user number, as in 2001_7. A user without
        // overtime still gets an entry, with an empty data list.
        rows[`${auth.company.cn}_${u.no}`] = { over_time: hhmm(total), data };
      }
      return gwOk(rows);
    },
  },
  {
    method: 'GET',
    path: '/timecard/stats/dashboard',
    right: gwRights.timecardAdmin,
    handler: ({ store, auth, params }) => {
      const date = params.has('date') ? params.date('date') : store.now(auth.company).date;
      const users = store.usersOf(auth.company.id);
      const days = users.map((u) => store.punchDay(u, date));
      // Only a day with a clock-in can count as late; a user without one falls under absent below.
      const late = days.filter((d) => d?.in?.irregular).length;
      const present = days.filter((d) => d?.in).length;
      const now = store.now(auth.company);
      // days was mapped from users in the same order, so the index pairs each user with the right
      // day.
      const figures = users.map((u, i) =>
        dayFigures(days[i], store.scheduleOf(u), date === now.date ? now.minutes : null),
      );
      // A break with an empty end is still running. Absent is everybody without a clock-in,
      // whatever their schedule says of the day.
      return gwOk({
        date,
        total: users.length,
        clock_in: present,
        clock_out: days.filter((d) => d?.out).length,
        late,
        absent: users.length - present,
        on_break: days.filter((d) => d?.breaks.some((b) => b.end === '')).length,
        work_time: hhmm(figures.reduce((s, f) => s + f.worked, 0)),
        over_time: hhmm(figures.reduce((s, f) => s + f.overtime, 0)),
      });
    },
  },
];
