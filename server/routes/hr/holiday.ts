// HR leave family: the request form's configuration, balances and usage, the user's requests and the
// requests in copy, the department calendar, decisions of approvers and the vacation manager's
// per-user table. Its records live beside the store's own, seeded from the fixtures' users and
// dropped with them on every reset.
import { hrFail, hrOk, Refusal } from '../../http/answers';
import { calendarDate, checkSpan, daysFrom, MAX_SPAN_DAYS } from '../../http/dates';
import type { Params } from '../../http/params';
import type { Auth, RouteContext, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { User } from '../../model/types';

interface LeaveType {
  vs_id: number;
  name: string;
  /** Days granted per year. */
  days: number;
  type: number;
  use_half_day: boolean;
  use_hour_unit: boolean;
  use_require_attach: boolean;
}

/**
 * Request status codes, as the app reads them: "1" waiting for the approval line, "11" approved by
 * part of the line, "12" approved by all of it, "3" withdrawn by the requester before it was
 * approved, "55" closed (rejected, or cancelled after approval).
 */
const Status = {
  REQUEST: '1',
  USER_CANCEL: '3',
  APPROVED_PARTLY: '11',
  APPROVED: '12',
  CLOSED: '55',
} as const;
type Status = (typeof Status)[keyof typeof Status];

interface LeaveFile {
  vrf_id: number;
  filename: string;
  mime: string;
  body: Buffer;
}

interface LeaveRequest {
  vr_id: number;
  companyId: string;
  userNo: number;
  vs_id: number;
  type: number;
  start_date: string;
  end_date: string;
  start_date_half: string;
  end_date_half: string;
  start_time: string;
  end_time: string;
  memo: string;
  order_method: number;
  approvers: { no: number; decision: '' | 'approved' | 'reject' }[];
  cc: number[];
  /** Users who removed the request from their copy list. */
  hiddenFor: number[];
  files: LeaveFile[];
  status: Status;
  /** The requester asked to cancel a (partly) approved request; the approvers have not decided yet. */
  cancelAsked: boolean;
  /** Why a request is closed ("55"): rejected by an approver or cancelled after approval. */
  closedBy: '' | 'reject' | 'cancel';
  created_on: string;
  logs: { status_msg: string; user: string; time: string }[];
}

interface LeaveState {
  types: Map<string, LeaveType[]>;
  requests: LeaveRequest[];
  deptViews: Map<string, unknown[]>;
  nextId: number;
}

const STATUS_TEXT: Record<Status, string> = {
  [Status.REQUEST]: 'Waiting',
  [Status.USER_CANCEL]: 'Cancelled',
  [Status.APPROVED_PARTLY]: 'Partly approved',
  [Status.APPROVED]: 'Approved',
  [Status.CLOSED]: 'Cancelled',
};

/** The request's state in words, for `type_msg`, `my_status` and the history. */
function statusText(r: LeaveRequest): string {
  if (r.cancelAsked) return 'Cancellation requested';
  if (r.status === Status.CLOSED && r.closedBy === 'reject') return 'Rejected';
  return STATUS_TEXT[r.status];
}

const isPending = (r: LeaveRequest) =>
  !r.cancelAsked && (r.status === Status.REQUEST || r.status === Status.APPROVED_PARTLY);
const isApproved = (r: LeaveRequest) => r.status === Status.APPROVED || r.status === Status.APPROVED_PARTLY;

/** "12" when every approver has approved, "11" when some have, else "1". */
function approvalStatus(r: LeaveRequest): Status {
  const approved = r.approvers.filter((a) => a.decision === 'approved').length;
  if (approved === 0) return Status.REQUEST;
  return approved === r.approvers.length ? Status.APPROVED : Status.APPROVED_PARTLY;
}

const DEFAULT_TYPES: LeaveType[] = [
  {
    vs_id: 1,
    name: 'Annual leave',
    days: 15,
    type: 1,
    use_half_day: true,
    use_hour_unit: true,
    use_require_attach: false,
  },
  {
    vs_id: 2,
    name: 'Sick leave',
    days: 5,
    type: 1,
    use_half_day: true,
    use_hour_unit: false,
    use_require_attach: true,
  },
  {
    vs_id: 3,
    name: 'Family event',
    days: 3,
    type: 2,
    use_half_day: false,
    use_hour_unit: false,
    use_require_attach: false,
  },
];

// Keyed by the store's user list, which every reset replaces.
const states = new WeakMap<object, LeaveState>();

function stateOf(store: DataStore): LeaveState {
  let state = states.get(store.users);
  if (!state) {
    state = { types: new Map(), requests: [], deptViews: new Map(), nextId: 1 };
    states.set(store.users, state);
    seed(store, state);
  }
  return state;
}

const today = (store: DataStore, auth: Auth) => store.now(auth.company).date;

function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** One approved request of the first employee, so balances and lists have something to show. */
function seed(store: DataStore, state: LeaveState): void {
  for (const company of store.companies.filter((c) => c.kind === 'hr')) {
    state.types.set(
      company.id,
      DEFAULT_TYPES.map((t) => ({ ...t })),
    );
    const [head, employee] = store.usersOf(company.id);
    if (!head || !employee) continue;
    const base = store.now(company).date;
    state.requests.push({
      vr_id: state.nextId++,
      companyId: company.id,
      userNo: employee.no,
      vs_id: 1,
      type: 1,
      start_date: addDays(base, -20),
      end_date: addDays(base, -19),
      start_date_half: '',
      end_date_half: '',
      start_time: '',
      end_time: '',
      memo: 'Family trip',
      order_method: 1,
      approvers: [{ no: head.no, decision: 'approved' }],
      cc: [],
      hiddenFor: [],
      files: [],
      status: Status.APPROVED,
      cancelAsked: false,
      closedBy: '',
      created_on: addDays(base, -30),
      logs: [{ status_msg: STATUS_TEXT[Status.APPROVED], user: head.name, time: addDays(base, -29) }],
    });
  }
}

const isHolidayAdmin = (auth: Auth) => auth.user.rights.holidayAdmin || auth.user.rights.timecardAdmin;
const isApprover = (auth: Auth) => isHolidayAdmin(auth) || auth.user.rights.holidayApprover;

function userRow(store: DataStore, user: User) {
  const company = store.company(user.companyId);
  return {
    id: user.loginId,
    cn: company.cn,
    no: user.no,
    user_no: user.no,
    name: user.name,
    user_name: user.name,
    group_name: store.department(user.companyId, user.deptNo)?.name ?? '',
    position_name: store.position(user.companyId, user.positionNo)?.name ?? '',
  };
}

/** Days a request takes: every day of its range, a half day counting 0.5. */
function daysOf(
  r: Pick<LeaveRequest, 'start_date' | 'end_date' | 'start_date_half' | 'end_date_half'>,
): number {
  const span = Math.round((Date.parse(r.end_date) - Date.parse(r.start_date)) / 86_400_000) + 1;
  let days = Math.max(1, span);
  if (r.start_date_half) days -= 0.5;
  if (r.end_date_half && r.end_date !== r.start_date) days -= 0.5;
  return days;
}

/** The days of [first, last] that a fully approved request of the user takes. */
export function approvedLeaveDays(store: DataStore, user: User, first: string, last: string): string[] {
  const days = new Set<string>();
  for (const r of stateOf(store).requests) {
    if (r.companyId !== user.companyId || r.userNo !== user.no || r.status !== Status.APPROVED) continue;
    const from = r.start_date > first ? r.start_date : first;
    const to = r.end_date < last ? r.end_date : last;
    for (let d = from; d <= to; d = addDays(d, 1)) days.add(d);
  }
  return [...days];
}

const dayText = (days: number) => `${days} day${days === 1 ? '' : 's'}`;

function balances(store: DataStore, state: LeaveState, user: User, year: number) {
  const types = state.types.get(user.companyId) ?? [];
  const mine = state.requests.filter(
    (r) => r.companyId === user.companyId && r.userNo === user.no && r.start_date.startsWith(String(year)),
  );
  const rows = types.map((t) => {
    const of = mine.filter((r) => r.vs_id === t.vs_id);
    // An approved request counts as used until its cancellation is approved; one still on its
    // approval line (partly approved included) counts as requested.
    const used = of.filter((r) => r.status === Status.APPROVED).reduce((s, r) => s + daysOf(r), 0);
    const requested = of
      .filter((r) => r.status === Status.REQUEST || r.status === Status.APPROVED_PARTLY)
      .reduce((s, r) => s + daysOf(r), 0);
    const balance = t.days - used - requested;
    return {
      vacation_seq: t.vs_id,
      vacation_cn: store.company(user.companyId).cn,
      vs_id: t.vs_id,
      vs_cn: store.company(user.companyId).cn,
      start_cycle_date: `${year}-01-01`,
      end_cycle_date: `${year}-12-31`,
      expire_date: `${year}-12-31`,
      name: t.name,
      name_cycle: `${t.name} ${year}`,
      type: t.type,
      balance_hours: balance * 8,
      enabled: true,
      use_half_day: t.use_half_day,
      use_hour_unit: t.use_hour_unit,
      use_basic_hour_unit: false,
      use_require_attach: t.use_require_attach,
      use_require_reason: false,
      total: t.days,
      total_txt: dayText(t.days),
      used_txt: dayText(used),
      request_txt: dayText(requested),
      balance_txt: dayText(balance),
      balance,
    };
  });
  const total = rows.reduce((s, r) => s + r.total, 0);
  const remaining = rows.reduce((s, r) => s + r.balance, 0);
  return {
    rows,
    summary: {
      days_remaining: remaining,
      days_use: total - remaining,
      days_remaining_txt: dayText(remaining),
      days_use_txt: dayText(total - remaining),
      total_day_txt: dayText(total),
      user_join: user.joinday,
    },
  };
}

function targetUser(ctx: RouteContext, uno: number | undefined): User {
  const { store, auth } = ctx;
  if (uno === undefined || uno === auth.user.no) return auth.user;
  if (!isHolidayAdmin(auth))
    throw new Refusal('You do not have permission to use this function.', 'permission_denied');
  const user = store.user(auth.company.id, uno);
  if (!user) throw new Refusal('No such user.', 'not_found');
  return user;
}

function find(ctx: RouteContext, params: Params): LeaveRequest {
  const id = params.num('vr_id', { required: true, integer: true });
  const cn = params.num('vr_cn', { integer: true });
  if (cn !== undefined && cn !== ctx.auth.company.cn) throw new Refusal('No such request.', 'not_found');
  const r = stateOf(ctx.store).requests.find((q) => q.vr_id === id && q.companyId === ctx.auth.company.id);
  if (!r) throw new Refusal('No such request.', 'not_found');
  return r;
}

const partyOf = (r: LeaveRequest, user: User) =>
  r.userNo === user.no || r.approvers.some((a) => a.no === user.no) || r.cc.includes(user.no);

/** Whose eyes a row is seen with: its requester, an approver, a person in copy, a colleague. */
type Perspective = 'request' | 'approver' | 'cc' | 'dept';

interface Viewer {
  user: User;
  /** A vacation manager, who may decide any request arbitrarily. */
  admin: boolean;
}

/** `my_code`, `my_status` and `my_action` of a request as one viewer sees it. */
function viewOf(r: LeaveRequest, viewer: Viewer, as: Perspective) {
  const overall = { my_code: r.status as string, my_status: statusText(r), my_action: [] as string[] };
  if (as === 'request') {
    const actions = ['view'];
    if (!r.cancelAsked && r.status !== Status.USER_CANCEL && r.status !== Status.CLOSED)
      actions.push('request_cancel');
    if (r.status === Status.REQUEST || r.status === Status.USER_CANCEL || r.status === Status.CLOSED)
      actions.push('delete');
    return { ...overall, my_action: actions };
  }
  if (as === 'cc') return { ...overall, my_action: ['view', 'delete'] };
  if (as === 'dept') return { ...overall, my_action: ['view'] };
  const mine = r.approvers.find((a) => a.no === viewer.user.no);
  if (r.cancelAsked) {
    // The requester's cancellation waits for a decision: accepted, or rejected (the leave stays).
    return {
      my_code: Status.REQUEST,
      my_status: statusText(r),
      my_action: mine ? ['approve_request_cancel', 'reject'] : [],
    };
  }
  if (isPending(r) && (!mine || mine.decision === '')) {
    return {
      my_code: Status.REQUEST,
      my_status: mine ? 'Waiting for your decision' : statusText(r),
      my_action: [
        ...(mine ? ['approved', 'reject'] : []),
        ...(viewer.admin ? ['arbitrary_approved', 'arbitrary_reject'] : []),
      ],
    };
  }
  if (isApproved(r) && (mine?.decision === 'approved' || viewer.admin)) {
    // Approved as far as this approver is concerned: the approval may be withdrawn.
    return {
      my_code: Status.APPROVED,
      my_status: mine?.decision === 'approved' ? 'Approved by you' : statusText(r),
      my_action: [
        ...(mine?.decision === 'approved' ? ['approval_cancel'] : []),
        ...(viewer.admin ? ['arbitrary_approval_cancel'] : []),
      ],
    };
  }
  return overall;
}

function listRow(store: DataStore, state: LeaveState, r: LeaveRequest, viewer: Viewer, as: Perspective) {
  const user = store.user(r.companyId, r.userNo);
  const type = (state.types.get(r.companyId) ?? []).find((t) => t.vs_id === r.vs_id);
  return {
    vr_id: r.vr_id,
    vr_cn: store.company(r.companyId).cn,
    status: r.status,
    type_msg: statusText(r),
    ...viewOf(r, viewer, as),
    request_cn: store.company(r.companyId).cn,
    request_user: r.userNo,
    user_name: user?.name ?? '',
    request_by: user ? userRow(store, user) : null,
    holiday_name: type?.name ?? '',
    vacation_type: r.vs_id,
    start_date: r.start_date,
    end_date: r.end_date,
    used: daysOf(r),
    request_date: r.created_on,
    created_on: r.created_on,
  };
}

function detail(store: DataStore, state: LeaveState, r: LeaveRequest, viewer: Viewer, as: Perspective) {
  const cn = store.company(r.companyId).cn;
  const people = (nos: number[]) =>
    nos.map((no) => store.user(r.companyId, no)).flatMap((u) => (u ? [userRow(store, u)] : []));
  return {
    ...listRow(store, state, r, viewer, as),
    memo: r.memo,
    start_date_half: r.start_date_half,
    end_date_half: r.end_date_half,
    start_time: r.start_time,
    end_time: r.end_time,
    order_method: r.order_method,
    order_method_msg: r.order_method === 2 ? 'Sequential' : 'Parallel',
    files: r.files.map((f) => ({ filename: f.filename, orgname: f.filename, vrf_cn: cn, vrf_id: f.vrf_id })),
    approvers: r.approvers.map((a) => ({ ...people([a.no])[0], decision: a.decision })),
    cc: people(r.cc),
    logs: r.logs.map((l) => ({ ...l, title: l.status_msg, color: '#0168FA' })),
  };
}

function page<T>(rows: T[], params: Params) {
  const limit = params.num('limit', { integer: true, min: 1, max: 500 }) ?? 10;
  const pageNo = params.num('page', { integer: true, min: 1 }) ?? 1;
  return {
    data: rows.slice((pageNo - 1) * limit, pageNo * limit),
    attr: { total: rows.length, page: pageNo, limit, pagination: { total: rows.length } },
  };
}

/** "approver[0][cn]" parts as nested by the form parser, or a list. */
function people(value: unknown): { cn: number; no: number }[] {
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : [];
  return list.flatMap((p: any) =>
    p && Number.isFinite(Number(p.no)) ? [{ cn: Number(p.cn), no: Number(p.no) }] : [],
  );
}

/** Department calendar marks: approved blue, on the approval line green, withdrawn or closed red. */
const CALENDAR_COLOUR: Record<Status, string> = {
  [Status.REQUEST]: '#10B759',
  [Status.APPROVED_PARTLY]: '#10B759',
  [Status.APPROVED]: '#0168FA',
  [Status.USER_CANCEL]: '#BE2020',
  [Status.CLOSED]: '#BE2020',
};

export const hrHolidayRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/holiday/user/get_holiday_config',
    handler: ({ store, auth }) => {
      const head = store
        .usersOf(auth.company.id)
        .find(
          (u) =>
            u.no !== auth.user.no &&
            (u.rights.holidayApprover || u.rights.holidayAdmin || u.rights.timecardAdmin),
        );
      const approvers = head ? [userRow(store, head)] : [];
      return hrOk(
        {
          users_exception: false,
          limit_hour_unit: 1,
          user_approvers: approvers,
          approval_lines: [{ approvers, order_method: 1 }],
          user_cc: [],
          use_vc_schedule: 0,
        },
        { message: '' },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/vacation/user_get_vacation',
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      const byUser =
        params.str('filter_target_type') === 'user'
          ? params.num('filter_target_id', { integer: true })
          : undefined;
      const user = targetUser(ctx, params.num('uno', { integer: true }) ?? byUser);
      const year =
        params.num('filter_year', { integer: true, min: 2000, max: 2100 }) ??
        Number(today(store, auth).slice(0, 4));
      const { rows, summary } = balances(store, stateOf(store), user, year);
      return hrOk(rows, { vacation_information: summary, next_vacation: [] });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/user/get_approvers',
    handler: ({ store, auth }) =>
      hrOk(
        store
          .usersOf(auth.company.id)
          .filter((u) => u.no !== auth.user.no)
          .map((u) => userRow(store, u)),
      ),
  },
  {
    method: 'GET',
    path: '/api/holiday/request/get_timecard_config',
    handler: ({ store, auth, params }) => {
      const start = params.date('start_date', { required: true });
      const end = params.date('end_date', { required: true });
      checkSpan(start, end);
      const schedule = store.scheduleOf(auth.user);
      const out: Record<string, unknown> = {};
      for (let d = start, n = 0; d <= end && n < 366; d = addDays(d, 1), n += 1) {
        const weekday = ((new Date(`${d}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
        const work = schedule.days.includes(weekday);
        out[d] = {
          work_day: work,
          day_off: !work,
          start_time: schedule.start,
          end_time: schedule.end,
          work_hours: work ? 8 : 0,
        };
      }
      return hrOk(out);
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/config/sections',
    handler: ({ auth, params }) => {
      const cn = params.num('vc_cn', { integer: true });
      if (cn !== undefined && cn !== auth.company.cn) return hrFail('No such company.', 'not_found');
      return hrOk({ section: params.str('section') || 'basic', use_vc_schedule: 0 });
    },
  },
  {
    method: 'POST',
    path: '/api/holiday/request/save',
    fields: 'any',
    handler: ({ req, store, auth, params }) => {
      const state = stateOf(store);
      const vsId = params.num('vs_id', { required: true, integer: true });
      const type = (state.types.get(auth.company.id) ?? []).find((t) => t.vs_id === vsId);
      if (!type) return hrFail('No such vacation type.', 'not_found');
      const start = calendarDate(params.str('start_date', { required: true, max: 10 }));
      const end = calendarDate(params.str('end_date', { required: true, max: 10 }));
      if (!start || !end || end < start || daysFrom(start, end) >= MAX_SPAN_DAYS)
        return hrFail('Invalid period.', 'invalid_parameter');
      const approvers = people(req.fields?.approver).filter((p) => store.user(auth.company.id, p.no));
      if (approvers.length === 0) return hrFail('Choose at least one approver.', 'missing_parameter');
      const cc = people(req.fields?.cc).filter((p) => store.user(auth.company.id, p.no));
      const draft = {
        start_date: start,
        end_date: end,
        start_date_half: params.str('start_date_half', { max: 10 }),
        end_date_half: params.str('end_date_half', { max: 10 }),
      };
      const { rows } = balances(store, state, auth.user, Number(start.slice(0, 4)));
      const left = rows.find((r) => r.vs_id === vsId)?.balance ?? 0;
      if (daysOf(draft) > left) return hrFail('Your balance is too small for this request.', '7');
      const r: LeaveRequest = {
        vr_id: state.nextId++,
        companyId: auth.company.id,
        userNo: auth.user.no,
        vs_id: vsId,
        type: params.num('type', { integer: true }) ?? 1,
        ...draft,
        start_time: params.str('start_time', { max: 5 }),
        end_time: params.str('end_time', { max: 5 }),
        memo: params.str('memo', { max: 1000 }),
        order_method: params.num('order_method', { integer: true }) === 2 ? 2 : 1,
        approvers: approvers.map((a) => ({ no: a.no, decision: '' })),
        cc: cc.map((c) => c.no),
        hiddenFor: [],
        files: (req.uploads ?? [])
          .filter((f) => f.field === 'files[]' || f.field === 'files')
          .map((f) => ({ vrf_id: state.nextId++, filename: f.filename, mime: f.mimeType, body: f.body })),
        status: Status.REQUEST,
        cancelAsked: false,
        closedBy: '',
        created_on: today(store, auth),
        logs: [{ status_msg: 'Requested', user: auth.user.name, time: today(store, auth) }],
      };
      state.requests.push(r);
      return hrOk({ vr_id: r.vr_id, vr_cn: auth.company.cn }, { message: 'Your request has been sent.' });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/request/list',
    handler: ({ store, auth, params }) => {
      const state = stateOf(store);
      const mode = params.oneOf('mode', ['request', 'cc', 'dept', 'approver'] as const) || 'request';
      const mine = state.requests.filter((r) => r.companyId === auth.company.id);
      const viewer: Viewer = { user: auth.user, admin: isHolidayAdmin(auth) };
      let rows: LeaveRequest[];
      if (mode === 'request') rows = mine.filter((r) => r.userNo === auth.user.no);
      else if (mode === 'cc')
        rows = mine.filter((r) => r.cc.includes(auth.user.no) && !r.hiddenFor.includes(auth.user.no));
      else if (mode === 'approver') {
        if (!isApprover(auth))
          return hrFail('You do not have permission to use this function.', 'permission_denied');
        const kind = params.str('type') || 'approve';
        rows = mine.filter(
          (r) =>
            (isHolidayAdmin(auth) || r.approvers.some((a) => a.no === auth.user.no)) &&
            (kind === 'cancel' ? r.cancelAsked : isPending(r)),
        );
      } else {
        const from = params.str('start_range', { max: 10 });
        const to = params.str('end_range', { max: 10 });
        const depts = new Set(store.subtree(auth.company.id, auth.user.deptNo));
        rows = mine.filter((r) => {
          const u = store.user(r.companyId, r.userNo);
          return !!u && depts.has(u.deptNo) && (!from || r.end_date >= from) && (!to || r.start_date <= to);
        });
        if (params.str('mode_view') === 'calendar') {
          return hrOk(
            rows.map((r) => ({
              start: r.start_date,
              end: r.end_date,
              title: `${store.user(r.companyId, r.userNo)?.name ?? ''}`,
              bgColor: CALENDAR_COLOUR[r.status],
              attendees: [store.user(r.companyId, r.userNo)?.name ?? ''],
              raw: listRow(store, state, r, viewer, 'dept'),
            })),
            { dept: { targets: state.deptViews.get(`${auth.company.id}:${auth.user.no}`) ?? [] } },
          );
        }
      }
      rows = [...rows].sort((a, b) => b.vr_id - a.vr_id);
      const { data, attr } = page(
        rows.map((r) => listRow(store, state, r, viewer, mode)),
        params,
      );
      return hrOk(data, { attr });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/request/view',
    handler: (ctx) => {
      const { auth, params, store } = ctx;
      const r = find(ctx, params);
      const viewer: Viewer = { user: auth.user, admin: isHolidayAdmin(auth) };
      if (!partyOf(r, auth.user) && !viewer.admin) return hrFail('No such request.', 'not_found');
      const list = params.str('list', { max: 20 });
      const approver = viewer.admin || r.approvers.some((a) => a.no === auth.user.no);
      const as: Perspective =
        list === 'approver' && approver
          ? 'approver'
          : list === 'cc' && r.cc.includes(auth.user.no)
            ? 'cc'
            : r.userNo === auth.user.no
              ? 'request'
              : approver
                ? 'approver'
                : 'cc';
      return hrOk(detail(store, stateOf(store), r, viewer, as));
    },
  },
  {
    method: 'POST',
    path: '/api/holiday/request/cancel',
    fields: ['vr_cn', 'vr_id'],
    handler: (ctx) => {
      const r = find(ctx, ctx.params);
      if (r.userNo !== ctx.auth.user.no)
        return hrFail('Only the requester can cancel a request.', 'permission_denied');
      if (r.cancelAsked)
        return hrFail('A cancellation of this request has been asked for already.', 'invalid_state');
      let message: string;
      if (r.status === Status.REQUEST) {
        // Nobody has approved it yet: the requester withdraws it at once.
        r.status = Status.USER_CANCEL;
        message = 'The request has been cancelled.';
      } else if (isApproved(r)) {
        // Approved, wholly or in part: the approvers decide on the cancellation.
        r.cancelAsked = true;
        message = 'Your cancellation request has been sent.';
      } else return hrFail('This request can no longer be cancelled.', 'invalid_state');
      r.logs.push({ status_msg: statusText(r), user: ctx.auth.user.name, time: today(ctx.store, ctx.auth) });
      return hrOk(null, { message });
    },
  },
  {
    method: 'POST',
    path: '/api/holiday/request/delete',
    fields: ['id', 'mode'],
    handler: ({ store, auth, params }) => {
      const state = stateOf(store);
      const ids = params.numList('id');
      if (ids.length === 0) return hrFail('Missing parameter: id', 'missing_parameter');
      const mode = params.oneOf('mode', ['request', 'cc', 'approver'] as const) || 'request';
      for (const id of ids) {
        const r = state.requests.find((q) => q.vr_id === id && q.companyId === auth.company.id);
        if (!r) return hrFail('No such request.', 'not_found');
        if (mode === 'cc') {
          if (!r.cc.includes(auth.user.no)) return hrFail('No such request.', 'not_found');
        } else if (mode === 'approver') {
          if (!isHolidayAdmin(auth))
            return hrFail('You do not have permission to use this function.', 'permission_denied');
        } else if (
          r.userNo !== auth.user.no ||
          !([Status.REQUEST, Status.USER_CANCEL, Status.CLOSED] as Status[]).includes(r.status)
        ) {
          return hrFail('This request cannot be deleted.', 'invalid_state');
        }
      }
      for (const id of ids) {
        const r = state.requests.find((q) => q.vr_id === id && q.companyId === auth.company.id)!;
        if (mode === 'cc') r.hiddenFor.push(auth.user.no);
        else state.requests.splice(state.requests.indexOf(r), 1);
      }
      return hrOk(null, { message: 'Deleted.' });
    },
  },
  {
    method: 'POST',
    path: '/api/holiday/request/save_dept_view_request',
    fields: ['targets'],
    handler: ({ store, auth, req }) => {
      const raw = req.fields?.targets;
      const list = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? Object.values(raw) : [];
      const targets = list.filter((t: any) => t && store.department(auth.company.id, Number(t.id)));
      stateOf(store).deptViews.set(`${auth.company.id}:${auth.user.no}`, targets);
      return hrOk(targets, { message: 'Saved.' });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/user/usage',
    handler: (ctx) => {
      const { store, auth, params } = ctx;
      const cn = params.num('ucn', { integer: true });
      if (cn !== undefined && cn !== auth.company.cn) return hrFail('No such user.', 'not_found');
      const user = targetUser(ctx, params.num('uno', { integer: true }));
      const year =
        params.num('year', { integer: true, min: 2000, max: 2100 }) ?? Number(today(store, auth).slice(0, 4));
      const used = stateOf(store).requests.filter(
        (r) =>
          r.companyId === user.companyId &&
          r.userNo === user.no &&
          r.status === Status.APPROVED &&
          r.start_date.startsWith(String(year)),
      );
      const months = Array.from({ length: 12 }, (_, i) => {
        const month = `${year}-${String(i + 1).padStart(2, '0')}`;
        return {
          month,
          days: used.filter((r) => r.start_date.startsWith(month)).reduce((s, r) => s + daysOf(r), 0),
        };
      });
      return hrOk({ year, months, user_data: { ...userRow(store, user), joinday: user.joinday } });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/vacation/list',
    handler: ({ store, auth }) =>
      hrOk(
        (stateOf(store).types.get(auth.company.id) ?? []).map((t) => ({
          name: t.name,
          vs_seq: t.vs_id,
          type: t.type,
        })),
      ),
  },
  {
    method: 'POST',
    path: '/api/holiday/user/referrer',
    fields: [],
    handler: () => hrOk([]),
  },
  {
    method: 'GET',
    path: '/api/holiday/user/check_holiday_admin',
    handler: ({ store, auth }) => {
      const admin = isHolidayAdmin(auth);
      const approver = isApprover(auth);
      const groups = admin
        ? store.departmentsOf(auth.company.id).map((d) => ({ group_no: d.no, name: d.name }))
        : [];
      return hrOk(
        {
          is_approve: approver ? (groups.length ? groups : [{ group_no: auth.user.deptNo }]) : [],
          is_per_user: groups,
        },
        {
          is_admin: admin,
          permissions: [
            ...(approver ? ['is_approve'] : []),
            ...(admin ? ['is_approve_arbitrary', 'is_per_user'] : []),
          ],
        },
      );
    },
  },
  {
    method: 'POST',
    path: '/api/holiday/request/confirm',
    fields: ['action', 'vr_cn', 'vr_id', 'force', 'mail_next', 'memo'],
    right: (auth) => isApprover(auth),
    handler: (ctx) => {
      const { auth, params, store } = ctx;
      const r = find(ctx, params);
      const action = params.oneOf(
        'action',
        ['approved', 'reject', 'approval_cancel', 'approve_request_cancel'] as const,
        {
          required: true,
        },
      );
      const force = params.flag('force');
      if (force && !isHolidayAdmin(auth))
        return hrFail('You do not have permission to use this function.', 'permission_denied');
      const mine = r.approvers.find((a) => a.no === auth.user.no);
      if (!mine && !force) return hrFail('You are not an approver of this request.', 'permission_denied');
      let event: string;
      if (r.cancelAsked) {
        // Only the requester's cancellation is open: accept it, or reject it and keep the leave.
        if (action === 'approve_request_cancel') {
          r.status = Status.CLOSED;
          r.closedBy = 'cancel';
          event = 'Cancellation approved';
        } else if (action === 'reject') event = 'Cancellation rejected';
        else return hrFail('A cancellation of this request is waiting for a decision.', 'invalid_state');
        r.cancelAsked = false;
      } else if (action === 'approve_request_cancel') {
        return hrFail('No cancellation was asked for.', 'invalid_state');
      } else if (action === 'approval_cancel') {
        if (!isApproved(r)) return hrFail('This request is not approved.', 'invalid_state');
        if (force) r.approvers.forEach((a) => (a.decision = ''));
        else if (mine?.decision === 'approved') mine.decision = '';
        else return hrFail('You have not approved this request.', 'invalid_state');
        r.status = approvalStatus(r);
        event = 'Approval withdrawn';
      } else {
        if (!isPending(r)) return hrFail('This request has been decided already.', 'invalid_state');
        if (force) r.approvers.forEach((a) => (a.decision = action));
        else if (mine) mine.decision = action;
        if (action === 'reject') {
          r.status = Status.CLOSED;
          r.closedBy = 'reject';
        } else r.status = approvalStatus(r);
        event = statusText(r);
      }
      r.logs.push({ status_msg: event, user: auth.user.name, time: today(store, auth) });
      return hrOk(null, { message: 'Your decision has been saved.' });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/vacation/manager_users_vacations',
    right: (auth) => isHolidayAdmin(auth),
    handler: ({ store, auth, params }) => {
      const year =
        params.num('filter_year', { integer: true, min: 2000, max: 2100 }) ??
        Number(today(store, auth).slice(0, 4));
      const retired = params.flag('is_retired');
      const rows = store
        .usersOf(auth.company.id, retired)
        .filter((u) => (retired ? u.retired : !u.retired))
        .map((u) => ({
          ...userRow(store, u),
          join_date: u.joinday,
          vacation_information: balances(store, stateOf(store), u, year).summary,
        }));
      const { data, attr } = page(rows, params);
      return hrOk(data, { attr });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/request/download',
    handler: ({ res, store, auth, params }) => {
      const id = params.num('vrf_id', { required: true, integer: true });
      const cn = params.num('vrf_cn', { integer: true });
      const r = stateOf(store).requests.find(
        (q) => q.companyId === auth.company.id && q.files.some((f) => f.vrf_id === id),
      );
      if (
        !r ||
        (cn !== undefined && cn !== auth.company.cn) ||
        (!partyOf(r, auth.user) && !isHolidayAdmin(auth))
      ) {
        res.status(404).json(hrFail('No such file.', 'not_found'));
        return undefined;
      }
      const file = r.files.find((f) => f.vrf_id === id)!;
      res.type(file.mime || 'application/octet-stream');
      res.setHeader('Content-Disposition', `attachment; filename="${encodeURIComponent(file.filename)}"`);
      res.send(file.body);
      return undefined;
    },
  },
];
