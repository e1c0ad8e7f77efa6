// HR leave family: the request form's configuration, balances and usage, the user's requests and the
// requests in copy, the department calendar, decisions of approvers and the vacation manager's
// per-user table. The records are leaveModel's; the balances leaveBalances'.
import { hrFail, hrOk, Refusal } from '../../http/answers';
import { calendarDate, checkSpan, daysFrom, MAX_SPAN_DAYS } from '../../http/dates';
import { queryPairs } from '../../http/intake';
import type { Params } from '../../http/params';
import type { Auth, RouteContext, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { User } from '../../model/types';
import { balances, seqOf, vsIdOfSeq, yearOfSeq } from './leaveBalances';
import {
  addDays,
  approvalStatus,
  daysOf,
  dayText,
  isApproved,
  isApprover,
  isExempt,
  isHolidayAdmin,
  isPending,
  isWorkDay,
  LIMIT_HOUR_UNIT,
  managedDepartments,
  mayWatch,
  perUserScope,
  stateOf as leaveStateOf,
  Status,
  usersException,
  watchedUser,
  weekday,
  type DeptTarget,
  type LeaveRequest,
  type LeaveState,
} from './leaveModel';
import { seedLeave } from './leaveSeed';
import { OVERLAP_MESSAGE, spansClash, type LeaveSpan } from '../shared/leaveOverlap';

/**
 * Binds the leave seed once, so that the handlers and approvedLeaveDays below reach the leave
 * state through the same call and cannot differ in how it is first filled.
 */
const stateOf = (store: DataStore) => leaveStateOf(store, seedLeave);

/**
 * Two statuses read the same here: one the requester ended and one that was closed. A closed
 * request that was rejected never reaches this table, because statusText answers for it first.
 */
const STATUS_TEXT: Record<string, string> = {
  [Status.REQUEST]: 'Waiting',
  [Status.USER_CANCEL]: 'Cancelled',
  [Status.APPROVED_PARTLY]: 'Partly approved',
  [Status.APPROVED]: 'Approved',
  [Status.CLOSED]: 'Cancelled',
};

/** The days and the part of its day a request takes; an hour request without hours takes its day. */
function spanOf(
  r: Pick<LeaveRequest, 'start_date' | 'end_date' | 'type' | 'start_time' | 'end_time'>,
): LeaveSpan {
  // An hour request sent with clock times, say 09:00 to 11:00, takes only that stretch. One sent
  // as a bare number of hours has empty times, falls through to 'day' and so blocks its whole
  // date.
  const part =
    r.type === 2
      ? 'am'
      : r.type === 3
        ? 'pm'
        : r.type === 4 && r.start_time && r.end_time
          ? { from: r.start_time, to: r.end_time }
          : 'day';
  return { start: r.start_date, end: r.end_date, part };
}

/** The request's state in words, for `type_msg`, `my_status` and the history. */
function statusText(r: LeaveRequest): string {
  // The asked cancellation is tested first because the status does not change while it waits. An
  // approved request would otherwise still read 'Approved' although a decision on it is due.
  if (r.cancelAsked) return 'Cancellation requested';
  if (r.status === Status.CLOSED && r.closedBy === 'reject') return 'Rejected';
  return STATUS_TEXT[String(r.status)];
}

/**
 * The clock is asked for by company, so "today" is the company's day. The result is compared as a
 * string with request dates, which works because year, month and day stand in that order.
 */
const today = (store: DataStore, auth: Auth) => store.now(auth.company).date;
const nowText = (store: DataStore, auth: Auth) => {
  return store.now(auth.company).dateTime;
};

/**
 * The user's number and name are repeated under several keys, since the row is spread into answers
 * that read different ones. A department or position that is not found gives an empty text, not a
 * failure.
 */
function userRow(store: DataStore, user: User) {
  const company = store.company(user.companyId);
  return {
    id: user.no,
    cn: company.cn,
    no: user.no,
    user_no: user.no,
    name: user.name,
    user_name: user.name,
    user_fname: user.engName,
    group_name: store.department(user.companyId, user.deptNo)?.name ?? '',
    position_name: store.position(user.companyId, user.positionNo)?.name ?? '',
    position: store.position(user.companyId, user.positionNo)?.name ?? '',
  };
}

/** The same person as a preset approval line names them: by `user_no` alone. */
function lineRow(store: DataStore, user: User) {
  // Only the key `no` is taken out; the rest of the row, `id` included, stays as userRow built it.
  const { no: _no, ...rest } = userRow(store, user);
  return rest;
}

/**
 * Looks only among the requests of the caller's own company, and answers a foreign company number
 * just like an unknown id. It does not test whether the caller takes part in the request: view,
 * cancel and confirm each make that check themselves after calling it.
 */
function find(ctx: RouteContext, params: Params): LeaveRequest {
  const id = params.num('vr_id', { required: true, integer: true });
  const cn = params.num('vr_cn', { integer: true });
  if (cn !== undefined && cn !== ctx.auth.company.cn) throw new Refusal('No such request.', 'not_found');
  const r = stateOf(ctx.store).requests.find((q) => q.vr_id === id && q.companyId === ctx.auth.company.id);
  if (!r) throw new Refusal('No such request.', 'not_found');
  return r;
}

/**
 * Membership for reading a request and its files. Vacation managers are not covered here; the view
 * and download routes admit them by a separate test.
 */
const partyOf = (r: LeaveRequest, user: User) =>
  r.userNo === user.no || r.approvers.some((a) => a.no === user.no) || r.cc.includes(user.no);

/** Whose eyes a row is seen with: its requester, an approver, a person in copy, a colleague. */
type Perspective = 'request' | 'approver' | 'cc' | 'dept';

/**
 * Built per call from the session's user. The confirm route leaves `today` out, as it only asks
 * arbitraryFor, which does not read it.
 */
interface Viewer {
  user: User;
  /** A vacation manager, who may decide any request arbitrarily. */
  admin: boolean;
  /** The viewer's today, for requests whose first day has passed. */
  today?: string;
}

/** Whether the viewer may decide this request by arbitrary decision. */
const arbitraryFor = (r: LeaveRequest, viewer: Viewer) => viewer.admin && r.arbitrary !== false;

/** Whether the viewer's decision on a pending request is due: on its line, undecided and, in sequence, next. */
function awaits(r: LeaveRequest, viewer: Viewer): boolean {
  // In a sequential line of two, the second approver is due only once the first has 'approved'.
  // The first has nobody before it, and `every` on an empty list is true, so it is due at once. In
  // a parallel line the position does not matter.
  const at = r.approvers.findIndex((a) => a.no === viewer.user.no);
  if (!isPending(r) || at < 0 || r.approvers[at].decision !== '') return false;
  return r.order_method !== 2 || r.approvers.slice(0, at).every((a) => a.decision === 'approved');
}

/** `my_code`, `my_status` and `my_action` of a request as one viewer sees it. */
function viewOf(r: LeaveRequest, viewer: Viewer, as: Perspective) {
  // The neutral view: the request's own status and no actions. The perspectives below replace
  // parts of it, and an approver for whom nothing is left to decide receives it unchanged. The
  // widened type of `my_code` lets the branches share one shape.
  const overall = {
    my_code: r.status as string | number,
    my_status: statusText(r),
    my_action: [] as string[],
  };
  // A waiting request offers both cancelling and deleting, and a cancelled or closed one only
  // deleting. One with an approval can be cancelled but not deleted, and once that cancellation is
  // asked for only 'view' remains.
  if (as === 'request') {
    const actions = ['view'];
    if (!r.cancelAsked && r.status !== Status.USER_CANCEL && r.status !== Status.CLOSED)
      actions.push('request_cancel');
    // These are the same three statuses that the delete route accepts from a requester. Change
    // both together, or the list will offer an action the server refuses.
    if (r.status === Status.REQUEST || r.status === Status.USER_CANCEL || r.status === Status.CLOSED)
      actions.push('delete');
    return { ...overall, my_action: actions };
  }
  // For a person in copy, 'delete' only hides the row from that person: the delete route adds them
  // to `hiddenFor` and leaves the request in place.
  if (as === 'cc') return { ...overall, my_action: ['view', 'delete'] };
  if (as === 'dept') return { ...overall, my_action: ['view'] };
  // Undefined when a vacation manager looks at a request without being on its approval line, so
  // the branches below test `mine` before they read its decision.
  const mine = r.approvers.find((a) => a.no === viewer.user.no);
  const arbitrary = arbitraryFor(r, viewer);
  // This must come before the pending and approved branches. The status still holds its earlier
  // value while a cancellation waits, so those branches would offer the ordinary decisions, which
  // confirm refuses in this state.
  if (r.cancelAsked) {
    return {
      my_code: Status.REQUEST,
      my_status: statusText(r),
      // An administrator off the line may drop the request instead.
      my_action: mine ? ['approve_request_cancel', 'reject'] : viewer.admin ? ['delete'] : [],
    };
  }
  // Entered by an approver who has not decided yet and by a manager who is not on the line. An
  // approver who has already decided passes on to the approval branch, where the own approval can
  // be withdrawn.
  if (isPending(r) && (!mine || mine.decision === '')) {
    // Strictly earlier than today: a request starting on 2024-03-04 is stale on 2024-03-05 but not
    // on its own first day. Without `today` in the viewer nothing counts as stale.
    const stale = viewer.admin && !!viewer.today && r.start_date < viewer.today;
    // The lists of actions are independent and add up. An undecided approver whose turn in a
    // sequential line has not come gets no plain decision here, while a manager on the same line
    // still gets the arbitrary ones.
    return {
      my_code: Status.REQUEST,
      my_status: mine ? 'Waiting for your decision' : statusText(r),
      my_action: [
        ...(mine && awaits(r, viewer) ? ['approved', 'reject'] : []),
        ...(arbitrary ? ['arbitrary_approved', 'arbitrary_reject'] : []),
        ...(stale ? ['delete'] : []),
      ],
    };
  }
  // An approver may take back only the own approval; a manager with the arbitrary right may take
  // back the approval of the whole line. Someone who is both is offered both, and confirm tells
  // the two apart by its `force` flag.
  if (isApproved(r) && (mine?.decision === 'approved' || arbitrary)) {
    return {
      my_code: Status.APPROVED,
      my_status: mine?.decision === 'approved' ? 'Approved by you' : statusText(r),
      my_action: [
        ...(mine?.decision === 'approved' ? ['approval_cancel'] : []),
        ...(arbitrary ? ['arbitrary_approval_cancel'] : []),
      ],
    };
  }
  return overall;
}

/**
 * Whole days have no entry, so requestDate prints the bare range for them. Hour requests are
 * worded before this table is read.
 */
const UNIT_TEXT: Record<number, string> = { 2: 'Half Day (AM)', 3: 'Half Day (PM)' };

/** The requested period as the list words it. */
function requestDate(r: LeaveRequest): string {
  // One day is written once, and several as "2024-05-06 ~ 2024-05-08".
  const range = r.start_date === r.end_date ? r.start_date : `${r.start_date} ~ ${r.end_date}`;
  // An hour request saved with clock times shows them, as in "(09:00 - 11:00)". One saved as a
  // number of hours has an empty start time and shows the count instead, as in "(2H)".
  if (r.type === 4)
    return r.start_time ? `${range} (${r.start_time} - ${r.end_time})` : `${range} (${r.hours}H)`;
  return UNIT_TEXT[r.type] ? `${range} (${UNIT_TEXT[r.type]})` : range;
}

/** The requester as the approver lists name them, and the leave type as the row's type text. */
function approverFields(store: DataStore, user: User | undefined, typeName: string) {
  // Goes one level up at most: a department with a parent is given as "parent > department", one
  // without as its own name. The loose comparison with null covers a parent number that is null as
  // well as one that is undefined.
  const dept = user ? store.department(user.companyId, user.deptNo) : undefined;
  const parent = dept?.parentNo != null ? store.department(dept.companyId, dept.parentNo) : undefined;
  return {
    type_msg: typeName,
    user_fname: user?.engName ?? '',
    user_fdept: dept ? (parent ? `${parent.name} > ${dept.name}` : dept.name) : '',
    user_sdept: dept?.name ?? '',
    user_srank: user ? (store.position(user.companyId, user.positionNo)?.name ?? '') : '',
  };
}

/**
 * Builds the row that the list, the calendar and the detail view share. It tolerates a requester
 * or a leave type that is no longer found: names become empty, `request_by` becomes null and the
 * kind falls back to 1.
 */
function listRow(store: DataStore, state: LeaveState, r: LeaveRequest, viewer: Viewer, as: Perspective) {
  const user = store.user(r.companyId, r.userNo);
  const type = (state.types.get(r.companyId) ?? []).find((t) => t.vs_id === r.vs_id);
  const days = daysOf(store, user, r);
  // The order of the spreads matters, as a later key replaces an earlier one. For approvers,
  // `type_msg` first holds the status text and is then overwritten with the leave type's name. The
  // vacation dates span the cycle the request is charged to, which can be later than the year of
  // its days.
  return {
    vr_id: r.vr_id,
    vr_cn: store.company(r.companyId).cn,
    status: r.status,
    type_msg: statusText(r),
    ...viewOf(r, viewer, as),
    ...(as === 'approver' ? approverFields(store, user, type?.name ?? '') : {}),
    request_cn: store.company(r.companyId).cn,
    request_user: r.userNo,
    user_name: user?.name ?? '',
    request_by: user ? userRow(store, user) : null,
    holiday_name: type?.name ?? '',
    vacation_type: type?.kind ?? 1,
    start_date_vacation: `${r.year}-01-01`,
    expire_date_vacation: `${r.year}-12-31`,
    start_date: r.start_date,
    end_date: r.end_date,
    request_date: requestDate(r),
    used: r.type === 4 ? `${r.hours} hours` : dayText(days),
    created_on: r.created_on,
  };
}

/**
 * Extends listRow with what only the single view needs, so that both show the same status and
 * actions for the same viewer and perspective.
 */
function detail(store: DataStore, state: LeaveState, r: LeaveRequest, viewer: Viewer, as: Perspective) {
  const cn = store.company(r.companyId).cn;
  // A number that belongs to no known user still gives an object with the number and empty names,
  // so approvers, copies and history entries keep their place and reading `user_name` from the
  // result works.
  const person = (no: number) => {
    const u = store.user(r.companyId, no);
    return u ? userRow(store, u) : { cn, no, user_name: '', user_fname: '' };
  };
  // `vrf_cn` and `vrf_id` are the values the download route takes to find an attachment. A history
  // text without an entry in LOG_COLOUR, such as 'Approved automatically', gets the fallback
  // colour. That table is declared further down, which is fine because this body runs only after
  // the module has loaded.
  return {
    ...listRow(store, state, r, viewer, as),
    memo: r.memo,
    start_date_half: r.start_date_half ? '1' : '0',
    end_date_half: r.end_date_half ? '1' : '0',
    start_time: r.start_time,
    end_time: r.end_time,
    order_method: r.order_method,
    order_method_msg: r.order_method === 2 ? 'Sequential' : 'Parallel',
    files: r.files.map((f) => ({ filename: f.filename, orgname: f.filename, vrf_cn: cn, vrf_id: f.vrf_id })),
    approvers: r.approvers.map((a) => ({
      user: person(a.no),
      user_name: person(a.no).user_name,
      decision: a.decision,
    })),
    cc: r.cc.map(person),
    logs: r.logs.map((l) => ({
      status_msg: l.status_msg,
      title: l.status_msg,
      color: LOG_COLOUR[l.status_msg] ?? '#6041D2',
      time: l.time,
      user: person(l.user),
    })),
  };
}

/** The header colour of a history entry, by what happened. */
const LOG_COLOUR: Record<string, string> = {
  Requested: '#0168FA',
  Approved: '#10B759',
  'Partly approved': '#10B759',
  Rejected: '#BE2020',
  'Cancellation rejected': '#BE2020',
  'Cancellation approved': '#9B9B9B',
  'Cancellation requested': '#FD7E14',
  Cancelled: '#9B9B9B',
  'Approval withdrawn': '#FD7E14',
};

/** The first `limit` rows of a page; every row when no limit is sent. */
function page<T>(rows: T[], params: Params) {
  // With limit 20 and page 3 the slice runs from index 40 up to, but not including, 60; a page
  // past the end gives no rows. `total` counts the rows before slicing, so the caller can work out
  // the number of pages.
  const limit = params.num('limit', { integer: true, min: 1, max: 5000 });
  const pageNo = params.num('page', { integer: true, min: 1 }) ?? 1;
  const data = limit === undefined ? rows : rows.slice((pageNo - 1) * limit, pageNo * limit);
  return {
    data,
    attr: {
      total: rows.length,
      page: pageNo,
      limit: limit ?? rows.length,
      pagination: { total: rows.length },
    },
  };
}

/** Nested approver or copy parts ("approver[0][cn]", "approver[0][no]") in their order. */
function people(fields: [string, string][], name: string): { cn: number; no: number }[] {
  // Keyed by the index in the field name, because `cn` and `no` of one person arrive as two
  // separate fields and have to meet in one entry.
  const found = new Map<number, { cn: number; no: number }>();
  // The name goes into the pattern unescaped, so callers must pass plain words such as 'approver'
  // or 'cc', without characters that have a meaning in a regular expression.
  const pattern = new RegExp(`^${name}\\[(\\d+)\\]\\[(cn|no)\\]$`);
  for (const [key, value] of fields) {
    const m = pattern.exec(key);
    if (!m) continue;
    // Both parts start as NaN, so a person of whom only `cn` was sent fails the integer test at
    // the end and is dropped.
    const entry = found.get(Number(m[1])) ?? { cn: NaN, no: NaN };
    entry[m[2] as 'cn' | 'no'] = Number(value);
    found.set(Number(m[1]), entry);
  }
  // Sorted by the number of the index, so 10 comes after 2 and the order of arrival does not
  // matter. In a sequential line this order decides who must approve first.
  return [...found.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, p]) => p)
    .filter((p) => Number.isInteger(p.no));
}

/** "vacation_seq_multiple[i][<vacation_seq>]" = whole days, in the order of i. */
function allocationOf(fields: [string, string][]): { seq: number; days: number }[] {
  // The index is kept next to each entry only for sorting and is removed on return. Fields with
  // other names are skipped, so the whole form can be passed in.
  const out: { i: number; seq: number; days: number }[] = [];
  for (const [key, value] of fields) {
    const m = /^vacation_seq_multiple\[(\d+)\]\[(\d+)\]$/.exec(key);
    if (!m) continue;
    // A value that is not made of digits stops the request instead of being skipped: "0.5", "-1"
    // and an empty text are all refused. Zero passes here, and the save route drops it afterwards.
    if (!/^\d+$/.test(value.trim())) throw new Refusal('Days must be a whole number.', 'invalid_parameter');
    out.push({ i: Number(m[1]), seq: Number(m[2]), days: Number(value) });
  }
  return out.sort((a, b) => a.i - b.i).map(({ seq, days }) => ({ seq, days }));
}

/** "HHmm" (or "HH:mm") as "HH:mm"; "" when empty; refused when it is no time of day. */
function clock(params: Params, name: string): string {
  // The colon is removed first so that both spellings meet one pattern: "08:30" and "0830" both
  // come back as "08:30". The empty result stands for "not sent", and the save route refuses it
  // where times are needed.
  const raw = params.str(name, { max: 5 }).replace(':', '');
  if (raw === '') return '';
  // Both parts need two digits, so "830" is refused. The last time accepted is 23:59; "24:00" is
  // not a valid end.
  const m = /^(\d{2})(\d{2})$/.exec(raw);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59)
    throw new Refusal(`Parameter ${name} must be a time of day`, 'invalid_parameter');
  return `${m[1]}:${m[2]}`;
}
/**
 * Minutes since midnight, so "08:30" gives 510. It cuts at fixed positions and therefore needs the
 * "HH:mm" form that `clock` returns.
 */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** Department calendar marks: approved blue, on the approval line green, withdrawn or closed red. */
const CALENDAR_COLOUR: Record<string, string> = {
  [Status.REQUEST]: '#10B759',
  [Status.APPROVED_PARTLY]: '#10B759',
  [Status.APPROVED]: '#0168FA',
  [Status.USER_CANCEL]: '#BE2020',
  [Status.CLOSED]: '#BE2020',
};

/** The status filter of the request lists. */
/** The approver list's employee search: one user, departments (with their sub-departments) or a position. */
function employeeChoice(store: DataStore, auth: Auth, params: Params): (r: LeaveRequest) => boolean {
  // Returns a test to be applied to rows already cut down to what the approver may see, so it can
  // only narrow the list. A search without a usable target accepts every row.
  const kind = params.oneOf('filter_target_type', ['user', 'dept', 'position'] as const);
  const user = (r: LeaveRequest) => store.user(r.companyId, r.userNo);
  if (kind === 'user' || kind === 'position') {
    const id = params.num('filter_target_id', { integer: true, min: 0 });
    if (id === undefined) return () => true;
    return kind === 'user' ? (r) => r.userNo === id : (r) => user(r)?.positionNo === id;
  }
  // Departments may arrive under two parameter names, as plain ids or as group records, and the
  // two lists are joined. A kind other than departments ends here without any restriction.
  const groups = [...params.numList('filter_target_id'), ...targetGroups(params)];
  if (kind !== 'dept' || groups.length === 0) return () => true;
  // Each department is widened to its subtree before the rows are tested, and the set absorbs
  // overlaps such as a parent chosen together with its child.
  const depts = new Set(groups.flatMap((no) => store.subtree(auth.company.id, no)));
  return (r) => depts.has(user(r)?.deptNo ?? -1);
}

/**
 * 'all' and 'waiting' accept everything here; 'waiting' is narrowed in the approver list through
 * `awaits`. An asked cancellation counts as progressing, so an approved request moves out of
 * 'completed' while that decision is open.
 */
function matchesFilter(r: LeaveRequest, filter: string): boolean {
  if (filter === 'request') return r.status === Status.REQUEST && !r.cancelAsked;
  if (filter === 'progressing') return r.status === Status.APPROVED_PARTLY || r.cancelAsked;
  if (filter === 'completed')
    return (
      !r.cancelAsked &&
      (r.status === Status.APPROVED || r.status === Status.CLOSED || r.status === Status.USER_CANCEL)
    );
  return true;
}

/** The departments of the department calendar: the saved ones (with their sub-departments), else the user's own. */
function calendarDepartments(store: DataStore, state: LeaveState, user: User): Set<number> {
  // The key joins company and user number exactly as the save_dept_view_request route writes it.
  // An empty saved list is treated like none, so clearing the selection brings back the user's own
  // department.
  const targets = state.deptViews.get(`${user.companyId}:${user.no}`) ?? [];
  if (targets.length === 0) return new Set([user.deptNo]);
  // Only targets marked `belong_sub` are widened to their subtree; the others stand for themselves
  // alone.
  return new Set(targets.flatMap((t) => (t.belong_sub ? store.subtree(user.companyId, t.id) : [t.id])));
}

/** The day rules of the request form: work days, free-work Fridays, no half days on Thursdays. */
function dayRules(store: DataStore, user: User, date: string) {
  // `dayWorkRequire` is left out altogether on days without work, not sent as 0. For a weekday
  // number of 3 the options are '2', 3 and 5; for 4 and 5 they are '1', 4 and 4, and `work_type`
  // alone tells those two days apart. A schedule without a break gives an empty list.
  const schedule = store.scheduleOf(user);
  const work = isWorkDay(store, user, date);
  const day = weekday(date);
  return {
    ...(work ? { dayWorkRequire: 1 } : {}),
    data: {
      work_type: day === 5 ? '3' : day === 4 ? '5' : '1',
      vacation_option: day <= 3 ? '2' : '1',
      vacation_option_am: day <= 3 ? 3 : 4,
      vacation_option_pm: day <= 3 ? 5 : 4,
      vacation_option_allday: 8,
    },
    schedule: {
      data: {
        start_time: schedule.start,
        end_time: schedule.end,
        break_time: schedule.breakStart ? [{ start: schedule.breakStart, end: schedule.breakEnd }] : [],
      },
    },
  };
}

/** The type-list filters of a request: the period, one vacation ("cn_id" or a seq), one kind. */
function balanceFilter(params: Params) {
  // In the pair form only the second number is used, so "1_12" selects type 12. A bare number
  // above 100 is read as a seq and turned into its type, while one up to 100 is taken as the type
  // itself. An empty text and "0" both mean no filter, and anything else is refused.
  const raw = params.str('filter_vacation', { max: 40 });
  let vsId: number | undefined;
  const pair = /^(\d+)_(\d+)$/.exec(raw);
  if (pair) vsId = Number(pair[2]);
  else if (/^\d+$/.test(raw) && raw !== '0') vsId = Number(raw) > 100 ? vsIdOfSeq(Number(raw)) : Number(raw);
  else if (raw !== '' && raw !== '0')
    throw new Refusal('Parameter filter_vacation is unknown', 'invalid_parameter');
  // Zero is accepted as "all kinds" and becomes undefined in the result, so the balance code sees
  // either a real kind or none.
  const kind = params.num('filter_vs_type', { integer: true, min: 0, max: 3 });
  return {
    period: params.oneOf('filter_type', ['all', 'realtime', 'yearby', 'joindate'] as const) || 'realtime',
    vsId,
    kind: kind || undefined,
  };
}

export const hrHolidayRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/holiday/user/get_holiday_config',
    handler: ({ store, auth }) => {
      const users = store.usersOf(auth.company.id);
      const byId = (id: string) => users.find((u) => u.loginId === id);
      // The first colleague who may decide leave is offered as the default approver. The caller is
      // left out, since the save route drops the requester from the line.
      const head = users.find((u) => u.no !== auth.user.no && isApprover(u));
      const admin = byId('admin');
      const frank = byId('frank');
      const gina = byId('gina');
      // Alice takes one of two preset lines; the others choose their own approvers.
      const lines =
        auth.user.loginId === 'alice' && admin && frank
          ? [
              { approvers: [lineRow(store, admin)], order_method: 1 },
              { approvers: [lineRow(store, frank), lineRow(store, admin)], order_method: '2' },
            ]
          : [];
      return hrOk(
        {
          users_exception: usersException(store, auth.company.id),
          limit_hour_unit: LIMIT_HOUR_UNIT,
          user_approvers: head ? [userRow(store, head)] : [],
          approval_lines: lines,
          user_cc: auth.user.loginId === 'alice' && gina ? [userRow(store, gina)] : [],
          use_vc_schedule: 1,
        },
        { message: '' },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/vacation/user_get_vacation',
    // Reads one user's balances, by default for the current year of the company. The user number
    // passes through watchedUser together with the session's user, so it is not used directly as a
    // key.
    handler: ({ store, auth, params, req }) => {
      const cn = params.num('ucn', { integer: true });
      if (cn !== undefined && cn !== auth.company.cn) return hrFail('No such user.', 'not_found');
      const uno = params.num('uno', { integer: true });
      // The search target counts only when `uno` was not sent. It is read from the address itself
      // because searchTarget has to tell the plain name from the bracketed ones.
      const byUser =
        uno === undefined && params.str('filter_target_type', { max: 20 }) === 'user'
          ? searchTarget(ctxUrl(req)).single
          : undefined;
      const user = watchedUser(store, auth.user, uno ?? byUser);
      const year =
        params.num('filter_year', { integer: true, min: 2000, max: 2100 }) ??
        Number(today(store, auth).slice(0, 4));
      const { rows, summary, next } = balances(store, stateOf(store), user, year, balanceFilter(params));
      return hrOk(rows, { vacation_information: summary, next_vacation: next });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/user/get_approvers',
    // Lists every colleague but the caller, including people who cannot decide leave. The save
    // route makes that check and refuses such a person by name.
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
      const out: Record<string, unknown> = {};
      // One entry per date with both ends included, so a start and end on the same day give one.
      // The counter bounds the loop at 366 days, whatever the dates are.
      for (let d = start, n = 0; d <= end && n < 366; d = addDays(d, 1), n += 1)
        out[d] = dayRules(store, auth.user, d);
      return hrOk(out);
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/config/sections',
    handler: ({ auth, params }) => {
      const cn = params.num('vc_cn', { integer: true });
      if (cn !== undefined && cn !== auth.company.cn) return hrFail('No such company.', 'not_found');
      return hrOk({ section: params.str('section') || 'basic', use_vc_schedule: 1 });
    },
  },
  {
    method: 'POST',
    path: '/api/holiday/request/save',
    fields: 'any',
    // Validates in steps and stores at the very end. Nothing is added to the requests until each
    // check has passed, so a refusal leaves no half-made request. The order also matters for the
    // figures: the period fixes the cycle, the cycle fixes the balance, and the balance is
    // compared with the days needed.
    handler: ({ req, store, auth, params }) => {
      const state = stateOf(store);
      const fields = req.orderedFields ?? [];
      const seq = params.num('vacation_seq', { integer: true });
      // `vs_id` wins when both are sent and is required only when there is no seq. The non-null
      // assertion on `seq` rests on that: without either, the missing required parameter is
      // refused first.
      const vsId = params.num('vs_id', { required: seq === undefined, integer: true }) ?? vsIdOfSeq(seq!);
      const types = state.types.get(auth.company.id) ?? [];
      const type = types.find((t) => t.vs_id === vsId);
      if (!type) return hrFail('No such vacation type.', 'not_found');
      const start = calendarDate(params.str('start_date', { required: true, max: 10 }));
      const end = calendarDate(params.str('end_date', { required: true, max: 10 }));
      // Dates are compared as text, which is valid for year-month-day order. The length test
      // bounds the period before its days are counted further below.
      if (!start || !end || end < start || daysFrom(start, end) >= MAX_SPAN_DAYS)
        return hrFail('Invalid period.', 'invalid_parameter');
      // Cycles run by the calendar year: a request's days lie in one of them. A seq names the cycle
      // to take the days from, which may be the next one (days paid in advance), never one that has
      // ended before the days: those are taken from the cycle they lie in.
      const datesYear = Number(start.slice(0, 4));
      // Compares the two years only. A period from 30 December to 2 January is refused, as it
      // would have to be charged to two cycles.
      if (Number(end.slice(0, 4)) !== datesYear)
        return hrFail(
          `Leave cycles end on 31 December: request the days of ${datesYear} and of ${datesYear + 1} apart.`,
          'invalid_parameter',
        );
      // The cycle in the seq is believed only if its year is plausible and it belongs to the
      // chosen type; otherwise the year of the days is used.
      const named =
        seq !== undefined && yearOfSeq(seq) >= 2000 && vsIdOfSeq(seq) === vsId ? yearOfSeq(seq) : datesYear;
      // For days in 2025, a seq of the 2024 cycle is lifted to 2025, while one of the 2026 cycle
      // is kept. The charged year can thus be later than the days but not earlier.
      const year = Math.max(named, datesYear);
      const unit = params.num('type', { integer: true, min: 1, max: 4 }) ?? 1;
      const oneDay = start === end;
      let startTime = '';
      let endTime = '';
      let hours = 0;
      if (unit === 4) {
        if (!oneDay) return hrFail('Hours are taken on one day.', 'invalid_parameter');
        const hoursUse = params.str('hours_use', { max: 4 });
        if (hoursUse) {
          // The accepted texts run from "0100" to "0700", and "0300" gives 3 hours. Half hours and
          // "0800" are refused here. No clock times are stored in this case, so spanOf treats the
          // request as taking its whole day.
          const m = /^0([1-7])00$/.exec(hoursUse);
          if (!m) return hrFail('Parameter hours_use is out of range', 'invalid_parameter');
          hours = Number(m[1]);
        } else {
          startTime = clock(params, 'start_time');
          endTime = clock(params, 'end_time');
          // Checked before the subtraction, so the hours that follow are above zero. Equal times
          // are refused too.
          if (!startTime || !endTime || minutes(endTime) <= minutes(startTime))
            return hrFail('The end hour must come after the start hour.', 'invalid_parameter');
          // Keeps fractions: 09:00 to 10:30 is stored as 1.5 hours. The limit below uses the hour
          // digits alone and is a separate rule.
          hours = (minutes(endTime) - minutes(startTime)) / 60;
          // The hour limit counts whole hours: 08:30 to 12:00 takes 4 of them.
          if (Number(endTime.slice(0, 2)) - Number(startTime.slice(0, 2)) > LIMIT_HOUR_UNIT)
            return hrFail('Maximum time exceeded.', 'invalid_parameter');
        }
      }
      // The server decides who is exempt from approval, whatever the form says.
      const exempt = isExempt(store, auth.user);
      // Drops the requester and numbers unknown in the company without an error, keeping the order
      // of the rest. If nobody is left, the next check answers as if none had been chosen.
      const approvers = people(fields, 'approver').filter(
        (p) => p.no !== auth.user.no && store.user(auth.company.id, p.no),
      );
      if (!exempt && approvers.length === 0)
        return hrFail('Choose at least one approver.', 'missing_parameter');
      // A request waits only for people who may decide it: anyone else would hold it pending for good.
      const undecided = approvers.map((a) => store.user(auth.company.id, a.no)!).find((u) => !isApprover(u));
      // One unsuitable approver refuses the whole request instead of being removed, so the
      // requester learns which name to replace.
      if (undecided)
        return hrFail(`${undecided.name} cannot decide leave requests.`, 'invalid_parameter');
      const cc = people(fields, 'cc').filter((p) => store.user(auth.company.id, p.no));
      // The half-day flags make sense only for a period of several days, and the units 2 to 4 only
      // for a single one. A form that sends a half-day unit for three days is therefore stored as
      // type 1, and half flags on one day are ignored.
      const draft = {
        start_date: start,
        end_date: end,
        start_date_half: !oneDay && params.str('start_date_half', { max: 1 }) === '1',
        end_date_half: !oneDay && params.str('end_date_half', { max: 1 }) === '1',
        type: oneDay ? unit : 1,
        hours,
      };
      // Counted on the draft before any record exists. The same function later gives the days
      // shown in the lists, so the figure checked and the figure displayed follow one rule.
      const need = daysOf(store, auth.user, draft);
      if (need <= 0) return hrFail('There is no work day in this period.', 'invalid_parameter');
      // The same days are never asked for twice while an earlier request stands (waiting or approved).
      const asked = spanOf({ ...draft, start_time: startTime, end_time: endTime });
      // Cancelled and closed requests are skipped, so their days can be asked for again. A request
      // whose cancellation is only asked for still blocks its days, because its status has not
      // changed yet.
      const clash = state.requests.some(
        (q) =>
          q.companyId === auth.company.id &&
          q.userNo === auth.user.no &&
          q.status !== Status.CLOSED &&
          q.status !== Status.USER_CANCEL &&
          spansClash(spanOf(q), asked),
      );
      if (clash) return hrFail(OVERLAP_MESSAGE, 'invalid_parameter');
      // Balances are read for the charged cycle, which may be next year's, and not for the year in
      // which the request is sent.
      const { rows } = balances(store, state, auth.user, year);
      // Turns a balance in hours into days of 8 hours, so 20 hours are 2.5 days. A type without a
      // row in that cycle has nothing left.
      const left = (id: number) => Number(rows.find((r) => r.vs_id === id)?.balance_hours ?? 0) / 8;
      // Days added from other types follow the request into the cycle it is charged to.
      const allocation = allocationOf(fields)
        .filter((a) => a.days > 0)
        .map((a) => (yearOfSeq(a.seq) === named ? { ...a, seq: seqOf(year, vsIdOfSeq(a.seq)) } : a));
      for (const a of allocation) {
        const other = types.find((t) => t.vs_id === vsIdOfSeq(a.seq));
        // A source must be another type, not of kind 3, and lie in the charged cycle. The type of
        // the request itself is excluded because its own balance is already counted in the
        // comparison below.
        if (!other || other.kind === 3 || other.vs_id === vsId || yearOfSeq(a.seq) !== year)
          return hrFail('An additional vacation cannot be used.', 'invalid_parameter');
        if (a.days > left(other.vs_id)) return hrFail(`${other.name} has fewer days left than asked for.`, 7);
      }
      const extra = allocation.reduce((s, a) => s + a.days, 0);
      // For 3 days with 2 left, one added day passes this test and none fails it. Types of kind 3
      // are not held to a balance.
      if (type.kind !== 3 && need > left(vsId) + extra)
        return hrFail('Your balance is too small for this request.', 7);
      // With 3 days needed, 4 added ones are refused even if the balances would allow it, because
      // the surplus would be charged without being taken.
      if (extra > need) return hrFail('More days were added than the request takes.', 'invalid_parameter');
      const files = (req.uploads ?? []).filter((f) => f.field === 'files[]' || f.field === 'files');
      if (files.length > 5) return hrFail('At most 5 files may be attached.', 'invalid_parameter');
      // Here 'y' makes an attachment compulsory. With 'h' the uploads are accepted without
      // complaint but not stored in the record below.
      if (type.use_require_attach === 'y' && files.length === 0)
        return hrFail('Please upload required document.', 'missing_parameter');
      const memo = params.str('memo', { max: 1000 });
      if (type.use_require_reason === 'y' && memo === '')
        return hrFail('Please enter your reason.', 'missing_parameter');
      // An exempt requester's record starts as finished: approvers are marked 'approved' and the
      // status is APPROVED at once. Request and file ids come from the same counter, so they do
      // not coincide. A file name is cut to its last part, so "docs/a.pdf" is stored as "a.pdf".
      // Any `order_method` other than 2 becomes 1.
      const r: LeaveRequest = {
        vr_id: state.nextId++,
        companyId: auth.company.id,
        userNo: auth.user.no,
        vs_id: vsId,
        year,
        ...draft,
        start_time: startTime,
        end_time: endTime,
        memo,
        order_method: params.num('order_method', { integer: true }) === 2 ? 2 : 1,
        approvers: approvers.map((a) => ({
          no: a.no,
          decision: exempt ? ('approved' as const) : ('' as const),
        })),
        cc: cc.map((c) => c.no),
        allocation: allocation.map((a) => ({ vs_id: vsIdOfSeq(a.seq), days: a.days })),
        hiddenFor: [],
        files:
          type.use_require_attach === 'h'
            ? []
            : files.map((f) => ({
                vrf_id: state.nextId++,
                filename: f.filename.split(/[\\/]/).pop() || 'file',
                mime: f.mimeType,
                body: f.body,
              })),
        status: exempt ? Status.APPROVED : Status.REQUEST,
        cancelAsked: false,
        closedBy: '',
        created_on: nowText(store, auth),
        logs: [{ status_msg: 'Requested', user: auth.user.no, time: nowText(store, auth) }],
      };
      // A second entry after 'Requested', so the history shows that no person took this decision.
      if (exempt)
        r.logs.push({ status_msg: 'Approved automatically', user: auth.user.no, time: nowText(store, auth) });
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
      const filter =
        params.oneOf('filter', ['all', 'request', 'waiting', 'progressing', 'completed'] as const) || 'all';
      // Despite its name this holds all requests of the company. Each mode below narrows it in its
      // own way.
      const mine = state.requests.filter((r) => r.companyId === auth.company.id);
      const viewer: Viewer = { user: auth.user, admin: isHolidayAdmin(auth.user), today: today(store, auth) };
      let rows: LeaveRequest[];
      let extra: Record<string, unknown> = {};
      if (mode === 'request') rows = mine.filter((r) => r.userNo === auth.user.no);
      else if (mode === 'cc')
        rows = mine.filter((r) => r.cc.includes(auth.user.no) && !r.hiddenFor.includes(auth.user.no));
      else if (mode === 'approver') {
        // The one mode with a permission of its own; the others show rows tied to the user or to
        // the departments of the calendar.
        if (!isApprover(auth.user))
          return hrFail('You do not have permission to use this function.', 'permission_denied');
        const kind = params.str('type') || 'approve';
        // A vacation manager sees the whole company here, any other approver only requests with
        // them on the line. The `type` value 'cancel' selects asked cancellations, and any other
        // value selects pending requests.
        rows = mine.filter(
          (r) =>
            (isHolidayAdmin(auth.user) || r.approvers.some((a) => a.no === auth.user.no)) &&
            (kind === 'cancel' ? r.cancelAsked : isPending(r)),
        );
        rows = rows.filter(employeeChoice(store, auth, params));
        if (filter === 'waiting') rows = rows.filter((r) => awaits(r, viewer));
      } else {
        // Rows are matched by the requester's current department, and those whose requester is not
        // found are left out.
        const depts = calendarDepartments(store, state, auth.user);
        rows = mine.filter((r) => {
          const u = store.user(r.companyId, r.userNo);
          return !!u && depts.has(u.deptNo);
        });
        // Returns the saved selection as it is, also when it is empty and the rows come from the
        // user's own department instead.
        extra = { dept: { targets: state.deptViews.get(`${auth.company.id}:${auth.user.no}`) ?? [] } };
      }
      rows = rows.filter((r) => matchesFilter(r, filter));
      if (params.str('mode_view') === 'calendar') {
        const from = params.date('start_range');
        const to = params.date('end_range');
        // The length is checked only when both ends are sent; a range open on one side is allowed.
        if (from && to) checkSpan(from, to);
        const as: Perspective = mode === 'approver' ? 'approver' : mode;
        // Keeps each request that touches the range, not only those inside it: one from 30 April
        // to 2 May appears in a range starting on 1 May. Equal start dates are ordered by id, so
        // the result is stable.
        const events = rows
          .filter((r) => (!from || r.end_date >= from) && (!to || r.start_date <= to))
          .sort((a, b) =>
            a.start_date < b.start_date ? -1 : a.start_date > b.start_date ? 1 : a.vr_id - b.vr_id,
          )
          .map((r) => {
            const row = listRow(store, state, r, viewer, as);
            return {
              start: r.start_date,
              end: r.end_date,
              title: mode === 'request' ? `${row.holiday_name} (${statusText(r)})` : `${row.holiday_name}`,
              bgColor: CALENDAR_COLOUR[String(r.status)],
              attendees: [row.user_name],
              raw: { ...row, memo: r.memo },
            };
          });
        // The calendar returns all its events and skips paging, which would cut a range at an
        // arbitrary point.
        return hrOk(events, extra);
      }
      // Newest first, since ids are handed out in rising order. Sorting has to precede paging, or
      // each page would be ordered only within itself.
      rows = [...rows].sort((a, b) => b.vr_id - a.vr_id);
      const as: Perspective = mode === 'approver' ? 'approver' : mode;
      const { data, attr } = page(
        rows.map((r) => listRow(store, state, r, viewer, as)),
        params,
      );
      return hrOk(data, { attr, ...extra });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/request/view',
    handler: (ctx) => {
      const { auth, params, store } = ctx;
      const r = find(ctx, params);
      const viewer: Viewer = { user: auth.user, admin: isHolidayAdmin(auth.user), today: today(store, auth) };
      // An outsider gets the same answer as for an unknown id, so the reply does not show that the
      // request exists.
      if (!partyOf(r, auth.user) && !viewer.admin) return hrFail('No such request.', 'not_found');
      const list = params.str('list', { max: 20 });
      const approver = viewer.admin || r.approvers.some((a) => a.no === auth.user.no);
      // The `list` the user came from is honoured only if the user really has that role in the
      // request. Otherwise the order is requester, approver, then copy. A requester who is also in
      // copy sees the copy's actions with list 'cc' and the requester's without it.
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
      // Checked before the status, because an approved request with an open cancellation would
      // otherwise pass as approved and be logged a second time.
      if (r.cancelAsked)
        return hrFail('A cancellation of this request has been asked for already.', 'invalid_state');
      let message: string;
      // While nobody has approved, the requester ends the request alone and at once.
      if (r.status === Status.REQUEST) {
        r.status = Status.USER_CANCEL;
        message = 'The request has been cancelled.';
      } else if (isApproved(r)) {
        // Only the flag is set; the status stays, so the leave remains in force until an approver
        // decides on it in the confirm route.
        r.cancelAsked = true;
        message = 'Your cancellation request has been sent.';
      } else return hrFail('This request can no longer be cancelled.', 'invalid_state');
      // Written after the change, because statusText reads the new state: the entry becomes
      // 'Cancelled' or 'Cancellation requested'.
      r.logs.push({ status_msg: statusText(r), user: ctx.auth.user.no, time: nowText(ctx.store, ctx.auth) });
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
      // First pass, checks only. Each id is tested before anything is removed, so one refused id
      // leaves the whole batch as it was.
      for (const id of ids) {
        const r = state.requests.find((q) => q.vr_id === id && q.companyId === auth.company.id);
        if (!r) return hrFail('No such request.', 'not_found');
        if (mode === 'cc') {
          if (!r.cc.includes(auth.user.no)) return hrFail('No such request.', 'not_found');
        } else if (mode === 'approver') {
          const viewer: Viewer = {
            user: auth.user,
            admin: isHolidayAdmin(auth.user),
            today: today(store, auth),
          };
          // Asks viewOf for the offered actions instead of repeating its conditions. An approver
          // can thus delete exactly what the list offers: a stale pending request, or an asked
          // cancellation seen by a manager off the line.
          if (!viewOf(r, viewer, 'approver').my_action.includes('delete'))
            return hrFail('You do not have permission to use this function.', 'permission_denied');
        } else if (
          r.userNo !== auth.user.no ||
          !([Status.REQUEST, Status.USER_CANCEL, Status.CLOSED] as Status[]).includes(r.status)
        ) {
          return hrFail('This request cannot be deleted.', 'invalid_state');
        }
      }
      // Second pass, which changes the state. In mode 'cc' the row is only hidden for this user;
      // in the other modes the request leaves the store for everyone, its history and files with
      // it.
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
      // Accepts a list or an object with indexed keys. Anything else becomes an empty list, which
      // clears the saved selection.
      const list = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? Object.values(raw) : [];
      const targets: DeptTarget[] = [];
      for (const t of list as Record<string, unknown>[]) {
        // Unknown departments and repeated ones are skipped without an error; of two entries for
        // the same department the first decides `belong_sub`. The name is taken from the store,
        // not from the form.
        const dept = t && store.department(auth.company.id, Number(t.id));
        if (!dept || targets.some((x) => x.id === dept.no)) continue;
        targets.push({
          id: dept.no,
          name: dept.name,
          belong_sub: t.belong_sub && t.belong_sub !== '0' ? 1 : 0,
        });
      }
      // Replaces the earlier selection as a whole, under the key calendarDepartments reads.
      stateOf(store).deptViews.set(`${auth.company.id}:${auth.user.no}`, targets);
      return hrOk(targets, { message: 'Saved.' });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/user/usage',
    handler: ({ store, auth, params }) => {
      const cn = params.num('ucn', { integer: true });
      if (cn !== undefined && cn !== auth.company.cn) return hrFail('No such user.', 'not_found');
      const user = watchedUser(store, auth.user, params.num('uno', { integer: true }));
      const year =
        params.num('year', { integer: true, min: 2000, max: 2100 }) ?? Number(today(store, auth).slice(0, 4));
      // Only full approval counts. A request with an open cancellation is still included, because
      // its status stays APPROVED until that is decided.
      const used = stateOf(store).requests.filter(
        (r) =>
          r.companyId === user.companyId &&
          r.userNo === user.no &&
          r.status === Status.APPROVED &&
          r.start_date.startsWith(String(year)),
      );
      // All twelve months are returned, with 0 where nothing was taken. A request is counted whole
      // in the month it starts in: one from 30 April to 2 May adds all its days to April.
      const months = Array.from({ length: 12 }, (_, i) => {
        const month = `${year}-${String(i + 1).padStart(2, '0')}`;
        return {
          month,
          days: used
            .filter((r) => r.start_date.startsWith(month))
            .reduce((s, r) => s + daysOf(store, user, r), 0),
        };
      });
      const user_data = { ...userRow(store, user), joinday: user.joinday };
      return hrOk({ year, months, user_data }, { year, user_data });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/vacation/list',
    // `vs_seq` carries the type's own `vs_id` here, without a year. A company without types gets
    // an empty list.
    handler: ({ store, auth }) =>
      hrOk(
        (stateOf(store).types.get(auth.company.id) ?? []).map((t) => ({
          name: t.name,
          vs_seq: t.vs_id,
          type: t.kind,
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
      const admin = isHolidayAdmin(auth.user);
      const approver = isApprover(auth.user);
      // This is the scope that also guards the per-user table, so 'is_per_user' is announced
      // exactly when that route would let the user in.
      const top = perUserScope(store, auth.user);
      return hrOk(
        {
          is_approve: approver ? (admin ? top : [auth.user.deptNo]) : [],
          is_per_user: top,
        },
        {
          is_admin: admin,
          permissions: [
            ...(approver ? ['is_approve'] : []),
            ...(admin ? ['is_approve_arbitrary'] : []),
            ...(top.length ? ['is_per_user'] : []),
          ],
        },
      );
    },
  },
  {
    method: 'POST',
    path: '/api/holiday/request/confirm',
    fields: ['action', 'vr_cn', 'vr_id', 'force', 'mail_next', 'memo'],
    // Applies to forced decisions too: `force` widens what an approver may do but does not replace
    // this right.
    right: (auth) => isApprover(auth.user),
    handler: (ctx) => {
      const { auth, params, store } = ctx;
      const r = find(ctx, params);
      const action = params.oneOf(
        'action',
        ['approved', 'reject', 'approval_cancel', 'approve_request_cancel'] as const,
        { required: true },
      );
      const force = params.flag('force');
      const viewer: Viewer = { user: auth.user, admin: isHolidayAdmin(auth.user) };
      // Checked before anything else uses `force`, so the code below may take a set flag as
      // permission already given.
      if (force && !arbitraryFor(r, viewer))
        return hrFail('You do not have permission to use this function.', 'permission_denied');
      // In a sequential line a plain decision waits for the approvers before.
      const at = r.approvers.findIndex((a) => a.no === auth.user.no);
      // True only for someone further back in a sequential line with an open or negative decision
      // before them. The first approver and a person off the line are never early.
      const early =
        at > 0 && r.order_method === 2 && !r.approvers.slice(0, at).every((a) => a.decision === 'approved');
      // Only plain decisions on a pending request wait for their turn. Decisions about a
      // cancellation may come from any approver on the line.
      if (!force && early && isPending(r) && (action === 'approved' || action === 'reject'))
        return hrFail('This request is not waiting for your decision.', 'permission_denied');
      const mine = r.approvers.find((a) => a.no === auth.user.no);
      // From here on, a missing `mine` implies a forced decision.
      if (!mine && !force) return hrFail('You are not an approver of this request.', 'permission_denied');
      let event: string;
      // An open cancellation is settled before anything else. In this state 'reject' refuses the
      // cancellation and leaves the request approved as it was; it does not reject the request
      // itself.
      if (r.cancelAsked) {
        if (action === 'approve_request_cancel') {
          // The value 'cancel' in `closedBy` keeps this apart from a rejection: statusText then
          // says 'Cancelled' and not 'Rejected'.
          r.status = Status.CLOSED;
          r.closedBy = 'cancel';
          event = 'Cancellation approved';
        } else if (action === 'reject') event = 'Cancellation rejected';
        else return hrFail('A cancellation of this request is waiting for a decision.', 'invalid_state');
        // Cleared after either answer, so a requester whose cancellation was refused can ask
        // again.
        r.cancelAsked = false;
      } else if (action === 'approve_request_cancel') {
        return hrFail('No cancellation was asked for.', 'invalid_state');
      } else if (action === 'approval_cancel') {
        // A forced withdrawal clears the whole line, a plain one only the caller's own approval.
        // Someone who has not approved has nothing to withdraw and is refused.
        if (!isApproved(r)) return hrFail('This request is not approved.', 'invalid_state');
        if (force) r.approvers.forEach((a) => (a.decision = ''));
        else if (mine?.decision === 'approved') mine.decision = '';
        else return hrFail('You have not approved this request.', 'invalid_state');
        // The status is derived again from the decisions that remain, not set by hand, so the two
        // cannot drift apart.
        r.status = approvalStatus(r);
        event = 'Approval withdrawn';
      } else {
        if (!isPending(r)) return hrFail('This request has been decided already.', 'invalid_state');
        // A forced decision is written into every approver's entry, so the derived status no
        // longer waits for any of them.
        if (force) r.approvers.forEach((a) => (a.decision = action));
        else if (mine) mine.decision = action;
        // One rejection closes the request, also in a parallel line where others have not decided
        // yet. An approval only recalculates the status, which may stay partial.
        if (action === 'reject') {
          r.status = Status.CLOSED;
          r.closedBy = 'reject';
        } else r.status = approvalStatus(r);
        // Read after the status has changed, so the history says 'Approved', 'Partly approved' or
        // 'Rejected' according to the outcome.
        event = statusText(r);
      }
      r.logs.push({ status_msg: event, user: auth.user.no, time: nowText(store, auth) });
      return hrOk(null, { message: 'Your decision has been saved.' });
    },
  },
  {
    method: 'GET',
    path: '/api/holiday/vacation/manager_users_vacations',
    right: (auth, store) => perUserScope(store, auth.user).length > 0,
    handler: ({ store, auth, params, req }) => {
      const year =
        params.num('filter_year', { integer: true, min: 2000, max: 2100 }) ??
        Number(today(store, auth).slice(0, 4));
      // Adds retired people to the table; it does not limit the table to them.
      const retired = params.flag('is_retired');
      // The manager's scope comes from the session; every department filter only narrows it.
      const scope = managedDepartments(store, auth.user);
      const targetType = params.str('filter_target_type', { max: 20 });
      // "filter_target_id[]" is the caller's department scope, "filter_target_id" (or its indexed
      // list) the search target: both only narrow the session's own scope.
      const target = searchTarget(ctxUrl(req));
      const subtrees = (nos: number[]) => new Set(nos.flatMap((no) => store.subtree(auth.company.id, no)));
      // Null means that no such filter was sent. An empty set would mean something else, as it
      // would match nobody and empty the table.
      const hintedScope = target.scope.length > 0 ? subtrees(target.scope) : null;
      // Ticked departments count only when the search is for departments; the same parameter names
      // a person or a position in the other searches.
      const chosen = targetType === 'dept' ? [...target.list, ...targetGroups(params)] : [];
      const byDept = chosen.length > 0 ? subtrees(chosen) : null;
      const single = targetType === 'user' || targetType === 'position' ? target.single : undefined;
      const filter = balanceFilter(params);
      // The tests are joined by "and", with the session's scope and mayWatch first, so a filter
      // can remove people but not add them. Each remaining person's balances are computed before
      // paging, so a small limit does not lessen that work.
      const rows = store
        .usersOf(auth.company.id, true)
        .filter((u) => (retired ? true : !u.retired) && scope.has(u.deptNo) && mayWatch(store, auth.user, u))
        .filter((u) => (!hintedScope || hintedScope.has(u.deptNo)) && (!byDept || byDept.has(u.deptNo)))
        .filter((u) => targetType !== 'user' || single === undefined || u.no === single)
        .filter((u) => targetType !== 'position' || single === undefined || u.positionNo === single)
        .map((u) => ({
          ...userRow(store, u),
          join_date: u.joinday,
          is_retired: u.retired ? 'true' : 'false',
          vacation_information: balances(store, stateOf(store), u, year, filter).summary,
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
      // Finds the request that owns the file, so that access can be judged by the request; a file
      // has no rights of its own.
      const r = stateOf(store).requests.find(
        (q) => q.companyId === auth.company.id && q.files.some((f) => f.vrf_id === id),
      );
      // An unknown file, a wrong company number and a person without access share one answer. The
      // handler writes it to `res` itself and returns undefined, as it does after sending the
      // file.
      if (
        !r ||
        (cn !== undefined && cn !== auth.company.cn) ||
        (!partyOf(r, auth.user) && !isHolidayAdmin(auth.user))
      ) {
        res.status(404).json(hrFail('No such file.', 'not_found'));
        return undefined;
      }
      // The assertion holds because the request was chosen for containing this very id.
      const file = r.files.find((f) => f.vrf_id === id)!;
      res.type(file.mime || 'application/octet-stream');
      // The name is percent-encoded, so a quote or line break in it cannot end the quoted value or
      // the header, and letters outside ASCII stay representable.
      res.setHeader('Content-Disposition', `attachment; filename="${encodeURIComponent(file.filename)}"`);
      res.send(file.body);
      return undefined;
    },
  },
];

/**
 * Prefers the address as it arrived, since Express may shorten `url` inside a mounted router.
 * Without either the result is an empty text, which is read as having no filters.
 */
const ctxUrl = (req: { originalUrl?: string; url?: string }) => req.originalUrl ?? req.url ?? '';

const wholeNumber = (value: string, name: string): number => {
  // Digits only, so signs, fractions and spaces are refused. Callers skip empty values beforehand,
  // which keeps an unfilled filter from becoming an error.
  if (!/^\d+$/.test(value))
    throw new Refusal(`Parameter ${name} must hold whole numbers`, 'invalid_parameter');
  return Number(value);
};

/**
 * The per-user filters' targets, told apart by the names as sent: "filter_target_id[]" (the scope),
 * "filter_target_id" (one user or position) and "filter_target_id[0]"... (ticked departments).
 */
function searchTarget(url: string) {
  // For "filter_target_id[]=3&filter_target_id=7" the result is scope [3], list [7] and single 7.
  // Names are compared exactly, as the brackets are all that separates the scope from the search
  // target.
  const scope: number[] = [];
  const list: number[] = [];
  let single: number | undefined;
  for (const [name, value] of queryPairs(url)) {
    if (value === '') continue;
    if (name === 'filter_target_id[]') scope.push(wholeNumber(value, name));
    else if (name === 'filter_target_id') single = wholeNumber(value, name);
    else if (/^filter_target_id\[\d+\]$/.test(name)) list.push(wholeNumber(value, 'filter_target_id'));
  }
  // The single value is also put at the end of the list, so a department search works with one
  // plain id as well as with ticked boxes. If the plain name is sent twice, the last one counts.
  return { scope, list: single === undefined ? list : [...list, single], single };
}

/** Group numbers of "target_id[]" records ({group_cn, group_id, include_sub}) or plain numbers. */
function targetGroups(params: Params): number[] {
  // A record with `group_id` "12" and the plain value "12" both give 12. The empty text needs its
  // own test because Number turns it into 0, which would pass as an integer. `include_sub` is not
  // read: the callers widen each department to its subtree anyway.
  return params.list('target_id').flatMap((t) => {
    const value = t && typeof t === 'object' ? (t as Record<string, unknown>).group_id : t;
    const n = Number(value);
    return value !== '' && Number.isInteger(n) ? [n] : [];
  });
}

/**
 * Passed on so that other modules can build a seq through this one.
 */
export { seqOf };

/** The days of [first, last] that a fully approved request of the user takes. */
export function approvedLeaveDays(store: DataStore, user: User, first: string, last: string): string[] {
  // A set, because two requests can share a date, such as a morning and an afternoon half day, and
  // that date must be listed once.
  const days = new Set<string>();
  for (const r of stateOf(store).requests) {
    // Partly approved requests do not count. One with an open cancellation does, until the
    // cancellation is approved and the status changes.
    if (r.companyId !== user.companyId || r.userNo !== user.no || r.status !== Status.APPROVED) continue;
    // Cuts the request to the window: with a window from 1 May, a request from 29 April to 3 May
    // gives 1, 2 and 3 May. Outside the window `from` lies after `to` and the loop does not run.
    // Days without work are not filtered out, and a half day or some hours list their full date.
    const from = r.start_date > first ? r.start_date : first;
    const to = r.end_date < last ? r.end_date : last;
    for (let d = from; d <= to; d = addDays(d, 1)) days.add(d);
  }
  // The dates follow the order in which the requests were stored, so a caller that needs them by
  // calendar must sort them.
  return [...days];
}
