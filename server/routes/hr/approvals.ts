// HR timecard requests before the company's approvers: the administrators' list with its type,
// status, user and period filters, one request, and the approve and reject decisions. A decision is
// taken only from an approver whose turn it is, checked for every id named.
import { hrFail, hrOk, Refusal } from '../../http/answers';
import { checkSpan } from '../../http/dates';
import { MAX_LIMIT, type Params } from '../../http/params';
import type { Auth, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { CorrectionRequest, WorkPlaceSide } from '../../model/types';
import { settleOvertime } from '../shared/overtimeDay';
import { addDays, weekStart } from '../shared/punchCore';
import { isTimecardAdmin } from './rights';

/**
 * The position is the meaning: a request's type is the index plus one, so Overtime is type 4.
 * Inserting or reordering entries would rename stored requests; a new type belongs at the end.
 */
export const CORRECTION_TYPES = [
  'Clock-in correction',
  'Clock-out correction',
  'Work place change',
  'Overtime',
  'Other',
];
/**
 * The keys are the stored status numbers, which the deciding code below also writes as literals.
 */
const STATUS_NAMES: Record<number, string> = { 1: 'Pending', 2: 'Approved', 3: 'Rejected' };
const PERIODS = ['day', 'week', 'month', 'period'] as const;

/** Whether `userNo` may decide the request now: pending, on its line, undecided, and (in sequence) next. */
export function mayDecide(r: CorrectionRequest, userNo: number, admin: boolean): boolean {
  // A settled request is closed even to approvers who had not decided yet, for example after
  // another one rejected it.
  if (r.status !== 1) return false;
  // A request without a line can be decided by any administrator; once there is a line, being an
  // administrator no longer counts here.
  if (!r.approvers) return admin;
  const at = r.approvers.findIndex((a) => a.no === userNo);
  // Each approver decides once: an entry that already holds a decision is not open again.
  if (at < 0 || r.approvers[at].decision !== '') return false;
  // Only sequence 2 depends on order. With the first of three approved, the second may decide and
  // the third may not; the first in line has nobody before them and may start.
  return r.sequence !== 2 || r.approvers.slice(0, at).every((a) => a.decision === 'approved');
}

/** The status a request takes once its line has these decisions. */
function statusAfter(r: CorrectionRequest): number {
  const line = r.approvers ?? [];
  // One rejection settles the request whatever the others said, so it is tested before the
  // approvals are counted.
  if (line.some((a) => a.decision === 'rejected')) return 3;
  const approved = line.filter((a) => a.decision === 'approved').length;
  // Sequence 3 is settled by a single approval, the others need the whole line: one of two
  // approved gives 2 under sequence 3 and stays 1 otherwise. Requiring at least one approval keeps
  // an empty line, where 0 equals 0, from counting as approved.
  if (approved > 0 && (r.sequence === 3 || approved === line.length)) return 2;
  return 1;
}

/** The first and last day a period choice covers, or none for all time. */
function periodSpan(store: DataStore, auth: Auth, params: Params): [string, string] | null {
  const raw = params.str('period', { max: 10 });
  // Empty and 0 stand for all time and are not among PERIODS, so they are handled before the value
  // is matched against that list.
  if (raw === '' || raw === '0') return null;
  const period = params.oneOf('period', PERIODS);
  // Today is the company's date, so the day, week and month follow its clock.
  const today = store.now(auth.company).date;
  if (period === 'day') return [today, today];
  if (period === 'week') return [weekStart(today), addDays(weekStart(today), 6)];
  if (period === 'month') {
    const first = `${today.slice(0, 7)}-01`;
    let last = first;
    // Steps a day at a time until the next day falls in another month, which needs no table of
    // month lengths: from 2026-12-01 it stops at 2026-12-31, because the day after starts with
    // 2027-01.
    while (addDays(last, 1).slice(0, 7) === first.slice(0, 7)) last = addDays(last, 1);
    return [first, last];
  }
  // The two dates are read only here, so dates sent along with another period have no effect.
  const from = params.date('start_date', { required: true });
  const to = params.date('end_date', { required: true });
  checkSpan(from, to);
  return [from, to];
}

/** A choice of the type or status lists: "" and 0 mean any. */
function choice(params: Params, name: string): string {
  const value = params.str(name, { max: 10 });
  return value === '0' ? '' : value;
}

const side = (s: WorkPlaceSide) => ({
  work_place: { name: s.workPlace },
  work_time: s.workTime,
  break_time: s.breaks,
});

/**
 * Builds the answer for one request as the signed-in user sees it: is_approve depends on the
 * caller, so the result cannot be shared between users. Names are looked up now, and a user,
 * department or position that is not found becomes an empty string instead of failing the list.
 */
export function correctionView(store: DataStore, auth: Auth, r: CorrectionRequest) {
  const cid = auth.company.id;
  const cn = auth.company.cn;
  const person = (no: number) => {
    const u = store.user(cid, no);
    return {
      user_id: no,
      name: u?.name ?? '',
      group_name: u ? (store.department(cid, u.deptNo)?.name ?? '') : '',
      position_name: u ? (store.position(cid, u.positionNo)?.name ?? '') : '',
    };
  };
  const u = store.user(cid, r.userNo);
  const dept = u ? (store.department(cid, u.deptNo)?.name ?? '') : '';
  // Without a department or a parent number the lookup falls back to -1. When no parent is found,
  // fdept shows the department alone; otherwise it reads "Parent > Department".
  const parent = u ? store.department(cid, store.department(cid, u.deptNo)?.parentNo ?? -1) : undefined;
  const workPlace = u
    ? store.workPlaces.find((w) => w.companyId === cid && w.id === u.workplaceId)
    : undefined;
  // A request without a line shows an empty approver list, although an administrator may still
  // decide on it.
  const line = r.approvers ?? [];
  const chip = (status: number) => ({ status: String(status), status_name: STATUS_NAMES[status] ?? '' });
  return {
    id: r.id,
    cn: String(cn),
    user_id: r.userNo,
    user_fname: u?.engName ?? '',
    user_name: u?.name ?? '',
    fdept: parent ? `${parent.name} > ${dept}` : dept,
    dept,
    group_name: u ? (store.position(cid, u.positionNo)?.name ?? '') : '',
    status: String(r.status),
    status_name: STATUS_NAMES[r.status] ?? '',
    type: r.type,
    type_name: CORRECTION_TYPES[r.type - 1] ?? '',
    content: r.content,
    memo: r.memo,
    created_on: r.createdOn,
    is_approve: mayDecide(r, auth.user.no, isTimecardAdmin(auth)),
    rejected: r.status === 3,
    sequence: r.sequence ?? 1,
    approvers: line.map((a) => ({
      user_cn: String(cn),
      user_id: a.no,
      user_name: store.user(cid, a.no)?.name ?? '',
      status_name:
        a.decision === 'approved' ? 'Approved' : a.decision === 'rejected' ? 'Rejected' : 'Waiting',
    })),
    referrer: (r.referrers ?? []).map((no) => ({
      cn: String(cn),
      user_no: no,
      user_name: store.user(cid, no)?.name ?? '',
    })),
    log: (r.log ?? []).map((entry) => ({
      date_time: entry.at,
      time: entry.at.slice(11, 16),
      item: {
        cn: String(cn),
        user: person(entry.userNo),
        data: chip(entry.status),
        ...(entry.change ? { change: chip(entry.change) } : {}),
      },
    })),
    meta_data: {
      location: r.location ?? '',
      schedule: { workplace: workPlace?.name ?? '' },
      ...(r.history
        ? {
            history: Object.fromEntries(
              Object.entries(r.history).map(([key, h]) => [
                key,
                { before: side(h.before), after: side(h.after) },
              ]),
            ),
          }
        : {}),
    },
  };
}

function limitOf(params: Params): number {
  return params.num('limit', { integer: true, min: 1, max: MAX_LIMIT }) ?? 30;
}

export const hrApprovalRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/timecard/company/approval/list',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => {
      const status = choice(params, 'status');
      const type = choice(params, 'type');
      const userId = params.num('user_id', { integer: true, min: 0 });
      const span = periodSpan(store, auth, params);
      // Both ends of the span are included, compared on the day part of createdOn. The filters
      // return a new array, so sorting newest first, with the higher id first on a tie, does not
      // reorder the store. The views are built for every match before the limit cuts them.
      const rows = store.correctionRequests
        .filter((r) => r.companyId === auth.company.id)
        .filter((r) => (!status || String(r.status) === status) && (!type || String(r.type) === type))
        .filter((r) => userId === undefined || r.userNo === userId)
        .filter((r) => !span || (r.createdOn.slice(0, 10) >= span[0] && r.createdOn.slice(0, 10) <= span[1]))
        .sort((a, b) => b.createdOn.localeCompare(a.createdOn) || b.id - a.id)
        .map((r) => correctionView(store, auth, r));
      // The total counts all matches, not only the rows returned, so a client can tell that more
      // remain.
      return hrOk(rows.slice(0, limitOf(params)), {
        attr: {
          pagination: { total: rows.length },
          type_list: CORRECTION_TYPES.map((title, i) => ({ value: i + 1, title })),
          status_list: [1, 2, 3].map((s) => ({ value: String(s), title: STATUS_NAMES[s] })),
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/timecard/user/approval/get',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => {
      const id = params.num('id', { required: true, integer: true });
      const cn = params.str('cn', { max: 20 });
      const r = store.correctionRequests.find((x) => x.companyId === auth.company.id && x.id === id);
      // A company number that is sent must be the caller's own; a wrong one gets the same answer
      // as an unknown id.
      if (!r || (cn !== '' && cn !== String(auth.company.cn))) return hrFail('Unknown request.', 'not_found');
      return hrOk(correctionView(store, auth, r));
    },
  },
  ...(['approve', 'reject'] as const).map((action): RouteDef => ({
    method: 'POST',
    path: `/api/timecard/company/approval/${action}`,
    right: isTimecardAdmin,
    fields: ['id'],
    // All ids are checked before any request is changed, so a bulk decision is taken for every id
    // or for none. The order of the checks sets the answer: unknown first, then already decided,
    // then not the caller's turn.
    handler: ({ store, auth, params }) => {
      const ids = params.numList('id');
      if (ids.length === 0) throw new Refusal('Missing parameter: id', 'missing_parameter');
      const targets = ids.map((id) =>
        store.correctionRequests.find((r) => r.companyId === auth.company.id && r.id === id),
      );
      if (targets.some((t) => !t)) return hrFail('Unknown request.', 'not_found');
      if (targets.some((t) => t!.status !== 1)) return hrFail('The request was already decided.');
      if (targets.some((t) => !mayDecide(t!, auth.user.no, isTimecardAdmin(auth))))
        return hrFail('You cannot decide on this request now.', 'permission_denied');
      const at = store.now(auth.company).dateTime;
      // The set drops repeats: an id sent twice finds the same object twice, and would otherwise
      // be logged twice.
      for (const t of new Set(targets as CorrectionRequest[])) {
        // Kept for the log entry, since the status is overwritten below.
        const before = t.status;
        const mine = t.approvers?.find((a) => a.no === auth.user.no);
        if (mine) mine.decision = action === 'approve' ? 'approved' : 'rejected';
        // The approver's own decision must be written first, as statusAfter reads it from the
        // line. Without a line the decision settles the request directly.
        t.status = t.approvers ? statusAfter(t) : action === 'approve' ? 2 : 3;
        t.decidedBy = auth.user.no;
        const overtime = t.overtimeId
          ? store.overtimeRequests.find((o) => o.companyId === t.companyId && o.id === t.overtimeId)
          : undefined;
        if (overtime) {
          // The linked overtime follows the request's resulting status, not the single decision,
          // so it stays pending while others on the line have yet to approve. It is set before
          // settleOvertime is called with it.
          overtime.status = t.status === 2 ? 'approved' : t.status === 3 ? 'rejected' : 'pending';
          settleOvertime(store, overtime);
        }
        // The entry records what this approver chose, which can differ from the request's status:
        // the first of two approvals logs a change to 2 while the request remains at 1.
        t.log = [
          ...(t.log ?? []),
          { at, userNo: auth.user.no, status: before, change: action === 'approve' ? 2 : 3 },
        ];
      }
      return hrOk(null, { message: action === 'approve' ? 'Approved.' : 'Rejected.' });
    },
  })),
];
