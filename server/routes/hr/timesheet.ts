// HR timesheet and personal report family: day sheet, week list, calendar, monthly and weekly
// statistics, late arrivals, calendar events, notices and the working-status message. An
// administrator may name an employee of the own company with `user_id`.
import dayjs from 'dayjs';
import { hrFail, hrOk, Refusal } from '../../http/answers';
import { calendarDate } from '../../http/dates';
import type { Params } from '../../http/params';
import type { Auth, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { CalendarEvent, PunchDay, PunchSide, User } from '../../model/types';
import {
  addDays,
  dayFigures,
  durationLabel,
  hhmm,
  TIMELINE_COLORS,
  toMinutes,
  weekStart,
} from '../shared/punchCore';
import { approvedLeaveDays } from './holiday';
import { punchStatus } from './punch';
import { isTimecardAdmin } from './rights';

/**
 * The keys are the results of `dayKind` plus `event` for calendar entries. The list is also sent
 * to the app as the colour legend, so a new day kind needs an entry here.
 */
const EVENT_COLORS = [
  { key: 'late', color: '#e5634d' },
  { key: 'leave_early', color: '#FD7E14' },
  { key: 'absent', color: '#6631be' },
  { key: 'normal', color: '#10b981' },
  { key: 'holiday', color: '#C0CCDA' },
  { key: 'event', color: '#3b82f6' },
];
const colorOf = (key: string) => EVENT_COLORS.find((c) => c.key === key)?.color ?? '#3b82f6';

/** The user a request is about: oneself, or an employee named by an administrator. */
export function subjectOf(store: DataStore, auth: Auth, params: Params): User {
  // Naming oneself is the same as naming nobody and needs no right. The right is checked before
  // the lookup, so an employee gets the same refusal whether or not the number exists. The lookup
  // stays within the signed-in company, so a user of another company is answered as unknown.
  const id = params.num('user_id', { integer: true, min: 0 });
  if (id === undefined || id === auth.user.no) return auth.user;
  if (!isTimecardAdmin(auth))
    throw new Refusal('You do not have permission to use this function.', 'permission_denied');
  const u = store.user(auth.company.id, id);
  if (!u) throw new Refusal('Unknown user', 'not_found');
  return u;
}

/**
 * Without a `day` parameter the date is the company's today as the store's clock gives it, not the
 * date of the server process.
 */
function dayOf(store: DataStore, auth: Auth, params: Params): string {
  return params.has('day') ? params.date('day') : store.now(auth.company).date;
}

/**
 * First and last day of the month of `date`. Going to the next month and then to its day 0 gives
 * the last day: 2026-12-21 starts from 2026-12-01, moves to 2027-01-01 and ends at 2026-12-31.
 * Starting from day 1 matters, because adding a month to the 31st could skip a short month.
 */
function monthRange(date: string): [string, string] {
  const first = `${date.slice(0, 7)}-01`;
  const d = new Date(`${first}T00:00:00Z`);
  d.setUTCMonth(d.getUTCMonth() + 1);
  d.setUTCDate(0);
  return [first, d.toISOString().slice(0, 10)];
}

/**
 * Monday is 1 and Sunday is 7, the numbering that `schedule.days` is compared with. JavaScript
 * counts Sunday as 0, which gives (0 + 6) % 7 + 1 = 7, while Monday gives 7 % 7 + 1 = 1.
 */
function isoDay(date: string): number {
  return ((new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
}

/**
 * Classifies one day, and the order of the checks decides. An unscheduled day is `holiday` even if
 * there are punches on it, and a day that is both late and left early counts as `late`. The empty
 * string means there is nothing to say yet: a scheduled day, today or later, without a clock-in.
 */
function dayKind(store: DataStore, user: User, date: string, today: string): string {
  const schedule = store.scheduleOf(user);
  const day = store.punchDay(user, date);
  if (!schedule.days.includes(isoDay(date))) return 'holiday';
  // Today is not `absent` while the employee can still clock in; it becomes so once the date has
  // passed.
  if (!day?.in) return date < today ? 'absent' : '';
  if (day.in.irregular && day.in.statusName === 'Late') return 'late';
  if (day.out?.irregular && day.out.statusName === 'Leave early') return 'leave_early';
  return 'normal';
}

/**
 * Methods not listed here are sent as style 1 by `punchEntry`.
 */
const PUNCH_STYLE: Record<string, number> = { gps: 6, wifi: 5, beacon: 8 };

const EVENT_TYPES = [
  { title: 'Meeting', value: 'meeting' },
  { title: 'Business trip', value: 'business_trip' },
  { title: 'Training', value: 'training' },
  { title: 'Personal', value: 'personal' },
];

/** Whose entry a log line is: the company number and the user as the photo and name rows read them. */
function logOwner(store: DataStore, user: User) {
  // A user whose department or position cannot be found still gets a row, with an empty name in
  // its place.
  const company = store.company(user.companyId);
  return {
    cn: company.cn,
    user: {
      user_id: user.no,
      name: user.name,
      group_name: store.department(company.id, user.deptNo)?.name ?? '',
      position_name: store.position(company.id, user.positionNo)?.name ?? '',
    },
  };
}

/** The range in metres of the registered area or beacon a punch was made at, when it has one. */
function placeRange(store: DataStore, user: User, side: PunchSide): number | '' {
  // A punch keeps only the name of its place, so the area or beacon is looked up by company and
  // name. If none has that name any more, the range is left empty.
  const mine = (x: { companyId: string; name: string }) =>
    x.companyId === user.companyId && x.name === side.place;
  if (side.method === 'gps') return store.gpsAreas.find(mine)?.range ?? '';
  if (side.method === 'beacon') return store.beacons.find(mine)?.range ?? '';
  return '';
}

/**
 * Shapes one side of a punch day as a log row. `dayLog` sorts by `date_time`, so it keeps the full
 * stored time, while the displayed times are cut to HH:mm.
 */
function punchEntry(store: DataStore, user: User, day: PunchDay, side: PunchSide, kind: 'in' | 'out') {
  return {
    time: side.time.slice(0, 5),
    date_time: `${day.date} ${side.time}`,
    action: 'insert',
    type: 'process',
    updater_show: false,
    updater_name: '',
    item: {
      ...logOwner(store, user),
      data: {
        punch_style: PUNCH_STYLE[side.method] ?? 1,
        punch_style_meta: {
          ip: side.method === 'none' ? '127.0.0.1' : '',
          name: side.place,
          range: placeRange(store, user, side),
        },
        time: side.time.slice(0, 5),
        action: kind === 'in' ? 1 : 2,
        action_name: kind === 'in' ? 'Clock In' : 'Clock Out',
        status: side.irregular ? 0 : 1,
        status_name: side.statusName,
      },
      change: {},
    },
  };
}

/**
 * Builds the event's details for a log row; a type that is not in `EVENT_TYPES` is shown as
 * stored.
 */
function eventData(e: CalendarEvent) {
  // An event without a time shows only its date. One on 2026-12-21 from 09:00 to 10:00 with no end
  // date gives "2026-12-21 09:00 ~ 2026-12-21 10:00", as an empty end date falls back to the start
  // date.
  const at = (date: string, time: string) => (time ? `${date} ${time.slice(0, 5)}` : date);
  return {
    title: e.title,
    memo: e.memo,
    location: e.location,
    type_name: { text: EVENT_TYPES.find((t) => t.value === e.type)?.title ?? e.type },
    range: '',
    period: `${at(e.startDate, e.startTime)} ~ ${at(e.endDate || e.startDate, e.endTime)}`,
    start_time: e.startTime,
    end_time: e.endTime,
    end_date: e.endDate,
  };
}

/**
 * Serves both live and deleted events. With `deleted` given, the row tells of the deletion: its
 * time and `date_time` are those of the deletion, and the updater is the user who did it.
 */
function eventEntry(store: DataStore, user: User, e: CalendarEvent, deleted?: { byNo: number; at: string }) {
  // `deleted.at` is "YYYY-MM-DD HH:mm:ss" as the delete route writes it, so characters 11 to 18
  // are the time.
  const time = deleted ? deleted.at.slice(11, 19) : e.startTime;
  // An event without a start time has no `time` field at all, but its `date_time` uses midnight so
  // that it sorts ahead of the day's punches.
  return {
    ...(time ? { time: time.slice(0, 5) } : {}),
    date_time: deleted ? deleted.at : `${e.startDate} ${e.startTime || '00:00:00'}`,
    action: deleted ? 'delete' : 'insert',
    type: 'event',
    updater_show: !!deleted,
    updater_name: deleted ? (store.user(user.companyId, deleted.byNo)?.name ?? '') : '',
    item: { ...logOwner(store, user), data: eventData(e), change: {} },
  };
}

/** The day's log: its punches, the calendar events it starts with and those deleted, in time order. */
export function dayLog(store: DataStore, user: User, date: string) {
  const day = store.punchDay(user, date);
  // Matching on the start date alone puts an event of several days in the log of its first day
  // only. Deleted events are found the same way, by the day they were planned for and not the day
  // they were deleted.
  const own = (e: CalendarEvent) =>
    e.companyId === user.companyId && e.userNo === user.no && e.startDate === date;
  const out = [
    ...(day?.in ? [punchEntry(store, user, day, day.in, 'in')] : []),
    ...(day?.out ? [punchEntry(store, user, day, day.out, 'out')] : []),
    ...store.calendarEvents.filter(own).map((e) => eventEntry(store, user, e)),
    ...store.deletedEvents.filter((d) => own(d.event)).map((d) => eventEntry(store, user, d.event, d)),
  ];
  // The strings start with the date and have fixed widths, so text order is time order. An event
  // deleted on an earlier or later day is therefore placed before or after the day's own entries.
  return out.sort((a, b) => a.date_time.localeCompare(b.date_time));
}

/**
 * Minutes as hours with two decimals: 450 gives 7.5 and 50 gives 0.83.
 */
function hours(minutes: number): number {
  return Math.round((minutes / 60) * 100) / 100;
}

/**
 * Splits the month of `date` into calendar weeks. `start` is the true start of the week and may
 * lie in the month before, while `days` holds only the days within the month, so the first and
 * last week can be shorter than seven days.
 */
function weeksOfMonth(date: string): { start: string; days: string[] }[] {
  const [first, last] = monthRange(date);
  const weeks: { start: string; days: string[] }[] = [];
  // Dates are compared as text throughout, which works because they are all YYYY-MM-DD.
  for (let w = weekStart(first); w <= last; w = addDays(w, 7)) {
    const days: string[] = [];
    for (let i = 0; i < 7; i += 1) {
      const d = addDays(w, i);
      if (d >= first && d <= last) days.push(d);
    }
    weeks.push({ start: w, days });
  }
  return weeks;
}

/**
 * Work, overtime, break and scheduled minutes of one day, the common source for the reports below.
 * Only the company's today is given the current minute; for other days null is passed.
 */
function figuresOf(store: DataStore, user: User, date: string) {
  const company = store.company(user.companyId);
  const now = store.now(company);
  return dayFigures(
    store.punchDay(user, date),
    store.scheduleOf(user),
    date === now.date ? now.minutes : null,
  );
}

/**
 * Counts the days of the month by kind. The result keeps the order of the keys in `tally`, and the
 * counts are sent as text.
 */
function monthEvents(store: DataStore, user: User, date: string, today: string) {
  const [first, last] = monthRange(date);
  const tally: Record<string, number> = { late: 0, leave_early: 0, absent: 0, normal: 0 };
  for (let d = first; d <= last; d = addDays(d, 1)) {
    const k = dayKind(store, user, d, today);
    // Drops `holiday` and the empty kind, which have no counter. Without the test they would add
    // NaN entries to the answer.
    if (k in tally) tally[k] += 1;
  }
  const labels: Record<string, string> = {
    late: 'Late',
    leave_early: 'Leave early',
    absent: 'Absent',
    normal: 'Normal',
  };
  return Object.entries(tally).map(([key, value]) => ({ key, label: labels[key], value: String(value) }));
}

/** Overtime a contract allows per scheduled work day (12 hours over a five-day week). */
const OVERTIME_ALLOWANCE_PER_DAY = (12 * 60) / 5;

/**
 * Only 1 takes the singular, so zero reads "0 days".
 */
const daysText = (n: number) => `${n} day${n === 1 ? '' : 's'}`;

/** A progress bar over `goal` units: the used part, then the overtime part, on an axis from 0 to the goal. */
function progress(goal: number, parts: { upTo: number; color: string }[]) {
  // At least 1, so an empty goal still gives an axis with a length. A goal that is not whole is
  // rounded up: 7.5 gives 8.
  const hour = Math.max(1, Math.ceil(goal));
  const data = [];
  let from = 0;
  for (const p of parts) {
    // Each `upTo` is counted from zero, not from the part before. With a goal of 8 and parts up to
    // 6 and 7.5, the bars run from 0 to 6 and from 6 to 7.5. The limits keep a part from starting
    // before the previous one ends or running past the axis, and a part left without length is not
    // drawn.
    const to = Math.min(hour, Math.max(from, p.upTo));
    if (to > from) data.push({ start: hhmm(from * 60), end: hhmm(to * 60), color: p.color });
    from = to;
  }
  return { data, config: { hour, color: TIMELINE_COLORS.schedule, point: ['00:00', hhmm(hour * 60)] } };
}

/**
 * The month's summary cards: hours (used, contractual goal and what remains, for basic work and
 * overtime), working days, and the settlement totals.
 */
function monthReport(store: DataStore, user: User, first: string, last: string, today: string) {
  // Walks the month once and sorts each day into scheduled or unscheduled. The cards are built
  // from these sums, so they agree with each other.
  const schedule = store.scheduleOf(user);
  const leave = new Set(approvedLeaveDays(store, user, first, last));
  let basic = 0;
  let over = 0;
  let holidayWork = 0;
  let workDays = 0;
  let planned = 0;
  let remainingDays = 0;
  let offDays = 0;
  let vacation = 0;
  let scheduledMinutes = 0;
  for (let d = first; d <= last; d = addDays(d, 1)) {
    const f = figuresOf(store, user, d);
    // Any clock-in makes a worked day, also on an unscheduled day, so the days worked can exceed
    // the days planned.
    const punched = !!store.punchDay(user, d)?.in;
    if (punched) workDays += 1;
    if (schedule.days.includes(isoDay(d))) {
      planned += 1;
      scheduledMinutes += f.scheduled;
      // `worked` includes overtime, so it is taken out here to keep the two from being counted
      // twice when they are added again below.
      basic += f.worked - f.overtime;
      over += f.overtime;
      // A leave day is not a day still to be worked, but it stays in `planned` and its scheduled
      // minutes stay in the goal. Today counts as remaining until the employee has clocked in.
      if (leave.has(d)) vacation += 1;
      else if (d > today || (d === today && !punched)) remainingDays += 1;
    } else {
      offDays += 1;
      // Work on an unscheduled day goes wholly to holiday work, without a split into basic work
      // and overtime, and does not fill the month's goal.
      holidayWork += f.worked;
    }
  }
  // The allowance is 12 * 60 / 5 = 144 minutes a day, so a month of 22 scheduled days allows 3168
  // minutes, or 52 hours 48 minutes.
  const overGoal = planned * OVERTIME_ALLOWANCE_PER_DAY;
  // `progress` works in hours for the first card and in days for the second, where each day takes
  // one hour of the axis.
  return {
    status: {
      work_time_used: durationLabel(basic),
      over_time_used: durationLabel(over),
      work_time_goal: durationLabel(scheduledMinutes),
      over_time_goal: durationLabel(overGoal),
      work_time_remain: durationLabel(scheduledMinutes - basic),
      over_time_remain: durationLabel(overGoal - over),
      timeline: progress(scheduledMinutes / 60, [
        { upTo: basic / 60, color: TIMELINE_COLORS.work },
        { upTo: (basic + over) / 60, color: TIMELINE_COLORS.over },
      ]),
    },
    day: {
      cumulative: daysText(workDays),
      work_day: daysText(planned),
      remain: daysText(remainingDays),
      timeline: progress(planned, [{ upTo: workDays, color: TIMELINE_COLORS.work }]),
    },
    event: {
      work_time: durationLabel(basic + over + holidayWork),
      over_time: durationLabel(over),
      night_work: durationLabel(0),
      holiday_work: durationLabel(holidayWork),
      vacation: daysText(vacation),
      // The demo companies keep no public holidays; the days off are the unscheduled days.
      holiday: daysText(0),
      dayoff: daysText(offDays),
    },
  };
}

/**
 * Reports take their user from `subjectOf`, so an administrator can read those of an employee. The
 * routes that change something use `auth.user` directly and act on the signed-in user alone.
 * `WORK_STATUSES` and `STATUS_EXPIRY_OPTIONS` are declared after this array, which works because
 * only the handlers read them, once the module has loaded.
 */
export const hrTimesheetRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/timecard/user/status/day',
    // Joins the punch card of the day from `punchStatus` with the log. The total adds breaks to
    // the working time, and the period in `attr` is the whole month around the day.
    handler: ({ store, auth, params }) => {
      const user = subjectOf(store, auth, params);
      const date = dayOf(store, auth, params);
      const s = punchStatus(store, user, date);
      const f = figuresOf(store, user, date);
      return hrOk(
        {
          date,
          punch: s.punch,
          schedule: s.schedule,
          timeline: s.timeline,
          analysis: {
            ...s.analysis,
            total_time_label: durationLabel(f.worked + f.breaks),
          },
          cumulative: s.cumulative,
          log: dayLog(store, user, date),
        },
        { attr: { period: { start_date: monthRange(date)[0], end_date: monthRange(date)[1] } } },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/user/status/list',
    // Answers three views of the same month: weeks with their days, a coloured list of days, and
    // the counts by kind.
    handler: ({ store, auth, params }) => {
      const user = subjectOf(store, auth, params);
      const date = dayOf(store, auth, params);
      const today = store.now(auth.company).date;
      // Weeks are numbered within the month, so the first, possibly shortened, week is always
      // "Week 1".
      const weekly = weeksOfMonth(date).map((w, i) => {
        const days = w.days.map((d) => {
          const f = figuresOf(store, user, d);
          const pd = store.punchDay(user, d);
          return {
            date: d,
            work_time: hours(f.worked - f.overtime),
            break_time: hours(f.breaks),
            night_work: 0,
            over_time: hours(f.overtime),
            clock_in: pd?.in?.time.slice(0, 5) ?? '',
            clock_out: pd?.out?.time.slice(0, 5) ?? '',
            break_time_label: durationLabel(f.breaks),
            over_time_label: durationLabel(f.overtime),
            basic_work_label: durationLabel(f.worked - f.overtime),
          };
        });
        // The days hold hours while `durationLabel` takes minutes, hence the factor of 60.
        const sum = (k: 'work_time' | 'break_time' | 'over_time') => days.reduce((a, d) => a + d[k], 0) * 60;
        // `start_date` is the first day of the week that lies in the month, not the `start` of the
        // calendar week.
        return {
          week_unit: `Week ${i + 1}`,
          start_date: w.days[0],
          days,
          total_time_label: durationLabel(sum('work_time') + sum('over_time') + sum('break_time')),
          // The week's working time is its days' working time, overtime apart as on each day.
          work_time_label: durationLabel(sum('work_time')),
          work_time: durationLabel(sum('work_time')),
          holiday_work: '0h 00m',
          break_time_label: durationLabel(sum('break_time')),
          break_time: durationLabel(sum('break_time')),
          over_time_label: durationLabel(sum('over_time')),
          over_time: durationLabel(sum('over_time')),
          night_work_label: '0h 00m',
          night_work: '0h 00m',
        };
      });
      const [first, last] = monthRange(date);
      const list = [];
      for (let d = first; d <= last; d = addDays(d, 1)) {
        const k = dayKind(store, user, d, today);
        // A day with no kind yet gets an empty colour; `colorOf` would otherwise give it the
        // default one.
        list.push({ date: d, color: k ? colorOf(k) : '', key: k });
      }
      const event = monthEvents(store, user, date, today);
      return hrOk({ weekly, list, event }, { attr: { color: EVENT_COLORS } });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/user/schedule/calendar',
    // One row for each day of the month, with its kind first and then the calendar events that
    // cover it. The summary cards of `monthReport` travel in `attr`.
    handler: ({ store, auth, params }) => {
      const user = subjectOf(store, auth, params);
      const date = dayOf(store, auth, params);
      const today = store.now(auth.company).date;
      const [first, last] = monthRange(date);
      // The wording differs from `monthEvents`: here `normal` reads "Worked", and unscheduled days
      // have a label because they are shown too.
      const labels: Record<string, string> = {
        late: 'Late',
        leave_early: 'Leave early',
        absent: 'Absent',
        normal: 'Worked',
        holiday: 'Day off',
      };
      const rows = [];
      for (let d = first; d <= last; d = addDays(d, 1)) {
        const k = dayKind(store, user, d, today);
        const events = k ? [{ title: labels[k], color: colorOf(k), type: k }] : [];
        for (const e of store.calendarEvents.filter(
          (x) => x.companyId === user.companyId && x.userNo === user.no,
        )) {
          // An event is repeated on each day it spans, both ends included. One from the 30th to
          // the 2nd shows on the last days of one month and the first days of the next. An empty
          // end date means a single day.
          if (e.startDate <= d && d <= (e.endDate || e.startDate))
            events.push({ title: e.title, color: e.color, type: 'event' });
        }
        rows.push({ date: d, events });
      }
      return hrOk(rows, {
        attr: { color: EVENT_COLORS, report: monthReport(store, user, first, last, today) },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/user/statistic/month',
    // Unlike `monthReport`, the sums take in unscheduled days as well, so work on a day off counts
    // as working time or overtime here.
    handler: ({ store, auth, params }) => {
      const user = subjectOf(store, auth, params);
      const date = dayOf(store, auth, params);
      const today = store.now(auth.company).date;
      const [first, last] = monthRange(date);
      let worked = 0;
      let over = 0;
      let breaks = 0;
      let workDays = 0;
      let planned = 0;
      const schedule = store.scheduleOf(user);
      for (let d = first; d <= last; d = addDays(d, 1)) {
        const f = figuresOf(store, user, d);
        // Overtime is part of `worked`. The answer therefore shows `worked - over` as working
        // time, and the total is `worked + breaks` without adding overtime again.
        worked += f.worked;
        over += f.overtime;
        breaks += f.breaks;
        if (store.punchDay(user, d)?.in) workDays += 1;
        if (schedule.days.includes(isoDay(d))) planned += 1;
      }
      const events = monthEvents(store, user, date, today);
      return hrOk({
        day: [
          { key: 'work_day', label: 'Working days', value: workDays },
          { key: 'planned_day', label: 'Scheduled days', value: planned },
        ],
        event: events.map((e) => ({ ...e, items: [] })),
        status: [
          { key: 'work_time', label: 'Working time', value: durationLabel(worked - over) },
          { key: 'over_time', label: 'Overtime', value: durationLabel(over) },
          { key: 'break_time', label: 'Break time', value: durationLabel(breaks) },
          {
            key: 'total_time',
            label: 'Total',
            value: durationLabel(worked + breaks),
            items: [{ label: 'Night work', value: '0h 00m' }],
          },
        ],
      });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/user/statistic/week',
    // Combines three things for the month: weekly sums, the share of each punch method, and
    // averages by week and by weekday.
    handler: ({ store, auth, params }) => {
      const user = subjectOf(store, auth, params);
      const date = dayOf(store, auth, params);
      const weeks = weeksOfMonth(date);
      const status = weeks.map((w, i) => {
        let worked = 0;
        let over = 0;
        let breaks = 0;
        const days = [];
        for (let k = 0; k < 7; k += 1) {
          // Goes through all seven days from the true start of the week, so the list of days is
          // complete even where the week reaches into a neighbouring month.
          const d = addDays(w.start, k);
          const f = figuresOf(store, user, d);
          // Only days within the month enter the sums; otherwise a week shared by two months would
          // be counted in full in both.
          if (w.days.includes(d)) {
            worked += f.worked;
            over += f.overtime;
            breaks += f.breaks;
          }
          days.push({ date: d, work_time_label: durationLabel(f.worked) });
        }
        return {
          week_unit: `Week ${i + 1}`,
          start_date: w.days[0],
          end_date: w.days[w.days.length - 1],
          basic_work: hours(worked - over),
          break_time: hours(breaks),
          over_time: hours(over),
          work_time_label: durationLabel(worked),
          break_time_label: durationLabel(breaks),
          over_time_label: durationLabel(over),
          total_time_label: durationLabel(worked + breaks),
          days,
        };
      });
      const counts: Record<string, number> = { web: 0, wifi: 0, gps: 0, beacon: 0 };
      const [first, last] = monthRange(date);
      for (const d of store.punchDays) {
        if (d.companyId !== user.companyId || d.userNo !== user.no || d.date < first || d.date > last)
          continue;
        // Clock-in and clock-out count separately, so a full day adds two. A method without a
        // counter of its own is counted as `web`.
        for (const s of [d.in, d.out]) if (s) counts[s.method in counts ? s.method : 'web'] += 1;
      }
      // With no punches the sum is 0, and dividing by 1 instead makes every share 0 and not NaN.
      // The shares are rounded one by one, so they need not add up to 100: three equal ones give
      // 33 each.
      const total = Object.values(counts).reduce((a, b) => a + b, 0) || 1;
      const labels: Record<string, string> = { web: 'Web', wifi: 'Wi-Fi', gps: 'GPS', beacon: 'Beacon' };
      const device = Object.entries(counts).map(([key, value]) => ({
        key,
        label: labels[key],
        value,
        percent: Math.round((value / total) * 100),
      }));
      const avg = (m: number) => ({
        now: durationLabel(m),
        operator: '+',
        change: '0h 00m',
        color: '#10b981',
      });
      // Shortened weeks at the edges of the month count as whole weeks in these averages.
      const n = status.length || 1;
      const sumOf = (k: 'basic_work' | 'break_time' | 'over_time') =>
        status.reduce((a, w) => a + w[k], 0) * 60;
      // Sunday comes first, then Monday to Saturday; the app gets no weekday names, so the
      // position is what identifies the day.
      const dailyAverage = [7, 1, 2, 3, 4, 5, 6].map((iso) => {
        let m = 0;
        let c = 0;
        // Every occurrence of the weekday in the month is counted, also days without work.
        // December 2026 has five Tuesdays, so 40 hours worked on Tuesdays average 8 hours.
        for (let d = first; d <= last; d = addDays(d, 1)) {
          if (isoDay(d) !== iso) continue;
          m += figuresOf(store, user, d).worked;
          c += 1;
        }
        return avg(c ? m / c : 0);
      });
      return hrOk({
        status,
        device,
        weeklyAverage: {
          work_time: avg((sumOf('basic_work') + sumOf('over_time')) / n),
          break_time: avg(sumOf('break_time') / n),
          over_time: avg(sumOf('over_time') / n),
          total_time: avg((sumOf('basic_work') + sumOf('over_time') + sumOf('break_time')) / n),
        },
        dailyAverage,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/company/user/tardiness',
    // Lists late arrivals from the punch times alone, without looking at the status stored with
    // the punch. Clocking in at the very minute the schedule starts is not late, as the comparison
    // is strict: with a start at 09:00, a punch at 09:01 is listed.
    handler: ({ store, auth, params }) => {
      const user = subjectOf(store, auth, params);
      const date = dayOf(store, auth, params);
      const [first, last] = monthRange(date);
      const start = toMinutes(store.scheduleOf(user).start);
      const rows = store.punchDays
        .filter(
          (d) => d.companyId === user.companyId && d.userNo === user.no && d.date >= first && d.date <= last,
        )
        .filter((d) => d.in && toMinutes(d.in.time) > start)
        .sort((a, b) => a.date.localeCompare(b.date))
        .map((d) => ({ day: d.date, time: d.in!.time.slice(0, 5), memo: d.in!.memo }));
      return hrOk(rows);
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/user/event/init',
    // The event types go in `attr.message_list`, and the data itself is null.
    handler: () =>
      hrOk(null, {
        attr: { message_list: EVENT_TYPES },
      }),
  },
  {
    method: 'POST',
    path: '/api/timecard/user/event/insert',
    fields: [
      'color',
      'start_date',
      'end_date',
      'start_time',
      'end_time',
      'has_end_date',
      'has_time',
      'location',
      'memo',
      'title',
      'type',
    ],
    handler: ({ store, auth, params }) => {
      const title = params.str('title', { required: true, max: 200 });
      const startDate = params.date('start_date', { required: true });
      // An end date sent without its flag is ignored, and the event is stored with an empty end
      // date, which the readers treat as a single day.
      const hasEnd = params.flag('has_end_date');
      const endDate = hasEnd ? params.date('end_date', { required: true }) : '';
      // An end equal to the start is allowed.
      if (endDate && endDate < startDate)
        throw new Refusal('The end date is before the start date', 'invalid_parameter');
      const hasTime = params.flag('has_time');
      // Called only when `has_time` is set, so both times are then required. Seconds may be left
      // out; the readers cut the time to HH:mm.
      const time = (n: string) => {
        const v = params.str(n, { required: hasTime, max: 8 });
        if (v && !/^\d{2}:\d{2}(:\d{2})?$/.test(v))
          throw new Refusal(`Parameter ${n} must be HH:mm:00`, 'invalid_parameter');
        return v;
      };
      // Three to eight hex digits with or without the leading #. An empty colour is accepted and
      // replaced by the default blue below.
      const color = params.str('color', { max: 20 });
      if (color && !/^#?[0-9a-fA-F]{3,8}$/.test(color))
        throw new Refusal('Parameter color must be a colour', 'invalid_parameter');
      // The remaining parameters are read while the object is being built, before `push` runs, so
      // a refusal at `type`, `location` or `memo` leaves no half-filled event behind.
      store.calendarEvents.push({
        id: store.nextId(),
        companyId: auth.company.id,
        userNo: auth.user.no,
        title,
        type: params.str('type', { max: 50 }),
        color: color || '#3b82f6',
        startDate,
        endDate,
        startTime: hasTime ? time('start_time') : '',
        endTime: hasTime ? time('end_time') : '',
        location: params.str('location', { max: 200 }),
        memo: params.str('memo', { max: 2000 }),
      });
      return hrOk(null, { message: 'The event was saved.' });
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/user/process/delete',
    fields: ['id', 'type', 'date'],
    // Removes only the signed-in user's own events; an administrator cannot delete those of an
    // employee here.
    handler: ({ store, auth, params }) => {
      const id = params.num('id', { required: true, integer: true });
      const i = store.calendarEvents.findIndex(
        (e) => e.companyId === auth.company.id && e.userNo === auth.user.no && e.id === id,
      );
      if (i >= 0) {
        // The event is moved and not lost: `dayLog` still shows it as a deleted entry. The format
        // of `at` must stay "date time", since `eventEntry` cuts the time out by position.
        const [event] = store.calendarEvents.splice(i, 1);
        const now = store.now(auth.company);
        store.deletedEvents.push({ event, byNo: auth.user.no, at: `${now.date} ${now.time}` });
        return hrOk(null, { message: 'Deleted.' });
      }
      // Nothing is removed from here on. The search only decides whether the answer says that
      // punches cannot be deleted or that the entry is unknown.
      const punch = store.punchDays.some(
        (d) =>
          d.companyId === auth.company.id &&
          d.userNo === auth.user.no &&
          (d.in?.id === id || d.out?.id === id),
      );
      return punch
        ? hrFail('A punch cannot be deleted. Please ask for a correction.')
        : hrFail('Unknown entry.', 'not_found');
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/user/notification/list',
    handler: ({ store, auth, params }) => {
      const limit = params.num('limit', { integer: true, min: 1, max: 500 }) ?? 10;
      // A notice with `userNo` null is meant for everyone in the company. The total is taken
      // before the limit, so the app can tell that there are more.
      const all = store.notices.filter(
        (n) => n.companyId === auth.company.id && (n.userNo === null || n.userNo === auth.user.no),
      );
      const rows = all
        .slice(0, limit)
        .map((n) => ({ id: n.id, title: n.title, created_on: n.createdOn, content: n.content }));
      return hrOk(rows, { attr: { pagination: { total: all.length, limit } } });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/user/message/status',
    // This read can change the user: an expired status is wiped here, when someone asks for it,
    // and not by a timer in this module.
    handler: ({ store, auth }) => {
      const u = auth.user;
      const now = store.now(auth.company);
      // A status whose expiry has passed is cleared before it is answered.
      const at = u.workExpiredValue;
      // The length tells the two stored forms apart. A value with a time ends as soon as its
      // minute is reached, so "2026-12-21 10:30" is over at 10:30. A bare day holds until that day
      // has ended, so it is over only from the next day on. An empty value matches neither and
      // never expires.
      if ((at.length === 16 && at <= now.dateTime.slice(0, 16)) || (at.length === 10 && at < now.date)) {
        // The message goes together with the status, even though it is set by a route of its own.
        Object.assign(u, { workStatus: '', workMessage: '', workExpiredType: '', workExpiredValue: '' });
      }
      // The expiry type is stored as text and sent as a number, with null when none was chosen.
      return hrOk(null, {
        attr: {
          user: {
            work_status: u.workStatus || null,
            work_message: u.workMessage,
            work_expired_type: u.workExpiredType === '' ? null : Number(u.workExpiredType),
            work_expired_value: u.workExpiredValue,
          },
          message_list: WORK_STATUSES.map((s) => ({ ...s, selected: s.value === u.workStatus })),
          message_expired_list: STATUS_EXPIRY_OPTIONS.map(({ title, type }) => ({ title, type })),
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/user/message/change_message',
    fields: ['work_message'],
    // Status and expiry stay as they are, so a message set during a timed status disappears with
    // it. An empty message clears the old one.
    handler: ({ auth, params }) => {
      auth.user.workMessage = params.str('work_message', { max: 200 });
      return hrOk(null, { message: 'Your message was changed.' });
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/user/message/change_status',
    fields: ['work_status', 'work_expired_type', 'work_expired_value'],
    handler: ({ store, auth, params }) => {
      const status = params.str('work_status', { max: 50 });
      // An empty status is allowed and means that none is set.
      if (status && !WORK_STATUSES.some((s) => s.value === status))
        throw new Refusal('Unknown work status', 'invalid_parameter');
      const type = params.num('work_expired_type', { integer: true });
      const value = params.str('work_expired_value', { max: 30 });
      // Worked out before anything is written, so a refused expiry leaves the user's former status
      // untouched.
      const expiry = expiryOf(type, value, store.now(auth.company));
      // The three fields are replaced together, so no expiry of an earlier status carries over to
      // the new one.
      Object.assign(auth.user, {
        workStatus: status,
        workExpiredType: type === undefined ? '' : String(type),
        workExpiredValue: expiry,
      });
      return hrOk(null, { message: 'Your status was changed.' });
    },
  },
];

/**
 * When a status clears, by the type of the expiry option: never, after 30, 60 or 240 minutes, at the end
 * of the day, or at a date and time the user picks (type 4).
 */
export const STATUS_EXPIRY_OPTIONS: {
  title: string;
  type: number;
  value: 'none' | number | 'today' | 'custom';
}[] = [
  { title: 'Do not clear', type: 1, value: 'none' },
  { title: '30 minutes', type: 2, value: 30 },
  { title: '1 hour', type: 3, value: 60 },
  { title: '4 hours', type: 5, value: 240 },
  { title: 'Today', type: 6, value: 'today' },
  { title: 'Choose date and time', type: 4, value: 'custom' },
];

/**
 * Builds a new refusal for each use, so each error is created where it is thrown.
 */
const notATime = () =>
  new Refusal('Parameter work_expired_value does not fit the expiry type', 'invalid_parameter');

/** The stored expiry: "" (never), "YYYY-MM-DD HH:mm" or the day "YYYY-MM-DD" until whose end it holds. */
function expiryOf(type: number | undefined, value: string, now: { date: string; dateTime: string }): string {
  // Found by type and not by position, because the list is in display order, where type 4 comes
  // last.
  const option = STATUS_EXPIRY_OPTIONS.find((o) => o.type === type);
  if (type !== undefined && !option) throw new Refusal('Unknown expiry type', 'invalid_parameter');
  // Without a type the value decides: an empty one means the status never clears, and any other
  // must be today's date.
  const kind = option?.value ?? (value ? 'today' : 'none');
  if (kind === 'none') {
    if (value) throw notATime();
    return '';
  }
  if (typeof kind === 'number') {
    // The app has to send the minutes of the option as text: type 3 is accepted with "60" and
    // refused with "90".
    if (value !== String(kind)) throw notATime();
    // Counted from the company's current time and carried over midnight if needed: 30 minutes from
    // 23:45 give 00:15 on the next day.
    return dayjs(now.dateTime).add(kind, 'minute').format('YYYY-MM-DD HH:mm');
  }
  if (kind === 'today') {
    // Stored as a bare day, which the status route reads as lasting to the end of that day.
    if (value !== now.date) throw notATime();
    return value;
  }
  // The pattern limits hours to 23 and minutes to 59 but takes any digits for the date, so
  // `calendarDate` checks that separately. Seconds are not accepted, because the stored form must
  // be exactly 16 characters long for the expiry check to recognise it.
  const match = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d$/.exec(value);
  if (!match || !calendarDate(match[1])) throw notATime();
  // Only the day is compared here; the status route compares down to the minute.
  if (value.slice(0, 10) < now.date)
    throw new Refusal('The status cannot clear before today', 'invalid_parameter');
  return value;
}

/**
 * `value` is what is stored on the user, checked by `change_status` and matched to mark the
 * selected entry. If one is renamed, users who already have the old value keep it and no entry
 * shows as selected.
 */
export const WORK_STATUSES = [
  { title: 'Working', value: 'working', color: '#10b981' },
  { title: 'In a meeting', value: 'meeting', color: '#3b82f6' },
  { title: 'Out of office', value: 'out', color: '#FD7E14' },
  { title: 'On a business trip', value: 'trip', color: '#a855f7' },
  { title: 'Do not disturb', value: 'busy', color: '#e5634d' },
];
