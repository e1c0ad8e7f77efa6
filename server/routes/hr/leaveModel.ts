// The HR leave records: the company's leave types, each user's cycles with their balances, the
// requests and their approval states, the followed departments of the department calendar, and the
// vacation managers' scopes. Kept beside the store's own records, seeded from the fixtures' users and
// dropped with them on every reset.
import { HR_VACATION_MANAGERS } from '../../fixtures/demo';
import { Refusal } from '../../http/answers';
import type { DataStore } from '../../model/store';
import type { User } from '../../model/types';
import { daysBetween } from '../shared/daysBetween';
import { isoWeekDay, isWorkingDay, workingDays } from '../shared/workingDays';

export interface LeaveType {
  vs_id: number;
  name: string;
  /** Days granted per cycle (a calendar year). */
  days: number;
  /** 1 regular, 2 granted, 3 other holiday. */
  kind: number;
  use_half_day: 'y' | 'n';
  use_hour_unit: 'y' | 'n';
  use_require_attach: 'y' | 'h' | 'n';
  use_require_reason: 'y' | 'h' | 'n';
  carryover?: boolean;
}

/**
 * Request status codes as the app reads them: texts, except the requester's own withdrawal, which is
 * the number 3. "1" waiting for the line, "11" approved by part of it, "12" by all of it, "55" closed.
 */
export const Status = {
  REQUEST: '1',
  USER_CANCEL: 3,
  APPROVED_PARTLY: '11',
  APPROVED: '12',
  CLOSED: '55',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

export interface LeaveFile {
  vrf_id: number;
  filename: string;
  mime: string;
  body: Buffer;
}

export interface LeaveRequest {
  vr_id: number;
  companyId: string;
  userNo: number;
  vs_id: number;
  /** The cycle (year) whose balance the request takes. */
  year: number;
  /** 1 all day, 2 morning half, 3 afternoon half, 4 hours. */
  type: number;
  start_date: string;
  end_date: string;
  start_date_half: boolean;
  end_date_half: boolean;
  /** "HH:mm" of an hour request; "" otherwise. */
  start_time: string;
  end_time: string;
  /** Hours of an hour request. */
  hours: number;
  memo: string;
  order_method: number;
  approvers: { no: number; decision: '' | 'approved' | 'reject' }[];
  cc: number[];
  /** Days taken from other types of the same cycle, by vs_id. */
  allocation: { vs_id: number; days: number }[];
  /** Users who removed the request from their copy list. */
  hiddenFor: number[];
  files: LeaveFile[];
  status: Status;
  cancelAsked: boolean;
  closedBy: '' | 'reject' | 'cancel';
  created_on: string;
  logs: { status_msg: string; user: number; time: string }[];
  /** False when the leave type bars arbitrary decisions on this request. */
  arbitrary?: boolean;
}

export interface DeptTarget {
  id: number;
  name: string;
  belong_sub: number;
  [field: string]: unknown;
}

export interface LeaveState {
  types: Map<string, LeaveType[]>;
  requests: LeaveRequest[];
  /** Followed departments of the department calendar, by "company:user". */
  deptViews: Map<string, DeptTarget[]>;
  nextId: number;
}

export const DEFAULT_TYPES: LeaveType[] = [
  {
    vs_id: 1,
    name: 'Annual leave',
    days: 15,
    kind: 1,
    use_half_day: 'y',
    use_hour_unit: 'y',
    use_require_attach: 'n',
    use_require_reason: 'n',
  },
  {
    vs_id: 2,
    name: 'Sick leave',
    days: 5,
    kind: 1,
    use_half_day: 'y',
    use_hour_unit: 'n',
    use_require_attach: 'y',
    use_require_reason: 'y',
  },
  {
    vs_id: 3,
    name: 'Family event',
    days: 3,
    kind: 2,
    use_half_day: 'n',
    use_hour_unit: 'n',
    use_require_attach: 'h',
    use_require_reason: 'h',
  },
  {
    vs_id: 4,
    name: 'Compensatory leave',
    days: 2,
    kind: 3,
    use_half_day: 'y',
    use_hour_unit: 'n',
    use_require_attach: 'n',
    use_require_reason: 'n',
  },
  {
    vs_id: 5,
    name: 'Carried-over leave',
    days: 2,
    kind: 1,
    use_half_day: 'y',
    use_hour_unit: 'n',
    use_require_attach: 'n',
    use_require_reason: 'n',
    carryover: true,
  },
];

/** Hours of one leave day; the hour unit is counted against it. */
export const HOURS_PER_DAY = 8;
/** Hours of hour-unit leave a user may take per cycle. */
export const LIMIT_HOUR_UNIT = 4;

// Keyed by the store's user list, which every reset replaces.
const states = new WeakMap<object, LeaveState>();

export function stateOf(store: DataStore, seed: (store: DataStore, state: LeaveState) => void): LeaveState {
  let state = states.get(store.users);
  if (!state) {
    state = { types: new Map(), requests: [], deptViews: new Map(), nextId: 1 };
    states.set(store.users, state);
    for (const company of store.companies.filter((c) => c.kind === 'hr')) {
      state.types.set(
        company.id,
        DEFAULT_TYPES.map((t) => ({ ...t })),
      );
    }
    seed(store, state);
  }
  return state;
}

export function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** ISO week day, 1 Monday .. 7 Sunday. */
export const weekday = isoWeekDay;

export const isWorkDay = isWorkingDay;

/** The days a request takes: its work days, less half days; an hour request its hours in days. */
export function daysOf(
  store: DataStore,
  user: User | undefined,
  r: Pick<LeaveRequest, 'start_date' | 'end_date' | 'start_date_half' | 'end_date_half' | 'type' | 'hours'>,
): number {
  if (r.type === 4) return r.hours / HOURS_PER_DAY;
  if (r.type === 2 || r.type === 3) return 0.5;
  let days = user
    ? workingDays(store, user, r.start_date, r.end_date)
    : daysBetween(r.start_date, r.end_date);
  if (r.start_date !== r.end_date) {
    if (r.start_date_half) days -= 0.5;
    if (r.end_date_half) days -= 0.5;
  }
  return Math.max(0, days);
}

export const dayText = (days: number) => `${days} day${days === 1 ? '' : 's'}`;

export const isPending = (r: LeaveRequest) =>
  !r.cancelAsked && (r.status === Status.REQUEST || r.status === Status.APPROVED_PARTLY);
export const isApproved = (r: LeaveRequest) =>
  r.status === Status.APPROVED || r.status === Status.APPROVED_PARTLY;

/** "12" when every approver has approved, "11" when some have, else "1". */
export function approvalStatus(r: LeaveRequest): Status {
  const approved = r.approvers.filter((a) => a.decision === 'approved').length;
  if (approved === 0) return Status.REQUEST;
  return approved === r.approvers.length ? Status.APPROVED : Status.APPROVED_PARTLY;
}

// ---- Rights and scopes ----

export const isHolidayAdmin = (user: User) => user.rights.holidayAdmin || user.rights.timecardAdmin;
export const isApprover = (user: User) => isHolidayAdmin(user) || user.rights.holidayApprover;

/** The departments whose users a vacation manager watches (administrators: the top level). */
export function perUserScope(store: DataStore, user: User): number[] {
  if (isHolidayAdmin(user)) {
    return store
      .departmentsOf(user.companyId)
      .filter((d) => d.parentNo === null)
      .map((d) => d.no);
  }
  return HR_VACATION_MANAGERS[user.loginId] ?? [];
}

/** Every department number inside the manager's scope, sub-departments included. */
export function managedDepartments(store: DataStore, user: User): Set<number> {
  return new Set(perUserScope(store, user).flatMap((no) => store.subtree(user.companyId, no)));
}

/** Whether `viewer` may see the balances and usage of `target`: the same user, or one managed. */
export function mayWatch(store: DataStore, viewer: User, target: User): boolean {
  if (viewer.no === target.no && viewer.companyId === target.companyId) return true;
  if (viewer.companyId !== target.companyId) return false;
  return isHolidayAdmin(viewer) || managedDepartments(store, viewer).has(target.deptNo);
}

/** The user named by `uno` (the signed-in user when absent), refused unless `viewer` may watch them. */
export function watchedUser(store: DataStore, viewer: User, uno: number | undefined): User {
  if (uno === undefined || uno === viewer.no) return viewer;
  const user = store.user(viewer.companyId, uno);
  if (!user || !mayWatch(store, viewer, user))
    throw new Refusal('You do not have permission to use this function.', 'permission_denied');
  return user;
}

export const usersException = (store: DataStore, companyId: string): string[] => {
  const cn = store.company(companyId).cn;
  return store
    .usersOf(companyId)
    .filter((u) => u.loginId === 'carol')
    .map((u) => `${cn}_${u.no}`);
};

export const isExempt = (store: DataStore, user: User) =>
  usersException(store, user.companyId).includes(`${store.company(user.companyId).cn}_${user.no}`);
