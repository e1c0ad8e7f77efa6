// HR punch family: today's status, clock-in and clock-out, overtime application, punch memo,
// breaks and the registered punch places.
import { hrFail, hrOk, Refusal } from '../../http/answers';
import type { Params } from '../../http/params';
import type { RouteDef } from '../../http/routing';
import { localTime } from '../../model/clock';
import type { DataStore } from '../../model/store';
import { encodeWifiToken } from '../../model/wifiToken';
import type { CorrectionRequest, OvertimeRequest, PunchDay, PunchSide, User } from '../../model/types';
import { clockOut } from '../shared/clockOut';
import { carryOvertime } from '../shared/overtimeDay';
import { checkBeacon, checkGps, checkWifi } from '../shared/placeCheck';
import { hrBeaconRow } from '../shared/zoneRows';
import {
  addDays,
  dayFigures,
  durationLabel,
  hhmm,
  newSide,
  notifyDevices,
  rangeTotals,
  runningBreak,
  timelineRecord,
  toMinutes,
  weekStart,
  type PunchPlace,
} from '../shared/punchCore';

/**
 * Shared by the three routes that make a punch. A route lists the fields it accepts and one
 * outside the list is refused by name, so a new place field has to be added here before `placeOf`
 * can read it.
 */
const METHOD_FIELDS = ['device', 'lat', 'long', 'range', 'name', 'ssid', 'mac', 'major', 'minor', 'uuid'];
/**
 * Two spellings of one answer; `nightAnswer` takes the first that is present, in this order.
 */
const NIGHT_FIELDS = ['nightwork', 'nightWork'];

export const ALREADY_IN = 'You have already clocked in today.';
export const NOT_IN = 'You have not clocked in today.';

function entry(side: PunchSide | null) {
  // An absent punch keeps the shape of a real one, with a null id and empty texts. Clients and
  // tests tell "not punched" by that null.
  if (!side) return { id: null, time: '', status: '', status_name: '', memo: '', msg: '' };
  // Times are stored with seconds and shown without: '23:59:00' becomes '23:59'. The status is '0'
  // for an irregular punch, whatever the cause; `status_name` tells which.
  return {
    id: side.id,
    time: side.time.slice(0, 5),
    status: side.irregular ? '0' : '1',
    status_name: side.statusName,
    memo: side.memo,
    msg: side.gpsException ? 'Punched outside the registered areas.' : '',
    device: side.method,
    place: side.place,
  };
}

function breakInfo(day: PunchDay | undefined) {
  const running = runningBreak(day);
  // With no breaks the index is -1, which gives undefined and so an empty stage. An empty `end`
  // marks a break still running, so after it ends the stage stays and only `finish` changes.
  const last = day?.breaks[day.breaks.length - 1];
  const stage = last ? { start_time: last.start, finish: last.end !== '' } : '';
  return { breaking_time: running ? 1 : null, breaking_time_stage: stage };
}

function punchSetting(store: DataStore, user: User) {
  const schedule = store.scheduleOf(user);
  const end = toMinutes(schedule.end);
  // Five suggested end times, one to five hours after the schedule. An end of 18:00 gives 19:00 to
  // 23:00; an end of 22:00 gives 23:00, then wraps at 24 to 00:00 and on to 03:00.
  const hours = [1, 2, 3, 4, 5].map((h) => {
    const t = `${String(Math.floor((end + h * 60) / 60) % 24).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}`;
    return { label: t, value: t };
  });
  return {
    use_in_out: 1,
    excepted: 0,
    except_user: user.exceptUser ? '1' : '0',
    except_outsite: user.exceptOutsite ? '1' : '0',
    clock_out_use: '1',
    break_time_extra: '1',
    hours_list: hours,
    ...overtimeApprovalSetting(store, user),
  };
}

/**
 * An overtime application as a timecard request before the administrators: the approvers it names
 * decide in the order of the user's approval setting; without approvers any timecard administrator
 * decides; under automatic approval it is approved as it is made.
 */
function overtimeCorrection(
  store: DataStore,
  user: User,
  o: OvertimeRequest,
  at: string,
  location: string,
): CorrectionRequest {
  const { flow, sequence } = user.overtimeApproval;
  const automatic = flow === 1;
  // Only these flows use the user's stored sequence, and only when it is 1, 2 or 3. In the other
  // cases the request gets sequence 1.
  const lineFlow = flow === 3 || flow === 4 || flow === 5;
  // Changes the application passed in, not a copy. The caller must therefore build the request
  // before it carries the application onto the clock-out, or an automatic approval would still
  // look pending there.
  if (automatic) o.status = 'approved';
  // The request and the application stay separate records joined by `overtimeId`. Under automatic
  // approval the log keeps one entry that holds both the request and its change to approved.
  return {
    id: store.nextId(),
    companyId: o.companyId,
    userNo: o.userNo,
    type: 4,
    status: automatic ? 2 : 1,
    content: `Overtime ${o.start} - ${o.end}`,
    memo: o.memo,
    createdOn: at,
    approvers: o.approvers.length > 0 ? o.approvers.map((no) => ({ no, decision: '' })) : undefined,
    sequence: lineFlow && [1, 2, 3].includes(sequence) ? sequence : 1,
    referrers: o.referrers,
    log: [{ at, userNo: o.userNo, status: 1, ...(automatic ? { change: 2 } : {}) }],
    location,
    overtimeId: o.id,
  };
}

/** The user's overtime approval: flow, order and the fixed lists (the type only when they are fixed). */
function overtimeApprovalSetting(store: DataStore, user: User) {
  const approval = user.overtimeApproval;
  const people = (nos: number[]) =>
    nos.flatMap((no) => {
      // A number that no longer matches a user of the company gives an empty list, which `flatMap`
      // drops, so the client gets no gaps.
      const person = store.user(user.companyId, no);
      return person
        ? [{ user_no: person.no, user_cn: store.company(user.companyId).cn, user_name: person.name }]
        : [];
    });
  return {
    overtime_approve_flow: approval.flow,
    overtime_approve_type: approval.fixedList ? 1 : '',
    overtime_approve_sequence: approval.sequence,
    overtime_approve_approvers: people(approval.approvers),
    overtime_approve_referrers: people(approval.referrers),
  };
}

/** Overtime a day may hold: an application whose end time passes what is left of it is refused. */
export const DAILY_OVERTIME_LIMIT_MINUTES = 4 * 60;

/** The work place's own date and time of day, in its time zone. */
function workPlaceTime(store: DataStore, zone: string) {
  const local = localTime(store.clock, zone);
  return { date: local.date, time: local.time, timezone: zone };
}

/**
 * The day a shift under way belongs to: today's once it has a clock-in, else yesterday's while its
 * clock-in is still open (a shift begun before midnight runs on after it), else today.
 */
export function shiftDate(store: DataStore, user: User): string {
  const today = store.now(store.company(user.companyId)).date;
  // A clock-in today settles it, even if yesterday was never clocked out.
  if (store.punchDay(user, today)?.in) return today;
  const yesterday = addDays(today, -1);
  const previous = store.punchDay(user, yesterday);
  // In at 23:59 on the 21st and read at 00:01 on the 22nd, this gives the 21st; after the
  // clock-out it gives the 22nd. A clock-in left open keeps giving yesterday until the user clocks
  // in today.
  return previous?.in && !previous.out ? yesterday : today;
}

/** Minutes of the day `date` that have passed by now: past 24 hours for a shift begun yesterday. */
function minutesInto(date: string, now: { date: string; minutes: number }): number | null {
  if (date === now.date) return now.minutes;
  // 00:01 on the day after gives 1 + 1440 = 1441, so times after midnight still compare as later
  // than a schedule's end. Any other date gives null.
  return addDays(date, 1) === now.date ? now.minutes + 24 * 60 : null;
}

/**
 * Since when a clock-out counts overtime: the schedule's end, or the clock-in when the work began
 * after it (never a time before the work).
 */
function overtimeFrom(day: PunchDay, scheduleEnd: string): number {
  // With a schedule ending at 18:00, a clock-in at 08:50 gives 1080 and one at 19:48 gives 1188.
  return Math.max(toMinutes(scheduleEnd), day.in ? toMinutes(day.in.time) : 0);
}

/** The status record of a day (today: live figures). */
export function punchStatus(store: DataStore, user: User, date: string) {
  const company = store.company(user.companyId);
  const now = store.now(company);
  const schedule = store.scheduleOf(user);
  const day = store.punchDay(user, date);
  const open = !!day?.in && !day.out;
  // Today counts up to now, and yesterday's open shift counts on past 24 hours. A closed earlier
  // day gets null, as there is no current time to measure it by.
  const live = date === now.date ? now.minutes : open ? minutesInto(date, now) : null;
  const f = dayFigures(day, schedule, live);
  const wp = store.workPlace(company.id, user.workplaceId);
  // Runs from the start of the week that holds `date` up to `date` itself, so an open shift from
  // before midnight is summed in its own week.
  const week = rangeTotals(store, user, weekStart(date), date, now.date, now.minutes);
  // Worked time excludes breaks and `total_label` adds them back: 09:20 to 16:00 with a 45-minute
  // break is 5h 55m worked and 6h 40m in total. Basic work is capped at the scheduled time for the
  // day, while the week's figure subtracts overtime.
  return {
    date,
    continue_work: false,
    punch: { in: entry(day?.in ?? null), out: entry(day?.out ?? null) },
    analysis: {
      work_time_label: durationLabel(f.worked),
      work_time_remain_label: durationLabel(f.remaining),
      total_label: durationLabel(f.worked + f.breaks),
      break_time_label: durationLabel(f.breaks),
      basic_work_label: durationLabel(Math.min(f.worked, f.scheduled)),
      over_time_label: durationLabel(f.overtime),
      over_time_since: schedule.end,
    },
    schedule: {
      workplace: wp?.name ?? '',
      timezone: company.timeZone,
      period: `${schedule.start} - ${schedule.end}`,
      work_type_name: schedule.workTypeName,
    },
    setting: punchSetting(store, user),
    timeline: timelineRecord(day, schedule, live),
    user_time: { date: now.date, time: now.time, timezone: user.timeZone },
    work_place_time: workPlaceTime(store, wp?.timeZone ?? company.timeZone),
    cumulative: {
      basic_work: durationLabel(week.worked - week.overtime),
      over_time: durationLabel(week.overtime),
    },
    ...breakInfo(day),
  };
}

/** Where the punch was made, checked against the company's registered places. */
function placeOf(store: DataStore, user: User, params: Params): PunchPlace {
  // A named device wins. Without one, a latitude is enough to mean GPS, and with neither the empty
  // string falls through to the refusal below.
  const device =
    params.oneOf('device', ['gps', 'wifi', 'beacon'] as const) || (params.has('lat') ? 'gps' : '');
  // Callers use the result without testing it, so a place that is not accepted has to leave by an
  // exception. For the same reason, call this before changing the day.
  switch (device) {
    case 'gps':
      // Only the GPS check is given the user's exception for punching outside the areas; it has no
      // say over networks and beacons.
      return checkGps(store, user, params, 'lat', 'long', user.exceptOutsite);
    case 'wifi':
      return checkWifi(store, user, params.str('ssid', { max: 500 }), params.str('mac', { max: 64 }));
    case 'beacon':
      return checkBeacon(store, user, params, 'range');
    default:
      throw new Refusal('Missing parameter: device', 'missing_parameter');
  }
}

function nightAnswer(params: Params): boolean | null {
  // Null means the question was not answered, which differs from false, a plain no. Only null
  // makes the clock-in route ask.
  for (const n of NIGHT_FIELDS) if (params.has(n)) return params.flag(n);
  return null;
}

function isNight(minutes: number): boolean {
  // The span crosses midnight, so the two tests are joined by "or". 22:00 (1320) is night and
  // 05:00 (300) no longer is.
  return minutes >= 22 * 60 || minutes < 5 * 60;
}

function answerData(store: DataStore, user: User, date: string) {
  // Computed from the store at the time of the call, so a handler has to finish its changes before
  // it builds the answer.
  const s = punchStatus(store, user, date);
  return {
    punch: s.punch,
    breaking_time: s.breaking_time,
    breaking_time_stage: s.breaking_time_stage,
    setting: { break_time_extra: s.setting.break_time_extra },
  };
}

function guardExempt(user: User): void {
  // Thrown rather than returned, so it ends the handler that calls it at once, before anything is
  // read or stored.
  if (user.exceptUser) throw new Refusal('You are exempt from punching.', '');
}

/**
 * Handlers refuse in two ways: by returning `hrFail`, which can carry data, or by throwing a
 * `Refusal` from a helper. Both reach the client as an answer with `success` false.
 */
export const hrPunchRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/timecard/punch/status',
    // Asks for the shift's day and not for today's, so a user working past midnight still sees the
    // open clock-in.
    handler: ({ store, auth }) => hrOk(punchStatus(store, auth.user, shiftDate(store, auth.user))),
  },
  {
    method: 'GET',
    path: '/api/timecard/punch/setting/device',
    handler: ({ store, auth }) => {
      const cid = auth.company.id;
      // The company comes from the session and not from a parameter, so a caller cannot ask for
      // the places of another. For a network, `ssid` carries a token made from its MAC and name in
      // place of the name.
      return hrOk({
        gps: store.gpsOf(cid).map((g) => ({
          id: g.id,
          name: g.name,
          gps_name: g.gpsName,
          lat: g.lat,
          long: g.long,
          range: g.range,
          workplace_id: g.workplaceId,
        })),
        wifi: store.wifiOf(cid).map((w) => ({
          id: w.id,
          name: w.name,
          ssid: encodeWifiToken(w.mac, w.ssid),
          mac: w.mac,
          workplace_id: w.workplaceId,
        })),
        beacon: store.beaconsOf(cid).map(hrBeaconRow),
      });
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/punch/in',
    fields: [...METHOD_FIELDS, ...NIGHT_FIELDS],
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      guardExempt(auth.user);
      const now = store.now(auth.company);
      // Uses today's date on purpose and not `shiftDate`: a shift left open yesterday must not
      // block today's clock-in.
      const existing = store.punchDay(auth.user, now.date);
      if (existing?.in) return hrFail(ALREADY_IN, '', { data: answerData(store, auth.user, now.date) });
      const place = placeOf(store, auth.user, params);
      const night = nightAnswer(params);
      // Any answer lets the clock-in pass, whether yes or no. With none, the route asks and stores
      // nothing, so the client can repeat the request with the answer added.
      if (night === null && isNight(now.minutes)) {
        return hrFail('Is this clock-in for night work?', 'confirm_nightwork');
      }
      const schedule = store.scheduleOf(auth.user);
      // The start itself is still on time: with a 09:00 start, minute 540 is not late and 541 is.
      const late = now.minutes > toMinutes(schedule.start);
      // The day's record is asked for only after the last possible refusal, so a refused punch
      // leaves no empty day behind.
      const day = store.ensurePunchDay(auth.user, now.date);
      // Being outside the areas hides being late in the name, but either one alone makes the punch
      // irregular.
      const statusName = place.outside ? 'Outside work areas' : late ? 'Late' : 'Normal';
      day.in = newSide(store, now.time, place, late || place.outside, statusName, auth.session.deviceId);
      notifyDevices(ctx.hub, auth.user, 'onPunchIn', auth.session.deviceId);
      return hrOk(answerData(store, auth.user, now.date), {
        message: `Clocked in at ${now.time.slice(0, 5)}.`,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/punch/out',
    fields: [...METHOD_FIELDS, ...NIGHT_FIELDS, 'id', 'use_ot', 'confirm', 'memo', 'leaving_early'],
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      guardExempt(auth.user);
      const now = store.now(auth.company);
      // After midnight this is still the day the shift began, so the clock-out closes that record.
      const date = shiftDate(store, auth.user);
      const day = store.punchDay(auth.user, date);
      if (!day?.in) return hrFail(NOT_IN);
      // `shiftDate` gives today or yesterday, for which `minutesInto` has a number; the fallback
      // covers the null that its type allows.
      const into = minutesInto(date, now) ?? now.minutes;
      const id = params.num('id', { integer: true });
      // An `id` guards against changing an entry other than the day's own clock-out. Before there
      // is a clock-out there is nothing to compare, and it is ignored.
      if (id !== undefined && day.out && day.out.id !== id)
        throw new Refusal('Unknown clock-out entry', 'invalid_parameter');
      const memo = params.str('memo', { max: 1000 });
      // Comes before the place and overtime checks because it normally follows a clock-out already
      // saved, and then the client need not send a place again.
      if (params.flag('leaving_early')) {
        // The confirmation's Yes may go without a reason: the clock-out stands with an empty memo.
        if (!day.out) {
          clockOut(ctx, day, placeOf(store, auth.user, params), true, 'Leave early');
        }
        // `clockOut` fills `day.out` as a side effect the compiler cannot see, hence the cast. The
        // memo is overwritten even with an empty text, so the latest answer stands.
        (day.out as PunchSide).memo = memo;
        return hrOk(answerData(store, auth.user, date), {
          message: 'The reason for leaving early was saved.',
        });
      }
      const place = placeOf(store, auth.user, params);
      const schedule = store.scheduleOf(auth.user);
      const end = toMinutes(schedule.end);
      // Overtime is asked about an hour into it: past the schedule's end, and past the clock-in.
      if (params.has('use_ot') === false && into >= overtimeFrom(day, schedule.end) + 60) {
        // Nothing has been stored yet. The client either comes back with `use_ot`, whose mere
        // presence skips this question, or goes to the overtime application. With an 18:00 end and
        // a morning clock-in, it is asked from 19:00 on.
        return hrFail('You worked past the end of your schedule. Apply for overtime?', 'apply_ot', {
          data: answerData(store, auth.user, date),
        });
      }
      // The clock-out is saved first and the failure returned afterwards, only to ask for a
      // reason. If the user never gives one, the clock-out still stands.
      if (into < end) {
        clockOut(ctx, day, place, true, 'Leave early');
        if (memo) (day.out as PunchSide).memo = memo;
        return hrFail(
          'You are leaving before the end of your schedule. Please give a reason.',
          'leaving_early',
          {
            data: answerData(store, auth.user, date),
          },
        );
      }
      // Also reached when the day already has a clock-out: a later punch replaces its time and
      // status, as the first one did not lock the day.
      clockOut(ctx, day, place, place.outside, place.outside ? 'Outside work areas' : 'Normal');
      if (memo) (day.out as PunchSide).memo = memo;
      return hrOk(answerData(store, auth.user, date), {
        message: `Clocked out at ${now.time.slice(0, 5)}.`,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/punch/apply_ot',
    fields: [
      ...METHOD_FIELDS,
      ...NIGHT_FIELDS,
      'id',
      'use_ot',
      'end_time',
      'memo',
      'approver_ids',
      'referrer_ids',
    ],
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      guardExempt(auth.user);
      const now = store.now(auth.company);
      const date = shiftDate(store, auth.user);
      const day = store.punchDay(auth.user, date);
      if (!day?.in) return hrFail(NOT_IN);
      const from = overtimeFrom(day, store.scheduleOf(auth.user).end);
      const endTime = params.str('end_time', { max: 5 });
      // Split before the shape is known, so the parts may be NaN or undefined for a text such as
      // '7pm'. Comparisons with those are false, and it is the pattern in the check below that
      // refuses such a text.
      const [endHour, endMinute] = endTime.split(':').map(Number);
      if (endTime && (!/^\d{1,2}:\d{2}$/.test(endTime) || endHour > 23 || endMinute > 59))
        throw new Refusal('Parameter end_time must be HH:mm', 'invalid_parameter');
      if (endTime) {
        // Sums what the user has already asked for on this shift's day. Rejected applications give
        // their minutes back; pending and approved ones both count.
        const applied = store.overtimeRequests
          .filter((o) => o.companyId === auth.company.id && o.userNo === auth.user.no && o.date === date)
          .filter((o) => o.status !== 'rejected')
          .reduce((sum, o) => sum + Math.max(0, toMinutes(o.end) - toMinutes(o.start)), 0);
        const left = Math.max(0, DAILY_OVERTIME_LIMIT_MINUTES - applied);
        // Using up exactly what is left is allowed. After an application from 18:00 to 20:00, 120
        // minutes remain; a new one also counts from 18:00, so 20:00 passes and 20:01 does not.
        if (toMinutes(endTime) - from > left) {
          return hrFail(
            `The overtime asked for passes what is left of today's limit (${durationLabel(left)}).`,
            'max_overtime',
          );
        }
      }
      const approvers = params.numList('approver_ids');
      const referrers = params.numList('referrer_ids');
      // The lookup goes by company, so a user of another company is as unknown as a wrong number.
      // The search for approvers without the right, further down, relies on these users existing.
      for (const no of [...approvers, ...referrers]) {
        if (!store.user(auth.company.id, no))
          throw new Refusal('Unknown approver or referrer', 'invalid_parameter');
      }
      // Only a timecard administrator decides an application: one named to anybody else would wait
      // for good.
      const undecided = approvers.map((no) => store.user(auth.company.id, no)!).find((u) => !u.rights.timecardAdmin);
      if (undecided) return hrFail(`${undecided.name} cannot decide overtime applications.`, 'invalid_parameter');
      // The last step that can refuse. From here on the day and the lists are changed, so any new
      // check belongs above this line.
      const place = placeOf(store, auth.user, params);
      // The pattern allows a one-digit hour, so '9:30' is padded to '09:30' to match the stored
      // form. Without an end time the overtime ends now.
      const end = endTime ? endTime.padStart(5, '0') : now.time.slice(0, 5);
      // The overtime's end is saved as the clock-out time, as the application form tells the user;
      // the clock-out keeps the time the user punched for a rejection to give back.
      const out = clockOut(ctx, day, place, false, '', endTime ? `${end}:00` : undefined);
      const memo = params.str('memo', { max: 1000 });
      if (memo) out.memo = memo;
      const overtime: OvertimeRequest = {
        id: store.nextId(),
        companyId: auth.company.id,
        userNo: auth.user.no,
        date,
        start: hhmm(from),
        end,
        memo,
        approvers,
        referrers,
        status: 'pending',
      };
      store.overtimeRequests.push(overtime);
      // The application is already in its list at this point. Under automatic approval
      // `overtimeCorrection` marks that same object approved, so the stored one changes with it.
      store.correctionRequests.push(
        overtimeCorrection(store, auth.user, overtime, now.dateTime, place.place),
      );
      // Has to come after the request is built, when the application's status is settled. It is
      // given the current time as well as the asked end, since the two can differ: 19:10 and
      // 22:00, for example.
      carryOvertime(out, overtime, now.time);
      return hrOk(answerData(store, auth.user, date), { message: 'Your overtime application was sent.' });
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/punch/memo',
    fields: ['id', 'memo'],
    handler: ({ store, auth, params }) => {
      const id = params.num('id', { required: true, integer: true });
      const memo = params.str('memo', { required: true, max: 1000 });
      // Goes through all stored days, not just today's, so an older punch can be given a memo.
      // Skipping other users' days means that their ids end as not found.
      for (const day of store.punchDays) {
        if (day.companyId !== auth.company.id || day.userNo !== auth.user.no) continue;
        const side = day.in?.id === id ? day.in : day.out?.id === id ? day.out : null;
        if (side) {
          side.memo = memo;
          return hrOk(null, { message: 'Saved.' });
        }
      }
      return hrFail('Unknown punch entry.', 'not_found');
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/punch/break/start',
    fields: [],
    handler: (ctx) => {
      const { store, auth } = ctx;
      const now = store.now(auth.company);
      const day = store.punchDay(auth.user, now.date);
      // Needs a clock-in and no clock-out yet; a break added to a closed day would change figures
      // already settled.
      if (!day?.in || day.out) return hrFail('A break can start only while you are clocked in.');
      if (runningBreak(day)) return hrFail('A break is already running.');
      // The empty `end` is what marks the break as running. Refusing a second start above keeps at
      // most one such entry, so the end route knows which break to close.
      day.breaks.push({ start: now.time.slice(0, 5), end: '' });
      notifyDevices(ctx.hub, auth.user, 'startBreakTime', auth.session.deviceId);
      return hrOk(answerData(store, auth.user, now.date), { message: 'Your break started.' });
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/punch/break/end',
    fields: [],
    handler: (ctx) => {
      const { store, auth } = ctx;
      const now = store.now(auth.company);
      const running = runningBreak(store.punchDay(auth.user, now.date));
      if (!running) return hrFail('No break is running.');
      // `running` is the entry inside the day's own list, so setting its end closes the break
      // without storing anything again.
      running.end = now.time.slice(0, 5);
      notifyDevices(ctx.hub, auth.user, 'endBreakTime', auth.session.deviceId);
      return hrOk(answerData(store, auth.user, now.date), { message: 'Your break ended.' });
    },
  },
];
