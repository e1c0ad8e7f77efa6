// Groupware holiday requests of an employee: holiday types and the request form's defaults, filing a
// request (multipart), the user's requests and their details, cancelling or deleting a request,
// marking requests in copy as read, the stored approval lines and CC sets, and the yearly balances.
// The data lives beside the DataStore and starts again from the demo seed after every reset.
import dayjs from 'dayjs';
import { gwFail, gwOk, Refusal } from '../../http/answers';
import { daysFrom, MAX_SPAN_DAYS, readDateIn, type SlashOrder } from '../../http/dates';
import type { RouteContext, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { Company, User } from '../../model/types';
import { holidayRequestRow } from '../shared/holidayRequestRow';
import { OVERLAP_MESSAGE, spansClash, type DayPart, type LeaveSpan } from '../shared/leaveOverlap';
import { seedApprovalRequests } from './holidayApprovalSeed';

export interface HolidayType {
  idx: number;
  name: string;
  /** "1" days, "2" hours, "3" needs a proof file. */
  vcType: string;
  vcDateType: string;
  proof: 'Y' | 'N';
  days: number;
  nextYear: boolean;
}

export interface Approver {
  no: number;
  cn: number;
}

export interface InCopy extends Approver {
  groupno: number;
}

export interface HolidayRequest {
  idx: number;
  companyId: string;
  userNo: number;
  vcIdx: number;
  vrType: string;
  start: string;
  end: string;
  startHour: string;
  endHour: string;
  memo: string;
  order: '1' | '2';
  nation: string;
  settlement: Approver[];
  reffer: InCopy[];
  /** The request's state code (see `VrState`). */
  state: string;
  proofFiles: { name: string; type: string; size: number; body: Buffer }[];
  readBy: number[];
  regdate: string;
  /** Every step the request went through, the filing first. */
  log: LogStep[];
  /** The approvers who have approved the round under way (empty outside a step code). */
  acted: number[];
  /** Demo only: lists leave `permits_all` out for this request, as older servers do. */
  permitsUnsent?: boolean;
  /** Demo only: the request's holiday type has been deleted since (lists mark it `vc_del` "Y"). */
  typeDeleted?: boolean;
  /** Demo only: seeded for the employees' own lists (the own requests and the requests in copy). */
  employeeDemo?: boolean;
}

export interface LogStep {
  state: string;
  userNo: number;
  at: string;
  words: string;
  memo: string;
}

export interface StoredLine {
  vs_idx: number;
  vs_memo: string;
  vs_order: string;
  vs_default: '0' | '1';
  settlement: Approver[];
}

export interface StoredCcSet {
  hs_idx: number;
  hs_memo: string;
  hs_default: '0' | '1';
  reffer: InCopy[];
}

interface HolidayData {
  types: HolidayType[];
  requests: HolidayRequest[];
  lines: Map<string, StoredLine[]>;
  ccSets: Map<string, StoredCcSet[]>;
  seq: number;
}

// ---- states ----

/** The state codes of a holiday request ("vr_state"), as both front ends read them. */
export const VrState = {
  requested: '1',
  withdrawalAsked: '2',
  cancelRefused: '5',
  cancelAgreed: '6',
  approvalCancelAsked: '7',
  deleteAgreed: '8',
  cancelModified: '9',
  cancelled: '22',
  withdrawalInProgress: '28',
  cancelProposed: '33',
  agreedCancelled: '66',
  agreedCancelInProgress: '68',
  approvalCancelled: '77',
  approvalCancelInProgress: '78',
  inProgress: '88',
  referred: '91',
  submitted: '92',
  approved: '99',
} as const;

const S = VrState;

/** Each state in words, for the lists and the log. */
export const STATE_NAMES: Record<string, string> = {
  [S.requested]: 'Requested',
  [S.withdrawalAsked]: 'Cancellation requested',
  [S.cancelRefused]: 'Cancellation refused by the requester',
  [S.cancelAgreed]: 'Cancellation agreed by the requester',
  [S.approvalCancelAsked]: 'Cancellation of the approval requested',
  [S.deleteAgreed]: 'Agreed cancellation deleted',
  [S.cancelModified]: 'Cancellation modified',
  [S.cancelled]: 'Cancelled',
  [S.withdrawalInProgress]: 'Cancellation in progress',
  [S.cancelProposed]: 'Cancellation proposed by an approver',
  [S.agreedCancelled]: 'Cancelled by agreement',
  [S.agreedCancelInProgress]: 'Cancellation in progress',
  [S.approvalCancelled]: 'Approval cancelled',
  [S.approvalCancelInProgress]: 'Cancellation in progress',
  [S.inProgress]: 'In progress',
  [S.referred]: 'Approved',
  [S.submitted]: 'Submitted',
  [S.approved]: 'Approved',
};

const APPROVED: readonly string[] = [S.referred, S.submitted, S.approved];
const CANCELLED: readonly string[] = [
  S.deleteAgreed,
  S.cancelModified,
  S.cancelled,
  S.agreedCancelled,
  S.approvalCancelled,
];

/** Whether the request's days count against the balance: all but the settled cancellations. */
export const holdsDays = (r: HolidayRequest) => !CANCELLED.includes(r.state);
/** The leave cycle (calendar year) a request is charged to: the year its days lie in. */
export const cycleOf = (r: Pick<HolidayRequest, 'start'>) => Number(r.start.slice(0, 4));

/**
 * A round of decisions of the approval line: the approval of a request, or of its cancellation. Each
 * approver's approval is one step; while part of the line has approved the request stands at the
 * round's step code, and the last approval (or an arbitrary decision) sets the done code. Only the
 * approval of a request follows the order of a sequential line.
 */
export interface Round {
  from: readonly string[];
  step: string;
  done: string;
  ordered: boolean;
  words: string;
}

export const ROUNDS: Record<'approval' | 'withdrawal' | 'agreement' | 'approvalCancel', Round> = {
  approval: {
    from: [S.requested, S.inProgress],
    step: S.inProgress,
    done: S.approved,
    ordered: true,
    words: 'Approved',
  },
  withdrawal: {
    from: [S.withdrawalAsked, S.withdrawalInProgress],
    step: S.withdrawalInProgress,
    done: S.cancelled,
    ordered: false,
    words: 'Cancellation approved',
  },
  agreement: {
    from: [S.cancelRefused, S.cancelAgreed, S.agreedCancelInProgress],
    step: S.agreedCancelInProgress,
    done: S.agreedCancelled,
    ordered: false,
    words: 'Agreed cancellation approved',
  },
  approvalCancel: {
    from: [S.approvalCancelAsked, S.approvalCancelInProgress, ...APPROVED],
    step: S.approvalCancelInProgress,
    done: S.approvalCancelled,
    ordered: false,
    words: 'Cancellation of the approval approved',
  },
};

const ROUND_LIST: Round[] = Object.values(ROUNDS);
const STEP_CODES = ROUND_LIST.map((r) => r.step);

/** The requests that wait for a decision on the approvers' two tabs. */
export const AWAITING_APPROVAL: readonly string[] = ROUNDS.approval.from;
export const AWAITING_CANCEL: readonly string[] = [
  S.withdrawalAsked,
  S.withdrawalInProgress,
  S.cancelAgreed,
  S.agreedCancelInProgress,
  S.approvalCancelAsked,
  S.approvalCancelInProgress,
];

/** "prc" while a cancellation is part-way through its round. */
export const cancelInProgress = (r: HolidayRequest) =>
  r.state !== S.inProgress && STEP_CODES.includes(r.state);

const roundOf = (state: string) => ROUND_LIST.find((round) => round.from.includes(state));

/** Whether the user's decision on the request is the line's next one (no arbitrary decision needed). */
export function inTurn(r: HolidayRequest, userNo: number): boolean {
  const round = roundOf(r.state);
  const line = r.settlement.map((a) => a.no);
  if (!round || !line.includes(userNo) || r.acted.includes(userNo)) return false;
  if (!round.ordered || r.order === '1') return true;
  return line.find((no) => !r.acted.includes(no)) === userNo;
}

function enter(r: HolidayRequest, state: string, userNo: number, words: string, memo: string, at: string) {
  r.state = state;
  if (!STEP_CODES.includes(state)) r.acted = [];
  r.log.push({ state, userNo, at, words, memo });
}

/** A decision of an approver (the rights to decide the request are checked by the caller). */
export type Decision =
  | { kind: 'round'; round: Round }
  /** Refuses a pending request. */
  | { kind: 'reject' }
  /** Asks the requester to agree to a cancellation. */
  | { kind: 'propose' }
  /** Refuses a cancellation the requester asked for: the request stands as before it. */
  | { kind: 'keep' };

const KEEP: Record<string, string> = {
  [S.withdrawalAsked]: S.requested,
  [S.withdrawalInProgress]: S.requested,
  [S.approvalCancelAsked]: S.approved,
  [S.approvalCancelInProgress]: S.approved,
};

export interface DecisionInput {
  userNo: number;
  /** The arbitrary decision: the decider settles the round for the whole line. */
  arbitrary: boolean;
  memo: string;
  at: string;
}

/**
 * Checks a decision against the request's state and the line's turn. Gives the change to make, or
 * the reason it cannot be made (then nothing has changed), so that a batch can check every request
 * before it changes any.
 */
export function planDecision(r: HolidayRequest, d: Decision, input: DecisionInput): (() => void) | string {
  const { userNo, arbitrary, memo, at } = input;
  const from = r.state;
  const allowed =
    d.kind === 'round'
      ? d.round.from.includes(from)
      : d.kind === 'reject'
        ? AWAITING_APPROVAL.includes(from)
        : d.kind === 'propose'
          ? [...AWAITING_APPROVAL, S.cancelRefused].includes(from)
          : from in KEEP;
  if (!allowed) return 'This request is not in a state for that decision.';
  if (!arbitrary && !inTurn(r, userNo)) return 'It is not your turn on the approval line.';
  const how = arbitrary ? ' (arbitrary decision)' : '';
  return () => {
    if (d.kind === 'round') {
      const acted = [...r.acted, userNo];
      const rest = r.settlement.filter((a) => !acted.includes(a.no));
      if (arbitrary || rest.length === 0)
        return enter(r, d.round.done, userNo, d.round.words + how, memo, at);
      r.acted = acted;
      return enter(r, d.round.step, userNo, d.round.words + how, memo, at);
    }
    if (d.kind === 'reject') return enter(r, S.cancelled, userNo, `Rejected${how}`, memo, at);
    if (d.kind === 'propose')
      return enter(r, S.cancelProposed, userNo, `Cancellation proposed${how}`, memo, at);
    return enter(r, KEEP[from], userNo, `Cancellation refused${how}`, memo, at);
  };
}

/** The requester's own state changes ("mode" of "State_Update"): from which codes, to which. */
export const REQUESTER_MODES = {
  canselreq: { from: [S.requested], to: S.withdrawalAsked, words: 'Cancellation requested' },
  canselagree: { from: [S.cancelProposed], to: S.cancelAgreed, words: 'Agreed to cancel' },
  agreecansel: { from: APPROVED, to: S.approvalCancelAsked, words: 'Cancellation of the approval requested' },
  /** A request whose cancellation is settled is removed. */
  delete: {
    from: [S.cancelModified, S.cancelled, S.agreedCancelled, S.approvalCancelled],
    to: '',
    words: '',
  },
} as const;

/** An approver may delete a request whose cancellation is settled. */
export const APPROVER_DELETABLE: readonly string[] = [S.cancelled, S.agreedCancelled, S.approvalCancelled];

/** The codes an approver may set by hand ("Update_State_Admin"), and the decision each makes. */
export const ADMIN_TARGETS: Record<string, Decision> = {
  [S.approved]: { kind: 'round', round: ROUNDS.approval },
  [S.cancelled]: { kind: 'round', round: ROUNDS.withdrawal },
  [S.agreedCancelled]: { kind: 'round', round: ROUNDS.agreement },
  [S.approvalCancelled]: { kind: 'round', round: ROUNDS.approvalCancel },
  [S.cancelProposed]: { kind: 'propose' },
};

export function requesterChange(
  r: HolidayRequest,
  mode: Exclude<keyof typeof REQUESTER_MODES, 'delete'>,
  at: string,
): boolean {
  const change = REQUESTER_MODES[mode];
  if (!(change.from as readonly string[]).includes(r.state)) return false;
  enter(r, change.to, r.userNo, change.words, '', at);
  return true;
}

/** The request's log as the detail answers give it, oldest step first. */
export function logEntries(store: DataStore, company: Company, r: HolidayRequest) {
  return r.log.map((step) => {
    const person = userRecord(store, company, step.userNo);
    return {
      vl_regdate: step.at,
      vr_state: step.state,
      vr_state_view: STATE_NAMES[step.state] ?? '',
      vl_state_view: step.words,
      vl_memo: step.memo,
      vl_uno: step.userNo,
      app_name: person?.name ?? '',
      ...(person && {
        prc_infos: { no: person.no, cn: person.cn, name: person.name, groupname: person.groupname },
      }),
    };
  });
}

const DEMO_TYPES: HolidayType[] = [
  { idx: 11, name: 'Annual leave', vcType: '1', vcDateType: '1', proof: 'N', days: 15, nextYear: true },
  { idx: 12, name: 'Sick leave', vcType: '3', vcDateType: '1', proof: 'Y', days: 5, nextYear: false },
  { idx: 13, name: 'Compensatory leave', vcType: '2', vcDateType: '2', proof: 'N', days: 3, nextYear: false },
  { idx: 14, name: 'Family event leave', vcType: '1', vcDateType: '3', proof: 'N', days: 3, nextYear: false },
  { idx: 15, name: 'Public duty leave', vcType: '1', vcDateType: '4', proof: 'N', days: 2, nextYear: false },
  { idx: 16, name: 'Hourly leave', vcType: '2', vcDateType: '5', proof: 'N', days: 2, nextYear: false },
  { idx: 17, name: 'Flexible leave', vcType: '1', vcDateType: '7', proof: 'N', days: 4, nextYear: false },
  { idx: 18, name: 'Study hours', vcType: '2', vcDateType: '8', proof: 'N', days: 1, nextYear: false },
];

/** The work-place codes of the request form for a company's country. */
const NATION_CODES: Record<string, string> = { VN: 'vi', US: 'en', JP: 'jp', KR: 'kr', CN: 'ch', TH: 'th' };
export const nationCode = (zone: string) => NATION_CODES[zone.toUpperCase()] ?? zone.toLowerCase();

// One data set per generation of the store's data: a reset replaces the store's user list, and with
// it the holiday data.
const generations = new WeakMap<object, HolidayData>();

export function holidayData(store: DataStore): HolidayData {
  let data = generations.get(store.users);
  if (!data) {
    data = {
      types: DEMO_TYPES.map((t) => ({ ...t })),
      requests: [],
      lines: new Map(),
      ccSets: new Map(),
      seq: 500,
    };
    seedRequests(store, data);
    generations.set(store.users, data);
  }
  return data;
}

/** The person every request of the company is copied to unless the user's default CC set says otherwise. */
const DEFAULT_CC = 'hanh';

const ownKey = (user: User) => `${user.companyId}:${user.no}`;

function approversOf(store: DataStore, companyId: string): User[] {
  return store.usersOf(companyId).filter((u) => u.rights.holidayApprover || u.rights.holidayAdmin);
}

const DEMO_PROOF_BODY = Buffer.from('%PDF-1.4\n% demo proof of a family event\n%%EOF\n');
const DEMO_PROOF_FILE = {
  name: 'leave form.pdf',
  type: 'application/pdf',
  size: DEMO_PROOF_BODY.length,
  body: DEMO_PROOF_BODY,
};

/** One request of each of the first staff, from the company's start of the year (tests name their numbers). */
const FIRST_STAFF = ['bob', 'cuong', 'duyen'];

function seedRequests(store: DataStore, data: HolidayData): void {
  for (const company of store.companies.filter((c) => c.kind === 'gw')) {
    const approver = approversOf(store, company.id)[0];
    const staff = store.usersOf(company.id).filter((u) => FIRST_STAFF.includes(u.loginId));
    staff.forEach((user, i) => {
      const start = `2026-0${(i % 8) + 1}-1${i % 9}`;
      const regdate = `${start} 09:00:00`;
      const log: LogStep[] = [
        { state: S.requested, userNo: user.no, at: regdate, words: 'Requested', memo: '' },
      ];
      // Every other request is approved by the company's approver.
      if (i % 2 === 0 && approver) {
        log.push({
          state: S.approved,
          userNo: approver.no,
          at: `${start} 10:00:00`,
          words: 'Approved',
          memo: '',
        });
      }
      data.requests.push({
        idx: ++data.seq,
        companyId: company.id,
        userNo: user.no,
        vcIdx: 11,
        vrType: '3',
        start,
        end: start,
        startHour: '',
        endHour: '',
        memo: 'Family event',
        order: '2',
        nation: nationCode(company.countryZone),
        settlement: approver ? [{ no: approver.no, cn: company.cn }] : [],
        reffer: [],
        state: log[log.length - 1].state,
        // The first request carries a proof file, so a download can be tried.
        proofFiles: i === 0 ? [DEMO_PROOF_FILE] : [],
        readBy: [],
        regdate,
        log,
        acted: [],
      });
    });
    seedApprovalRequests(store, data, company);
    seedRecentRequests(store, company, data);
  }
}

/** [days from the month's first, days long, state, type, day type, hours]. */
type Seed = [number, number, string, number, string, string?];

// Bob's requests of last month and this one: every state the own detail tells apart, one across the
// month end, half days, hours and one with a proof file (the sick leave of this month).
const BOB_LAST_MONTH: Seed[] = [
  [0, 1, S.approved, 11, '1'],
  [2, 2, S.cancelModified, 11, '1'],
  [5, 1, S.agreedCancelled, 13, '3'],
  [7, 1, S.approvalCancelled, 14, '1'],
  [9, 1, S.deleteAgreed, 11, '1'],
  [12, 1, S.approved, 17, '1'],
  [15, 1, S.cancelled, 12, '1'],
  [18, 1, S.cancelRefused, 15, '1'],
  [21, 1, S.approvalCancelInProgress, 11, '1'],
];
const BOB_THIS_MONTH: Seed[] = [
  [3, 1, S.requested, 11, '1'],
  [5, 1, S.requested, 13, '2'],
  [7, 2, S.approved, 12, '1'],
  [10, 1, S.inProgress, 16, '4', '9-12'],
  [12, 1, S.cancelProposed, 14, '1'],
  [14, 1, S.referred, 11, '1'],
  [16, 1, S.submitted, 15, '1'],
  [18, 1, S.cancelled, 17, '1'],
  [20, 1, S.withdrawalAsked, 18, '4', '14-16'],
  [23, 1, S.requested, 11, '1'],
];
// Older requests, all settled cancellations, so that the own list has a third page.
const BOB_OLDER_STATES = [S.cancelled, S.agreedCancelled, S.approvalCancelled, S.cancelModified];

const PROOF_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function seedRecentRequests(store: DataStore, company: Company, data: HolidayData): void {
  const byLogin = (loginId: string) => store.usersOf(company.id).find((u) => u.loginId === loginId);
  const bob = byLogin('bob');
  const admin = byLogin('gwadmin');
  // The team leader "hoa" decides the seeded requests ("nam" those of hoa), so the lists of the first
  // approvers stay as they were.
  const leader = byLogin('hoa');
  const second = byLogin('nam');
  if (!bob || !admin || !leader || !second) return;
  const today = dayjs(store.now(company).date);
  const thisMonth = today.startOf('month');
  const lastMonth = thisMonth.subtract(1, 'month');
  const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

  const add = (
    user: User,
    first: dayjs.Dayjs,
    [offset, length, state, vcIdx, vrType, hours]: Seed,
    extra: Partial<HolidayRequest> = {},
  ) => {
    const start = first.add(offset, 'day');
    const regdate = `${day(start.subtract(3, 'day'))} 08:30:00`;
    const approver = user.no === leader.no ? second : leader;
    const log: LogStep[] = [
      { state: S.requested, userNo: user.no, at: regdate, words: 'Requested', memo: '' },
    ];
    if (state !== S.requested) {
      const byRequester = ([S.withdrawalAsked, S.cancelRefused] as string[]).includes(state);
      log.push({
        state,
        userNo: byRequester ? user.no : approver.no,
        at: `${day(start.subtract(2, 'day'))} 10:15:00`,
        words: STATE_NAMES[state] ?? '',
        memo: '',
      });
    }
    const [startHour, endHour] = hours ? hours.split('-') : ['', ''];
    const request: HolidayRequest = {
      idx: ++data.seq,
      companyId: company.id,
      userNo: user.no,
      vcIdx,
      vrType,
      start: day(start),
      end: day(start.add(length - 1, 'day')),
      startHour,
      endHour,
      memo: vcIdx === 12 ? 'Fever' : '',
      order: '2',
      nation: nationCode(company.countryZone),
      settlement: [{ no: approver.no, cn: company.cn }],
      reffer: [],
      state,
      proofFiles: [],
      readBy: [],
      regdate,
      log,
      acted: [],
      employeeDemo: true,
      ...extra,
    };
    data.requests.push(request);
    return request;
  };

  for (const seed of BOB_LAST_MONTH) add(bob, lastMonth, seed);
  // From the last day but one of last month to the second of this one.
  add(bob, thisMonth, [-2, 4, S.approved, 11, '1']);
  for (const seed of BOB_THIS_MONTH) {
    const sick = seed[3] === 12;
    add(bob, thisMonth, seed, {
      ...(sick && {
        proofFiles: [{ name: 'sick note.png', type: 'image/png', size: PROOF_PNG.length, body: PROOF_PNG }],
        reffer: [{ no: admin.no, cn: company.cn, groupno: admin.deptNo }],
      }),
    });
  }
  BOB_OLDER_STATES.concat(BOB_OLDER_STATES, BOB_OLDER_STATES).forEach((state, i) => {
    add(bob, lastMonth.subtract(2 + (i % 3), 'month'), [2 * i, 1, state, 11 + (i % 8), '1']);
  });

  // Requests of colleagues with bob and gwadmin in copy, some of them read.
  const colleagues = ['cuong', 'hoa', 'hanh', 'khanh', 'linh', 'minh', 'nam']
    .map(byLogin)
    .filter((u): u is User => !!u);
  const states = [
    S.requested,
    S.approved,
    S.inProgress,
    S.cancelled,
    S.approved,
    S.requested,
    S.cancelProposed,
  ];
  for (let i = 0; i < 20; i += 1) {
    const hourly = i % 5 === 2;
    const readBy = [...(i % 3 === 0 ? [bob.no] : []), ...(i % 4 === 1 ? [admin.no] : [])];
    add(
      colleagues[i % colleagues.length],
      lastMonth,
      [
        Math.floor(i * 2.7),
        hourly ? 1 : 1 + (i % 2),
        states[i % states.length],
        hourly ? 16 : 11 + (i % 5),
        hourly ? '4' : '1',
        hourly ? '9-11' : undefined,
      ],
      {
        reffer: [bob, admin].map((u) => ({ no: u.no, cn: company.cn, groupno: u.deptNo })),
        readBy,
        memo: 'Personal matters',
      },
    );
  }
}

function userRecord(store: DataStore, company: Company, no: number) {
  const user = store.user(company.id, no);
  if (!user) return null;
  const dept = store.department(company.id, user.deptNo);
  return {
    no: user.no,
    cn: company.cn,
    groupno: user.deptNo,
    name: user.name,
    groupname: dept?.name ?? '',
    group_engname: dept?.engName ?? '',
  };
}

const stamp = (store: DataStore, company: Company) => {
  const now = store.now(company);
  return `${now.date} ${now.time}`;
};

/** "7_2001|9" as approvers of the company; an unknown user or another company is refused. */
function parseSettlement(store: DataStore, company: Company, text: string): Approver[] {
  if (text.trim() === '') return [];
  return text.split('|').map((part) => {
    const [no, cn] = part.split('_');
    const approver = { no: Number(no), cn: cn === undefined || cn === '' ? company.cn : Number(cn) };
    if (
      !Number.isInteger(approver.no) ||
      approver.cn !== company.cn ||
      !store.user(company.id, approver.no)
    ) {
      throw new Refusal(`Unknown approver: ${part}`, 'invalid_parameter');
    }
    return approver;
  });
}

/** "2001:30:7,2001:31:8" as users in copy of the company. */
function parseReffer(store: DataStore, company: Company, text: string): InCopy[] {
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    const [cn, groupno, no] = part.split(':').map(Number);
    if (cn !== company.cn || !store.user(company.id, no)) {
      throw new Refusal(`Unknown user in copy: ${part}`, 'invalid_parameter');
    }
    return { cn, groupno, no };
  });
}

/** How the app writes the dates of a request for a company's date-format code. */
export function sentOrder(code: string | undefined): SlashOrder {
  if (code === 'dd/mm/yyyy') return 'dmy';
  if (code === 'mm/dd/yyyy') return 'mdy';
  return 'ymd';
}

/** How the app writes the dates of a calendar query for a company's date-format code. */
export const queryOrder = (code: string | undefined): SlashOrder => (code === 'm/d/Y' ? 'mdy' : 'ymd');

/** The days and the part of its one day a request takes (hours as whole clock hours). */
function spanOf(r: Pick<HolidayRequest, 'start' | 'end' | 'vrType' | 'startHour' | 'endHour'>): LeaveSpan {
  const oneDay = r.start === r.end;
  const part: DayPart =
    oneDay && r.vrType === '2'
      ? 'am'
      : oneDay && r.vrType === '3'
        ? 'pm'
        : oneDay && r.vrType === '4' && r.startHour && r.endHour
          ? { from: `${r.startHour.padStart(2, '0')}:00`, to: `${r.endHour.padStart(2, '0')}:00` }
          : 'day';
  return { start: r.start, end: r.end, part };
}

function requireInsert(ctx: RouteContext, data: HolidayData) {
  const { params, store, auth, req } = ctx;
  const type = data.types.find((t) => t.idx === Number(params.str('vc_idx', { required: true })));
  if (!type)
    return gwFail('Choose a holiday type.', 0, { msg: 'require_fail', msg_text: 'Choose a holiday type.' });
  let start: string;
  let end: string;
  try {
    const order = sentOrder(auth.company.dateFormat);
    start = readDateIn(params.str('vr_st_date', { required: true, max: 10 }), 'vr_st_date', order);
    end = readDateIn(params.str('vr_ed_date', { required: true, max: 10 }), 'vr_ed_date', order);
  } catch {
    start = end = '';
  }
  if (!start || !end || end < start || daysFrom(start, end) >= MAX_SPAN_DAYS) {
    return gwFail('The dates are invalid.', 0, { msg: 'require_fail', msg_text: 'The dates are invalid.' });
  }
  // A request is charged to the leave cycle its days lie in: one calendar year a request, and a later
  // year only where the type already has that year's cycle.
  const cycle = cycleOf({ start });
  const thisYear = Number(store.now(auth.company).date.slice(0, 4));
  const refusedCycle =
    cycleOf({ start: end }) !== cycle
      ? `Leave cycles end on 31 December: request the days of ${cycle} and of ${cycle + 1} apart.`
      : cycle > thisYear && !(cycle === thisYear + 1 && type.nextYear)
        ? `There is no ${cycle} allowance of ${type.name} yet.`
        : '';
  if (refusedCycle) return gwFail(refusedCycle, 0, { msg: 'require_fail', msg_text: refusedCycle });
  const settlement = parseSettlement(store, auth.company, params.str('vr_settlement', { max: 2000 }));
  if (settlement.length === 0) {
    return gwFail('Choose an approver.', 0, { msg: 'require_fail', msg_text: 'Choose an approver.' });
  }
  // A request waits only for people who may decide it: anyone else would hold it pending for good.
  const deciders = new Set(approversOf(store, auth.company.id).map((u) => u.no));
  const undecided = settlement.find((a) => !deciders.has(a.no));
  if (undecided) {
    const text = `${store.user(auth.company.id, undecided.no)?.name ?? ''} cannot decide holiday requests.`;
    return gwFail(text, 0, { msg: 'require_fail', msg_text: text });
  }
  // A proof file is optional, also for a type that takes one.
  const files = (req.uploads ?? []).filter((f) => f.field === 'proof_file0');
  const hourly = params.flag('hourly_sel');
  const vrType = params.oneOf('vr_type', ['1', '2', '3', '4'] as const, { required: true }) as string;
  const startHour = hourly ? params.str('start_hour', { required: true, max: 2 }) : '';
  const endHour = hourly ? params.str('end_hour', { required: true, max: 2 }) : '';
  // The same days are never asked for twice while an earlier request holds them.
  const asked = spanOf({ start, end, vrType, startHour, endHour });
  const clash = data.requests.some(
    (r) =>
      r.companyId === auth.company.id &&
      r.userNo === auth.user.no &&
      holdsDays(r) &&
      spansClash(spanOf(r), asked),
  );
  if (clash) return gwFail(OVERLAP_MESSAGE, 0, { msg: 'require_fail', msg_text: OVERLAP_MESSAGE });
  const request: HolidayRequest = {
    idx: ++data.seq,
    companyId: auth.company.id,
    userNo: auth.user.no,
    vcIdx: type.idx,
    vrType,
    start,
    end,
    startHour,
    endHour,
    memo: params.str('holiday_memo', { max: 2000 }),
    order: params.str('vr_order') === '1' ? '1' : '2',
    nation: params.str('vr_nation', { max: 20 }),
    settlement,
    reffer: parseReffer(store, auth.company, params.str('vr_reffer', { max: 2000 })),
    state: S.requested,
    proofFiles: files.map((f) => ({ name: f.filename, type: f.mimeType, size: f.size, body: f.body })),
    readBy: [],
    regdate: stamp(store, auth.company),
    log: [],
    acted: [],
  };
  request.log.push({
    state: S.requested,
    userNo: auth.user.no,
    at: request.regdate,
    words: 'Requested',
    memo: '',
  });
  data.requests.push(request);
  return gwOk([], { msg: 'require_ok', msg_text: 'Your request has been sent.', vr_idx: request.idx });
}

/** Indexed line fields of a stored-lines write ("sel_memo_0", ...), in index order. */
function indexesOf(raw: Record<string, unknown>, prefix: string): number[] {
  const found = new Set<number>();
  for (const key of Object.keys(raw)) {
    const m = new RegExp(`^${prefix}(\\d+)$`).exec(key);
    if (m) found.add(Number(m[1]));
  }
  return [...found].sort((a, b) => a - b);
}

function storePermits(ctx: RouteContext, data: HolidayData) {
  const { params, store, auth } = ctx;
  const raw = params.raw;
  const held = data.lines.get(ownKey(auth.user)) ?? [];
  const next: StoredLine[] = [];
  const defaultIndex = params.str('sel_defalut');
  for (const i of indexesOf(raw, 'vr_settlement_')) {
    const settlement = parseSettlement(store, auth.company, params.str(`vr_settlement_${i}`, { max: 2000 }));
    if (settlement.length === 0) continue; // a line written empty is deleted
    const idx = Number(params.str(`sd_idx_${i}`)) || ++data.seq;
    if (!held.some((l) => l.vs_idx === idx) && params.has(`sd_idx_${i}`)) {
      throw new Refusal('Unknown approval line.', 'invalid_parameter');
    }
    next.push({
      vs_idx: idx,
      vs_memo: params.str(`sel_memo_${i}`, { max: 200 }),
      vs_order: params.str(`vs_order_${i}`) === '1' ? '1' : '2',
      vs_default: String(i) === defaultIndex ? '1' : '0',
      settlement,
    });
  }
  data.lines.set(ownKey(auth.user), next);
  return gwOk([], { msg: 'require_ok', msg_text: 'Saved.' });
}

function storeReffers(ctx: RouteContext, data: HolidayData) {
  const { params, store, auth } = ctx;
  const held = data.ccSets.get(ownKey(auth.user)) ?? [];
  const next: StoredCcSet[] = [];
  const defaultIndex = params.str('hs_sel_defalut');
  for (const i of indexesOf(params.raw, 'hs_reffer_')) {
    const reffer = parseReffer(store, auth.company, params.str(`hs_reffer_${i}`, { max: 2000 }));
    if (reffer.length === 0) continue;
    const idx = Number(params.str(`hs_idx_${i}`)) || ++data.seq;
    if (!held.some((s) => s.hs_idx === idx) && params.has(`hs_idx_${i}`)) {
      throw new Refusal('Unknown CC set.', 'invalid_parameter');
    }
    next.push({
      hs_idx: idx,
      hs_memo: params.str(`hs_memo_${i}`, { max: 200 }),
      hs_default: String(i) === defaultIndex ? '1' : '0',
      reffer,
    });
  }
  data.ccSets.set(ownKey(auth.user), next);
  return gwOk([], { msg: 'require_ok', msg_text: 'Saved.' });
}

function ownRow(data: HolidayData, r: HolidayRequest) {
  const type = data.types.find((t) => t.idx === r.vcIdx);
  return {
    vr_idx: r.idx,
    vc_name: type?.name ?? '',
    vr_state: r.state,
    vr_state_view: STATE_NAMES[r.state],
    vr_type: r.vrType,
    vr_st_date: r.start,
    vr_ed_date_src: r.end,
    vr_st_date_view: r.start,
    // "--" stands for the last day of a one-day request.
    vr_ed_date_view: r.end === r.start ? '--' : r.end,
  };
}

/** The list selector "{cn}_{n}" of the signed-in company, else a refusal. */
function listNumber(company: Company, id: string): number {
  const [cn, n] = id.split('_');
  if (Number(cn) !== company.cn)
    throw new Refusal('This list belongs to another company.', 'permission_denied');
  return Number(n);
}

/** The requester's changes of the own request: the four actions of the own detail. */
function stateUpdate(ctx: RouteContext, data: HolidayData) {
  const { params, auth, store } = ctx;
  const mode = params.oneOf('mode', ['canselreq', 'canselagree', 'agreecansel', 'delete'] as const, {
    required: true,
  }) as keyof typeof REQUESTER_MODES;
  const id = params.num('id', { required: true, integer: true });
  const request = data.requests.find((r) => r.idx === id && r.companyId === auth.company.id);
  if (!request) return gwFail('Unknown request.', 404);
  if (request.userNo !== auth.user.no) {
    throw new Refusal('Only the requester can change this request.', 'permission_denied');
  }
  if (mode === 'delete') {
    if (!(REQUESTER_MODES.delete.from as readonly string[]).includes(request.state)) {
      return gwFail('Only a request whose cancellation is settled can be deleted.');
    }
    data.requests.splice(data.requests.indexOf(request), 1);
    return gwOk([], { msg: 'Deleted.' });
  }
  if (!requesterChange(request, mode, stamp(store, auth.company))) {
    return gwFail('This request is not in a state for that change.');
  }
  return gwOk([], { msg: 'Saved.', vr_state: request.state });
}

function referrersChecks(ctx: RouteContext, data: HolidayData) {
  const { params, auth } = ctx;
  const ids = params.numList('id');
  for (const r of data.requests) {
    if (
      r.companyId === auth.company.id &&
      ids.includes(r.idx) &&
      r.reffer.some((c) => c.no === auth.user.no)
    ) {
      if (!r.readBy.includes(auth.user.no)) r.readBy.push(auth.user.no);
    }
  }
  return gwOk([], { msg: 'Saved.' });
}

export const gwHolidayRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/holiday/holiday/require/type/getholiday{/mode/:mode}',
    handler: ({ store, req }) => {
      const nextYear = req.params.mode === 'next_year';
      const types = holidayData(store).types.filter((t) => !nextYear || t.nextYear);
      return gwOk([], { combo_list: types.map((t) => ({ id: t.idx, text: t.name })) });
    },
  },
  {
    method: 'GET',
    path: '/holiday/holiday/require/type/get_type/vc_idx/:id',
    handler: ({ store, req }) => {
      const type = holidayData(store).types.find((t) => String(t.idx) === req.params.id);
      if (!type) return gwFail('Unknown holiday type.', 404);
      return gwOk([], { vc_type: type.vcType, vc_date_type: type.vcDateType, vc_proof: type.proof });
    },
  },
  {
    method: 'GET',
    path: '/holiday/holiday/require/type/require',
    handler: ({ store, auth }) => {
      const data = holidayData(store);
      const people = (list: { no: number }[]) =>
        list.map((p) => userRecord(store, auth.company, p.no)).filter(Boolean);
      // The user's default line and CC set, else the first other approver and the company's default CC.
      const line = data.lines.get(ownKey(auth.user))?.find((l) => l.vs_default === '1');
      const ccSet = data.ccSets.get(ownKey(auth.user))?.find((c) => c.hs_default === '1');
      const approver = approversOf(store, auth.company.id).find((u) => u.no !== auth.user.no);
      const defaultCc = store
        .usersOf(auth.company.id)
        .filter((u) => u.loginId === DEFAULT_CC && u.no !== auth.user.no);
      return gwOk([], {
        infos: {
          js_date_format: auth.company.dateFormat,
          user_wk_nation: nationCode(auth.company.countryZone),
          vr_order: line?.vs_order ?? '2',
          settler_info: line ? people(line.settlement) : approver ? people([approver]) : [],
          reffer_info: people(ccSet ? ccSet.reffer : defaultCc),
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/holiday/holiday/require/type/require',
    fields: 'any',
    handler: (ctx) => {
      const data = holidayData(ctx.store);
      const method = ctx.params.oneOf(
        'method',
        ['Require_Insert', 'Store_Permits', 'Store_Reffers'] as const,
        {
          required: true,
        },
      );
      if (method === 'Require_Insert') return requireInsert(ctx, data);
      if (method === 'Store_Permits') return storePermits(ctx, data);
      return storeReffers(ctx, data);
    },
  },
  {
    method: 'GET',
    path: '/holiday/holiday/require/type/permitter_stored',
    handler: ({ store, auth }) => {
      const lines = holidayData(store).lines.get(ownKey(auth.user)) ?? [];
      return gwOk([], {
        set_info: lines.map(({ settlement, ...line }) => ({
          ...line,
          vr_settlement: settlement.map((a) => `${a.no}_${a.cn}`).join('|'),
          vs_settlement_obj: settlement.map((a) => userRecord(store, auth.company, a.no)).filter(Boolean),
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/holiday/holiday/require/type/reffer_stored',
    handler: ({ store, auth }) => {
      const sets = holidayData(store).ccSets.get(ownKey(auth.user)) ?? [];
      return gwOk([], {
        set_info: sets.map(({ reffer, ...set }) => ({
          ...set,
          hs_reffer: reffer.map((c) => `${c.cn}:${c.groupno}:${c.no}`).join(','),
          hs_reffer_obj: reffer.map((c) => userRecord(store, auth.company, c.no)).filter(Boolean),
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/holiday/process/proc/type/prc_list/id/:id/page/:page/orderby/desc/field/vr_st_date/per_page/:perPage',
    handler: ({ store, auth, req, params }) => {
      if (listNumber(auth.company, String(req.params.id)) !== 3) return gwFail('Unknown list.', 404);
      const data = holidayData(store);
      let rows = data.requests
        .filter((r) => r.companyId === auth.company.id && r.userNo === auth.user.no)
        .sort((a, b) => (a.start < b.start ? 1 : -1));
      const order = queryOrder(auth.company.dateFormat);
      const dateOf = (name: string) => {
        const text = params.str(name, { max: 10 });
        return text === '' ? '' : readDateIn(text, name, order);
      };
      const from = dateOf('start_date');
      const to = dateOf('end_date');
      if (from && to) rows = rows.filter((r) => r.end >= from && r.start <= to);
      const all = req.params.perPage === 'all';
      const limit = all ? rows.length : Math.max(1, Number(req.params.perPage) || 10);
      const page = Math.max(1, Number(req.params.page) || 1);
      const shown = all ? rows : rows.slice((page - 1) * limit, page * limit);
      return gwOk([], { Req_Hist: shown.map((r) => ownRow(data, r)), total: rows.length, limit });
    },
  },
  {
    method: 'GET',
    path: '/holiday/process/proc/type/State_Prc/id/:id/cn/:cn',
    handler: ({ store, auth, req, params }) => {
      const list = listNumber(auth.company, String(req.params.id));
      const data = holidayData(store);
      const idx = decodeIdx(params.str('vr_idx', { required: true, max: 40 }));
      const r = data.requests.find((x) => x.idx === idx && x.companyId === auth.company.id);
      const mine = r && r.userNo === auth.user.no;
      const inCopy = r && r.reffer.some((c) => c.no === auth.user.no);
      if (!r || (list === 3 && !mine) || (list === 10 && !inCopy) || (list !== 3 && list !== 10)) {
        return gwFail('Unknown request.', 404);
      }
      const requester = store.user(auth.company.id, r.userNo);
      const type = data.types.find((t) => t.idx === r.vcIdx);
      return gwOk([], {
        vr_info: {
          vr_idx: r.idx,
          cn: auth.company.cn,
          vr_uno: r.userNo,
          name: requester?.name ?? '',
          dept: store.department(auth.company.id, requester?.deptNo ?? -1)?.name ?? '',
          vc_name: type?.name ?? '',
          vr_state: r.state,
          vr_st_date: r.start,
          vr_ed_date: r.end,
          hl_start: r.startHour,
          hl_end: r.endHour,
          vr_nation: r.nation,
          vr_memo: r.memo,
          vr_order: r.order,
        },
        settle_user: r.settlement.map((a) => ({ ...userRecord(store, auth.company, a.no), vf_redcnt: 0 })),
        reffer_user: r.reffer.map((c) => ({
          ...userRecord(store, auth.company, c.no),
          vf_redcnt: r.readBy.includes(c.no) ? 1 : 0,
        })),
        proof_file: r.proofFiles.map((f) => f.name),
        prc_users: logEntries(store, auth.company, r),
      });
    },
  },
  {
    method: 'POST',
    path: '/holiday/process/proc',
    fields: 'any',
    handler: (ctx) => {
      const data = holidayData(ctx.store);
      const method = ctx.params.oneOf('method', ['State_Update', 'Reffers_Checks'] as const, {
        required: true,
      });
      if (Number(ctx.params.str('cn', { required: true })) !== ctx.auth.company.cn) {
        throw new Refusal('This request belongs to another company.', 'permission_denied');
      }
      return method === 'State_Update' ? stateUpdate(ctx, data) : referrersChecks(ctx, data);
    },
  },
  {
    method: 'GET',
    path: '/holiday/manage/process/type/Detail/id/:id/page/:page/per_page/:perPage',
    handler: ({ store, auth, req, params }) => {
      if (listNumber(auth.company, String(req.params.id)) !== 10) return gwFail('Unknown list.', 404);
      const data = holidayData(store);
      const keyword = params.str('keyword', { max: 100 }).toLowerCase();
      const rows = data.requests
        .filter((r) => r.companyId === auth.company.id && r.reffer.some((c) => c.no === auth.user.no))
        // The latest filed first.
        .sort((a, b) => b.idx - a.idx)
        .map((r) => ({
          ...holidayRequestRow(store, auth.company, data.types, r),
          read: r.readBy.includes(auth.user.no) ? 1 : 0,
        }))
        .filter((row) => !keyword || row.name.toLowerCase().includes(keyword));
      const limit = Math.max(1, Number(req.params.perPage) || 10);
      const page = Math.max(1, Number(req.params.page) || 1);
      return gwOk([], { ref_list: rows.slice((page - 1) * limit, page * limit), total: rows.length, limit });
    },
  },
  {
    method: 'GET',
    path: '/holiday/manage/process/no/:no/cn/:cn/id/:id',
    handler: ({ store, auth, req, res }) => {
      const r = holidayData(store).requests.find(
        (x) => String(x.idx) === String(req.params.no) && x.companyId === auth.company.id,
      );
      const file = r?.proofFiles[0];
      // A download that finds nothing answers with an error status, so nothing is saved as the file.
      if (String(req.params.cn) !== String(auth.company.cn) || !r || !maySee(auth.user, r) || !file) {
        res.status(404).json(gwFail('No such file.', 404));
        return undefined;
      }
      res.setHeader('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`);
      res.type(file.type || 'application/octet-stream').send(file.body);
      return undefined;
    },
  },
];

/** The days of a request by the hour, 8 hours a day ("09" to "13" is half a day). */
export function hourDays(start: string, end: string): number {
  const hours = Number(end) - Number(start);
  return Number.isFinite(hours) && hours > 0 ? hours / 8 : 0;
}

/** A request number as sent: plain, or encoded as the in-copy list gives it. */
function decodeIdx(text: string): number {
  if (/^\d+$/.test(text)) return Number(text);
  const decoded = Buffer.from(text, 'base64').toString('utf8');
  return /^\d+$/.test(decoded) ? Number(decoded) : NaN;
}

/** Whether the user may see a request: the requester, an approver, a user in copy or a holiday administrator. */
function maySee(user: User, r: HolidayRequest): boolean {
  return (
    r.userNo === user.no ||
    r.settlement.some((a) => a.no === user.no) ||
    r.reffer.some((c) => c.no === user.no) ||
    user.rights.holidayAdmin
  );
}
