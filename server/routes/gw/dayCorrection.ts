// Groupware correction of a day by its employee: the day's status, moving the day's clock-out and
// setting its break.
import { gwFail, gwOk, Refusal } from '../../http/answers';
import type { Params } from '../../http/params';
import type { RouteContext, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { Company, PunchDay } from '../../model/types';
import { hhmm, toMinutes } from '../shared/punchCore';

/**
 * Accepts 00:00 to 23:59 with two-digit hours only, so 9:30, 24:00 and 25:00 all fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function timeField(params: Params, name: string): string {
  const v = params.str(name, { required: true, max: 5 });
  if (!TIME.test(v)) throw new Refusal(`Parameter ${name} must be a time (HH:mm)`, 'invalid_parameter');
  return v;
}

/**
 * Throws when the day has no clock-in, which is why the handlers below may read day.in without a
 * check. They write to the object returned here and make no further call to save it, so it has to
 * be the stored day and not a copy.
 */
function dayOf(ctx: RouteContext): PunchDay {
  const { store, auth, params } = ctx;
  const date = params.has('date') ? params.date('date') : store.now(auth.company).date;
  const day = store.punchDay(auth.user, date);
  if (!day?.in) throw new Refusal('There is no clock-in on this day.', 'not_found');
  return day;
}

/**
 * Also takes a day without a record, which gives empty times, no breaks and the status off.
 */
function dayStatus(store: DataStore, company: Company, day: PunchDay | undefined) {
  // A running break has an empty end and no length yet, so it is left out. 12:00 to 12:45 gives
  // 765 - 720 = 45 minutes; an end before its start counts as 0 instead of lowering the sum.
  const breakMinutes = (day?.breaks ?? [])
    .filter((b) => b.end !== '')
    .reduce((s, b) => s + Math.max(0, toMinutes(b.end) - toMinutes(b.start)), 0);
  // The status is settled in order: no clock-in is off, then a clock-out is out even if a break
  // was left open, then an open break is break, and anything else is in.
  return {
    date: day?.date ?? store.now(company).date,
    start_time: day?.in?.time ?? '',
    end_time: day?.out?.time ?? '',
    start_status: day?.in?.statusName ?? '',
    end_status: day?.out?.statusName ?? '',
    breaktime: (day?.breaks ?? []).map((b) => ({ start_time: b.start, end_time: b.end })),
    break_total: hhmm(breakMinutes),
    status: !day?.in ? 'off' : day.out ? 'out' : day.breaks.some((b) => b.end === '') ? 'break' : 'in',
  };
}

export const gwDayCorrectionRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/timecard/user/status',
    handler: ({ store, auth, params }) => {
      const date = params.has('date') ? params.date('date') : store.now(auth.company).date;
      return gwOk(dayStatus(store, auth.company, store.punchDay(auth.user, date)));
    },
  },
  {
    method: 'POST',
    path: '/timecard/punch_v2/edit_end_time',
    fields: ['date', 'end_time', 'memo'],
    // Every check comes before the first write, so a refused request leaves the day untouched.
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      const day = dayOf(ctx);
      const end = timeField(params, 'end_time');
      const memo = params.str('memo', { max: 1000 });
      if (!day.out) return gwFail('There is no clock-out to correct on this day.');
      // Equal times are refused too. Both count from midnight of the same day, so with a clock-in
      // at 09:00 (540) an end of 00:30 (30) is refused and not taken as the next morning.
      if (toMinutes(end) <= toMinutes(day.in!.time))
        return gwFail('The clock-out must be after the clock-in.');
      day.out.time = end;
      // An empty memo keeps the one already stored.
      if (memo) day.out.memo = memo;
      return gwOk(dayStatus(store, auth.company, day), { msg: 'Saved.' });
    },
  },
  {
    method: 'POST',
    path: '/timecard/punch_v2/form_breaktime',
    fields: ['date', 'start_time', 'end_time'],
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      const day = dayOf(ctx);
      const start = timeField(params, 'start_time');
      const end = timeField(params, 'end_time');
      const from = toMinutes(day.in!.time);
      // Without a clock-out the break may run up to 1440, the end of the day.
      const to = day.out ? toMinutes(day.out.time) : 24 * 60;
      // The bounds themselves are allowed: with work from 09:00 to 18:00 (540 to 1080) a break
      // from 17:30 to 18:00 passes, while one of zero length does not.
      if (toMinutes(end) <= toMinutes(start) || toMinutes(start) < from || toMinutes(end) > to) {
        return gwFail('The break must lie within the working time.');
      }
      // Replaces all breaks of the day, a running one included, with the single one sent.
      day.breaks = [{ start, end }];
      return gwOk(dayStatus(store, auth.company, day), { msg: 'Saved.' });
    },
  },
];
