// The records and rules of the holiday approval screens: the decision body, when a decision needs
// the arbitrary decision, the approver-view state table, the state-change buttons, the proof file's
// link and the per-user usage figures.
import { BaseColor } from '../../../config/colors';

export type Tab = 'pending' | 'cancel';
export type Decision = 'agree' | 'cancle';

/** A holiday request row of the approval lists (only the fields these screens read). */
export interface HolidayRequestRow {
  vr_idx?: string | number;
  vr_idx_enc?: string;
  cn?: string | number;
  vr_uno?: string | number;
  name?: string;
  fname?: string;
  dept?: string;
  posname?: string;
  vc_name?: string;
  vr_st_date?: string;
  peorid?: string;
  permits_all?: unknown;
  hourly_chk?: unknown;
  hl_start?: string | number;
  hl_end?: string | number;
  hour_term?: string;
  vr_state?: string | number;
  vr_state_prc?: string;
  vc_del?: string;
  permits?: unknown;
  f_data?: unknown;
  f_name?: string;
  vr_memo?: string;
  [field: string]: unknown;
}

/** The form body of a decision on holiday requests. */
export interface HolidayDecisionRequest {
  method: 'All_Permit' | 'All_Cancel';
  lists: { lists: string[]; isCheckAll: false };
  forms: { state: Decision; approval: boolean; memo: string; cn: string; Diff: string };
}

/**
 * The decision on one request of a tab, or (`batch`) on the chosen requests of a tab. A batch on the
 * cancel tab goes as an approval of the pending kind; the server settles cancellations by their state.
 */
export function holidayDecision(input: {
  tab: Tab;
  state: Decision;
  ids: unknown[];
  approval: boolean;
  memo: string;
  cn: unknown;
  batch?: boolean;
}): HolidayDecisionRequest {
  const cancelTab = input.tab !== 'pending';
  const cancelKind = cancelTab && !input.batch;
  const deny = !cancelTab && input.state === 'cancle';
  return {
    method: cancelKind ? 'All_Cancel' : 'All_Permit',
    lists: { lists: input.ids.map((id) => String(id ?? '').trim()), isCheckAll: false },
    forms: {
      state: cancelTab ? 'agree' : input.state,
      approval: input.approval,
      memo: input.memo,
      cn: String(input.cn ?? ''),
      Diff: deny || cancelKind ? 'cancel' : '',
    },
  };
}

/** A request that a decision on the pending tab may settle only by the arbitrary decision. */
export const needsArbitrary = (permitsAll: unknown): boolean =>
  permitsAll === undefined || permitsAll === null || permitsAll === false || permitsAll === 0;

/** Whether the confirm button of one request's memo dialog is covered. */
export function confirmBlocked(tab: Tab, permitsAll: unknown, box: boolean): boolean {
  return tab === 'pending' && needsArbitrary(permitsAll) && !box;
}

/** A chosen pending request that needs the arbitrary decision: false, 0, "0" or "" (absent does not count). */
const refusesAll = (v: unknown) => v === false || v === 0 || v === '0' || v === '';

/** Whether the batch confirm is covered: on the pending tab, a chosen request needs the box, and it is off. */
export function batchConfirmBlocked(
  tab: Tab,
  rows: HolidayRequestRow[],
  chosen: string[],
  box: boolean,
): boolean {
  if (tab !== 'pending' || box) return false;
  const picked = new Set(chosen);
  return rows.some((r) => picked.has(String(r.vr_idx ?? '').trim()) && refusesAll(r.permits_all));
}

/** The company number of a request: its own, else the viewer's. */
export const requestCn = (row: { cn?: unknown }, viewerCn: unknown): string =>
  String(row.cn !== undefined && row.cn !== null && row.cn !== '' ? row.cn : (viewerCn ?? ''));

/** The link of a request's proof file, relative to the server address. */
export function attachmentLink(row: HolidayRequestRow, viewerCn: unknown): string {
  const cn = requestCn(row, viewerCn);
  return ['holiday/manage/process/no', String(row.vr_idx ?? ''), 'cn', cn, 'id', `${cn}_download`].join('/');
}

/** `permits` as 1: true, 1 or "1". */
const permitsOne = (v: unknown) => v === true || v === 1 || v === '1';

const SECONDARY = BaseColor.secondaryColor;
const GREEN = '#88b401';
const RED = '#ec6c6c';
const text = (n: number) => `common.holiday_adminstate${n}`;

type Cell = [string | undefined, number | undefined, boolean?];
/** code: [permits 1, otherwise]; each [colour, text code, "prc" shows 78]. */
const TABLE: Record<number, [Cell, Cell]> = {
  1: [
    [GREEN, 1],
    [SECONDARY, 1],
  ],
  88: [
    [GREEN, 1],
    ['blue', 99],
  ],
  2: [
    [RED, 2],
    [SECONDARY, 1],
  ],
  28: [
    [RED, 2],
    [RED, 22, true],
  ],
  5: [
    [SECONDARY, 5],
    [SECONDARY, 1],
  ],
  6: [
    [SECONDARY, 6],
    [SECONDARY, 1],
  ],
  68: [
    [SECONDARY, 6],
    [GREEN, 33, true],
  ],
  7: [
    [SECONDARY, 7],
    [SECONDARY, 1],
  ],
  78: [
    [SECONDARY, 7],
    [RED, 77, true],
  ],
  8: [
    [SECONDARY, 8],
    [SECONDARY, 1],
  ],
  9: [
    [SECONDARY, 9],
    [SECONDARY, 1],
  ],
  22: [
    [RED, 22, true],
    [RED, 22, true],
  ],
  33: [
    [SECONDARY, 33],
    [RED, 33],
  ],
  66: [
    [GREEN, 33, true],
    [GREEN, 33, true],
  ],
  77: [
    [RED, 77, true],
    [RED, 77, true],
  ],
  91: [
    [SECONDARY, 91],
    [SECONDARY, 91],
  ],
  92: [
    ['blue', 92],
    ['blue', 92],
  ],
  99: [
    ['blue', 99],
    ['blue', 99],
  ],
};

/**
 * The approver-view colour and text key of a request's state. `forLog` gives the colours of the
 * detail's approval log, where codes 6, 68 and 33 of a request the viewer may change are red.
 */
export function definedVrState(
  input: { vr_state?: unknown; vc_del?: unknown; permits?: unknown; vr_state_prc?: unknown },
  forLog = false,
): { color?: string; text?: string } {
  if (input.vc_del === 'Y') return { color: SECONDARY, text: 'hr.holiday_delstate' };
  const code = Number(input.vr_state);
  const one = permitsOne(input.permits);
  const row = Number.isFinite(code) ? TABLE[code] : undefined;
  if (!row) return one ? {} : { color: SECONDARY, text: text(1) };
  const [color, n, prc] = one ? row[0] : row[1];
  const shown = prc && input.vr_state_prc === 'prc' ? 78 : n;
  const logRed = forLog && one && (code === 6 || code === 68 || code === 33);
  return { color: logRed ? RED : color, text: shown === undefined ? undefined : text(shown) };
}

export type StateButton = 99 | 33 | 22 | 66 | 77 | 'delete';

/** The state-change buttons of the approver detail, top to bottom, for the current code. */
export function stateButtons(code: unknown, permits: unknown, prc: unknown): StateButton[] {
  if (permits !== true) return [];
  switch (Number(code)) {
    case 1:
    case 88:
      return [99, 33];
    case 2:
    case 28:
      return [22];
    case 5:
      return [66, 33];
    case 6:
    case 68:
      return [66];
    case 7:
    case 78:
    case 91:
    case 92:
    case 99:
      return [77];
    case 22:
    case 66:
    case 77:
      return prc === 'prc' ? [] : ['delete'];
    default:
      return [];
  }
}

/** A flag the server sends as true, 1 or a non-empty text other than "0". */
export const isSet = (v: unknown): boolean =>
  v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0');

// ---- per-user holiday usage ----

export interface HolidayUsageSummary {
  tot_permit?: number;
  tot_leave?: number;
  months: number[];
}

const decimal = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const asMap = (v: unknown): Record<string, Record<string, unknown>> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, Record<string, unknown>>) : {};

/**
 * The yearly figures of one user from a status answer; an answer without both `Status_HD` and
 * `Permit_HD` as records gives the zero summary.
 */
export function usageSummary(answer: unknown): Required<HolidayUsageSummary> {
  const record = asMap(answer) as Record<string, unknown>;
  const sum = { tot_permit: 0, tot_leave: 0, months: Array.from({ length: 12 }, () => 0) };
  if (!isRecord(record.Status_HD) || !isRecord(record.Permit_HD)) return sum;
  const status = asMap(record.Status_HD);
  const permit = asMap(record.Permit_HD) as unknown as Record<string, unknown>;
  const part = (entries: Record<string, Record<string, unknown>>, basic: boolean) => {
    for (const key of Object.keys(entries)) {
      const granted = decimal(permit[key]);
      if (granted > 0) sum.tot_permit += granted;
    }
    for (const entry of Object.values(entries)) {
      if (!entry || typeof entry !== 'object') continue;
      for (let m = 1; m <= 12; m++) {
        if (entry[String(m)] !== undefined) sum.months[m - 1] += decimal(entry[String(m)]);
      }
      const dayKind = Number(entry.vc_type) === 1;
      const leave = decimal(entry.leave);
      const kept = !(entry.vc_del === 'N' && entry.vc_used === 'N');
      if (dayKind === basic && leave > 0 && kept) sum.tot_leave += leave;
    }
  };
  part(asMap(status.standard), true);
  part(asMap(status.prd), false);
  return sum;
}

type Translate = (key: string) => string;

/** Whole days and the hours of the rest (8 hours a day). */
const split = (amount: number) => {
  const days = Math.floor(amount);
  return { days, hours: Math.round(((amount - days) / 0.125) * 1000) / 1000 };
};

/** A total of the usage table: "15Day(s) 4H"; nothing for 0. */
export function totalText(amount: number | undefined, t: Translate): string {
  if (!amount) return '';
  const { days, hours } = split(amount);
  return `${days}${t('hr.hr_day_view')} ${hours}${t('common.hr_hour')}`;
}

/** A month cell: "0" for no use, else days and hours as far as they are not empty. */
export function exportVacationDetail(amount: number, t: Translate): string {
  if (!(amount > 0)) return '0';
  const { days, hours } = split(amount);
  const day = `${days}${t('hr.timecard_day')}`;
  const hour = `${hours}${t('common.hr_hour')}`;
  if (days >= 1 && hours >= 1) return `${day} ${hour}`;
  if (days >= 1) return day;
  if (hours >= 1) return hour;
  return `${day} ${hour}`;
}

/** The month labels of the table: the translated list split at each comma, pieces kept as they are. */
export const monthLabels = (t: Translate): string[] => t('tvr.month_pers_user').split(',');

// ---- the approver's list ----

/** The pages of a list from its last answer: `total` over `limit`, both read as whole numbers, rounded up. */
export function pageCount(attr: { limit?: unknown; total?: unknown } | undefined): number {
  const limit = parseInt(String(attr?.limit ?? ''), 10);
  const total = parseInt(String(attr?.total ?? ''), 10);
  if (!(limit > 0) || !(total > 0)) return 0;
  return Math.ceil(total / limit);
}

/** The first day of a row, with "(start~end)" behind it for a request by the hour. */
export function firstDayText(row: HolidayRequestRow): string {
  const day = String(row.vr_st_date ?? '');
  return isSet(row.hourly_chk) ? `${day} (${String(row.hl_start ?? '')}~${String(row.hl_end ?? '')})` : day;
}

/** The query of one page of the approver's list; `keyword` undefined leaves the word out. */
export const approverListQuery = (cn: string, page: number, keyword?: string) => ({
  type: 'Detail',
  id: `${cn}_7`,
  page,
  per_page: 15,
  ...(keyword === undefined ? {} : { keyword }),
});
