// Groupware holiday requests of an employee: holiday types and the request form's defaults, filing a
// request (multipart), the user's requests and their details, cancelling or deleting a request,
// marking requests in copy as read, the stored approval lines and CC sets, and the yearly balances.
// The data lives beside the DataStore and starts again from the demo seed after every reset.
import { gwFail, gwOk, Refusal } from '../http/answers';
import type { RouteContext, RouteDef } from '../http/routing';
import type { DataStore } from '../model/store';
import type { Company, User } from '../model/types';

/**
 * One kind of leave. The proof flag, not vcType, decides whether requireInsert demands a file.
 */
export interface HolidayType {
  idx: number;
  name: string;
  /** "1" days, "2" hours, "3" needs a proof file. */
  vcType: string;
  vcDateType: string;
  proof: 'Y' | 'N';
  /**
   * The allowance in days from which the status route subtracts the used days to get what is left.
   */
  days: number;
  nextYear: boolean;
}

/**
 * The cn is the number of the company whose data holds the entry: parseSettlement refuses any
 * other, and the seed writes the company's own.
 */
export interface Approver {
  no: number;
  cn: number;
}

export interface InCopy extends Approver {
  groupno: number;
}

/**
 * The start and end are "YYYY-MM-DD" strings, and the code compares them as text, which gives date
 * order only in that form. The hours stay empty unless the request was sent as hourly.
 */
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
  /** "1" pending, "2" approved, "3" rejected, "4" cancel asked, "5" cancelled. */
  state: string;
  proofFiles: { name: string; type: string; size: number; body: Buffer }[];
  /**
   * Numbers of the users in copy who have marked the request as read; referrersChecks adds a
   * number at most once.
   */
  readBy: number[];
  regdate: string;
}

/**
 * An approval line the user keeps for reuse. At most one line of a write gets vs_default '1',
 * because storePermits compares each index with a single chosen one.
 */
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
  /**
   * The last number given out. Requests, approval lines and CC sets draw from this one counter, so
   * a number is not shared between them.
   */
  seq: number;
}

const STATE_NAMES: Record<string, string> = {
  '1': 'Pending',
  '2': 'Approved',
  '3': 'Rejected',
  '4': 'Cancellation requested',
  '5': 'Cancelled',
};

const DEMO_TYPES: HolidayType[] = [
  { idx: 11, name: 'Annual leave', vcType: '1', vcDateType: '1', proof: 'N', days: 15, nextYear: true },
  { idx: 12, name: 'Sick leave', vcType: '3', vcDateType: '1', proof: 'Y', days: 5, nextYear: false },
  { idx: 13, name: 'Compensatory leave', vcType: '2', vcDateType: '2', proof: 'N', days: 3, nextYear: false },
];

// One data set per generation of the store's data: a reset replaces the store's user list, and with
// it the holiday data.
const generations = new WeakMap<object, HolidayData>();

/**
 * Builds and seeds the data on first use, then returns the same object for as long as the store
 * keeps its user list. Call it for each request and do not hold on to the result: after a reset,
 * an object kept from before would be the old data set.
 */
export function holidayData(store: DataStore): HolidayData {
  let data = generations.get(store.users);
  if (!data) {
    // The types are copied one by one, so a change to one data set does not reach DEMO_TYPES or
    // the next generation.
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

/**
 * The company id is part of the key so that users with the same number in two companies do not
 * share their stored lines and CC sets.
 */
const ownKey = (user: User) => `${user.companyId}:${user.no}`;

/**
 * Keeps the order of the store's users. That order matters, because the seed and the form's
 * defaults take the first match.
 */
function approversOf(store: DataStore, companyId: string): User[] {
  return store.usersOf(companyId).filter((u) => u.rights.holidayApprover || u.rights.holidayAdmin);
}

/**
 * Gives each user of a groupware company, except its first approver, one request of a single day.
 * The counter starts at 500, so the first request is 501, approved, and the second is 502,
 * pending.
 */
function seedRequests(store: DataStore, data: HolidayData): void {
  for (const company of store.companies.filter((c) => c.kind === 'gw')) {
    const approver = approversOf(store, company.id)[0];
    const staff = store.usersOf(company.id).filter((u) => u !== approver);
    staff.forEach((user, i) => {
      // Months run from 01 to 08 and days from 10 to 18, so the text is a valid date for any
      // index. Index 0 gives 2026-01-10, index 8 gives 2026-01-18 and index 9 gives 2026-02-10.
      const start = `2026-0${(i % 8) + 1}-1${i % 9}`;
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
        nation: company.countryZone,
        settlement: approver ? [{ no: approver.no, cn: company.cn }] : [],
        reffer: [],
        state: i % 2 === 0 ? '2' : '1',
        proofFiles: [],
        readBy: [],
        regdate: `${start} 09:00:00`,
      });
    });
  }
}

/**
 * Returns null for a user the store does not know, so callers either filter the result or spread
 * it, where null adds no fields. A missing department only leaves its names empty.
 */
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

/**
 * Checks the shape only: "2026-13-45" passes. That is enough for comparing as text, and
 * daysBetween has its own answer for dates that do not parse.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** "7_2001|9" as approvers of the company; an unknown user or another company is refused. */
function parseSettlement(store: DataStore, company: Company, text: string): Approver[] {
  if (text.trim() === '') return [];
  return text.split('|').map((part) => {
    const [no, cn] = part.split('_');
    // The company part may be left out. For company 2001, "7_2001|9" gives users 7 and 9, both
    // with cn 2001. One bad part refuses the whole text, so a caller does not get a shortened
    // list.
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
    // Here the company must be given, unlike in parseSettlement: a part without it does not equal
    // company.cn and is refused.
    const [cn, groupno, no] = part.split(':').map(Number);
    if (cn !== company.cn || !store.user(company.id, no)) {
      throw new Refusal(`Unknown user in copy: ${part}`, 'invalid_parameter');
    }
    return { cn, groupno, no };
  });
}

/**
 * Files a new request for the signed-in user. The checks run in turn and the first failure is
 * returned with the require_fail fields; nothing is stored until the push near the end.
 */
function requireInsert(ctx: RouteContext, data: HolidayData) {
  const { params, store, auth, req } = ctx;
  const type = data.types.find((t) => t.idx === Number(params.str('vc_idx', { required: true })));
  if (!type)
    return gwFail('Choose a holiday type.', 0, { msg: 'require_fail', msg_text: 'Choose a holiday type.' });
  const start = params.str('vr_st_date', { required: true, max: 10 });
  const end = params.str('vr_ed_date', { required: true, max: 10 });
  // Both dates must have the fixed shape before they are compared, because the comparison is one
  // of plain text. Equal dates are allowed and mean a single day.
  if (!DATE.test(start) || !DATE.test(end) || end < start) {
    return gwFail('The dates are invalid.', 0, { msg: 'require_fail', msg_text: 'The dates are invalid.' });
  }
  const settlement = parseSettlement(store, auth.company, params.str('vr_settlement', { max: 2000 }));
  if (settlement.length === 0) {
    return gwFail('Choose an approver.', 0, { msg: 'require_fail', msg_text: 'Choose an approver.' });
  }
  // Only uploads sent under this field name count as proof. Files under another name are neither
  // stored nor accepted as meeting the demand for proof.
  const files = (req.uploads ?? []).filter((f) => f.field === 'proof_file0');
  if (type.proof === 'Y' && files.length === 0) {
    return gwFail('Attach a proof file.', 0, { msg: 'require_fail', msg_text: 'Attach a proof file.' });
  }
  // When the request is not hourly, hours that were sent anyway are dropped; when it is, both
  // become required.
  const hourly = params.flag('hourly_sel');
  // The number is taken before the remaining fields are read. If one of those reads throws, no
  // request is stored but the number is used up, so gaps in the sequence are normal.
  const request: HolidayRequest = {
    idx: ++data.seq,
    companyId: auth.company.id,
    userNo: auth.user.no,
    vcIdx: type.idx,
    vrType: params.oneOf('vr_type', ['1', '2', '3', '4'] as const, { required: true }) as string,
    start,
    end,
    startHour: hourly ? params.str('start_hour', { required: true, max: 2 }) : '',
    endHour: hourly ? params.str('end_hour', { required: true, max: 2 }) : '',
    memo: params.str('holiday_memo', { max: 2000 }),
    order: params.str('vr_order') === '1' ? '1' : '2',
    nation: params.str('vr_nation', { max: 20 }),
    settlement,
    reffer: parseReffer(store, auth.company, params.str('vr_reffer', { max: 2000 })),
    state: '1',
    proofFiles: files.map((f) => ({ name: f.filename, type: f.mimeType, size: f.size, body: f.body })),
    readBy: [],
    regdate: `${store.now(auth.company).date} ${store.now(auth.company).time}`,
  };
  data.requests.push(request);
  return gwOk([], { msg: 'require_ok', msg_text: 'Your request has been sent.', vr_idx: request.idx });
}

/** Indexed line fields of a stored-lines write ("sel_memo_0", ...), in index order. */
function indexesOf(raw: Record<string, unknown>, prefix: string): number[] {
  // A set of numbers, since two keys can carry the same index, such as "_1" and "_01".
  const found = new Set<number>();
  for (const key of Object.keys(raw)) {
    // The prefix goes into the pattern as it is, so it must hold no characters with a meaning in
    // regular expressions. The callers pass fixed field names.
    const m = new RegExp(`^${prefix}(\\d+)$`).exec(key);
    if (m) found.add(Number(m[1]));
  }
  // Sorted as numbers, which puts 2 before 10; the default sort would compare them as text and
  // turn that round.
  return [...found].sort((a, b) => a - b);
}

/**
 * Rebuilds the user's approval lines from the form. The result replaces the old list as a whole,
 * so a held line that the form does not mention is gone after the save.
 */
function storePermits(ctx: RouteContext, data: HolidayData) {
  const { params, store, auth } = ctx;
  const raw = params.raw;
  const held = data.lines.get(ownKey(auth.user)) ?? [];
  const next: StoredLine[] = [];
  // This is the index in the form and not the number of the line: the value "1" makes the line
  // from vr_settlement_1 the default, whatever its vs_idx.
  const defaultIndex = params.str('sel_defalut');
  for (const i of indexesOf(raw, 'vr_settlement_')) {
    const settlement = parseSettlement(store, auth.company, params.str(`vr_settlement_${i}`, { max: 2000 }));
    if (settlement.length === 0) continue; // a line written empty is deleted
    // A line sent without a number is new and takes the next one from the shared counter.
    const idx = Number(params.str(`sd_idx_${i}`)) || ++data.seq;
    // A number that was sent must belong to a line this user already holds, so a line cannot be
    // written under another user's number. New lines pass because they carry no sd_idx field.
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
  // Reached only when every line was accepted. A refusal thrown in the loop leaves the held lines
  // as they were.
  data.lines.set(ownKey(auth.user), next);
  return gwOk([], { msg: 'require_ok', msg_text: 'Saved.' });
}

/**
 * Works like storePermits, with CC sets in place of approval lines: an empty set is left out, a
 * number that was sent must already be held, and the new list replaces the old one in a single
 * step.
 */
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
    vr_ed_date_view: r.end,
  };
}

/** The list selector "{cn}_{n}" of the signed-in company, else a refusal. */
function listNumber(company: Company, id: string): number {
  // "2001_3" gives company 2001 and list 3. Without a second part the result is NaN, which equals
  // no list number, so the callers answer that the list or request is unknown.
  const [cn, n] = id.split('_');
  if (Number(cn) !== company.cn)
    throw new Refusal('This list belongs to another company.', 'permission_denied');
  return Number(n);
}

/**
 * Moves a request through its states. A pending one is cancelled at once ('1' to '5'); an approved
 * one first becomes '4' and needs the agreement of an approver or holiday administrator to reach
 * '5'. A request of another company is reported as unknown.
 */
function stateUpdate(ctx: RouteContext, data: HolidayData) {
  const { params, auth } = ctx;
  const mode = params.oneOf('mode', ['canselreq', 'canselagree', 'agreecansel', 'delete'] as const, {
    required: true,
  });
  const id = params.num('id', { required: true, integer: true });
  const request = data.requests.find((r) => r.idx === id && r.companyId === auth.company.id);
  if (!request) return gwFail('Unknown request.', 404);
  const own = request.userNo === auth.user.no;
  const approver = request.settlement.some((a) => a.no === auth.user.no);
  switch (mode) {
    case 'canselreq':
      if (!own) throw new Refusal('Only the requester can ask to cancel.', 'permission_denied');
      if (request.state === '1') request.state = '5';
      else if (request.state === '2') request.state = '4';
      else return gwFail('This request cannot be cancelled.');
      break;
    case 'delete':
      if (!own) throw new Refusal('Only the requester can delete a request.', 'permission_denied');
      // Only a pending or a cancelled request may be removed. An approved one has to go through
      // the cancellation first.
      if (request.state !== '1' && request.state !== '5') return gwFail('This request cannot be deleted.');
      data.requests.splice(data.requests.indexOf(request), 1);
      break;
    default:
      if (!approver && !auth.user.rights.holidayAdmin) {
        throw new Refusal('You do not approve this request.', 'permission_denied');
      }
      if (request.state !== '4') return gwFail('No cancellation was asked for.');
      request.state = mode === 'canselagree' || mode === 'agreecansel' ? '5' : request.state;
  }
  return gwOk([], { msg: 'Saved.' });
}

/**
 * Marks the given requests as read for the signed-in user. Numbers that are unknown, or where the
 * user is not in copy, are passed over silently, and the answer is a success either way.
 */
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
    // The mode part of the path is optional. Without it, or with a value other than next_year, all
    // types are offered; with next_year the demo types come down to number 11.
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
    // Proposes the first approver of the company who is not the user, so that nobody is offered as
    // their own approver. If there is no such person the list is empty, and requireInsert will
    // insist on a choice.
    handler: ({ store, auth }) => {
      const approver = approversOf(store, auth.company.id).find((u) => u.no !== auth.user.no);
      return gwOk([], {
        infos: {
          js_date_format: auth.company.dateFormat,
          user_wk_nation: auth.company.countryZone,
          vr_order: '2',
          settler_info: approver ? [userRecord(store, auth.company, approver.no)] : [],
          reffer_info: [],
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
    // Sends each line's approvers twice: as text in the form parseSettlement reads, such as
    // "7_2001|9_2001", so a client can send it back unchanged, and as full records for display.
    // Users no longer known drop out of the records but stay in the text.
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
      // The filter makes a new array, so the sort, newest start first, does not reorder the stored
      // requests.
      let rows = data.requests
        .filter((r) => r.companyId === auth.company.id && r.userNo === auth.user.no)
        .sort((a, b) => (a.start < b.start ? 1 : -1));
      const from = params.str('start_date', { max: 10 });
      const to = params.str('end_date', { max: 10 });
      // Keeps requests that overlap the period, not just those inside it: one from 03-10 to 03-12
      // matches a period that starts on 03-12. With only one of the two bounds given, nothing is
      // filtered.
      if (from && to) rows = rows.filter((r) => r.end >= from && r.start <= to);
      const all = req.params.perPage === 'all';
      // A page size that is zero or not a number becomes 10, and a negative one becomes 1. With
      // "all" the page number is ignored.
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
      // List 3 opens the user's own requests and list 10 those in copy. A request that exists but
      // is not visible through the chosen list gets the same answer as one that does not exist.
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
        proof_file: r.proofFiles.map((f) => ({ name: f.name, size: f.size })),
        prc_users: [
          {
            vl_regdate: r.regdate,
            vr_state: '1',
            vl_uno: r.userNo,
            prc_infos: requester?.name ?? '',
            vl_state_view: STATE_NAMES['1'],
          },
        ],
      });
    },
  },
  {
    method: 'POST',
    path: '/holiday/process/proc',
    fields: 'any',
    // The company is compared before either action runs, so both helpers can count on a call meant
    // for the signed-in company.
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
      // The keyword is matched after the mapping, because the requester's name is looked up there.
      // The total is counted after that filter and before the page is cut out.
      const rows = data.requests
        .filter((r) => r.companyId === auth.company.id && r.reffer.some((c) => c.no === auth.user.no))
        .map((r) => {
          const requester = store.user(auth.company.id, r.userNo);
          return {
            vr_idx: r.idx,
            vr_idx_enc: encodeIdx(r.idx),
            vr_uno: r.userNo,
            cn: auth.company.cn,
            name: requester?.name ?? '',
            dept: store.department(auth.company.id, requester?.deptNo ?? -1)?.name ?? '',
            vc_name: data.types.find((t) => t.idx === r.vcIdx)?.name ?? '',
            vr_type: r.vrType,
            vr_state: r.state,
            hourly_chk: r.vrType === '4' ? '1' : '0',
            hour_term: r.vrType === '4' ? `${r.startHour}-${r.endHour}` : '',
            vr_st_date: r.start,
            vr_ed_date: r.end,
            read: r.readBy.includes(auth.user.no) ? '1' : '0',
          };
        })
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
      // Only the first proof file can be fetched, even if the request holds several.
      const file = r?.proofFiles[0];
      // A download that finds nothing answers with an error status, so nothing is saved as the file.
      if (String(req.params.cn) !== String(auth.company.cn) || !r || !maySee(auth.user, r) || !file) {
        res.status(404).json(gwFail('No such file.', 404));
        return undefined;
      }
      // The name is percent-encoded as UTF-8, so names with accents or other scripts fit into the
      // header. The handler returns undefined because the response has already been sent by then.
      res.setHeader('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`);
      res.type(file.type || 'application/octet-stream').send(file.body);
      return undefined;
    },
  },
  {
    method: 'POST',
    path: '/holiday/manage/status',
    fields: ['type', 'id', 'cn'],
    handler: ({ store, auth, params }) => {
      params.oneOf('type', ['year'] as const, { required: true });
      const encoded = params.str('id', { required: true, max: 200 });
      // The decoded text may be a login id or a user number; both are tried among the users of the
      // signed-in company.
      const loginId = Buffer.from(encoded, 'base64').toString('utf8');
      const user = store
        .usersOf(auth.company.id)
        .find((u) => u.loginId === loginId || String(u.no) === loginId);
      if (!user) return gwFail('Unknown user.', 404);
      if (user.no !== auth.user.no && !auth.user.rights.holidayApprover && !auth.user.rights.holidayAdmin) {
        throw new Refusal('You may see only your own balances.', 'permission_denied');
      }
      const data = holidayData(store);
      const standard: Record<string, unknown> = {};
      const permit: Record<string, number> = {};
      for (const type of data.types) {
        // Pending requests count as used along with approved ones, so filing lowers the balance at
        // once. With 15 days of annual leave and one request of three days, leave is 12 as soon as
        // it is sent.
        const used = data.requests
          .filter((r) => r.companyId === auth.company.id && r.userNo === user.no && r.vcIdx === type.idx)
          .filter((r) => r.state === '2' || r.state === '1')
          .reduce((sum, r) => sum + daysBetween(r.start, r.end), 0);
        standard[String(type.idx)] = {
          vc_name: type.name,
          permit_day_tot: type.days,
          leave: type.days - used,
          combo_val: type.idx,
        };
        permit[String(type.idx)] = used;
      }
      return gwOk([], { Status_HD: { standard, prd: {} }, Permit_HD: permit });
    },
  },
];

/** A request number as sent: plain, or encoded as the in-copy list gives it. */
function decodeIdx(text: string): number {
  // The two forms cannot be confused: base64 of a text of digits starts with M, N or O, as "502"
  // becomes "NTAy". Anything else gives NaN, which equals no request number and so ends as an
  // unknown request.
  if (/^\d+$/.test(text)) return Number(text);
  const decoded = Buffer.from(text, 'base64').toString('utf8');
  return /^\d+$/.test(decoded) ? Number(decoded) : NaN;
}

/**
 * Declared below the routes that use it, which works because the handlers run only after the
 * module has loaded.
 */
const encodeIdx = (idx: number) => Buffer.from(String(idx)).toString('base64');

/** Whether the user may see a request: the requester, an approver, a user in copy or a holiday administrator. */
function maySee(user: User, r: HolidayRequest): boolean {
  return (
    r.userNo === user.no ||
    r.settlement.some((a) => a.no === user.no) ||
    r.reffer.some((c) => c.no === user.no) ||
    user.rights.holidayAdmin
  );
}

/**
 * Counts both ends: 2026-03-10 to 2026-03-12 is 3 days, and equal dates are 1. Both dates are read
 * as UTC midnight, so no clock change can shorten or lengthen a day. If either does not parse, the
 * answer is 1.
 */
function daysBetween(start: string, end: string): number {
  const a = Date.parse(`${start}T00:00:00Z`);
  const b = Date.parse(`${end}T00:00:00Z`);
  return Number.isFinite(a) && Number.isFinite(b) ? Math.round((b - a) / 86400000) + 1 : 1;
}
