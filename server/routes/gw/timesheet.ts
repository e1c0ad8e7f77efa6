// Groupware timesheet family: the month agenda, the work schedule, entry view, new entries and
// corrections (both become timecard issues for an administrator), the personal report and pay
// slips.
import { gwFail, gwOk, Refusal } from '../../http/answers';
import { checkSpan, readDate } from '../../http/dates';
import type { Params } from '../../http/params';
import type { Auth, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { PunchSide, TimecardIssue, User } from '../../model/types';
import { addDays, dayFigures, hhmm, toMinutes, weekStart } from '../shared/punchCore';
import { gwRights } from './rights';
import { extraEntries, isLeaveDay, type ExtraEntry } from './timesheetExtras';

/**
 * The kinds a user may choose for a new entry, also sent to the screens as `status_list`. These
 * codes are not the ones of the monthly report: here 8 is a clock-in and 1 is late, while in the
 * report 1 is on time and 8 is late.
 */
export const ENTRY_KINDS = [
  { status: '8', statusTxt: 'Clock In' },
  { status: '1', statusTxt: 'Late' },
  { status: '7', statusTxt: 'Clock Out' },
  { status: '11', statusTxt: 'Left Early' },
  { status: '3', statusTxt: 'Business trip' },
  { status: '9', statusTxt: 'Outside work' },
  { status: '10', statusTxt: 'Overtime' },
  { status: '2', statusTxt: 'Absence' },
  { status: '4', statusTxt: 'Outside duty (all day)' },
  { status: '5', statusTxt: 'Education' },
];

/** Every kind an entry of the month may have; a correction keeps its entry within these. */
const ALL_KINDS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'];

function isoDay(date: string): number {
  // Numbers the weekday from Monday 1 to Sunday 7. `getUTCDay` gives Sunday 0, so (0 + 6) % 7 + 1
  // is 7, and Monday's 1 gives 1. Reading the date as UTC midnight keeps the server's own time
  // zone from shifting the day.
  return ((new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
}

const METHOD_INFO: Record<string, string> = {
  gps: 'GPS',
  wifi: 'Wi-Fi',
  beacon: 'Beacon',
  none: 'Web',
  admin: 'Admin',
  branch: 'GPS',
};

/**
 * Turns one punch into the row the month shows. Calendar, view and correction all go through it,
 * so a change here reaches all three. A clock-in fills only `shour` and `smin`, a clock-out only
 * `ehour` and `emin`.
 */
function entryOf(side: PunchSide, kind: 'in' | 'out', store: DataStore, user: User) {
  // A clock-in is "late" only if it is both irregular and named Late; otherwise it stays a plain
  // clock-in. For a clock-out the status name alone decides.
  const gubun =
    kind === 'in'
      ? side.irregular && side.statusName === 'Late'
        ? '1'
        : '8'
      : side.statusName === 'Leave early'
        ? '11'
        : '7';
  // The issue is matched by punch number within the company. Without one the entry reads as
  // approved with an empty administrator memo. Code '1' stands for everything not pending, so a
  // rejected entry differs only in `approval_name`.
  const issue = store.issues.find((i) => i.companyId === user.companyId && i.tpseq === side.id);
  const [h, m] = side.time.split(':');
  return {
    gubun,
    name: ENTRY_KINDS.find((k) => k.status === gubun)?.statusTxt ?? '',
    sub_name: side.time.slice(0, 5),
    method_info: `${METHOD_INFO[side.method] ?? 'Web'}${side.place ? ` (${side.place})` : ''}`,
    approval: issue && issue.status === 'pending' ? (issue.resubmitted ? '2' : '0') : '1',
    approval_name:
      issue && issue.status === 'pending'
        ? 'Waiting for approval'
        : issue?.status === 'rejected'
          ? 'Rejected'
          : 'Approved',
    over_time: '',
    shour: kind === 'in' ? h : '',
    smin: kind === 'in' ? m : '',
    ehour: kind === 'out' ? h : '',
    emin: kind === 'out' ? m : '',
    schedule: true,
    tpseq: side.id,
    time: side.time.slice(0, 5),
    etc: side.place || '|',
    memo: side.memo,
    admin_memo: issue?.adminMemo ?? '',
    hwork: '0',
    out_opt: '0',
  };
}

/** The user's entry of that day with that number, as the month shows it. */
function loadedEntry(store: DataStore, user: User, date: string, tpseq: number): ExtraEntry | null {
  // The two real punches are tried first, then the extra entries of the same date. The number must
  // belong to that date; a right number with another day gives null.
  const day = store.punchDay(user, date);
  if (day?.in?.id === tpseq) return entryOf(day.in, 'in', store, user) as ExtraEntry;
  if (day?.out?.id === tpseq) return entryOf(day.out, 'out', store, user) as ExtraEntry;
  return extraEntries(user, date).find((e) => e.tpseq === tpseq) ?? null;
}

/**
 * Picks whose data a request reads. No number, 0 or the caller's own number returns `auth.user`
 * itself, and the personal report relies on that identity.
 */
export function subject(store: DataStore, auth: Auth, params: Params, name = 'user_no'): User {
  const no = params.num(name, { integer: true, min: 0 });
  if (no === undefined || no === 0 || no === auth.user.no) return auth.user;
  // The right is checked before the lookup, so a caller without it gets the same refusal whether
  // or not the number exists.
  if (!gwRights.timecardAdmin(auth))
    throw new Refusal('You do not have permission to use this function.', 'permission_denied');
  const u = store.user(auth.company.id, no);
  if (!u) throw new Refusal('Unknown user', 'not_found');
  return u;
}

function monthDays(first: string): string[] {
  const out: string[] = [];
  // Runs until the year-month prefix changes, so month lengths and leap years need no table.
  // `first` must be the first of the month, or the earlier days are left out.
  for (let d = first; d.slice(0, 7) === first.slice(0, 7); d = addDays(d, 1)) out.push(d);
  return out;
}

function two(n: number | undefined, name: string, max: number): string {
  if (n === undefined) throw new Refusal(`Missing parameter: ${name}`, 'missing_parameter');
  if (n > max) throw new Refusal(`Parameter ${name} is out of range`, 'invalid_parameter');
  return String(n).padStart(2, '0');
}

/**
 * Builds "HH:MM" texts from separate hour and minute fields. A missing minute reads as 00, and a
 * missing hour gives an empty text even if a minute was sent. Hours up to 47 are accepted, so an
 * end of 25:30 passes.
 */
function readTimes(params: Params) {
  const hour = (n: string) => params.num(n, { integer: true, min: 0, max: 47 });
  const min = (n: string) => params.num(n, { integer: true, min: 0, max: 59 });
  const sh = hour('start_hour');
  const sm = min('start_min');
  const eh = hour('end_hour');
  const em = min('end_min');
  const start = sh !== undefined ? `${two(sh, 'start_hour', 47)}:${two(sm ?? 0, 'start_min', 59)}` : '';
  const end = eh !== undefined ? `${two(eh, 'end_hour', 47)}:${two(em ?? 0, 'end_min', 59)}` : '';
  return { start, end };
}

/**
 * The kinds, business trip and outside work, whose end may not lie before their start in a new
 * entry.
 */
const TIME_ORDER_KINDS = new Set(['3', '9']);

/** The kind and times of an entry the user sends for approval. */
function readEntry(params: Params, kinds: string[] = ENTRY_KINDS.map((k) => k.status)) {
  // The list passed in sets what is accepted: new entries use the selectable kinds, corrections
  // the wider `ALL_KINDS`, which also has '6'.
  const gubun = params.oneOf('gubun', kinds, { required: true });
  return { gubun, ...readTimes(params) };
}

/** Files the user's entry as a pending issue for an administrator, with the user's memo and extra note. */
function fileIssue(
  store: DataStore,
  auth: Auth,
  params: Params,
  entry: {
    tpseq: number;
    date: string;
    kind: TimecardIssue['kind'];
    gubun: string;
    start: string;
    end: string;
    adminMemo?: string;
  },
): void {
  // The issue is filed under the signed-in user, even when that is an administrator, and starts as
  // pending. The punches themselves are not touched here. Memo and note are read from the request,
  // so callers pass only the entry's own values.
  store.issues.push({
    tpseq: entry.tpseq,
    companyId: auth.company.id,
    userNo: auth.user.no,
    date: entry.date,
    gubun: entry.gubun,
    kind: entry.kind,
    status: 'pending',
    start: entry.start,
    end: entry.end,
    memo: params.str('memo', { max: 1000 }),
    adminMemo: entry.adminMemo ?? '',
    etc: params.str('etc', { max: 200 }),
  });
}

/** The user's pay statements of the last three months. */
function payStatements(store: DataStore, auth: Auth) {
  const now = store.now(auth.company);
  // Builds 26 statements on each call, counting back from last month, so the newest comes first.
  // Nothing is stored; the list and the detail route agree because both build the same rows.
  return Array.from({ length: 26 }, (_, i) => i + 1).map((back) => {
    // Starting from the first of the month keeps the subtraction from spilling over, as the 31st
    // would in a shorter month. Negative months roll into the year before: from December 2026, 12
    // back is December 2025.
    const d = new Date(`${now.date.slice(0, 7)}-01T00:00:00Z`);
    d.setUTCMonth(d.getUTCMonth() - back);
    const first = d.toISOString().slice(0, 10);
    // Day 0 of the following month is the last day of this one, so November 2026 ends on
    // 2026-11-30.
    const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).toISOString().slice(0, 10);
    const hours = 160 + back * 3;
    // The id joins the user number and the year and month, so user 101 gets 101202611 for November
    // 2026. It has to stay the same between requests, as the detail route finds the row by it. For
    // that month `hours` is 163 and the amount 4075000.
    return {
      id: Number(`${auth.user.no}${first.replace(/-/g, '').slice(0, 6)}`),
      start_date: first,
      end_date: last,
      created_on: `${addDays(last, 5)} 10:00:00`,
      // The latest month is not paid yet; the one before carries a fraction of the currency unit.
      approved: back === 1 ? '0' : '1',
      local_amount_value: back === 2 ? hours * 25000 + 0.5 : hours * 25000,
      local_amount_currency: 'VND',
      work_time: `${hours}:00`,
      break_time: '20:00',
      basic_work: '160:00',
      basic_work_rate: 25000,
      over_time: `${back * 3}:00`,
      over_time_rate: 37500,
      night_work: '0:00',
      night_work_rate: 50000,
      weekly_allowance: 0,
      weekly_allowance_amount: 0,
      holiday_allowance: 0,
      holiday_allowance_amount: 0,
    };
  });
}

/**
 * What a schedule day holds beyond its planned shift: on the 10th a second shift that moves the day
 * to the evening (and names no work place), on leave days the leave taken, and a kind the schedule
 * does not know, which changes nothing.
 */
function scheduleExtras(date: string, work: boolean) {
  const day = Number(date.slice(8, 10));
  const extras: Record<string, unknown>[] = [];
  // Only a 10th that is a working day gets the second shift. `wtype` is a number in some extras
  // and text in others, so a reader of these rows has to accept both.
  if (work && day === 10)
    extras.push({ wtype: 2, start_hour: '13:00', end_hour: '22:00', work_style_name: 'Evening shift' });
  if (isLeaveDay(date)) {
    extras.push({ wtype: '3', title: 'Annual leave (morning)' });
    extras.push({ wtype: 4, title: 'Family event leave' });
  }
  // Added to each day, days off included, so the list of extras is not empty on any day.
  extras.push({ wtype: '5', title: 'Not a schedule entry', start_hour: '00:00', end_hour: '00:00' });
  return extras;
}

/** The names of the report's punch types, in English and Korean; other languages read the English. */
const PUNCH_TYPE_LABELS: Record<number, [string, string]> = {
  0: ['Not clock in', '미출근'],
  1: ['Clock in on time', '정상 출근'],
  7: ['Leave early', '조퇴'],
  8: ['Late', '지각'],
  10: ['Overtime', '연장근무'],
  11: ['Clock out on time', '정상 퇴근'],
  12: ['Vacation', '휴가'],
  13: ['Not clock out', '미퇴근'],
};

/**
 * A code without an entry in the table would throw here, so a new status code in the report needs
 * its label added first. A missing language reads the English one.
 */
const punchTypeLabel = (code: number, lang: string | undefined) =>
  PUNCH_TYPE_LABELS[code][lang === 'ko' ? 1 : 0];

/**
 * The read routes work out their rows on each request from punches, schedule and issues. The two
 * POST routes only file a pending issue, so a new entry or correction does not change the punches
 * by itself.
 */
export const gwTimesheetRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/timecard/user/calendar',
    handler: ({ store, auth, params }) => {
      // Any day of the month will do: 2026-11-17 becomes 2026-11-01.
      const first = `${params.date('date', { required: true }).slice(0, 7)}-01`;
      const user = subject(store, auth, params);
      const schedule = store.scheduleOf(user);
      const now = store.now(auth.company);
      const rows = monthDays(first).map((date) => {
        const day = store.punchDay(user, date);
        // Only today passes the current minute of the day; other days pass null, as the clock has
        // no bearing on them.
        const f = dayFigures(day, schedule, date === now.date ? now.minutes : null);
        const timecard = [];
        if (day?.in) timecard.push(entryOf(day.in, 'in', store, user));
        if (day?.out) timecard.push(entryOf(day.out, 'out', store, user));
        timecard.push(...extraEntries(user, date));
        // `total_time` is in hours with two decimals, so 500 worked minutes give 8.33.
        // `day_holiday` means Sunday and `day_off` a day outside the user's schedule, so both can
        // be true at once.
        return {
          date,
          timecard,
          total_time: Math.round((f.worked / 60) * 100) / 100,
          day_holiday: isoDay(date) === 7,
          day_vacation: isLeaveDay(date),
          day_off: !schedule.days.includes(isoDay(date)),
        };
      });
      return gwOk(rows);
    },
  },
  {
    method: 'GET',
    path: '/timecard/user/process',
    handler: ({ store, auth, params }) => {
      const now = store.now(auth.company);
      const rawStart = params.str('start_date');
      const rawEnd = params.str('end_date');
      // The text "false" is treated like a missing date. Without dates the range is the current
      // week; with only a start it is seven days, since the end is included.
      const start = rawStart && rawStart !== 'false' ? readDate(rawStart, 'start_date') : weekStart(now.date);
      const end = rawEnd && rawEnd !== 'false' ? readDate(rawEnd, 'end_date') : addDays(start, 6);
      // Checked before the loop, which would otherwise build a row for each day of whatever range
      // was asked for.
      checkSpan(start, end, 366);
      const schedule = store.scheduleOf(auth.user);
      const wp = store.workPlace(auth.company.id, auth.user.workplaceId)?.name ?? '';
      const rows = [];
      for (let d = start; d <= end; d = addDays(d, 1)) {
        const work = schedule.days.includes(isoDay(d));
        // Day off values are empty texts rather than missing fields. The planned total is the span
        // of the shift less 60 minutes: 09:00 to 18:00 is 540, leaving 480.
        rows.push({
          date: d,
          work: work ? { start: schedule.start, end: schedule.end } : { start: '', end: '' },
          start_hour: work ? schedule.start : '',
          end_hour: work ? schedule.end : '',
          total_time_setting: work ? hhmm(toMinutes(schedule.end) - toMinutes(schedule.start) - 60) : '00:00',
          work_style_name: schedule.workTypeName,
          work_place: wp,
          wtype: work ? '1' : '0',
          color: work ? '#3592cd' : '#ec6c6c',
          holiday: isoDay(d) === 7,
          day_off: !work,
          vacations: [],
          timecard: [
            ...(work
              ? [
                  {
                    wtype: '1',
                    start_hour: schedule.start,
                    end_hour: schedule.end,
                    work_place: wp,
                    work_style_name: schedule.workTypeName,
                    title: schedule.workTypeName,
                  },
                ]
              : []),
            ...scheduleExtras(d, work),
          ],
        });
      }
      return gwOk(rows);
    },
  },
  {
    method: 'GET',
    path: '/timecard/user/view',
    handler: ({ store, auth, params }) => {
      const date = params.date('date', { required: true });
      // Without an entry number the request is only for the kinds to choose from, so it ends
      // before any user or punch is looked up.
      if (!params.has('tpseq')) return gwOk([], { attr: { status_list: ENTRY_KINDS } });
      const user = subject(store, auth, params);
      const tpseq = params.num('tpseq', { required: true, integer: true });
      const day = store.punchDay(user, date);
      // Only the day's two real punches are searched. Extra entries shown in the month are not
      // found here, though a correction does accept them.
      const side = day?.in?.id === tpseq ? day.in : day?.out?.id === tpseq ? day.out : null;
      if (!side) return gwFail('Unknown entry.', 404);
      const e = entryOf(side, side === day?.in ? 'in' : 'out', store, user);
      return gwOk(
        {
          day: date,
          time: e.time,
          // The text of the day's attendance status, as the issue detail shows it.
          name: e.name,
          approval: e.approval,
          approval_name: e.approval_name,
          memo: e.memo,
          admin_memo: e.admin_memo,
          gubun: e.gubun,
        },
        { attr: { status_list: ENTRY_KINDS } },
      );
    },
  },
  {
    method: 'POST',
    path: '/timecard/user/save',
    fields: [
      'date',
      'memo',
      'admin_memo',
      'start_hour',
      'start_min',
      'end_hour',
      'end_min',
      'gubun',
      'time_check',
      'etc',
      'gotowork_opt',
    ],
    handler: ({ store, auth, params }) => {
      const date = params.date('date', { required: true });
      const { gubun, start, end } = readEntry(params);
      // Times are compared as text, which works because both are padded to two digits: "09:00"
      // sorts before "18:00". An empty side skips the check, and equal times pass.
      if (TIME_ORDER_KINDS.has(gubun) && start && end && end < start)
        throw new Refusal('The end time is before the start time', 'invalid_parameter');
      // A new entry has no punch yet, so it gets a fresh number; a correction keeps the number of
      // the entry it corrects.
      fileIssue(store, auth, params, { tpseq: store.nextId(), date, kind: 'new_entry', gubun, start, end });
      return gwOk([], { msg: 'Your entry was sent for approval.' });
    },
  },
  {
    method: 'POST',
    path: '/timecard/user/edit',
    fields: [
      'tpseq',
      'date',
      'memo',
      'admin_memo',
      'start_hour',
      'start_min',
      'end_hour',
      'end_min',
      'out_opt',
      'holiday_work',
      'gubun',
      'time_check',
      'etc',
    ],
    handler: ({ store, auth, params }) => {
      const tpseq = params.num('tpseq', { required: true, integer: true });
      const date = params.date('date', { required: true });
      // Searched under the signed-in user, so this route corrects only the caller's own entries,
      // for administrators too.
      const loaded = loadedEntry(store, auth.user, date, tpseq);
      if (!loaded) return gwFail('Unknown entry.', 404);
      // Read for every caller, so an unknown kind or an hour out of range is refused even where
      // the sent values are then replaced by the loaded ones.
      const sent = readEntry(params, ALL_KINDS);
      // Only a timecard administrator changes an entry's kind, times and administrator memo; anyone
      // else's correction keeps them as they were.
      const admin = gwRights.timecardAdmin(auth);
      // Rebuilds "HH:MM" from the loaded parts: "7" and "5" give "07:05". An empty hour gives an
      // empty text, so a clock-in keeps no end time and a clock-out no start time.
      const time = (h: string, m: string) =>
        h ? `${h.padStart(2, '0')}:${(m || '0').padStart(2, '0')}` : '';
      const entry = admin
        ? { ...sent, adminMemo: params.str('admin_memo', { max: 1000 }) }
        : {
            gubun: String(loaded.gubun),
            start: time(loaded.shour, loaded.smin),
            end: time(loaded.ehour, loaded.emin),
            adminMemo: loaded.admin_memo,
          };
      fileIssue(store, auth, params, { tpseq, date, kind: 'correction', ...entry });
      return gwOk([], { msg: 'Your correction was sent for approval.' });
    },
  },
  {
    method: 'GET',
    path: '/timecard/analysis/app_user',
    handler: ({ store, auth, params }) => {
      const user = subject(store, auth, params);
      // Another user's report has already required the administrator right in `subject`. For the
      // own report the extension work right is enough; with neither right it is refused.
      if (user === auth.user && !gwRights.extensionWork(auth) && !gwRights.timecardAdmin(auth)) {
        throw new Refusal('You do not have permission to use this function.', 'permission_denied');
      }
      const now = store.now(auth.company);
      // Each end has its own default: the first of the current month and today.
      const start = params.has('start_date') ? params.date('start_date') : `${now.date.slice(0, 7)}-01`;
      const end = params.has('end_date') ? params.date('end_date') : now.date;
      checkSpan(start, end, 366);
      const schedule = store.scheduleOf(user);
      const list = [];
      // `worked`, `over`, `breaks`, `inSum`, `outSum` and `basicUsed` add up minutes, while the
      // others count days. They run over the whole range and feed both the rows and the totals.
      let worked = 0;
      let over = 0;
      let breaks = 0;
      let ins = 0;
      let inSum = 0;
      let outSum = 0;
      let outs = 0;
      let late = 0;
      let early = 0;
      let basicUsed = 0;
      let notIn = 0;
      let notOut = 0;
      for (let d = start; d <= end; d = addDays(d, 1)) {
        const day = store.punchDay(user, d);
        // Only finished days count as missed.
        if (d < now.date && schedule.days.includes(isoDay(d)) && !day?.in) notIn += 1;
        // Unlike a missed clock-in, this does not ask whether the day was scheduled: a clock-in on
        // a day off without a clock-out counts as well.
        if (d < now.date && day?.in && !day.out) notOut += 1;
        const f = dayFigures(day, schedule, d === now.date ? now.minutes : null);
        worked += f.worked;
        over += f.overtime;
        breaks += f.breaks;
        if (day?.in) {
          ins += 1;
          inSum += toMinutes(day.in.time);
          if (day.in.statusName === 'Late') late += 1;
        }
        if (day?.out) {
          outs += 1;
          outSum += toMinutes(day.out.time);
          if (day.out.statusName === 'Leave early') early += 1;
        }
        const holiday = isoDay(d) === 7;
        // Worked time without the overtime, never below zero: 540 worked with 60 overtime leaves
        // 480.
        const basic = Math.max(0, f.worked - f.overtime);
        // Sundays add nothing to the basic hours used, though their row still shows its own
        // `basic_work`.
        basicUsed += holiday ? 0 : basic;
        // The sums were updated above, so `work_time_used` and `over_time_used` include the row's
        // own day. They are running totals, and the last row matches the figures in `bottom`.
        list.push({
          id: Number(d.replace(/-/g, '')),
          day: d,
          date: d,
          holiday: holiday ? 1 : 0,
          holiday_text: holiday ? 'Sunday' : '',
          setting_work_time_text: schedule.days.includes(isoDay(d))
            ? `${schedule.start} ~ ${schedule.end}`
            : '',
          real_work_time_text: day?.in
            ? `${day.in.time.slice(0, 5)} ~ ${day.out?.time.slice(0, 5) ?? ''}`
            : '',
          start_time: day?.in?.time.slice(0, 5) ?? '',
          end_time: day?.out?.time.slice(0, 5) ?? '',
          total_time: hhmm(f.worked + f.breaks),
          work_time: hhmm(f.worked),
          basic_work: hhmm(basic),
          break_time: hhmm(f.breaks),
          over_time: hhmm(f.overtime),
          night_work: '00:00',
          work_time_used: hhmm(basicUsed),
          work_time_limit: '160:00',
          over_time_used: hhmm(over),
          over_time_limit: '52:00',
        });
      }
      // Average start and work time divide by the days with a clock-in, average end by those with
      // a clock-out; with none, the times read "--:--". On-time counts are what remains after the
      // exceptions, so 20 clock-ins with 3 late give 17. Overtime counts rows, not hours, by
      // comparing the formatted text with "00:00", so it depends on the format `hhmm` gives.
      return gwOk({
        bottom: {
          total_time: hhmm(worked + breaks),
          night_work: '00:00',
          work_time: hhmm(worked),
          work_time_limit: '160:00',
          over_time: hhmm(over),
          over_time_limit: '52:00',
          break_time: hhmm(breaks),
          basic_work_h: hhmm(basicUsed),
          over_time_h: hhmm(over),
        },
        avg: {
          start_time: ins ? hhmm(inSum / ins) : '--:--',
          end_time: outs ? hhmm(outSum / outs) : '--:--',
          work_time: hhmm(ins ? worked / ins : 0),
          break_time: hhmm(ins ? breaks / ins : 0),
        },
        list,
        // Keyed by the punch-status codes, named in the user's language.
        status: Object.fromEntries(
          (
            [
              [10, list.filter((r) => r.over_time !== '00:00').length],
              [0, notIn],
              [1, Math.max(0, ins - late)],
              [7, early],
              [8, late],
              [11, Math.max(0, outs - early)],
              [12, 0],
              [13, notOut],
            ] as const
          ).map(([code, val]) => [code, { label: punchTypeLabel(code, auth.user.lang), val }]),
        ),
      });
    },
  },
  {
    method: 'GET',
    path: '/timecard/payroll/list',
    handler: ({ store, auth }) => gwOk(payStatements(store, auth)),
  },
  {
    method: 'GET',
    path: '/timecard/payroll/detail',
    handler: ({ store, auth, params }) => {
      const id = params.num('id', { required: true, integer: true });
      // Searching the caller's own statements is the ownership check: another user's id is
      // answered as unknown, like one older than the months built.
      const row = payStatements(store, auth).find((r) => r.id === id);
      if (!row) return gwFail('Unknown payroll statement.', 404);
      // Answers the single row, not a list, with the same fields as in the list.
      return gwOk(row);
    },
  },
];
