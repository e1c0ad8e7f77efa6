// HR company boards for timecard administrators: the daily situation, weekly status, punch log,
// company report and dashboard figures (counts and percentages).
import { hrOk, Refusal } from '../../http/answers';
import { MAX_LIMIT, type Params } from '../../http/params';
import type { Auth, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { User } from '../../model/types';
import {
  addDays,
  dayFigures,
  durationLabel,
  hhmm,
  timelineRecord,
  toMinutes,
  weekStart,
} from '../shared/punchCore';
import { isTimecardAdmin } from './rights';
import { approvedLeaveDays } from './holiday';
import { dayLog, WORK_STATUSES } from './timesheet';

/**
 * Falls back to the current date of the company's clock when `day` is absent; `||` lets an empty
 * value fall back too. The row builders compare against the same `store.now` date to tell whether
 * the day shown is today.
 */
function dayParam(store: DataStore, auth: Auth, params: Params): string {
  return params.date('day') || store.now(auth.company).date;
}

/**
 * The first day of the month's first week as the weekly status lists its weeks (Monday to Sunday, the
 * first starting on the 1st): the 1st, or Monday the 2nd when the 1st is a Sunday, whose one-day week
 * the screen does not offer. The screen opens on its first week without naming a day.
 */
export function firstWeekOfMonth(date: string): string {
  // Keeps "YYYY-MM-" of the given date, so 2026-11-15 becomes 2026-11-01.
  const first = `${date.slice(0, 8)}01`;
  // Parsing at UTC midnight and reading the UTC weekday keeps the answer independent of the
  // server's time zone. 2026-11-01 is a Sunday, so November 2026 yields 2026-11-02, while
  // 2026-12-01, a Tuesday, is returned as it stands.
  return new Date(`${first}T00:00:00Z`).getUTCDay() === 0 ? addDays(first, 1) : first;
}

/** Employees of the own company matching user_id / group_id[] (a department counts with its sub-departments). */
function chosenUsers(store: DataStore, auth: Auth, params: Params): User[] {
  const cid = auth.company.id;
  let users = store.usersOf(cid);
  const userId = params.num('user_id', { integer: true, min: 0 });
  // Tested against undefined rather than for truth, so that a user_id of 0 still narrows the list
  // instead of selecting everybody.
  if (userId !== undefined) users = users.filter((u) => u.no === userId);
  // A blank group_id entry means no department was picked and must not reach the digit check
  // below, which would refuse it.
  const groups = params.list('group_id').filter((g) => g !== '');
  if (groups.length > 0) {
    // The departments add up: an employee stays when their department lies in the subtree of at
    // least one named group. The set absorbs overlapping subtrees, and a user_id filter given as
    // well still applies, so both must match.
    const nos = new Set<number>();
    for (const g of groups) {
      // Digits are required before Number() sees the value; "1e3", "-1" or " 2" would otherwise be
      // converted silently. One bad entry refuses the whole request.
      if (typeof g !== 'string' || !/^\d+$/.test(g))
        throw new Refusal('Parameter group_id must hold department numbers', 'invalid_parameter');
      for (const n of store.subtree(cid, Number(g))) nos.add(n);
    }
    users = users.filter((u) => nos.has(u.deptNo));
  }
  return users;
}

/**
 * How many rows a list answers with, 10 unless asked otherwise. The handlers slice with it after
 * counting, so the total in `pagination` stays the full number of matches.
 */
function limitOf(params: Params, fallback = 10): number {
  return params.num('limit', { integer: true, min: 1, max: MAX_LIMIT }) ?? fallback;
}

/**
 * Weekday as 1 for Monday to 7 for Sunday, the numbering that `schedule.days` is checked against.
 * Sunday is 0 in getUTCDay, so (0 + 6) % 7 + 1 gives 7; Monday is 1 and gives 1.
 */
function isoDay(date: string): number {
  return ((new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
}

/**
 * One status per employee and day, decided by the first test that fits, so the order matters. A
 * day outside the schedule is `holiday_dayoff` even when the employee punched in. Leave is looked
 * up only without a clock-in, so a punch outweighs approved leave. A day with a clock-in and no
 * clock-out is `working`, whatever its date.
 */
function statusOf(store: DataStore, u: User, date: string): string {
  const schedule = store.scheduleOf(u);
  const day = store.punchDay(u, date);
  if (!schedule.days.includes(isoDay(date))) return 'holiday_dayoff';
  // The same date is passed twice to ask about a range of just this one day.
  if (!day?.in && approvedLeaveDays(store, u, date, date).length > 0) return 'vacationing';
  if (!day?.in) return 'no_clock_in';
  return day.out ? 'finished_work' : 'working';
}

/**
 * At most one event per day: an employee who came late and also left early counts as `late` only.
 * Both the irregular flag and the status name must agree, and an empty string means there is
 * nothing to report.
 */
function eventOf(store: DataStore, u: User, date: string): string {
  const day = store.punchDay(u, date);
  if (day?.in?.irregular && day.in.statusName === 'Late') return 'late';
  if (day?.out?.irregular && day.out.statusName === 'Leave early') return 'leave_early';
  return '';
}

function realTimeRow(store: DataStore, auth: Auth, u: User, date: string) {
  const company = auth.company;
  const now = store.now(company);
  const schedule = store.scheduleOf(u);
  const day = store.punchDay(u, date);
  // The current minute of the day is handed over only when the row is about today; on another date
  // the present time of day has no meaning, so null is passed.
  const f = dayFigures(day, schedule, date === now.date ? now.minutes : null);
  // Undefined when the employee's work status matches no known one; the row then shows an empty
  // message in grey unless the employee wrote a message of their own.
  const msg = WORK_STATUSES.find((s) => s.value === u.workStatus);
  const workDay = schedule.days.includes(isoDay(date));
  // The employee's own work message takes precedence over the title of their work status. The
  // remaining overtime counts down from 12 hours and stops at zero: 90 minutes of overtime leave
  // 630. The percentage is capped at 100 and is 0 without scheduled time, which avoids a division
  // by zero; 300 of 480 minutes show as 63. A calendar event without an end date covers its start
  // date alone.
  return {
    user_id: u.no,
    user_cn: company.cn,
    name: u.name,
    group_name: store.department(company.id, u.deptNo)?.name ?? '',
    position_name: store.position(company.id, u.positionNo)?.name ?? '',
    user_message: { message: u.workMessage || msg?.title || '', color: msg?.color ?? '#8a8a8a' },
    day_name: workDay ? schedule.workTypeName : 'Day off',
    day_color: workDay ? '#5e66ce' : '#96313a',
    clock_in: day?.in?.time.slice(0, 5) ?? '',
    clock_in_status: day?.in?.statusName ?? 'Undefined',
    clock_out: day?.out?.time.slice(0, 5) ?? '',
    clock_out_status: day?.out?.statusName ?? 'Undefined',
    break_time: durationLabel(f.breaks),
    cumulative_work_time: durationLabel(f.worked),
    cumulative_work_time_used: durationLabel(f.scheduled),
    cumulative_over_used: durationLabel(f.overtime),
    cumulative_over_time_remain: durationLabel(Math.max(0, 12 * 60 - f.overtime)),
    cumulative_work_time_percent: f.scheduled ? Math.min(100, Math.round((f.worked / f.scheduled) * 100)) : 0,
    over_time_since: schedule.end,
    event_day: store.calendarEvents
      .filter(
        (e) =>
          e.companyId === u.companyId &&
          e.userNo === u.no &&
          e.startDate <= date &&
          (e.endDate || e.startDate) >= date,
      )
      .map((e) => ({ title: e.title, memo: e.memo })),
    timeline: timelineRecord(day, schedule, date === now.date ? now.minutes : null),
    status: statusOf(store, u, date),
    event: eventOf(store, u, date),
  };
}

/**
 * The keys must stay equal to the strings `eventOf` returns, because `filterEvent` counts by
 * comparing them.
 */
const FILTER_EVENTS = { late: 'Late', leave_early: 'Leave early' } as const;

/**
 * Builds one entry per known event, keyed by its name, with the number of rows that carry it. An
 * event that no row has is still present with the value 0.
 */
function filterEvent(rows: { event: string }[]) {
  return Object.fromEntries(
    Object.entries(FILTER_EVENTS).map(([key, label]) => [
      key,
      { key, label, title: label, value: rows.filter((r) => r.event === key).length },
    ]),
  );
}

/** Minutes since midnight as "HH:MM"; "-" when there is nothing to average. */
function clockText(total: number, count: number): string {
  // With no punches the division would be 0 / 0. Otherwise two clock-ins that sum to 1080 minutes
  // average 540, which is 09:00.
  if (!count) return '-';
  return hhmm(total / count);
}

/** One employee's month (the month of `date`) as the company report shows it: work and event figures. */
function reportRow(store: DataStore, auth: Auth, u: User, date: string) {
  const month = date.slice(0, 7);
  const first = `${month}-01`;
  const now = store.now(auth.company);
  const schedule = store.scheduleOf(u);
  // Month totals: `worked`, `over`, `breaks` and the two sums are minutes, the rest are counts of
  // days. `ins` and `outs` are kept apart because a day may have a clock-in and no clock-out, and
  // each average needs its own divisor.
  const t = { worked: 0, over: 0, breaks: 0, contract: 0, days: 0, ins: 0, outs: 0, inSum: 0, outSum: 0 };
  const events = { late: 0, early: 0, noClockIn: 0, overDays: 0, holidayOver: 0 };
  // Steps day by day until the month prefix changes, so month lengths and leap years need no
  // special case. For the current month the walk also passes the days still to come.
  for (let d = first; d.slice(0, 7) === month; d = addDays(d, 1)) {
    const pd = store.punchDay(u, d);
    const f = dayFigures(pd, schedule, d === now.date ? now.minutes : null);
    const workDay = schedule.days.includes(isoDay(d));
    t.worked += f.worked;
    t.over += f.overtime;
    t.breaks += f.breaks;
    // The weekly schedule alone decides this count, so the work days still ahead in the month are
    // included.
    if (workDay) t.contract += 1;
    if (pd?.in) {
      t.days += 1;
      t.ins += 1;
      t.inSum += toMinutes(pd.in.time);
    }
    if (pd?.out) {
      t.outs += 1;
      t.outSum += toMinutes(pd.out.time);
    }
    // Today and later days are left out, since the employee can still clock in.
    if (workDay && !pd?.in && d < now.date) events.noClockIn += 1;
    if (f.overtime > 0) events.overDays += 1;
    // Adds minutes, unlike its neighbours in `events`, which count days. All time worked on a day
    // outside the schedule goes in, whether or not it was overtime.
    if (!workDay && f.worked > 0) events.holidayOver += f.worked;
    // `eventOf` gives a single answer per day, so a day raises at most one of these two counters.
    if (eventOf(store, u, d) === 'late') events.late += 1;
    if (eventOf(store, u, d) === 'leave_early') events.early += 1;
  }
  // The month's work days expressed in working weeks, rounded up: 23 work days on a five-day
  // schedule are 4.6, so the weekly averages divide by 5.
  const weeks = Math.max(1, Math.ceil(t.contract / schedule.days.length));
  // An event belongs to the month it starts in; one that began earlier and runs into this month is
  // not counted here.
  const mine = store.calendarEvents.filter(
    (e) => e.companyId === u.companyId && e.userNo === u.no && e.startDate.slice(0, 7) === month,
  );
  // Counts calendar entries, not their days, so a three-day business trip adds one.
  const ofType = (type: string) => mine.filter((e) => e.type === type).length;
  // `total_time` is the time present, work plus breaks, while `work_time` leaves the breaks out.
  // The daily average divides by the days with a clock-in rather than by the work days of the
  // month: 9600 minutes over 20 such days give 480, or eight hours.
  return {
    user_id: u.no,
    user_cn: auth.company.cn,
    user_name: u.name,
    group_name: store.department(auth.company.id, u.deptNo)?.name ?? '',
    position_name: store.position(auth.company.id, u.positionNo)?.name ?? '',
    weekday: t.contract,
    weekday_work: t.days,
    total_time: durationLabel(t.worked + t.breaks),
    work_time: durationLabel(t.worked),
    avg_clock_in: clockText(t.inSum, t.ins),
    avg_clock_out: clockText(t.outSum, t.outs),
    avg_daily_work: durationLabel(t.days ? t.worked / t.days : 0),
    avg_weekly_work: durationLabel(t.worked / weeks),
    over_time: durationLabel(t.over),
    over_time_weekday: durationLabel(t.over / weeks),
    night_work: '0h 00m',
    over_time_holiday: durationLabel(events.holidayOver),
    event_clock_in: t.ins,
    event_clock_out: t.outs,
    event_late: events.late,
    event_leave_early: events.early,
    event_outside: ofType('meeting'),
    event_business: ofType('business_trip'),
    event_education: ofType('training'),
    event_no_clock_in: events.noClockIn,
    event_over_time: events.overDays,
    event_night_work: 0,
    event_vacation: 0,
  };
}

/**
 * Loosely typed because the content of `item` differs with the entry's `type`; the code casts
 * `item.data` where it reads it.
 */
type LogEntry = Record<string, any>;

/** A log time `minutes` later, as "YYYY-MM-DD HH:MM:SS" (within the day). */
function later(dateTime: string, minutes: number): string {
  const [date, time] = dateTime.split(' ');
  // Capped at 23:59 so that the result keeps its date: 23:30 plus 120 minutes becomes 23:59
  // instead of running into the next day.
  const total = Math.min(23 * 60 + 59, toMinutes(time ?? '00:00') + minutes);
  const hh = String(Math.floor(total / 60)).padStart(2, '0');
  const mm = String(total % 60).padStart(2, '0');
  // The seconds are carried over from the input, or "00" when it has none.
  return `${date} ${hh}:${mm}:${(time ?? '00:00:00').slice(6, 8) || '00'}`;
}

/**
 * The administrators' corrections of the demo punches, as the company log shows them: some employees'
 * clock-in was corrected (its status, or its time) two hours later, and some had a duplicate clock-in
 * deleted a minute after it was made. Only a clock-in of the demo data is corrected (a punch made on
 * this server has no such history), and never at a time the clock has not reached.
 */
function withCorrections(
  store: DataStore,
  auth: Auth,
  entries: LogEntry[],
  user: User,
  date: string,
): LogEntry[] {
  const punched = store.punchDay(user, date)?.in;
  if (!punched || !store.seeded(punched.id)) return entries;
  // Action 1 of a `process` entry is the clock-in. The first one found serves as the template for
  // the added entries.
  const clockIn = entries.find(
    (e) => e.type === 'process' && (e.item.data as { action?: number }).action === 1,
  );
  if (!clockIn) return entries;
  const adminName = auth.user.name;
  // Kept as text, because the final filter compares it with `date_time` directly; with zero-padded
  // fields, text order is time order.
  const now = store.now(auth.company).dateTime;
  const data = clockIn.item.data as { time: string; status_name: string };
  const extra: LogEntry[] = [];
  // Who gets a correction follows from the employee number, so repeated reads show the same
  // history. Numbers 1, 5 and 9 get this one, numbers 2, 7 and 12 the deleted duplicate below, and
  // 17 meets both conditions.
  if (user.no % 4 === 1) {
    const at = later(clockIn.date_time, 120);
    // A late clock-in has its status set to Normal; another one has its time moved five minutes
    // back. `later` expects a date and a time, so "x" stands in for the date: "x 09:00:00" becomes
    // "x 08:55:00", and characters 2 to 6 are "08:55".
    const change =
      data.status_name === 'Late'
        ? { status_name: 'Normal' }
        : { time: later(`x ${data.time}:00`, -5).slice(2, 7) };
    // A copy of the clock-in entry with the correction laid over it. `item` is copied as well, so
    // `change` appears on the new entry and the original keeps its own data.
    extra.push({
      ...clockIn,
      time: at.slice(11, 16),
      date_time: at,
      action: 'update',
      updater_show: true,
      updater_name: adminName,
      item: { ...clockIn.item, change },
    });
  }
  if (user.no % 5 === 2) {
    // The duplicate is logged as made a minute after the clock-in and deleted a minute later; the
    // clock-in itself stands.
    const made = later(clockIn.date_time, 1);
    const removed = later(clockIn.date_time, 2);
    // The copy keeps the action of the original, so it reads as a second clock-in. A clock-in at
    // 08:50 gives a duplicate at 08:51 and its deletion at 08:52.
    extra.push({ ...clockIn, time: made.slice(11, 16), date_time: made });
    extra.push({
      ...clockIn,
      time: removed.slice(11, 16),
      date_time: removed,
      action: 'delete',
      updater_show: true,
      updater_name: adminName,
    });
  }
  // Each added entry is tested by itself, so a duplicate can be listed before its deletion is due.
  // The additions are appended without regard to time; the log route sorts afterwards.
  return [...entries, ...extra.filter((e) => e.date_time <= now)];
}

/**
 * Read-only routes, each open to timecard administrators only. The list routes and
 * `daily/list_status` honour the user and department filters through `chosenUsers`; the weekly
 * average, the device counts and the two work status routes cover the whole company.
 */
export const hrCompanyRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/timecard/company/daily/list',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => {
      const date = dayParam(store, auth, params);
      const status = params.str('status', { max: 40 });
      // Rows are built for all chosen employees before the status filter, because the event counts
      // are taken from `all`. They therefore stay the same while the user switches filters,
      // whereas the total follows the filtered rows.
      const all = chosenUsers(store, auth, params).map((u) => realTimeRow(store, auth, u, date));
      // One parameter serves both kinds of filter: "working" matches a status and "late" matches
      // an event.
      const rows = status ? all.filter((r) => r.status === status || r.event === status) : all;
      return hrOk(rows.slice(0, limitOf(params)), {
        attr: { pagination: { total: rows.length }, filter_event: filterEvent(all) },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/company/daily/list_status',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => {
      const date = dayParam(store, auth, params);
      const rows = chosenUsers(store, auth, params).map((u) => realTimeRow(store, auth, u, date));
      const count = (k: string) => ({ value: rows.filter((r) => r.status === k).length });
      // Both those at work and those already done count as having come. The rate is taken over
      // everyone whose day is not off, people on leave included: 6 working, 2 finished, 1 without
      // a clock-in and 1 on leave give 8 of 10, or 80.
      const working = rows.filter((r) => r.status === 'working' || r.status === 'finished_work').length;
      const expected = rows.filter((r) => r.status !== 'holiday_dayoff').length;
      const fe = filterEvent(rows);
      return hrOk({
        working_rate: expected ? Math.round((working / expected) * 100) : 0,
        total_user: rows.length,
        filter_status: {
          working: count('working'),
          no_clock_in: count('no_clock_in'),
          vacationing: count('vacationing'),
          holiday_dayoff: count('holiday_dayoff'),
          finished_work: count('finished_work'),
        },
        filter_event: Object.fromEntries(Object.entries(fe).map(([k, v]) => [k, { value: v.value }])),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/company/status/list',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => {
      // Without a `day` the board opens on the first week of the month, not the current week.
      // `weekStart` then supplies the day from which the seven columns are counted.
      const start = weekStart(params.date('day') || firstWeekOfMonth(store.now(auth.company).date));
      const now = store.now(auth.company);
      const users = chosenUsers(store, auth, params);
      const rows = users.map((u) => {
        const schedule = store.scheduleOf(u);
        let worked = 0;
        let ins = 0;
        let outs = 0;
        let inSum = 0;
        let outSum = 0;
        const days = [];
        for (let i = 0; i < 7; i += 1) {
          const d = addDays(start, i);
          const pd = store.punchDay(u, d);
          const f = dayFigures(pd, schedule, d === now.date ? now.minutes : null);
          worked += f.worked;
          if (pd?.in) {
            ins += 1;
            inSum += toMinutes(pd.in.time);
          }
          if (pd?.out) {
            outs += 1;
            outSum += toMinutes(pd.out.time);
          }
          // Pushed for each of the seven days, also without a punch, so that the columns line up
          // with the header. A day still open reads "09:00 - " with nothing after the dash.
          days.push({
            date: d,
            label: pd?.in ? `${pd.in.time.slice(0, 5)} - ${pd.out?.time.slice(0, 5) ?? ''}` : '-',
          });
        }
        return {
          user_id: u.no,
          user_cn: auth.company.cn,
          user_name: u.name,
          group_name: store.department(auth.company.id, u.deptNo)?.name ?? '',
          position_name: store.position(auth.company.id, u.positionNo)?.name ?? '',
          avg_clock_in: ins ? hhmm(inSum / ins) : '-',
          avg_clock_out: outs ? hhmm(outSum / outs) : '-',
          avg_daily_work: durationLabel(ins ? worked / ins : 0),
          work_time: durationLabel(worked),
          days,
        };
      });
      // One day label per entry of a row's days, in the same order.
      const header = [0, 1, 2, 3, 4, 5, 6].map((i) => addDays(start, i).slice(5));
      return hrOk(rows.slice(0, limitOf(params)), {
        attr: { headerStatus: header, pagination: { total: rows.length } },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/company/log/list',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => {
      const date = dayParam(store, auth, params);
      const target = params.oneOf('target', ['asc', 'desc'] as const) || 'desc';
      // Corrections are added before sorting and counting, so they take their place in time and
      // are part of the total. The limit cuts last, which means the default order keeps the newest
      // entries.
      const rows = chosenUsers(store, auth, params)
        .flatMap((u) => withCorrections(store, auth, dayLog(store, u, date), u, date))
        .sort((a, b) => (target === 'asc' ? 1 : -1) * a.date_time.localeCompare(b.date_time));
      return hrOk(rows.slice(0, limitOf(params)), {
        attr: {
          pagination: { total: rows.length },
          sort: [
            { label: 'Newest first', field: 'date_time', value: 'desc', target: 'desc' },
            { label: 'Oldest first', field: 'date_time', value: 'asc', target: 'asc' },
          ],
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/company/statistic/list',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => {
      const date = dayParam(store, auth, params);
      const rows = chosenUsers(store, auth, params).map((u) => reportRow(store, auth, u, date));
      return hrOk(rows.slice(0, limitOf(params)), { attr: { pagination: { total: rows.length } } });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/company/status/week_avg',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => {
      const start = weekStart(dayParam(store, auth, params));
      const users = store.usersOf(auth.company.id);
      const now = store.now(auth.company);
      // Average hours per employee for each day of the week, taken over the whole staff, including
      // those who did not work. For 3 employees with 1000 minutes together, 1000 / 3 / 60 rounds
      // to 5.56.
      const rows = [0, 1, 2, 3, 4, 5, 6].map((i) => {
        const d = addDays(start, i);
        let w = 0;
        let o = 0;
        for (const u of users) {
          const f = dayFigures(
            store.punchDay(u, d),
            store.scheduleOf(u),
            d === now.date ? now.minutes : null,
          );
          w += f.worked;
          o += f.overtime;
        }
        // A company without users divides by 1 and reports 0 instead of NaN.
        const n = users.length || 1;
        return {
          date: d,
          data: {
            work_time: Math.round((w / n / 60) * 100) / 100,
            over_time: Math.round((o / n / 60) * 100) / 100,
          },
        };
      });
      return hrOk(rows);
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/company/daily/work_status_count',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => {
      const date = dayParam(store, auth, params);
      const users = store.usersOf(auth.company.id);
      // Employees whose status is `vacationing` fall in none of the four entries returned, so the
      // counts can add up to less than the staff.
      const n = (k: string) => users.filter((u) => statusOf(store, u, date) === k).length;
      const entry = (label: string, now: number, color: string) => ({
        label,
        now,
        status_color: color,
        operator_color: color,
      });
      return hrOk({
        working: entry('Working', n('working'), '#5e66ce'),
        no_clock_in: entry('No clock-in', n('no_clock_in'), '#8a8a8a'),
        finished_work: entry('Finished work', n('finished_work'), '#a651a6'),
        holiday_dayoff: entry('Holiday/Day-off', n('holiday_dayoff'), '#96313a'),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/company/device/day',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => {
      const date = dayParam(store, auth, params);
      const counts: Record<string, number> = { web: 0, wifi: 0, gps: 0, beacon: 0 };
      for (const d of store.punchDays) {
        if (d.companyId !== auth.company.id || d.date !== date) continue;
        // The two punches of a day count separately, so a complete day adds two. A method without
        // a counter of its own is counted as web.
        for (const s of [d.in, d.out]) if (s) counts[s.method in counts ? s.method : 'web'] += 1;
      }
      // The fallback of 1 gives 0 percent on a day without punches. Shares are rounded one by one
      // and need not reach 100: three equal shares show 33 each.
      const total = Object.values(counts).reduce((a, b) => a + b, 0) || 1;
      return hrOk({
        device: Object.entries(counts).map(([key, value]) => ({
          key,
          label: key.toUpperCase(),
          value,
          percent: Math.round((value / total) * 100),
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/company/daily/work_status_percent',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => {
      const day = dayParam(store, auth, params);
      const users = store.usersOf(auth.company.id);
      // `done` is drawn from `punched`, so the three groups below split the staff without overlap.
      // The schedule plays no part here: an employee on a day off counts under `no_clock_in`,
      // unlike in `statusOf`.
      const punched = users.filter((u) => store.punchDay(u, day)?.in);
      const done = punched.filter((u) => store.punchDay(u, day)?.out);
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
