// Groupware punch family: the day's punch data, punch places by method, clock-in and clock-out,
// the overtime check and application, breaks, memos and the weekly overview.
import { gwFail, gwOk, Refusal } from '../../http/answers';
import type { Params } from '../../http/params';
import type { RouteContext, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { Company, OvertimeRequest, PunchDay, PunchSide, User } from '../../model/types';
import { clockOut } from '../shared/clockOut';
import { carryOvertime } from '../shared/overtimeDay';
import { checkBeacon, checkGps, checkWifi, NOT_IN_AREA } from '../shared/placeCheck';
import {
  addDays,
  dayFigures,
  hhmm,
  newSide,
  notifyDevices,
  rangeTotals,
  runningBreak,
  toMinutes,
  weekStart,
  workEnd,
  type PunchPlace,
} from '../shared/punchCore';
import { gwGpsRow, gwWifiRow } from '../shared/zoneRows';
import { awaitingDecision } from './holidayAdmin';
import { gwRights } from './rights';

/**
 * Accepted check_type values: '0' punches without naming a method, and the others are the keys of
 * METHOD_NAME, so a value added here needs an entry there before placeOf looks it up.
 */
const CHECK_TYPES = ['0', '5', '6', '8'] as const;
/**
 * Form fields that clocking in, clocking out and applying for overtime have in common; the last
 * two routes append their own.
 */
const METHOD_FIELDS = [
  'check_type',
  'gps',
  'range',
  'lat',
  'lng',
  'gps_except',
  'wifi',
  'name_default',
  'major',
  'minor',
  'mode',
];
/**
 * Translates check_type into the name a company's punchMethods carry. '0' has no entry because
 * placeOf returns before the lookup.
 */
const METHOD_NAME: Record<string, 'wifi' | 'gps' | 'beacon'> = { '5': 'wifi', '6': 'gps', '8': 'beacon' };

export const GW_ALREADY_IN = 'You have already clocked in today.';
export const GW_NOT_IN = 'You have not clocked in today.';

/**
 * A missing side becomes an empty object, not blank fields. An irregular punch has status '8' at
 * the start and '7' at the end, the same values gpsIssue takes as gubun; any other punch has '1'.
 */
function side(s: PunchSide | null, kind: 'start' | 'end') {
  if (!s) return {};
  return {
    time: s.time.slice(0, 5),
    status: s.irregular ? (kind === 'start' ? '8' : '7') : '1',
    status_name: s.statusName,
    memo: s.memo,
    tpseq: s.id,
    out_opt: '0',
  };
}

/** The previous day's clock-in that is still open, when the day itself has none. */
function openPreviousDay(store: DataStore, user: User, date: string): PunchDay | undefined {
  // A clock-in on the day itself hides yesterday's open shift, so only one shift is a candidate
  // for closing. The search goes back one day and no further.
  if (store.punchDay(user, date)?.in) return undefined;
  const previous = store.punchDay(user, addDays(date, -1));
  return previous?.in && !previous.out ? previous : undefined;
}

/** The day a clock-out closes: today's, or yesterday's shift still open over midnight. */
function dayToClose(store: DataStore, user: User, company: Company): PunchDay | undefined {
  const today = store.now(company).date;
  // Today's record wins even when it already has a clock-out; prepareOut then decides whether that
  // clock-out may be made again.
  const day = store.punchDay(user, today);
  return day?.in ? day : openPreviousDay(store, user, today);
}

/** PunchData of one day for the user. */
export function punchData(store: DataStore, user: User, company: Company, date: string) {
  const now = store.now(company);
  const schedule = store.scheduleOf(user);
  const day = store.punchDay(user, date);
  // The clock counts only when the requested date is the company's today. For another date live is
  // null, so nothing is reckoned up to the present minute.
  const live = date === now.date ? now.minutes : null;
  const f = dayFigures(day, schedule, live);
  const week = rangeTotals(store, user, weekStart(date), addDays(weekStart(date), 6), now.date, now.minutes);
  const wp = store.workPlace(company.id, user.workplaceId);
  const start = day?.in ? day.in.time.slice(0, 5) : '';
  // The timeline's work ends where the day's counted work does (overtime only once approved).
  const worked = workEnd(day, schedule, live);
  // With no counted end, the stored clock-out is shown, or nothing. Otherwise the counted end
  // appears if the day is closed or is today; a past day that was never closed keeps an empty end.
  const end =
    worked === null ? (day?.out?.time.slice(0, 5) ?? '') : day?.out || live !== null ? hhmm(worked) : '';
  const lastBreak = day?.breaks[day.breaks.length - 1];
  // Looks back from the requested date, not from today, so the open shift shown belongs to the day
  // before the one displayed.
  const previous = openPreviousDay(store, user, date);
  const admin = gwRights.timecardAdmin({ user });
  // The timeline splits at the schedule's end. With an end of 19:30 and a schedule until 18:00,
  // work_time stops at 18:00 and over_time runs 18:00 to 19:30; with an end of 17:00, over_time
  // stays blank. An empty end is tested first and never reaches toMinutes.
  return {
    time_sever: now.dateTime,
    time_utc: `${date} ${now.time}`,
    excepted: user.exceptUser ? 1 : 0,
    attend_time: schedule.start,
    leave_time: schedule.end,
    work_place: wp?.name ?? '',
    work_time: hhmm(f.scheduled),
    work_style: schedule.workStyle,
    work_style_name: schedule.workTypeName,
    work_midnight: 0,
    disable_clockout: 0,
    disable_breaktime: 0,
    disable_ot: 0,
    disable_ot_approval: user.disableOtApproval ? 1 : 0,
    gps_except: user.gpsExcept ? 1 : 0,
    use_inout: 1,
    payroll: 1,
    timecard_issues: admin
      ? store.issues.filter((i) => i.companyId === company.id && i.status === 'pending').length
      : 0,
    holiday_process: gwRights.holidayApprover({ user })
      ? awaitingDecision(store, { company, user }).length
      : 0,
    ot_approval_process: admin
      ? store.overtimeRequests.filter((o) => o.companyId === company.id && o.status === 'pending').length
      : 0,
    analysis: {
      work_time_used: hhmm(week.worked),
      work_time_limit: '40:00',
      over_time_used: hhmm(week.overtime),
      over_time_limit: '12:00',
    },
    timeline: {
      setting_time: { start: schedule.start, end: schedule.end },
      work_time: { start, end: end && toMinutes(end) > toMinutes(schedule.end) ? schedule.end : end },
      over_time:
        end && toMinutes(end) > toMinutes(schedule.end)
          ? { start: schedule.end, end }
          : { start: '', end: '' },
      night_work: { start: '', end: '' },
      break_time: (day?.breaks ?? []).map((b) => ({ start: b.start, end: b.end })),
    },
    timecard: {
      start: side(day?.in ?? null, 'start'),
      end: side(day?.out ?? null, 'end'),
      start_prev: previous
        ? { date: previous.date, time: previous.in?.time.slice(0, 5) ?? '' }
        : { date: '', time: '' },
      // Only a day with a break has a last break.
      ...(lastBreak ? { breaktime: { start_time: lastBreak.start, finish: lastBreak.end } } : {}),
      enable_breaktime: 1,
    },
  };
}

function methodInUse(company: Company, name: string): boolean {
  return company.punchMethods.some((m) => m.name === name && m.use === 'y');
}

/** Where the punch was made, as the server sees it. */
function placeOf(store: DataStore, user: User, company: Company, params: Params): PunchPlace {
  // Problems are thrown as Refusal, never returned, so callers must ask for the place before they
  // change a punch record.
  const checkType = params.oneOf('check_type', CHECK_TYPES, { required: true });
  if (checkType === '0') {
    // A punch without a method is accepted only while the company uses none, with beacon_auto not
    // counting as one. A company using just beacon_auto can therefore still send '0'.
    if (company.punchMethods.some((m) => m.use === 'y' && m.name !== 'beacon_auto')) {
      throw new Refusal('Choose a punch method.', 'invalid_parameter');
    }
    return { method: 'none', place: '', outside: false, gpsException: false };
  }
  // The value is known but may name a method this company has switched off, so it is checked
  // against punchMethods before a place is looked up.
  if (!methodInUse(company, METHOD_NAME[checkType]))
    throw new Refusal('This punch method is not in use.', 'invalid_parameter');
  if (checkType === '6') {
    // The request only asks for an exception; whether it is granted depends on the user's
    // gpsExcept below.
    const exception = params.flag('gps_except');
    try {
      return checkGps(store, user, params, 'lat', 'lng', false);
    } catch (e) {
      // Only the refusal for being outside the areas can become an exception; other errors go on
      // unchanged. It is recognised by its message, so checkGps has to throw exactly NOT_IN_AREA.
      if (!(e instanceof Refusal) || e.message !== NOT_IN_AREA || !exception) throw e;
      if (!user.gpsExcept) throw new Refusal('GPS exceptions are not allowed for you.', 'invalid_parameter');
      // The punch goes through, marked as an exception. The clock-in and clock-out handlers read
      // that mark to flag the side as irregular and file a pending issue.
      return { method: 'gps', place: 'Outside work areas', outside: true, gpsException: true };
    }
  }
  if (checkType === '5') return checkWifi(store, user, params.str('wifi', { required: true, max: 500 }), '');
  return checkBeacon(store, user, params, null);
}

/**
 * Because s is not null here, side cannot return its empty object; the cast tells the type checker
 * that tpseq is present.
 */
function result(s: PunchSide, kind: 'start' | 'end') {
  const v = side(s, kind) as ReturnType<typeof side> & { tpseq: number };
  return v;
}

/** The clock-out checks shared by punch_v2/out and apply_ot. */
function prepareOut(ctx: RouteContext): { day: PunchDay; place: PunchPlace } {
  // The order decides which answer a user gets: exemption first, then the lack of a shift to
  // close, then a repeated clock-out, and the place last. Someone who never clocked in is told so
  // wherever they are.
  const { store, auth, params } = ctx;
  if (auth.user.exceptUser) throw new Refusal('You are exempt from punching.');
  const day = dayToClose(store, auth.user, auth.company);
  if (!day?.in) throw new Refusal(GW_NOT_IN);
  // A closed day accepts another clock-out only if the request names the existing entry by its id.
  // Leaving tpseq out and sending the wrong one give different codes.
  if (day.out) {
    const tpseq = params.num('tpseq', { integer: true });
    if (tpseq === undefined) throw new Refusal('Missing parameter: tpseq', 'missing_parameter');
    if (tpseq !== day.out.id) throw new Refusal('Unknown clock-out entry', 'invalid_parameter');
  }
  return { day, place: placeOf(store, auth.user, auth.company, params) };
}

function gpsIssue(store: DataStore, user: User, day: PunchDay, s: PunchSide, gubun: string): void {
  // An entry has at most one pending issue, so repeating the punch does not file a second. An
  // issue already decided does not block a new one.
  if (store.issues.some((i) => i.companyId === user.companyId && i.tpseq === s.id && i.status === 'pending'))
    return;
  // Only the time of the side concerned is filled in: a clock-in at 09:12:30 with gubun '8' gives
  // start '09:12' and an empty end.
  store.issues.push({
    tpseq: s.id,
    companyId: user.companyId,
    userNo: user.no,
    date: day.date,
    gubun,
    kind: 'gps_exception',
    status: 'pending',
    start: gubun === '8' ? s.time.slice(0, 5) : '',
    end: gubun === '7' ? s.time.slice(0, 5) : '',
    memo: '',
    adminMemo: '',
    etc: s.place,
  });
}

function approversOf(ctx: RouteContext): number[] {
  const { params, auth, store } = ctx;
  // One bad entry refuses the whole list, while an empty list gives no approvers and is accepted
  // here.
  return params.list('approvers').map((a) => {
    // An entry that is not an object is treated as an empty one. Its number then becomes NaN,
    // which fails the integer test below instead of raising a type error.
    const rec = (typeof a === 'object' && a !== null ? a : {}) as Record<string, unknown>;
    const cn = String(rec.cn ?? '');
    const no = Number(rec.no);
    // The approver must belong to the caller's own company and exist there. Company numbers are
    // compared as text, so 1001 and '1001' both match.
    if (cn !== String(auth.company.cn) || !Number.isInteger(no) || !store.user(auth.company.id, no)) {
      throw new Refusal('Unknown approver', 'invalid_parameter');
    }
    return no;
  });
}

/**
 * Handlers answer the refusals they decide themselves with gwFail; a Refusal thrown by a helper or
 * by a parameter check leaves the handler uncaught.
 */
export const gwPunchRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/timecard/punch_v2/time',
    handler: ({ store, auth, params }) => {
      const date = params.has('date') ? params.date('date') : store.now(auth.company).date;
      return gwOk(punchData(store, auth.user, auth.company, date));
    },
  },
  {
    method: 'GET',
    path: '/timecard/punch_v2/setting',
    handler: ({ store, auth, params }) => {
      // '0' is not accepted here, since a punch without a method has no places to list.
      const t = params.oneOf('check_type', ['5', '6', '8'] as const, { required: true });
      const cid = auth.company.id;
      if (t === '6') {
        return gwOk(store.gpsOf(cid).map(gwGpsRow));
      }
      if (t === '5') {
        return gwOk(store.wifiOf(cid).map(gwWifiRow));
      }
      // What remains is '8'. Only beacons with status 1 are offered, so the other ones never reach
      // the client.
      return gwOk(
        store
          .beaconsOf(cid)
          .filter((b) => b.status === 1)
          .map((b) => ({
            id: b.id,
            name: b.name,
            name_default: b.nameDefault,
            major: b.major,
            minor: b.minor,
            range: b.range,
            status: b.status,
          })),
      );
    },
  },
  {
    method: 'POST',
    path: '/timecard/punch_v2/in',
    fields: METHOD_FIELDS,
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      if (auth.user.exceptUser) return gwFail('You are exempt from punching.');
      const now = store.now(auth.company);
      // Only today's record is examined, so a shift left open yesterday does not stop a new
      // clock-in. Once that is made, dayToClose picks today's shift.
      if (store.punchDay(auth.user, now.date)?.in) return gwFail(GW_ALREADY_IN);
      // This comes before ensurePunchDay so that a refused place does not leave an empty day
      // behind.
      const place = placeOf(store, auth.user, auth.company, params);
      // The start minute itself is still on time: with a 09:00 start, 09:00 is normal and 09:01 is
      // late.
      const late = now.minutes > toMinutes(store.scheduleOf(auth.user).start);
      // An exception outranks lateness in the name shown, while either of them makes the side
      // irregular.
      const statusName = place.gpsException ? 'GPS exception (awaiting approval)' : late ? 'Late' : 'Normal';
      const day = store.ensurePunchDay(auth.user, now.date);
      day.in = newSide(store, now.time, place, late || place.gpsException, statusName, auth.session.deviceId);
      if (place.gpsException) gpsIssue(store, auth.user, day, day.in, '8');
      notifyDevices(ctx.hub, auth.user, 'onPunchIn', auth.session.deviceId);
      return gwOk(result(day.in, 'start'), { msg: `Clocked in at ${now.time.slice(0, 5)}.` });
    },
  },
  {
    method: 'POST',
    path: '/timecard/punch_v2/out',
    fields: [...METHOD_FIELDS, 'tpseq', 'memo'],
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      const { day, place } = prepareOut(ctx);
      const now = store.now(auth.company);
      // True when the shift being closed began yesterday. Such a clock-out is never early;
      // otherwise 02:00, being 120 minutes, would count as before an 18:00 end of 1080.
      const overnight = day.date !== now.date;
      const early = !overnight && now.minutes < toMinutes(store.scheduleOf(auth.user).end);
      const statusName = place.gpsException
        ? 'GPS exception (awaiting approval)'
        : early
          ? 'Leave early'
          : 'Normal';
      // After an overtime proposal, a plain clock-out is saved at the time the overtime began.
      const since = !early && day.overtimeSince ? `${day.overtimeSince}:00` : undefined;
      const out = clockOut(ctx, day, place, early || place.gpsException, statusName, since);
      // The proposal is used up by this clock-out, so clocking out again on the same day does not
      // fall back to the old overtime start.
      day.overtimeSince = undefined;
      if (place.gpsException) gpsIssue(store, auth.user, day, out, '7');
      const memo = params.str('memo', { max: 1000 });
      // An empty memo is not written, so it cannot wipe what the entry already holds.
      if (memo) out.memo = memo;
      return gwOk(result(out, 'end'), { msg: `Clocked out at ${out.time.slice(0, 5)}.` });
    },
  },
  {
    method: 'POST',
    path: '/timecard/punch_v2/out_check',
    fields: ['check_type', 'tpseq'],
    // More than a query: it stores the proposal on the day, and the clock-out route later reads it
    // to choose the time it saves.
    handler: ({ store, auth }) => {
      const now = store.now(auth.company);
      const schedule = store.scheduleOf(auth.user);
      // Totals run from the week's start to today only, so the overtime left is what remains at
      // this moment.
      const week = rangeTotals(store, auth.user, weekStart(now.date), now.date, now.date, now.minutes);
      // Overtime is proposed to a user still at work an hour past the schedule's end; it runs from
      // that end, or from the clock-in when the work began after it, never from before the work.
      // The end-time choices are clock hours from there to the last hour of the day.
      const day = dayToClose(store, auth.user, auth.company);
      const atWork = !!day?.in && !day.out;
      // A shift still open from an earlier day is measured against today's schedule, as the day it
      // is closed on.
      const sameDay = !!day && day.date === now.date;
      // Zero for a shift from an earlier day lets the schedule's end win the maximum below. For
      // today's shift, a clock-in at 20:00 against an 18:00 end moves the overtime start to 20:00.
      const clockedIn = sameDay && day.in ? toMinutes(day.in.time.slice(0, 5)) : 0;
      const end = Math.max(toMinutes(schedule.end), clockedIn);
      // The full hour is included: with an end of 18:00, 18:59 proposes nothing and 19:00 does.
      const proposed = atWork && now.minutes - end >= 60;
      // Each check overwrites the last one, so a check that proposes nothing also removes an
      // earlier proposal.
      if (day) day.overtimeSince = proposed ? hhmm(end) : undefined;
      const firstHour = Math.floor(end / 60);
      // An end of 18:30 gives firstHour 18 and the six choices 18 to 23. The minimum of one keeps
      // the list from being empty if the end reaches 24:00.
      const hours = Array.from({ length: Math.max(1, 24 - firstHour) }, (_, i) => firstHour + i);
      // The form is preset to the present time, held between firstHour and 23 and rounded down to
      // ten minutes: 19:47 gives hour 19 and minute 40. The remaining overtime stops at zero once
      // twelve hours are used.
      return gwOk(
        { apply_ot: proposed },
        {
          attr: {
            form_data: {
              over_time_hour: Math.min(23, Math.max(firstHour, Math.floor(now.minutes / 60))),
              over_time_min: Math.floor((now.minutes % 60) / 10) * 10,
              over_time_hour_range: hours.map((h) => ({ label: String(h).padStart(2, '0'), value: h })),
              min_range: [0, 10, 20, 30, 40, 50],
              over_time_title: 'Overtime',
              over_time_remain: hhmm(Math.max(0, 12 * 60 - week.overtime)),
              over_time_used: hhmm(week.overtime),
            },
            analize: { over_time_since: hhmm(end) },
          },
        },
      );
    },
  },
  {
    method: 'POST',
    path: '/timecard/punch_v2/apply_ot',
    fields: [...METHOD_FIELDS, 'tpseq', 'end_time', 'memo', 'sequence', 'approvers'],
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      // The time, the sequence, the approvers and the memo are all read before clockOut runs, so
      // an invalid application does not close the shift.
      const endTime = params.str('end_time', { required: true, max: 5 });
      if (!/^\d{1,2}:\d{1,2}$/.test(endTime))
        throw new Refusal('Parameter end_time must be H:M', 'invalid_parameter');
      params.oneOf('sequence', ['1', '2'] as const);
      const approvers = approversOf(ctx);
      const { day, place } = prepareOut(ctx);
      const memo = params.str('memo', { max: 1000 });
      const out = clockOut(ctx, day, place, false, '');
      if (memo) out.memo = memo;
      // Single digits are allowed, so '19:5' becomes 19 * 60 + 5 = 1145 minutes and hhmm writes it
      // in the common form.
      const [h, m] = endTime.split(':').map(Number);
      const overtime: OvertimeRequest = {
        id: store.nextId(),
        companyId: auth.company.id,
        userNo: auth.user.no,
        date: day.date,
        start: store.scheduleOf(auth.user).end,
        end: hhmm(h * 60 + m),
        memo,
        approvers,
        referrers: [],
        status: 'pending',
      };
      store.overtimeRequests.push(overtime);
      carryOvertime(out, overtime, out.time);
      return gwOk([], { msg: 'Your overtime application was sent.' });
    },
  },
  {
    method: 'POST',
    path: '/timecard/punch_v2/set_breaktime',
    fields: ['mode'],
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      const mode = params.oneOf('mode', ['start_time', 'end_time'] as const, { required: true });
      const now = store.now(auth.company);
      const day = store.punchDay(auth.user, now.date);
      const running = runningBreak(day);
      if (mode === 'start_time') {
        // This test also covers a missing day record, so day can be used freely when the break is
        // added.
        if (!day?.in || day.out) return gwFail('A break can start only while you are clocked in.');
        if (running) return gwFail('A break is already running.');
        // The empty end marks the break as running until the end_time request fills it in.
        day.breaks.push({ start: now.time.slice(0, 5), end: '' });
        notifyDevices(ctx.hub, auth.user, 'startBreakTime', auth.session.deviceId);
        return gwOk([], { msg: 'Your break started.', attr: { time_utc: now.dateTime } });
      }
      if (!running) return gwFail('No break is running.');
      // This changes the stored break directly, which works only as long as runningBreak hands
      // back the element of day.breaks and not a copy.
      running.end = now.time.slice(0, 5);
      notifyDevices(ctx.hub, auth.user, 'endBreakTime', auth.session.deviceId);
      // Ending reports when the break began, not the present time. Breaks keep only hours and
      // minutes, hence the added seconds.
      return gwOk([], { msg: 'Your break ended.', attr: { time_utc: `${now.date} ${running.start}:00` } });
    },
  },
  {
    method: 'POST',
    path: '/timecard/punch_v2/save_memo',
    fields: ['tpseq', 'memo', 'is_email'],
    handler: ({ store, auth, params }) => {
      const tpseq = params.num('tpseq', { required: true, integer: true });
      const memo = params.str('memo', { max: 1000 });
      for (const d of store.punchDays) {
        // Entries of other users are passed over, so naming one of their ids gives the same 404 as
        // an id that does not exist.
        if (d.companyId !== auth.company.id || d.userNo !== auth.user.no) continue;
        const s = d.in?.id === tpseq ? d.in : d.out?.id === tpseq ? d.out : null;
        if (s) {
          // Unlike at clock-out, the memo is written without a test for emptiness, so sending an
          // empty one clears the old text.
          s.memo = memo;
          return gwOk([], { msg: 'Saved.' });
        }
      }
      return gwFail('Unknown punch entry.', 404);
    },
  },
  {
    method: 'GET',
    path: '/timecard/analysis/app_home',
    handler: ({ store, auth, params }) => {
      const now = store.now(auth.company);
      const date = params.has('date') ? params.date('date') : now.date;
      // Both ranges hang on the week of the requested date: the previous one covers seven full
      // days, the current one stops at that date. The two totals therefore compare a whole week
      // with a possibly partial one.
      const prevStart = addDays(weekStart(date), -7);
      const prev = rangeTotals(store, auth.user, prevStart, addDays(prevStart, 6), now.date, now.minutes);
      const cur = rangeTotals(store, auth.user, weekStart(date), date, now.date, now.minutes);
      const overview = (t: { worked: number; overtime: number }) => ({
        work_time_used: hhmm(t.worked),
        work_time_limit: '40:00',
        over_time_used: hhmm(t.overtime),
        over_time_limit: '12:00',
      });
      return gwOk({ prev_overview: overview(prev), overview: overview(cur) });
    },
  },
];
