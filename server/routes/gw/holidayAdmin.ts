// Groupware holiday administration: the approval lists and decisions of holiday approvers, the
// grants and deductions of holiday granters and their history, the department charts of both and the
// HR rights check.
// Grants live beside the DataStore and start again from the demo seed after every reset.
import { gwFail, gwOk, Refusal } from '../../http/answers';
import { Params } from '../../http/params';
import type { Auth, RouteContext, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { Company, User } from '../../model/types';
import {
  ADMIN_TARGETS,
  APPROVER_DELETABLE,
  AWAITING_APPROVAL,
  AWAITING_CANCEL,
  cancelInProgress,
  cycleOf,
  holdsDays,
  holidayData,
  hourDays,
  inTurn,
  logEntries,
  planDecision,
  ROUNDS,
  STATE_NAMES,
  type Decision,
  type HolidayRequest,
} from './holiday';
import { gwRights } from './rights';
import { daysBetween } from '../shared/daysBetween';
import { workingDays } from '../shared/workingDays';
import { readDateIn, type SlashOrder } from '../../http/dates';
import { holidayRequestRow } from '../shared/holidayRequestRow';

/** One line of a department grant rule: by service length (type 1) or by position (type 2). */
export interface GrantLine {
  /**
   * Taken from the same counter as the grants' own numbers, so a line's number does not match any
   * grant's. A line can therefore be found by its number alone, without naming its grant.
   */
  idx: number;
  kind: 1 | 2;
  /**
   * Months of service, used when kind is 1; a position line holds 0 in both min and max. The form
   * may send max equal to min, but not below it.
   */
  min: number;
  max: number;
  /**
   * The position a kind 2 line applies to; a service-length line holds 0 here.
   */
  positionNo: number;
  /**
   * Whole or half days above zero; halfDays checks what the form sends.
   */
  days: number;
}

/** A department grant rule ("grp") or a grant or deduction to one user ("prv"). */
export interface Grant {
  /**
   * Comes from GrantData.seq, which also numbers the lines. A higher number means a later grant,
   * and the history lists sort by it.
   */
  idx: number;
  companyId: string;
  mode: 'grp' | 'prv';
  /**
   * The idx of a holiday type in holidayData; its name is looked up when a row is built, not
   * stored with the grant.
   */
  vcIdx: number;
  /** grp: the department (0 = the whole company); prv: the user. */
  target: number;
  /**
   * The basis of a department rule: '1' has service-length lines, '2' has position lines. Grants
   * to one user carry '1' with an empty line list.
   */
  fix: '1' | '2';
  lines: GrantLine[];
  /** prv: the days granted (negative for a deduction). */
  days: number;
  memo: string;
  /**
   * "YYYY-MM-DD HH:MM:SS" in the company's time. The fixed width lets the history sort compare it
   * as plain text.
   */
  regdate: string;
  /**
   * "YYYY-MM-DD"; when the form sends none, the last day of the company's current year is stored.
   */
  endDate: string;
  /** grp: when the grant was last changed; never changed when absent. */
  updated?: string;
  /** grp: the source grant it was copied from (its own idx when absent) and the deduction it carries. */
  src?: number;
  /**
   * Goes into the history row as minus_idx; both an absent value and the empty string come out
   * there as an empty string.
   */
  minus?: number | '';
  /** prv: a grant carried over from earlier years (the number of years); deducted from on its own. */
  forward?: number;
  /** prv: the carried-over grant a deduction was taken from. */
  from?: number;
}

/**
 * The grants of all companies in one list, so each reader has to filter by companyId. The seq
 * field is the last number handed out and is raised before use: starting from 900, the first grant
 * gets 901.
 */
interface GrantData {
  grants: Grant[];
  seq: number;
}

/**
 * Keyed by the store's users object: when the store holds a new one, the lookup misses and the
 * demo grants are seeded afresh. Being weak, the map does not keep the old users or their grants
 * in memory.
 */
const generations = new WeakMap<object, GrantData>();

/**
 * Seeds on the first call for a store's users and returns the same live object afterwards. Callers
 * change it directly (pushing grants, raising seq, replacing the list), so it must not be copied
 * on the way out.
 */
export function grantData(store: DataStore): GrantData {
  let data = generations.get(store.users);
  if (!data) {
    data = { grants: [], seq: 900 };
    // Seeding covers groupware companies; others start with no grants. The first such company gets
    // 901 for its yearly grant and 902 and 903 for the two lines, because the object's fields are
    // evaluated from top to bottom.
    for (const company of store.companies.filter((c) => c.kind === 'gw')) {
      const staff = store.usersOf(company.id);
      data.grants.push({
        idx: ++data.seq,
        companyId: company.id,
        mode: 'grp',
        vcIdx: 11,
        target: 0,
        fix: '1',
        lines: [
          { idx: ++data.seq, kind: 1, min: 0, max: 12, positionNo: 0, days: 11 },
          { idx: ++data.seq, kind: 1, min: 12, max: 36, positionNo: 0, days: 15 },
        ],
        days: 0,
        memo: 'Yearly leave by service length',
        regdate: '2026-01-02 09:00:00',
        endDate: '2026-12-31',
        updated: '2026-02-01 09:00:00',
      });
      seedDeptHistory(store, company, data);
      // The second employee gets a fixed set of grants, and seedIndividualHistory leaves that
      // person out. A company with fewer than two employees skips this step.
      if (staff[1]) {
        data.grants.push({
          idx: ++data.seq,
          companyId: company.id,
          mode: 'prv',
          vcIdx: 13,
          target: staff[1].no,
          fix: '1',
          lines: [],
          days: 1,
          memo: 'Weekend shift in March',
          regdate: '2026-03-20 10:00:00',
          endDate: '2026-12-31',
        });
        seedCarriedOver(company, staff[1], data);
      }
      seedIndividualHistory(company, staff, data);
    }
    // Stored after all companies are seeded, so a failure during seeding leaves no half-filled
    // entry behind and the next call starts over.
    generations.set(store.users, data);
  }
  return data;
}

/**
 * Older department grants of the demo company, enough for several history pages: grants of one holiday
 * type to each department by turns, every third one copied from the grant before it (sharing its
 * source), by service length or by position, all but the oldest changed after they were registered.
 */
function seedDeptHistory(store: DataStore, company: Company, data: GrantData) {
  const depts = store.departmentsOf(company.id).sort((a, b) => a.seq - b.seq);
  const positions = store.positionsOf(company.id);
  // With no departments the index i % depts.length would be NaN and reading the department's
  // number would throw.
  if (depts.length === 0) return;
  const types = [12, 13, 14, 15, 16];
  let src = 0;
  for (let i = 0; i < 26; i++) {
    const idx = ++data.seq;
    // Moves to the new grant except when i is 2, 5, 8 and so on, where the previous source stays.
    // The third grant of the first company is 908 and keeps src 906, the number of the grant
    // before it.
    if (i % 3 !== 2) src = idx;
    // Every fourth grant (i = 3, 7, 11 and so on) is by position, provided the company has
    // positions; otherwise all go by service length and positions[0] is never read.
    const fix: '1' | '2' = i % 4 === 3 && positions.length > 0 ? '2' : '1';
    // Days run from 01 to 26 for i = 0 to 25, so each grant has a later date than the one before.
    // Since i stays below 28, the month works out as 01 throughout.
    const day = String(1 + (i % 28)).padStart(2, '0');
    const month = String(1 + Math.floor(i / 28)).padStart(2, '0');
    // Put at the front, so the stored list has the latest of these first, ahead of the yearly
    // grant.
    data.grants.unshift({
      idx,
      companyId: company.id,
      mode: 'grp',
      vcIdx: types[i % types.length],
      target: depts[i % depts.length].no,
      fix,
      lines:
        fix === '1'
          ? [{ idx: ++data.seq, kind: 1, min: 0, max: 12, positionNo: 0, days: 1 + (i % 5) }]
          : [{ idx: ++data.seq, kind: 2, min: 0, max: 0, positionNo: positions[0].no, days: 2 }],
      days: 0,
      memo: `Department grant ${i + 1}`,
      regdate: `2025-${month}-${day} 08:00:00`,
      endDate: '2025-12-31',
      ...(i === 0 ? {} : { updated: `2025-${month}-${day} 17:30:00` }),
      src,
      minus: i % 2 === 0 ? 7000 + i : '',
    });
  }
}

/**
 * Carried-over grants of one employee: half a day of annual leave from last year, and a day of sick
 * leave from two years ago that was deducted whole (so nothing is left of it).
 */
function seedCarriedOver(company: Company, u: User, data: GrantData) {
  // Shared by the three grants, including the one empty lines array. The code that edits a rule
  // assigns a new array to the grant and does not change the old one in place; keep it so, or a
  // change would show in all three.
  const base = { companyId: company.id, mode: 'prv' as const, target: u.no, fix: '1' as const, lines: [] };
  data.grants.push({
    ...base,
    idx: ++data.seq,
    vcIdx: 11,
    days: 0.5,
    forward: 1,
    memo: 'Carried over from last year',
    regdate: '2026-01-02 09:10:00',
    endDate: '2026-12-31',
  });
  // Reserved ahead of the push because two grants need it: the carried-over grant as its idx and
  // the deduction as its from.
  const sick = ++data.seq;
  // carriedOver adds the two up as 1 + (-1) = 0. The grant is still listed, with nothing left of
  // it.
  data.grants.push(
    {
      ...base,
      idx: sick,
      vcIdx: 12,
      days: 1,
      forward: 2,
      memo: 'Carried over',
      regdate: '2026-01-02 09:20:00',
      endDate: '2026-12-31',
    },
    {
      ...base,
      idx: ++data.seq,
      vcIdx: 12,
      days: -1,
      from: sick,
      memo: 'Taken back',
      regdate: '2026-01-05 10:00:00',
      endDate: '2026-12-31',
    },
  );
}

/** Grants and deductions to the employees by turns, enough for several history pages. */
function seedIndividualHistory(company: Company, staff: User[], data: GrantData) {
  // Leaves out the second employee, whose grants are seeded separately. With fewer than two
  // employees staff[1] is undefined, no number equals it, and nobody is left out.
  const people = staff.filter((u) => u.no !== staff[1]?.no);
  // An empty list would make i % people.length NaN and the target lookup would throw.
  if (people.length === 0) return;
  // Negative amounts are deductions. The six amounts and three types turn together: i = 3 gives
  // type 11 with -1 day, and so does i = 9.
  const amounts = [1, 2, 0.5, -1, 1.5, -0.5];
  for (let i = 0; i < 26; i++) {
    const day = String(1 + (i % 28)).padStart(2, '0');
    data.grants.unshift({
      idx: ++data.seq,
      companyId: company.id,
      mode: 'prv',
      vcIdx: [11, 13, 14][i % 3],
      target: people[i % people.length].no,
      fix: '1',
      lines: [],
      days: amounts[i % amounts.length],
      memo: `Individual grant ${i + 1}`,
      regdate: `2026-02-${day} 09:00:00`,
      endDate: '2026-12-31',
    });
  }
}

/** The holiday types whose department grants keep rules of both bases. */
const GRANT_BOTH_BASES = [11, 12];

/** The order of the slashed expiry dates that the grant form sends, by the company's code. */
function grantDateOrder(company: Company): SlashOrder {
  // Decides how a slashed date such as 03/04/2026 is read: 3 April under 'dmy', 4 March under
  // 'mdy'. Any other format code, or none, falls through to year first.
  if (company.jdateformat === 'dd/mm/yy') return 'dmy';
  if (company.jdateformat === 'mm/dd/yy') return 'mdy';
  return 'ymd';
}

/**
 * The departments a granter may grant to: the whole company (null) for an administrator of timecards,
 * holidays or everything, else the granter's own department and those under it.
 */
function granterScope(store: DataStore, auth: Auth): number[] | null {
  const r = auth.user.rights;
  // Null means no limit, which differs from an empty list: an empty list would put every
  // department out of reach.
  if (r.timecardAdmin || r.holidayAdmin || r.menuAdminGlobal) return null;
  return store.subtree(auth.company.id, auth.user.deptNo);
}

/**
 * Takes 0 as a department number too, when the chart is opened at its top. Someone without a limit
 * passes; for the others 0 has to be in their own subtree like any other number.
 */
function inScope(store: DataStore, auth: Auth, deptNo: number): boolean {
  const scope = granterScope(store, auth);
  return !scope || scope.includes(deptNo);
}

/**
 * These checks serve both as the `right` of a route and inside handlers, where the needed right
 * depends on the list or method asked for.
 */
const approver = gwRights.holidayApprover;
const granter = gwRights.holidayGranter;
const timecardAdmin = gwRights.timecardAdmin;

/** The list selector "{cn}_{n}" of the signed-in company, else a refusal. */
function listNumber(company: Company, id: string): number {
  // For company 3 the selector "3_6" gives list 6. "4_6" is refused as another company's list, and
  // "6" alone as malformed.
  const m = /^(\d+)_(\d+)$/.exec(id);
  if (!m) throw new Refusal('Parameter id must be a list selector', 'invalid_parameter');
  if (Number(m[1]) !== company.cn) {
    throw new Refusal('This list belongs to another company.', 'permission_denied');
  }
  return Number(m[2]);
}

/**
 * Compares the company number sent by the client with the signed-in one. Text that is not a number
 * becomes NaN, which equals nothing, so it ends in the same refusal.
 */
function sameCompany(params: Params, company: Company, name = 'cn'): void {
  if (Number(params.str(name, { required: true, max: 20 })) !== company.cn) {
    throw new Refusal('This record belongs to another company.', 'permission_denied');
  }
}

/**
 * Base64 is only a form for transport, not a protection: the balance route decodes it back into a
 * login id.
 */
const encodeId = (text: string | number) => Buffer.from(String(text)).toString('base64');

/**
 * Accepts "12" as well as its Base64 form "MTI=". The two cannot be confused: digits encode to
 * text that begins with M, N or O, so an encoded number fails the first test. Anything else is
 * refused.
 */
function decodeIdx(text: string): number {
  if (/^\d+$/.test(text)) return Number(text);
  const decoded = Buffer.from(text, 'base64').toString('utf8');
  if (/^\d+$/.test(decoded)) return Number(decoded);
  throw new Refusal('Parameter vr_idx must be a request number', 'invalid_parameter');
}

/**
 * Reads page and per_page and hands back the limit to report together with a function that cuts
 * out the page. The fallback is the page size when per_page is not sent.
 */
function paging(params: Params, fallback: number) {
  const page = params.num('page', { integer: true, min: 1, max: 10000 }) ?? 1;
  const perPage = params.str('per_page', { max: 10 });
  const all = perPage === 'all';
  // The 0 for "all" is a filler: it skips the range check below, the answer reports 'all' instead,
  // and slice returns every row. Text such as "ten" becomes NaN and is caught by the integer
  // check.
  const limit = all ? 0 : perPage === '' ? fallback : Number(perPage);
  if (!all && (!Number.isInteger(limit) || limit < 1 || limit > 1000)) {
    throw new Refusal('Parameter per_page must be a count or all', 'invalid_parameter');
  }
  return {
    limit: all ? 'all' : limit,
    // Page 2 with a limit of 10 takes the rows at index 10 to 19. A page past the end gives an
    // empty list, and with "all" the page number has no effect.
    slice: <T>(rows: T[]) => (all ? rows : rows.slice((page - 1) * limit, page * limit)),
  };
}

/** Whether the user decides this request: an approver of it, or a holiday administrator. */
const decides = (user: User, r: HolidayRequest) =>
  user.rights.holidayAdmin || r.settlement.some((a) => a.no === user.no);

/**
 * The part of a user row common to search results, department charts and user lists. A missing
 * department or position gives an empty name rather than an error.
 */
function userRow(store: DataStore, company: Company, u: User) {
  const dept = store.department(company.id, u.deptNo);
  return {
    no: u.no,
    no_src: u.no,
    cn: company.cn,
    name: u.name,
    grade_name: store.position(company.id, u.positionNo)?.name ?? '',
    part_name: dept?.name ?? '',
    gno: u.deptNo,
    id: u.loginId,
    id_encd: encodeId(u.loginId),
  };
}

/**
 * Builds on the shared request row; fields written after the spread replace those of the same name
 * in it. The permits_all field is left out entirely, not sent as false, when the request is marked
 * permitsUnsent. A requester who no longer exists gives empty names.
 */
function requestRow(store: DataStore, auth: Auth, r: HolidayRequest) {
  const requester = store.user(auth.company.id, r.userNo);
  return {
    ...holidayRequestRow(store, auth.company, holidayData(store).types, r),
    vr_state_view: STATE_NAMES[r.state],
    hl_start: r.startHour,
    hl_end: r.endHour,
    vr_memo: r.memo,
    vr_regdate: r.regdate,
    fname: requester?.name ?? '',
    posname: requester ? (store.position(auth.company.id, requester.positionNo)?.name ?? '') : '',
    peorid: r.start === r.end ? r.start : `${r.start} ~ ${r.end}`,
    vr_state_prc: cancelInProgress(r) ? 'prc' : '',
    vc_del: r.typeDeleted ? 'Y' : 'N',
    permits: decides(auth.user, r),
    ...(r.permitsUnsent ? {} : { permits_all: inTurn(r, auth.user.no) }),
    f_data: r.proofFiles.length > 0 ? 1 : 0,
    f_name: r.proofFiles[0]?.name ?? '',
    id_encd: requester ? encodeId(requester.loginId) : '',
  };
}

/**
 * All requests the user may decide, whatever their state, with the latest first day at the top.
 * The filter makes a new array, so sorting does not reorder the stored requests.
 */
function companyRequests(store: DataStore, auth: Pick<Auth, 'company' | 'user'>): HolidayRequest[] {
  return holidayData(store)
    .requests.filter((r) => r.companyId === auth.company.id && decides(auth.user, r))
    .sort((a, b) => (a.start < b.start ? 1 : -1));
}

/** The requests on a decider's approval or cancel tab: waiting in those states, not yet decided by them. */
export function awaitingDecision(
  store: DataStore,
  auth: Pick<Auth, 'company' | 'user'>,
  waiting: readonly string[] = AWAITING_APPROVAL,
): HolidayRequest[] {
  // The acted check hides a request from someone who already decided on it while it still waits
  // for others. Pass AWAITING_CANCEL as waiting to get the cancel tab.
  return companyRequests(store, auth).filter(
    (r) => waiting.includes(r.state) && !r.acted.includes(auth.user.no),
  );
}

/**
 * Returns a filter on the requester's name, ignoring case. An empty keyword lets everything
 * through; a requester who cannot be found counts as an empty name and matches no other keyword.
 */
function byKeyword(store: DataStore, auth: Auth, keyword: string) {
  const k = keyword.toLowerCase();
  return (r: HolidayRequest) =>
    !k || (store.user(auth.company.id, r.userNo)?.name ?? '').toLowerCase().includes(k);
}

/**
 * The departments directly under gno, one level at a time. A department without a parent counts as
 * having parent 0, so gno 0 gives the top level.
 */
function chartOf(store: DataStore, company: Company, gno: number) {
  return store
    .departmentsOf(company.id)
    .filter((d) => (d.parentNo ?? 0) === gno)
    .sort((a, b) => a.seq - b.seq)
    .map((d) => ({ no: d.no, gno: d.no, cn: company.cn, name: d.name }));
}

/**
 * Direct members only: people in departments further down appear when those are opened.
 */
function usersOfDept(store: DataStore, company: Company, gno: number) {
  return store
    .usersOf(company.id)
    .filter((u) => u.deptNo === gno)
    .map((u) => ({ ...userRow(store, company, u), ...balancesOf(store, company, u) }));
}

function typeName(store: DataStore, vcIdx: number): string {
  return holidayData(store).types.find((t) => t.idx === vcIdx)?.name ?? '';
}

/**
 * The days a request takes: by the hour at 8 hours a day; a half day on its one day as its own rule
 * says; else the working days it covers (the form keeps its last day-type choice for a range of days).
 */
function requestDays(store: DataStore, u: User, r: HolidayRequest): number {
  // Hourly requests come first because their length depends on the hours alone, not on the dates.
  if (r.vrType === '4') return hourDays(r.startHour, r.endHour);
  // The same-day condition matters: a request from Monday to Wednesday that still carries type 2
  // or 3 must count as a range and falls through to the working days.
  if ((r.vrType === '2' || r.vrType === '3') && r.start === r.end) return daysBetween(r.start, r.end);
  return workingDays(store, u, r.start, r.end);
}

/**
 * The user's balance per holiday type, the one every answer gives (the employee's own entitlements,
 * the granters' deduction form and user lists): the type's yearly days and the user's own grants and
 * deductions, less the days the user's requests take (per month of their first day as well).
 */
function balances(store: DataStore, company: Company, u: User) {
  // The year comes from the company's own clock, so around New Year two companies may be counting
  // different years. The grants kept here leave out carried-over ones and the deductions taken
  // from them: carriedOver accounts for those, and counting them here as well would show them
  // twice.
  const data = holidayData(store);
  const year = Number(store.now(company).date.slice(0, 4));
  const grants = grantData(store).grants.filter(
    (g) =>
      g.companyId === company.id &&
      g.mode === 'prv' &&
      g.target === u.no &&
      g.forward === undefined &&
      g.from === undefined,
  );
  return data.types.map((t) => {
    // Deductions are stored as negative days, so a plain sum covers both: a type of 15 days with
    // grants of 1 and -0.5 gives 15.5.
    const granted = t.days + grants.filter((g) => g.vcIdx === t.idx).reduce((s, g) => s + g.days, 0);
    const months: Record<string, number> = {};
    let used = 0;
    for (const r of data.requests) {
      // Requests for which holdsDays is false take nothing from the balance, so whether a state
      // uses up days is settled there and not here.
      if (r.companyId !== company.id || r.userNo !== u.no || r.vcIdx !== t.idx || !holdsDays(r)) continue;
      // This year's allowance carries only the requests of this year's cycle.
      if (cycleOf(r) !== year) continue;
      const days = requestDays(store, u, r);
      // Converting to a number drops the leading zero: "2026-03-09" counts under "3". A request
      // running into the next month is counted whole in the month it starts.
      const m = String(Number(r.start.slice(5, 7)));
      months[m] = (months[m] ?? 0) + days;
      used += days;
    }
    // The remaining days go out under two names, permit_day and leave, while permit_day_tot is the
    // amount before use. With 15.5 granted and 3 used these are 12.5, 12.5 and 15.5. Nothing stops
    // the remainder from going below zero.
    return {
      type: t,
      months,
      vc_idx: t.idx,
      vc_name: t.name,
      vp_idx: '',
      vh_idx: '',
      forward: 0,
      permit_day: granted - used,
      permit_day_tot: granted,
      use_day: used,
      leave: granted - used,
    };
  });
}

/** The grants carried over from earlier years, each with what is left of it after its deductions. */
function carriedOver(store: DataStore, company: Company, u: User) {
  // Keeps the carried-over grants and the deductions together, because what is left of a grant is
  // found from both.
  const all = grantData(store).grants.filter(
    (g) => g.companyId === company.id && g.mode === 'prv' && g.target === u.no,
  );
  // A deduction points to its grant through from and has negative days, so adding gives the rest:
  // 2 carried over with deductions of -0.5 and -1 leaves 0.5. Grants used up completely stay in
  // the list.
  return all
    .filter((g) => g.forward !== undefined)
    .map((g) => ({
      grant: g,
      left: g.days + all.filter((d) => d.from === g.idx).reduce((s, d) => s + d.days, 0),
    }));
}

/**
 * The yearly entitlements: the basic rows by holiday type and, as additional grants, the grants
 * carried over from earlier years (each under a key of its own, so no type is counted twice). A row's
 * `vc_type` names the kind of grant it is, 1 basic and 2 additional, by which the per-user usage
 * table counts its balance: so the table's total (every row's grant) and balance (every row's days
 * left) add up the same rows as the user's own Permitted Holidays screen.
 */
export function holidayStatus(store: DataStore, company: Company, u: User) {
  // The rows go into standard (basic) and prd (carried over), while permit holds the granted days
  // of both under the same keys. Keep a row and its permit entry together when changing either.
  const standard: Record<string, unknown> = {};
  const prd: Record<string, unknown> = {};
  const permit: Record<string, number> = {};
  for (const b of balances(store, company, u)) {
    // The months lie beside the named fields as keys "1" to "12"; a month in which no counted
    // request starts has no key.
    standard[String(b.vc_idx)] = {
      ...b.months,
      vc_name: b.vc_name,
      vc_type: 1,
      vc_del: 'N',
      vc_used: 'Y',
      permit_day_tot: b.permit_day_tot,
      leave: b.leave,
      combo_val: b.vc_idx,
    };
    permit[String(b.vc_idx)] = b.permit_day_tot;
  }
  for (const { grant, left } of carriedOver(store, company, u)) {
    const type = holidayData(store).types.find((t) => t.idx === grant.vcIdx);
    // The prefix keeps these keys apart from the plain type numbers, since both kinds end up in
    // permit. The grant's number, not the type's, tells apart two grants of one type from
    // different years.
    const key = `carried_${grant.idx}`;
    const years = grant.forward ?? 0;
    prd[key] = {
      vc_name: `${type?.name ?? ''} (carried over ${years} ${years === 1 ? 'year' : 'years'})`,
      vc_type: 2,
      vc_del: 'N',
      vc_used: 'Y',
      permit_day_tot: grant.days,
      leave: left,
      combo_val: grant.vcIdx,
    };
    // The days as first carried over; what is left after deductions is in the row's leave field.
    permit[key] = grant.days;
  }
  return { standard, prd, permit };
}

/** The key by which a deduction names the row it takes from. */
const deductibleKey = (r: {
  vc_idx: number;
  /**
   * The number of a carried-over grant, or 0 for the running balance of a type.
   */
  vp_idx: number;
  vh_idx: number;
  forward: number;
  /**
   * Being part of the key, the remaining days make it lapse once the balance changes. Type 11 of
   * user 42 with 14.5 days left has the key "11_0_42_14.5"; after a deduction of 1 day the same
   * row is "11_0_42_13.5" and the earlier key finds nothing. A carried-over row has its years in
   * front of the days.
   */
  permit_day: number;
}) => [r.vc_idx, r.vp_idx, r.vh_idx, ...(r.forward ? [r.forward] : []), r.permit_day].join('_');

/** What a deduction may take from: each holiday type's balance, and each grant carried over. */
function deductibles(store: DataStore, company: Company, u: User) {
  // The grant's number is put in vp_idx, from where minusUpdateHoliday copies it into the from of
  // the new deduction.
  const carried = carriedOver(store, company, u).map(({ grant, left }) => ({
    vc_idx: grant.vcIdx,
    vc_name: typeName(store, grant.vcIdx),
    vp_idx: grant.idx,
    vh_idx: u.no,
    forward: grant.forward ?? 0,
    permit_day: left,
  }));
  // A forward of 0 marks the running balance of a type, and a deduction from it is then stored
  // without a from.
  const own = balances(store, company, u).map((b) => ({
    vc_idx: b.vc_idx,
    vc_name: b.vc_name,
    vp_idx: 0,
    vh_idx: u.no,
    forward: 0,
    permit_day: b.leave,
  }));
  return [...own, ...carried].map((r) => ({ ...r, key: deductibleKey(r) }));
}

/**
 * Totals over all holiday types for the user lists. Carried-over grants are not part of them,
 * since balances leaves those out.
 */
function balancesOf(store: DataStore, company: Company, u: User) {
  const list = balances(store, company, u);
  return {
    holiday_tot: list.reduce((s, b) => s + b.permit_day_tot, 0),
    holiday_use: list.reduce((s, b) => s + b.use_day, 0),
  };
}

/**
 * The two kinds of grant give rows with different field names: vp_ for a department rule, vh_ for
 * a grant to one user. The history list and the spreadsheet both read these rows, and the
 * spreadsheet picks its columns by these names.
 */
function provideRow(store: DataStore, company: Company, g: Grant) {
  if (g.mode === 'grp') {
    // Target 0 stands for the whole company and has no department record, so the company's name is
    // shown.
    const name = g.target === 0 ? company.name : (store.department(company.id, g.target)?.name ?? '');
    return {
      vp_idx: g.idx,
      vp_idx_src: g.src ?? g.idx,
      minus_idx: g.minus ?? '',
      vp_target: g.target === 0 ? '1' : '2',
      vp_target_no: g.target,
      vp_fix: g.fix,
      vc_idx: g.vcIdx,
      name,
      part_name: name,
      vc_name: typeName(store, g.vcIdx),
      vp_memo: g.memo,
      vp_regdate: g.regdate,
      vp_update: g.updated ?? '--',
      vp_ed_date: g.endDate,
      hist_holiday: g.lines.map((l) => lineRow(store, company, g, l)),
    };
  }
  // The user may be gone while the grant remains; the row then has empty names. The department
  // shown is the user's present one, not the one at the time of the grant.
  const u = store.user(company.id, g.target);
  return {
    vh_idx: g.idx,
    vh_idx_src: g.idx,
    minus_idx: g.days < 0 ? g.idx : '',
    vh_uno: g.target,
    no: g.target,
    cn: company.cn,
    name: u?.name ?? '',
    mg_name: u ? (store.department(company.id, u.deptNo)?.name ?? '') : '',
    vc_idx: g.vcIdx,
    vc_name: typeName(store, g.vcIdx),
    vh_holiday: g.days,
    vh_memo: g.memo,
    vh_regdate: g.regdate,
    vh_ed_date: g.endDate,
  };
}

/** One line of a department rule: by service length in months, or by position. */
function lineRow(store: DataStore, company: Company, g: Grant, l: GrantLine) {
  // The field names tell the client which kind of line it has: vd_ for service length, vg_ for
  // position.
  if (l.kind === 1) {
    return { vc_idx: g.vcIdx, vd_idx: l.idx, vd_min_mon: l.min, vd_max_mon: l.max, vd_holiday: l.days };
  }
  return {
    vc_idx: g.vcIdx,
    vg_idx: l.idx,
    vg_grade: store.position(company.id, l.positionNo)?.name ?? '',
    vg_grade_no: l.positionNo,
    vg_holiday: l.days,
  };
}

// ---- holiday/manage/process (query forms) ----

function manageProcess(ctx: RouteContext) {
  // The number at the end of the id selects the list: 6 is the grant history, 20 the approval and
  // cancel tabs, 7 all requests the user decides, 9 the users with their balances. The route
  // itself has no right set, so each branch depends on the checks made here.
  const { store, auth, params } = ctx;
  const id = params.str('id', { required: true, max: 40 });
  const type = params.oneOf('type', ['Direct', 'Detail'] as const, { required: true });
  const list = listNumber(auth.company, id);
  const keyword = params.str('keyword', { max: 100 });
  // Handled ahead of the shared check below because it needs the granter's right; being an
  // approver is not enough. It answers the same for both values of type.
  if (list === 6) {
    if (!granter(auth)) throw new Refusal('No right', 'permission_denied');
    const mode = params.oneOf('mode', ['grp', 'prv'] as const, { required: true });
    // Grants to employees outside the granter's scope drop out before counting, so total does not
    // reveal them. Department rules sort by registration time, newest first, with the higher
    // number first on a tie; grants to one user sort by number alone.
    const rows = grantData(store)
      .grants.filter((g) => g.companyId === auth.company.id && g.mode === mode)
      .filter((g) => individualInScope(store, auth, g))
      .sort((a, b) =>
        mode === 'grp' && a.regdate !== b.regdate ? (a.regdate < b.regdate ? 1 : -1) : b.idx - a.idx,
      )
      .map((g) => provideRow(store, auth.company, g));
    const p = paging(params, 10);
    return gwOk([], { provide: p.slice(rows), limit: p.limit, total: rows.length });
  }
  if (!approver(auth) && !granter(auth)) throw new Refusal('No right', 'permission_denied');
  if (type === 'Direct') {
    if (list !== 20) return gwFail('Unknown list.', 404);
    // Optional: without a state the approval tab is given.
    const state = params.oneOf('state', ['pending', 'cancel'] as const);
    const waiting = state === 'cancel' ? AWAITING_CANCEL : AWAITING_APPROVAL;
    const rows = awaitingDecision(store, auth, waiting)
      .filter(byKeyword(store, auth, keyword))
      .map((r) => requestRow(store, auth, r));
    return gwOk([], { req_rtn: rows, total: rows.length });
  }
  if (list === 7) {
    // Filtered by keyword before the page is cut, so total counts the matches and not the rows on
    // the page.
    const rows = companyRequests(store, auth)
      .filter(byKeyword(store, auth, keyword))
      .map((r) => requestRow(store, auth, r));
    const p = paging(params, 15);
    return gwOk([], { req_rtn: p.slice(rows), limit: p.limit, total: rows.length });
  }
  if (list === 9) {
    // With mod=status the answer is one level of the department chart with its people, unpaged;
    // otherwise list 9 is a flat, paged list of the company's users.
    if (params.str('mod', { max: 20 }) === 'status') {
      const gno = params.num('gno', { required: true, integer: true, min: 0 });
      // Department 0 has no record but is valid as the top of the chart, hence the exception.
      if (gno !== 0 && !store.department(auth.company.id, gno)) return gwFail('Unknown department.', 404);
      return gwOk([], {
        chart: chartOf(store, auth.company, gno),
        user_lst: usersOfDept(store, auth.company, gno),
      });
    }
    const k = keyword.toLowerCase();
    // Balances are worked out for every matching user before the page is cut, so the cost grows
    // with the number of matches and not with the page size.
    const rows = store
      .usersOf(auth.company.id)
      .filter((u) => !k || u.name.toLowerCase().includes(k))
      .map((u) => ({ ...userRow(store, auth.company, u), ...balancesOf(store, auth.company, u) }));
    const p = paging(params, 10);
    return gwOk([], { user_lst: p.slice(rows), limit: p.limit, total: rows.length });
  }
  return gwFail('Unknown list.', 404);
}

/**
 * One cell of a tab-separated sheet: on one line, and a text that a spreadsheet program would read as a
 * formula ("=", "+", "-" or "@" first) marked as text with a leading apostrophe; plain numbers stay numbers.
 */
export function sheetCell(v: unknown): string {
  // Runs of tabs and line breaks become one space, because either would split the cell across
  // columns or rows. Null and undefined give an empty cell.
  const text = String(v ?? '').replace(/[\t\r\n]+/g, ' ');
  // "-0.5" passes as a plain number, so deductions can still be added up in the sheet, while
  // "-1+2" and "=A1" get the apostrophe.
  return /^[=+\-@]/.test(text) && !/^[-+]?\d+(\.\d+)?$/.test(text) ? `'${text}` : text;
}

/** The grant history as a spreadsheet body (tab-separated text that spreadsheet programs open). */
function historySheet(ctx: RouteContext) {
  // Answers through res itself and returns undefined on every path, the errors included, instead
  // of handing back an answer object like the other handlers.
  const { store, auth, req, res } = ctx;
  if (listNumber(auth.company, String(req.params.id)) !== 6) {
    res.status(404).json(gwFail('Unknown list.', 404));
    return undefined;
  }
  const mode = req.params.mode;
  if (mode !== 'grp' && mode !== 'prv') {
    res.status(404).json(gwFail('Unknown list.', 404));
    return undefined;
  }
  // Same company and scope filters as the list on screen, but all rows at once and in stored
  // order, without the sort used there.
  const rows = grantData(store)
    .grants.filter((g) => g.companyId === auth.company.id && g.mode === mode)
    .filter((g) => individualInScope(store, auth, g))
    .map((g) => provideRow(store, auth.company, g) as Record<string, unknown>);
  // The field names double as the heading line, and other fields of the rows are not written out.
  // Each name has to match one from provideRow, or its column stays empty.
  const columns =
    mode === 'grp'
      ? ['vp_idx', 'vc_name', 'name', 'vp_memo', 'vp_regdate', 'vp_ed_date']
      : ['vh_idx', 'name', 'mg_name', 'vc_name', 'vh_holiday', 'vh_memo', 'vh_regdate', 'vh_ed_date'];
  const body = [columns.join('\t'), ...rows.map((r) => columns.map((c) => sheetCell(r[c])).join('\t'))].join(
    '\r\n',
  );
  const name = mode === 'grp' ? 'HolidaysDept.xls' : 'HolidaysIndividual.xls';
  res.setHeader('Content-Disposition', `attachment; filename="${name}"`);
  // The leading byte order mark lets spreadsheet programs recognise the text as UTF-8; without it
  // names outside ASCII may come out garbled.
  res.type('application/vnd.ms-excel').send(`\ufeff${body}`);
  return undefined;
}

// ---- holiday/manage/provide ----

/** A request of the company that the user decides, else a refusal. */
function decidedRequest(store: DataStore, auth: Auth, idx: number): HolidayRequest {
  // Looks within the signed-in company, so a number from another company gives the same "Unknown
  // request." as one that does not exist.
  const r = holidayData(store).requests.find((x) => x.idx === idx && x.companyId === auth.company.id);
  if (!r) throw new Refusal('Unknown request.', 'not_found');
  if (!decides(auth.user, r)) throw new Refusal('You do not approve this request.', 'permission_denied');
  return r;
}

/**
 * Null and arrays also have typeof 'object', hence the separate tests for them.
 */
function record(v: unknown, name: string): Record<string, unknown> {
  if (!v || typeof v !== 'object' || Array.isArray(v)) {
    throw new Refusal(`Parameter ${name} must be a record`, 'invalid_parameter');
  }
  return v as Record<string, unknown>;
}

/**
 * Decides several requests at once, for the approval tab or the cancel tab. It works in two
 * passes: planning each change, then running them all, so one refusal leaves every request as it
 * was.
 */
function allDecide(ctx: RouteContext, cancelTab: boolean) {
  const { store, auth, params } = ctx;
  const lists = record(params.raw.lists, 'lists');
  const forms = record(params.raw.forms, 'forms');
  const ids = new Params(lists).numList('lists');
  if (ids.length === 0) throw new Refusal('Missing parameter: lists', 'missing_parameter');
  const form = new Params(forms);
  // "cancle" is the spelling the client sends and has to stay as it is. It stands for refusing,
  // whichever tab is open.
  const agree = form.oneOf('state', ['agree', 'cancle'] as const, { required: true }) === 'agree';
  sameCompany(form, auth.company);
  const input = {
    userNo: auth.user.no,
    arbitrary: form.flag('approval'),
    memo: form.str('memo', { max: 2000 }),
    at: stamp(store, auth.company),
  };
  // Repeated numbers are reduced to one; otherwise a change would be planned twice from the same
  // starting state and both would run.
  const targets = [...new Set(ids)].map((idx) => decidedRequest(store, auth, idx));
  // Every chosen request is checked before any changes.
  const changes = targets.map((r) => {
    // A waiting cancellation takes precedence even on the approval tab, so agreeing there agrees
    // to the cancellation. On the cancel tab a request without one gets no decision and is refused
    // with a message.
    const d = cancelDecision(r, agree) ?? (cancelTab ? null : approvalDecision(agree));
    return d ? planDecision(r, d, input) : 'No cancellation was asked for.';
  });
  // planDecision gives back either a function that makes the change or a text saying why it cannot
  // be made. The first such text ends the whole batch.
  const refused = changes.find((c): c is string => typeof c === 'string');
  if (refused) return gwFail(refused);
  for (const change of changes) (change as () => void)();
  return gwOk([], { msg: 'Saved.' });
}

/**
 * The plain approval answer: agreeing counts toward the approval round, refusing rejects the
 * request.
 */
const approvalDecision = (agree: boolean): Decision =>
  agree ? { kind: 'round', round: ROUNDS.approval } : { kind: 'reject' };

/** The decision on a request whose cancellation waits for the approvers; none for other requests. */
function cancelDecision(r: HolidayRequest, agree: boolean): Decision | null {
  if (!AWAITING_CANCEL.includes(r.state)) return null;
  // Refusing a cancellation is not a rejection of the holiday, so it has its own kind of decision.
  if (!agree) return { kind: 'keep' };
  // The request's state tells which of the three cancellation rounds is running. If none starts
  // from that state the result is null, the same as for a request with no cancellation.
  const round = [ROUNDS.withdrawal, ROUNDS.agreement, ROUNDS.approvalCancel].find((x) =>
    x.from.includes(r.state),
  );
  return round ? { kind: 'round', round } : null;
}

function updateStateAdmin(ctx: RouteContext) {
  const { store, auth, params } = ctx;
  sameCompany(params, auth.company);
  const r = decidedRequest(store, auth, params.num('no', { required: true, integer: true }));
  // The allowed values are the keys of ADMIN_TARGETS, so the lookup below finds a decision for any
  // value that passes.
  const target = params.oneOf('vr_state', Object.keys(ADMIN_TARGETS), { required: true });
  const change = planDecision(r, ADMIN_TARGETS[target], {
    userNo: auth.user.no,
    arbitrary: params.flag('approval'),
    memo: params.str('vl_memo', { max: 2000 }),
    at: stamp(store, auth.company),
  });
  if (typeof change === 'string') return gwFail(change);
  change();
  // Read after the change has run, so the client gets the new state.
  return gwOk([], { msg: 'Saved.', vr_state: r.state });
}

function deleteStateAdmin(ctx: RouteContext) {
  const { store, auth, params } = ctx;
  sameCompany(params, auth.company);
  const r = decidedRequest(store, auth, params.num('no', { required: true, integer: true }));
  if (!APPROVER_DELETABLE.includes(r.state)) {
    return gwFail('Only a request whose cancellation is settled can be deleted.');
  }
  const requests = holidayData(store).requests;
  // Removes the request from the shared list in place. The object came from this same list through
  // decidedRequest, so indexOf finds it.
  requests.splice(requests.indexOf(r), 1);
  return gwOk([], { msg: 'Deleted.' });
}

function searchPrvUser(ctx: RouteContext) {
  const { store, auth, params } = ctx;
  // Called for its refusals alone: the id must be well formed and belong to this company, while
  // the list number is not used.
  listNumber(auth.company, params.str('id', { required: true, max: 40 }));
  const name = params.str('name', { max: 100 }).toLowerCase();
  // The sent department only narrows the search; the session decides how far it may reach.
  const part = params.num('part', { integer: true, min: 0 });
  // Includes the departments below the chosen one. A part of 0 or none at all means no narrowing.
  const depts = part ? store.subtree(auth.company.id, part) : null;
  const rows = store
    .usersOf(auth.company.id)
    .filter((u) => (!name || u.name.toLowerCase().includes(name)) && (!depts || depts.includes(u.deptNo)))
    .filter((u) => inScope(store, auth, u.deptNo))
    .map((u) => userRow(store, auth.company, u));
  return gwOk(rows, { User_Lists: rows });
}

/**
 * The employee a grant or deduction goes to, checked in turn for company, existence and the
 * granter's scope. Both individual forms begin with it, so nothing is stored for someone out of
 * reach.
 */
function grantee(store: DataStore, auth: Auth, params: Params): User {
  sameCompany(params, auth.company, 'click_cn');
  const u = store.user(auth.company.id, params.num('u_no', { required: true, integer: true }));
  if (!u) throw new Refusal('Unknown user.', 'not_found');
  if (!inScope(store, auth, u.deptNo)) {
    throw new Refusal('This employee is outside your department.', 'permission_denied');
  }
  return u;
}

/**
 * Checks a type number from the form against the known types, so that no grant is stored for a
 * type that balances would never count.
 */
function holidayType(store: DataStore, params: Params, name: string): number {
  const idx = params.num(name, { required: true, integer: true });
  if (!holidayData(store).types.some((t) => t.idx === idx)) {
    throw new Refusal('Unknown holiday type.', 'invalid_parameter');
  }
  return idx;
}

/**
 * The company's local time as "YYYY-MM-DD HH:MM:SS", in the same form as the seeded dates, so that
 * both sort together.
 */
const stamp = (store: DataStore, company: Company) => {
  const now = store.now(company);
  return `${now.date} ${now.time}`;
};
const yearEnd = (store: DataStore, company: Company) => `${store.now(company).date.slice(0, 4)}-12-31`;

/** Days in whole or half days, above zero. */
function halfDays(v: unknown, name: string): number | null {
  // Two kinds of failure: malformed or out-of-range values throw, while a valid number that is no
  // multiple of a half returns null, so the caller can give its own answer. "1.5" gives 1.5,
  // "1.25" gives null, and "0", "-1" and "367" are refused.
  const s = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
  if (!/^\d+(\.\d+)?$/.test(s))
    throw new Refusal(`Parameter ${name} must be a number of days`, 'invalid_parameter');
  const n = Number(s);
  if (n <= 0 || n > 366) throw new Refusal(`Parameter ${name} is out of range`, 'invalid_parameter');
  // Doubling turns halves into whole numbers: 1.5 becomes 3 and passes, 1.25 becomes 2.5 and does
  // not.
  return Number.isInteger(n * 2) ? n : null;
}

/** An expiry date as the grant forms send it: in the company's date format (or "YYYY-MM-DD"); "" when absent. */
function grantDate(params: Params, company: Company, name: string): string {
  const text = params.str(name, { max: 10 });
  return text ? readDateIn(text, name, grantDateOrder(company)) : '';
}

function updateHoliday(ctx: RouteContext) {
  const { store, auth, params } = ctx;
  const u = grantee(store, auth, params);
  // Read for the check alone: a malformed date is refused, a valid one is not stored.
  grantDate(params, auth.company, 'priv_prv_dt');
  const vcIdx = holidayType(store, params, 'vh_idx');
  const days = halfDays(params.str('vr_holiday', { required: true, max: 10 }), 'vr_holiday');
  // The client gets this code as the message when the amount is not in whole or half days.
  if (days === null) return gwFail('nohalfdayuse', 0, { message: 'nohalfdayuse' });
  const data = grantData(store);
  // The memo and the expiry date are read while the grant is being built, so a bad date is refused
  // before anything is added; at most a number is used up.
  data.grants.push({
    idx: ++data.seq,
    companyId: auth.company.id,
    mode: 'prv',
    vcIdx,
    target: u.no,
    fix: '1',
    lines: [],
    days,
    memo: params.str('vh_memo', { max: 2000 }),
    regdate: stamp(store, auth.company),
    endDate: grantDate(params, auth.company, 'vh_ed_date') || yearEnd(store, auth.company),
  });
  return gwOk([], { message: 'Saved.', msg: 'Saved.' });
}

/**
 * Takes days back from one or more balances of an employee. All rows are checked first and
 * gathered in cuts, then stored, so a bad amount in the last row leaves the earlier ones
 * untouched.
 */
function minusUpdateHoliday(ctx: RouteContext) {
  const { store, auth, params } = ctx;
  const u = grantee(store, auth, params);
  listNumber(auth.company, params.str('id', { required: true, max: 40 }));
  params.oneOf('memo_chk', ['1', '2'] as const, { required: true });
  const keys = params.list('minus_idx').map(String);
  if (keys.length === 0) throw new Refusal('Missing parameter: minus_idx', 'missing_parameter');
  // The keys are worked out again from the present balances. A form opened before a balance
  // changed sends a key that no longer exists and gets the "Unknown grant" answer instead of
  // deducting from outdated figures.
  const rows = deductibles(store, auth.company, u);
  const cuts: { row: (typeof rows)[number]; days: number }[] = [];
  for (const key of keys) {
    const row = rows.find((r) => r.key === key);
    if (!row) {
      const text = 'Unknown grant to deduct from.';
      return gwFail(text, 0, { message: text });
    }
    // Each row's amount comes in a field named after its key, for example minus_day_11_0_42_14.5.
    const days = halfDays(params.str(`minus_day_${key}`, { required: true, max: 10 }), `minus_day_${key}`);
    if (days === null) return gwFail('nohalfdayuse', 0, { message: 'nohalfdayuse' });
    if (days > row.permit_day)
      return gwFail('The deduction is larger than the balance.', 0, { message: 'over' });
    cuts.push({ row, days });
  }
  // A record of memos by row, read in raw form; a row without one of its own falls back to the
  // common vh_memo.
  const memos = params.raw.vh_memo_1;
  const data = grantData(store);
  for (const { row, days } of cuts) {
    const own =
      memos && typeof memos === 'object' ? (memos as Record<string, unknown>)[`vh_memo_${row.key}`] : '';
    // Stored as a new grant with negative days, leaving the original as it was. Taking 0.5 from
    // carried-over grant 980 adds a grant of -0.5 with from 980, which carriedOver then counts;
    // without a from it lowers the running balance of the type.
    data.grants.push({
      idx: ++data.seq,
      companyId: auth.company.id,
      mode: 'prv',
      vcIdx: row.vc_idx,
      target: u.no,
      fix: '1',
      lines: [],
      days: -days,
      ...(row.forward ? { from: row.vp_idx } : {}),
      memo: typeof own === 'string' && own ? own.slice(0, 2000) : params.str('vh_memo', { max: 2000 }),
      regdate: stamp(store, auth.company),
      endDate: yearEnd(store, auth.company),
    });
  }
  return gwOk([], { message: 'Saved.', msg: 'Saved.' });
}

/** Whether the granter may see and change a grant to one employee: the employee is in their scope. */
function individualInScope(store: DataStore, auth: Auth, g: Grant): boolean {
  // Department rules pass without a scope check. A grant whose user no longer exists counts as out
  // of scope, so it neither appears in the lists nor can be chosen for deletion.
  if (g.mode !== 'prv') return true;
  const u = store.user(auth.company.id, g.target);
  return !!u && inScope(store, auth, u.deptNo);
}

/** The grants of the company named by a list of numbers (the "true" entries are kept), else a refusal. */
function chosenGrants(store: DataStore, auth: Auth, params: Params, name: string, mode: 'grp' | 'prv') {
  listNumber(auth.company, params.str('id', { required: true, max: 40 }));
  // The texts "true" and "false" and the value false are dropped before reading numbers: they come
  // from checkboxes in the same list and would not parse as grant numbers.
  const chosen = params.list(name).filter((v) => v !== 'true' && v !== 'false' && v !== false);
  const ids = new Params({ [name]: chosen }).numList(name);
  if (ids.length === 0) throw new Refusal(`Missing parameter: ${name}`, 'missing_parameter');
  const data = grantData(store);
  const found = ids.map((idx) =>
    data.grants.find((g) => g.idx === idx && g.mode === mode && g.companyId === auth.company.id),
  );
  // One unknown number refuses the whole selection, so a deletion is never done in part. A grant
  // of the other mode or of another company counts as unknown too.
  if (found.some((g) => !g)) throw new Refusal('Unknown grant.', 'not_found');
  if (found.some((g) => !individualInScope(store, auth, g!))) {
    throw new Refusal('This grant is outside your department.', 'permission_denied');
  }
  return found as Grant[];
}

/**
 * Expects grants already checked by chosenGrants and compares the objects themselves, so pass the
 * stored ones and not copies. The list is replaced by a new array: read data.grants afresh after
 * calling this.
 */
function deleteGrants(store: DataStore, grants: Grant[]) {
  const data = grantData(store);
  data.grants = data.grants.filter((g) => !grants.includes(g));
  return gwOk([], { msg: 'Deleted.' });
}

/**
 * Creates a department rule, or replaces an existing one when vp_idx is sent. The lines arrive as
 * parallel lists, one entry per line in each, and are all checked before anything is stored.
 */
function insertHoliday(ctx: RouteContext) {
  const { store, auth, params } = ctx;
  sameCompany(params, auth.company, 'click_cn');
  const fix = params.oneOf('vp_fix', ['1', '2'] as const, { required: true }) as '1' | '2';
  const vcIdx = holidayType(store, params, 'vc_idx');
  const targetKind = params.oneOf('vp_target', ['1', '2'] as const, { required: true });
  // Kind '1' is the whole company, stored as 0, and needs no target_no. Kind '2' asks for a
  // department of at least 1, so 0 cannot slip in that way.
  const target = targetKind === '1' ? 0 : params.num('target_no', { required: true, integer: true, min: 1 });
  if (target !== 0 && !store.department(auth.company.id, target)) {
    throw new Refusal('Unknown department.', 'invalid_parameter');
  }
  const data = grantData(store);
  const count = (name: string) => params.list(name).length;
  const at = (name: string, i: number) => params.list(name)[i];
  const lines: GrantLine[] = [];
  // The list of days sets the number of lines. Position lines use a differently named list from
  // service-length lines, and the one belonging to the other basis is ignored.
  const n = fix === '1' ? count('Holiday') : count('Holidays');
  if (n === 0) throw new Refusal('Missing parameter: the grant lines', 'missing_parameter');
  for (let i = 0; i < n; i++) {
    if (fix === '1') {
      const min = Number(at('Min', i));
      const max = Number(at('Max', i));
      const days = halfDays(at('Holiday', i), 'Holiday');
      // A list shorter than the days gives undefined, which becomes NaN and fails the integer
      // test. With Min 0 and 12, Max 12 and 36, Holiday 11 and 15 the result is two lines: 0 to 12
      // months for 11 days, 12 to 36 for 15.
      if (!Number.isInteger(min) || !Number.isInteger(max) || min < 0 || max < min || days === null) {
        throw new Refusal('A service-length line is invalid.', 'invalid_parameter');
      }
      lines.push({ idx: 0, kind: 1, min, max, positionNo: 0, days });
    } else {
      const positionNo = Number(at('vg_position', i));
      const days = halfDays(at('Holidays', i), 'Holidays');
      if (!store.position(auth.company.id, positionNo) || days === null) {
        throw new Refusal('A position line is invalid.', 'invalid_parameter');
      }
      lines.push({ idx: 0, kind: 2, min: 0, max: 0, positionNo, days });
    }
  }
  // Numbers are given out once every line has passed; the 0 set above is a placeholder. Replacing
  // a rule gives all its lines new numbers, so the earlier ones can no longer be deleted by
  // number.
  for (const l of lines) l.idx = ++data.seq;
  const sentEnd = params.str('vp_end_date', { max: 10 });
  const endDate = sentEnd
    ? readDateIn(sentEnd, 'vp_end_date', grantDateOrder(auth.company))
    : yearEnd(store, auth.company);
  const existing = params.num('vp_idx', { integer: true, min: 1 });
  if (existing) {
    const g = data.grants.find(
      (x) => x.idx === existing && x.mode === 'grp' && x.companyId === auth.company.id,
    );
    if (!g) throw new Refusal('Unknown grant.', 'not_found');
    // Changes the stored grant in place and leaves its number, memo, registration time and source
    // as they were. The time of change goes into updated, which a new rule does not have.
    Object.assign(g, { fix, vcIdx, target, lines, endDate, updated: stamp(store, auth.company) });
  } else {
    data.grants.push({
      idx: ++data.seq,
      companyId: auth.company.id,
      mode: 'grp',
      vcIdx,
      target,
      fix,
      lines,
      days: 0,
      memo: '',
      regdate: stamp(store, auth.company),
      endDate,
    });
  }
  return gwOk([], { msg: 'Saved.' });
}

function deleteHolidayLine(ctx: RouteContext) {
  const { store, auth, params } = ctx;
  // A line that was never saved has no number: there is nothing to delete.
  if (params.str('no', { max: 20 }).trim() === '') return gwOk([], { msg: 'Nothing to delete.' });
  const no = params.num('no', { required: true, integer: true });
  const kind = Number(params.oneOf('type', ['1', '2'] as const, { required: true }));
  // Searches all rules of the company, as the form sends no grant number. The kind must match as
  // well, so a number sent with the wrong type is refused.
  const grant = grantData(store).grants.find(
    (g) => g.companyId === auth.company.id && g.lines.some((l) => l.idx === no && l.kind === kind),
  );
  if (!grant) throw new Refusal('Unknown grant line.', 'not_found');
  // The rule itself remains even when its last line goes, with an empty list of lines.
  grant.lines = grant.lines.filter((l) => l.idx !== no);
  return gwOk([], { msg: 'Deleted.' });
}

const PROVIDE_METHODS = [
  'All_Permit',
  'All_Cancel',
  'Update_State_Admin',
  'Delete_State_Admin',
  'Search_Prv_User',
  'Update_Holiday',
  'Minus_Update_Holiday',
  'Delete_Prv_User',
  'Insert_Holiday',
  'Delete_Holiday',
  'Delete_Grp_User',
] as const;

/** The methods of the approval screens; the others belong to the grant screens. */
const APPROVER_METHODS = new Set(['All_Permit', 'All_Cancel', 'Update_State_Admin', 'Delete_State_Admin']);

/**
 * The single entry for all changes from the approval and grant screens. Names outside
 * PROVIDE_METHODS are refused before the rights are looked at.
 */
function provide(ctx: RouteContext) {
  const { auth, params, store } = ctx;
  const method = params.oneOf('method', PROVIDE_METHODS, { required: true });
  // The route lets in approvers and granters alike; here each method is tied to one of the two
  // roles. A new method counts as a granter's unless it is added to APPROVER_METHODS.
  const allowed = APPROVER_METHODS.has(method) ? approver(auth) : granter(auth);
  if (!allowed) throw new Refusal('You do not have permission to use this function.', 'permission_denied');
  switch (method) {
    case 'All_Permit':
      return allDecide(ctx, false);
    case 'All_Cancel':
      return allDecide(ctx, true);
    case 'Update_State_Admin':
      return updateStateAdmin(ctx);
    case 'Delete_State_Admin':
      return deleteStateAdmin(ctx);
    case 'Search_Prv_User':
      return searchPrvUser(ctx);
    case 'Update_Holiday':
      return updateHoliday(ctx);
    case 'Minus_Update_Holiday':
      return minusUpdateHoliday(ctx);
    case 'Delete_Prv_User':
      return deleteGrants(store, chosenGrants(store, auth, params, 'vh_idx', 'prv'));
    case 'Insert_Holiday':
      return insertHoliday(ctx);
    case 'Delete_Holiday':
      return deleteHolidayLine(ctx);
    // Delete_Grp_User is the one name left at this point, so a method added to the list without a
    // case of its own would end up here.
    default:
      return deleteGrants(store, chosenGrants(store, auth, params, 'vp_idx', 'grp'));
  }
}

// ---- holiday/manage/addform ----

function addform(ctx: RouteContext) {
  // Supplies the grant forms. The shared parts (departments, types, rule lookup) are prepared
  // first, then each type answers with what its form needs.
  const { store, auth, params } = ctx;
  const type = params.oneOf('type', ['Add', 'Info', 'Auth_Part', 'minus_user'] as const, { required: true });
  // Approvers may ask for the department tree alone; the other three types need the granter's
  // right.
  if (type === 'Auth_Part' ? !approver(auth) && !granter(auth) : !granter(auth)) {
    throw new Refusal('You do not have permission to use this function.', 'permission_denied');
  }
  // For Auth_Part the departments are not cut down to the granter's scope; for the other types
  // they are.
  const departments = store
    .departmentsOf(auth.company.id)
    .sort((a, b) => a.seq - b.seq)
    .filter((d) => type === 'Auth_Part' || inScope(store, auth, d.no))
    .map((d) => ({ no: d.no, gno: d.no, cn: auth.company.cn, name: d.name, parent: d.parentNo ?? 0 }));
  const holidayList = holidayData(store).types.map((t) => ({
    vc_idx: t.idx,
    vc_name: t.name,
    vc_type: t.vcType,
    // Types whose grants keep rules of both bases: switching the basis loads the stored ones.
    vc_fix: GRANT_BOTH_BASES.includes(t.idx) ? 1 : 0,
    cn: auth.company.cn,
  }));
  // The first stored rule for this type and target. An omitted parameter is undefined and equals
  // no stored number, so the Add form then opens without a preset rule.
  const ruleOf = (vcIdx: number | undefined, target: number | undefined) =>
    grantData(store).grants.find(
      (g) => g.companyId === auth.company.id && g.mode === 'grp' && g.vcIdx === vcIdx && g.target === target,
    );
  // The existing rule in the form's shape, the same for opening the form and for switching type or
  // basis.
  const setting = (rule: Grant) => ({
    vp_idx: rule.idx,
    vp_fix: rule.fix,
    provide_info: {
      vp_ed_date: rule.endDate,
      hist_holiday: rule.lines.map((l) => lineRow(store, auth.company, rule, l)),
    },
  });
  switch (type) {
    case 'Add': {
      listNumber(auth.company, params.str('id', { required: true, max: 40 }));
      params.oneOf('mod', ['grp', 'prv'] as const, { required: true });
      const rule = ruleOf(
        params.num('vc_idx', { integer: true }),
        params.num('vc_target', { integer: true, min: 0 }),
      );
      return gwOk([], {
        view_data: {
          holiday_list: holidayList,
          part_info: departments,
          ...(rule ? { part_info_set: setting(rule) } : {}),
          jdateformat: auth.company.jdateformat ?? '',
        },
      });
    }
    case 'Info': {
      sameCompany(params, auth.company);
      const fix = params.oneOf('vc_fix', ['1', '2'] as const, { required: true });
      const rule = ruleOf(
        holidayType(store, params, 'vc_idx'),
        params.num('vc_target', { required: true, integer: true, min: 0 }),
      );
      // Only the rules of the basis asked for: a grant by the other basis has none to give.
      if (!rule || rule.fix !== fix) return gwOk([], { vp_idx: rule?.idx ?? '', provide_info: {} });
      return gwOk([], setting(rule));
    }
    case 'Auth_Part':
      listNumber(auth.company, params.str('id', { required: true, max: 40 }));
      // The top of the viewer's authority; the departments below come as each one is opened.
      return gwOk([], { part_info: departments.filter((d) => d.parent === 0) });
    // This is minus_user: what can be deducted from one employee. The key is taken out of the
    // rows, but every value it is made of is sent along.
    default: {
      sameCompany(params, auth.company);
      listNumber(auth.company, params.str('id', { required: true, max: 40 }));
      const u = store.user(auth.company.id, params.num('no', { required: true, integer: true }));
      if (!u) return gwFail('Unknown user.', 404);
      return gwOk([], { holiday_list: deductibles(store, auth.company, u).map(({ key: _key, ...r }) => r) });
    }
  }
}

/**
 * Where a route has no `right`, the handler does its own checks; where it has one, the handler may
 * narrow it further.
 */
export const gwHolidayAdminRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/holiday/manage/status',
    fields: ['type', 'id', 'cn'],
    handler: ({ store, auth, params }) => {
      params.oneOf('type', ['year'] as const, { required: true });
      const encoded = params.str('id', { required: true, max: 200 });
      // The decoded text may be a login id or a user number. An id that matches neither within the
      // company gives 404.
      const loginId = Buffer.from(encoded, 'base64').toString('utf8');
      const user = store
        .usersOf(auth.company.id)
        .find((u) => u.loginId === loginId || String(u.no) === loginId);
      if (!user) return gwFail('Unknown user.', 404);
      // Users may see their own balances without any further right; for others the approver or
      // holiday administrator right is needed.
      if (user.no !== auth.user.no && !auth.user.rights.holidayApprover && !auth.user.rights.holidayAdmin) {
        throw new Refusal('You may see only your own balances.', 'permission_denied');
      }
      const { standard, prd, permit } = holidayStatus(store, auth.company, user);
      return gwOk([], { Status_HD: { standard, prd }, Permit_HD: permit });
    },
  },
  {
    method: 'GET',
    path: '/holiday/manage/process',
    handler: manageProcess,
  },
  {
    method: 'GET',
    path: '/holiday/manage/process/type/Detail/id/:id/mode/:mode/mod/excel/per_page/all',
    right: granter,
    handler: historySheet,
  },
  {
    method: 'GET',
    path: '/holiday/process/proc',
    right: (a) => approver(a) || granter(a),
    handler: ({ store, auth, params }) => {
      params.oneOf('type', ['State_Prc'] as const, { required: true });
      // The details open from list 7 only, the list of requests the user decides; decidedRequest
      // then checks the request itself.
      if (listNumber(auth.company, params.str('id', { required: true, max: 40 })) !== 7) {
        return gwFail('Unknown list.', 404);
      }
      sameCompany(params, auth.company);
      const r = decidedRequest(store, auth, decodeIdx(params.str('vr_idx', { required: true, max: 40 })));
      const data = holidayData(store);
      // A person by number, with empty names when the user no longer exists. The read mark
      // defaults to 0 and is filled in for those in the reference list, not for the approvers.
      const person = (no: number, read = 0) => {
        const u = store.user(auth.company.id, no);
        return {
          no,
          cn: auth.company.cn,
          name: u?.name ?? '',
          groupname: u ? (store.department(auth.company.id, u.deptNo)?.name ?? '') : '',
          vf_redcnt: read,
        };
      };
      const row = requestRow(store, auth, r);
      return gwOk([], {
        vr_info: {
          ...row,
          vr_nation: r.nation,
          vr_order: r.order,
        },
        hour_term: row.hour_term,
        vr_state: r.state,
        vr_state_view: STATE_NAMES[r.state],
        vc_del: row.vc_del,
        app_name: auth.user.name,
        settle_user: r.settlement.map((a) => person(a.no)),
        reffer_user: r.reffer.map((c) => person(c.no, r.readBy.includes(c.no) ? 1 : 0)),
        proof_file: r.proofFiles.map((f) => ({ name: f.name, size: f.size })),
        prc_users: logEntries(store, auth.company, r),
        vc_name: data.types.find((t) => t.idx === r.vcIdx)?.name ?? '',
      });
    },
  },
  {
    method: 'POST',
    path: '/holiday/manage/provide',
    fields: 'any',
    // Wide on purpose of serving both kinds of screen: provide picks the exact right from the
    // method.
    right: (a) => approver(a) || granter(a),
    handler: provide,
  },
  {
    method: 'GET',
    path: '/holiday/manage/addform',
    handler: addform,
  },
  {
    method: 'GET',
    path: '/holiday/manage/orgchart',
    right: granter,
    handler: ({ store, auth, params }) => {
      // Here the company number arrives as id, a plain number and not a "{cn}_{n}" selector.
      sameCompany(params, auth.company, 'id');
      const gno = params.num('gno', { integer: true, min: 0 }) ?? 0;
      if (gno !== 0 && !store.department(auth.company.id, gno)) return gwFail('Unknown department.', 404);
      // The opened department must be in scope, since its people and their balances are sent. The
      // child departments are filtered as well before they go out.
      if (!inScope(store, auth, gno)) {
        throw new Refusal('This department is outside your department.', 'permission_denied');
      }
      return gwOk([], {
        chart: chartOf(store, auth.company, gno).filter((d) => inScope(store, auth, d.no)),
        user_lst: usersOfDept(store, auth.company, gno),
      });
    },
  },
  {
    method: 'GET',
    path: '/hr/hr/hr_auth',
    // Needs no right, because it tells callers only about themselves. The administrator flags come
    // straight from the user's rights, the other three from the same checks that guard the routes.
    handler: ({ auth }) => {
      const r = auth.user.rights;
      return gwOk({
        hr_auth: r.holidayAdmin || r.menuAdminGlobal,
        holiday_admin: r.holidayAdmin,
        holiday_approver: approver(auth),
        holiday_granter: granter(auth),
        timecard_admin: timecardAdmin(auth),
      });
    },
  },
];
