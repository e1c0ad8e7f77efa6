// Groupware calls of an employee beside the main punch and timesheet families: the user search of
// the organisation, one payroll statement, correcting the day's clock-out and breaks, the day's
// status, and the company dashboard of the timecard administrator.
import { gwFail, gwOk, Refusal, type GwAnswer } from '../http/answers';
import type { Params } from '../http/params';
import type { RouteContext, RouteDef } from '../http/routing';
import type { DataStore } from '../model/store';
import type { Company, PunchDay } from '../model/types';
import { gwUserNode } from './presenters';
import { dayFigures, hhmm, toMinutes } from './punchCore';
import { gwRights } from './gw/rights';
import { compactDate, gwTimesheetRoutes } from './gw/timesheet';

/**
 * Hours need two digits and end at 23, so "09:30" and "23:59" pass while "9:30" and "24:00" are
 * refused.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function timeField(params: Params, name: string): string {
  const v = params.str(name, { required: true, max: 5 });
  if (!TIME.test(v)) throw new Refusal(`Parameter ${name} must be a time (HH:mm)`, 'invalid_parameter');
  return v;
}

/**
 * Finds the caller's own day for the two correcting handlers. Refusing a day without a clock-in is
 * what lets them read day.in! afterwards. They change the returned object directly and make no
 * separate save call.
 */
function dayOf(ctx: RouteContext): PunchDay {
  const { store, auth, params } = ctx;
  const date = params.has('date')
    ? compactDate(params.str('date', { max: 10 }), 'date')
    : store.now(auth.company).date;
  const day = store.punchDay(auth.user, date);
  if (!day?.in) throw new Refusal('There is no clock-in on this day.', 'not_found');
  return day;
}

function dayStatus(store: DataStore, company: Company, day: PunchDay | undefined) {
  // An open break has an empty end and adds nothing yet. The clamp keeps a reversed pair from
  // lowering the total: 12:00 to 13:00 adds 60, while 23:50 to 00:10 adds 0 instead of -1420.
  const breakMinutes = (day?.breaks ?? [])
    .filter((b) => b.end !== '')
    .reduce((s, b) => s + Math.max(0, toMinutes(b.end) - toMinutes(b.start)), 0);
  // A missing day still gives a full answer, with empty times and the status "off". The order of
  // the status tests matters: a clock-out wins over a break that was left open.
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

/** The users under a tree key: the company number (everyone) or "{cn}_{groupno}" (that department, and with `sub` its sub-departments). */
function usersUnder(ctx: RouteContext, sub: boolean) {
  const { store, auth, req } = ctx;
  const key = String(req.params.key);
  const cn = String(auth.company.cn);
  const m = /^(\d+)(?:_(\d+))?$/.exec(key);
  // The number before the underscore must equal the caller's own company number, compared as text.
  // For company 2001, "2001" means everyone and "2001_5" department 5, while "2002_5" is refused.
  if (!m || m[1] !== cn) throw new Refusal('Unknown tree key', 'invalid_parameter');
  const users = store.usersOf(auth.company.id);
  if (m[2] === undefined) return users;
  const no = Number(m[2]);
  // An unknown department is refused here, so an empty list means that nobody belongs to the
  // departments asked for.
  if (!store.department(auth.company.id, no)) throw new Refusal('Unknown department', 'invalid_parameter');
  const depts = sub ? store.subtree(auth.company.id, no) : [no];
  return users.filter((u) => depts.includes(u.deptNo));
}

/**
 * Looked up once, when the module loads, by exact method and path. If that route is renamed, this
 * becomes undefined and the detail call below answers 404 for every id.
 */
const payrollList = gwTimesheetRoutes.find((r) => r.method === 'GET' && r.path === '/timecard/payroll/list');

export const gwMoreRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/org/tree/user/:key',
    handler: (ctx) =>
      gwOk(usersUnder(ctx, ctx.params.flag('sub')).map((u) => gwUserNode(ctx.store, ctx.auth.company, u))),
  },
  {
    method: 'GET',
    path: '/org/tree/get_pos/:key',
    handler: (ctx) => {
      const id = ctx.params.num('id', { required: true, integer: true });
      // Checked before the search, so a known position that nobody holds gives an empty list
      // rather than an error. The search itself includes sub-departments whatever the request
      // says.
      if (!ctx.store.position(ctx.auth.company.id, id))
        throw new Refusal('Unknown position', 'invalid_parameter');
      return gwOk(
        usersUnder(ctx, true)
          .filter((u) => u.positionNo === id)
          .map((u) => gwUserNode(ctx.store, ctx.auth.company, u)),
      );
    },
  },
  {
    method: 'GET',
    path: '/org/tree/autocomplete',
    handler: ({ store, auth, params }) => {
      const keyword = params.str('keyword', { max: 100 }).trim().toLowerCase();
      const page = params.num('page', { integer: true, min: 1, max: 10000 }) ?? 1;
      const limit = params.num('limit', { integer: true, min: 1, max: 200 }) ?? 20;
      // The test for an empty keyword is needed because every string includes the empty string:
      // without it, a blank search would list the whole company.
      const found = store
        .usersOf(auth.company.id)
        .filter(
          (u) =>
            keyword !== '' &&
            (u.name.toLowerCase().includes(keyword) ||
              u.engName.toLowerCase().includes(keyword) ||
              u.loginId.toLowerCase().includes(keyword)),
        )
        .map((u) => gwUserNode(store, auth.company, u));
      // Page 2 with a limit of 20 takes indexes 20 to 39. A page past the end gives no rows, while
      // total still counts all matches.
      return gwOk(found.slice((page - 1) * limit, page * limit), {
        attr: { total: found.length, page, limit },
      });
    },
  },
  {
    method: 'GET',
    path: '/timecard/payroll/detail',
    handler: async (ctx) => {
      const id = ctx.params.num('id', { required: true, integer: true });
      // Runs the list handler on the same request and picks the row from its answer, so only a
      // statement that the list itself returns for this request can be found.
      const list = (await payrollList?.handler(ctx)) as GwAnswer | undefined;
      // A missing handler or an answer without an array of rows becomes an empty list, which ends
      // in the 404 below.
      const rows = Array.isArray(list?.rows) ? (list.rows as Record<string, unknown>[]) : [];
      const row = rows.find((r) => r.id === id);
      if (!row) return gwFail('Unknown payroll statement.', 404);
      return gwOk(row);
    },
  },
  {
    method: 'GET',
    path: '/timecard/user/status',
    handler: ({ store, auth, params }) => {
      const date = params.has('date')
        ? compactDate(params.str('date', { max: 10 }), 'date')
        : store.now(auth.company).date;
      // Unlike the two corrections, this accepts a day without a clock-in and reports it as "off".
      return gwOk(dayStatus(store, auth.company, store.punchDay(auth.user, date)));
    },
  },
  {
    method: 'POST',
    path: '/timecard/punch_v2/edit_end_time',
    fields: ['date', 'end_time', 'memo'],
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      const day = dayOf(ctx);
      const end = timeField(params, 'end_time');
      const memo = params.str('memo', { max: 1000 });
      if (!day.out) return gwFail('There is no clock-out to correct on this day.');
      // Both times are compared as minutes of one day, and equality is refused: after a clock-in
      // at 09:00 the earliest clock-out is 09:01.
      if (toMinutes(end) <= toMinutes(day.in!.time))
        return gwFail('The clock-out must be after the clock-in.');
      day.out.time = end;
      // An empty memo keeps the one already stored, so this call can replace a memo but not clear
      // it.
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
      // While the day is still open, the end of the day (1440) is the upper limit. For 09:00 to
      // 18:00, a break from 12:00 to 13:00 fits (720 >= 540, 780 <= 1080), but 08:50 to 09:10 does
      // not, since 530 < 540.
      const to = day.out ? toMinutes(day.out.time) : 24 * 60;
      if (toMinutes(end) <= toMinutes(start) || toMinutes(start) < from || toMinutes(end) > to) {
        return gwFail('The break must lie within the working time.');
      }
      // Replaces the whole list, including a break still running, so afterwards the day holds
      // exactly this one closed break.
      day.breaks = [{ start, end }];
      return gwOk(dayStatus(store, auth.company, day), { msg: 'Saved.' });
    },
  },
  {
    method: 'GET',
    path: '/timecard/stats/dashboard',
    right: gwRights.timecardAdmin,
    handler: ({ store, auth, params }) => {
      const date = params.has('date')
        ? compactDate(params.str('date', { max: 10 }), 'date')
        : store.now(auth.company).date;
      // The days and figures below are built in the order of this list, and days[i] relies on
      // that: filtering one of them alone would pair users with other people's days.
      const users = store.usersOf(auth.company.id);
      const days = users.map((u) => store.punchDay(u, date));
      const late = days.filter((d) => d?.in?.irregular).length;
      const present = days.filter((d) => d?.in).length;
      const now = store.now(auth.company);
      // The current minute is passed only when the date is the company's today; any other date
      // gets null, as the present time has no meaning there.
      const figures = users.map((u, i) =>
        dayFigures(days[i], store.scheduleOf(u), date === now.date ? now.minutes : null),
      );
      // Whoever has no clock-in counts as absent, whatever their schedule says: 10 users with 7
      // clock-ins give 3.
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
