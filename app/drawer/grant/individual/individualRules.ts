// The rules of the grants to and deductions from one employee: who the target is, how far a name
// search reaches, the expiry in the company's date format, the deduction's rows and body, and the
// delete body of the individual history.

import type { HolidayDeptEntry, HolidayListEntry } from '../form/grantRules';

export type { HolidayDeptEntry, HolidayListEntry };
export { grantEndDate as companyDate } from '../form/grantRules';

type Id = string | number;

/** An employee chosen as grant target, as the holiday chart or the name search lists them. */
export interface GrantTargetUser {
  no?: Id;
  no_src?: Id;
  cn?: Id;
  name?: string;
  part_name?: string;
  id?: string;
  gno?: Id;
  [field: string]: unknown;
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The target's user number: the chart's `no_src` when there is one, else `no`. */
export const targetNumber = (u: GrantTargetUser | null | undefined): Id =>
  u ? (filled(u.no_src) ? (u.no_src as Id) : (u.no ?? '')) : '';

/**
 * "Name (Department)", or "Name (id)" when the department is not known; the name alone without
 * either, and nothing while no employee is chosen.
 */
export function targetLabel(u: GrantTargetUser | null | undefined): string {
  if (!u) return '';
  const name = filled(u.name) ? String(u.name) : '';
  const place = filled(u.part_name) ? String(u.part_name) : filled(u.id) ? String(u.id) : '';
  if (!place) return name;
  return name ? `${name} (${place})` : '';
}

interface ViewerConfig {
  timecard?: { admin?: unknown } | null;
  holiday_auth?: { admin?: unknown } | null;
  menu_admin_global?: unknown;
  user_data?: { baseno?: Id } | null;
}

const isSet = (v: unknown) => filled(v) && v !== false && v !== 0 && v !== '0';

/** The department a name search is kept to: none for administrators, else the viewer's own. */
export function searchPart(user: ViewerConfig | null | undefined): Id {
  if (!user) return '';
  if (isSet(user.timecard?.admin) || isSet(user.holiday_auth?.admin) || isSet(user.menu_admin_global))
    return '';
  return user.user_data?.baseno ?? '';
}

/** A grant or deduction refused by the server: the one code it sends is shown translated, any other text as sent. */
export function refusalText(message: unknown, t: (key: string) => string): string {
  return message === 'nohalfdayuse' ? t('tvr.tvr_no_hafl_day_use') : String(message ?? '');
}

/** The days text as a decimal number read from its start; NaN when it does not start with one. */
export const leadingDays = (text: string): number => parseFloat(text);

/** Whether the days typed for a grant may be sent: a number above 0 at its start. */
export const grantDaysValid = (text: string): boolean => leadingDays(text) > 0;

/** A grant a deduction can take days from, with the days to deduct and the row's memo. */
export interface DeductibleGrant {
  vc_idx: Id;
  vp_idx: Id;
  vh_idx: Id;
  forward?: Id | null;
  permit_day?: Id | null;
  vc_name?: string;
  bonus: number;
  memo: string;
  [field: string]: unknown;
}

const permit = (r: { permit_day?: Id | null }) => Number(r.permit_day ?? 0);
/** Whether a row holds days that can be deducted (the others are neither shown nor sent). */
export const deductible = (r: { permit_day?: Id | null }) => permit(r) > 0;

/** The key by which a deduction names its row. */
export function deductKey(r: DeductibleGrant): string {
  const forward = filled(r.forward) && Number(r.forward) !== 0 ? [r.forward] : [];
  return [r.vc_idx, r.vp_idx, r.vh_idx, ...forward, r.permit_day].join('_');
}

export type DeductCheck = { ok: true; body: Record<string, unknown> } | { ok: false; warning: string };

/**
 * The deduction body, or the warning that stops it: nothing to deduct, or more than a row holds.
 * `minus_idx` counts every row of the list, shown or not; memo mode 0 sends each row's memo.
 */
export function deductBody(
  rows: DeductibleGrant[],
  input: { memoMode: 0 | 1; memoCombined: string; sessionCn: Id; target: GrantTargetUser },
): DeductCheck {
  const minusIdx: Record<number, string> = {};
  const memos: Record<string, string> = {};
  const days: Record<string, number> = {};
  let chosen = 0;
  let excessive = false;
  rows.forEach((r, i) => {
    if (!deductible(r)) return;
    const key = deductKey(r);
    if (r.bonus > 0) {
      minusIdx[i] = key;
      days[`minus_day_${key}`] = r.bonus;
      chosen += 1;
    }
    memos[`vh_memo_${key}`] = r.memo;
    if (r.bonus > permit(r)) excessive = true;
  });
  if (chosen === 0) return { ok: false, warning: 'tvr.warning_deduct' };
  if (excessive) return { ok: false, warning: 'tvr.deduct_check_values' };
  return {
    ok: true,
    body: {
      memo_chk: input.memoMode === 0 ? 1 : 2,
      method: 'Minus_Update_Holiday',
      click_cn: input.sessionCn,
      u_no: targetNumber(input.target),
      id: `${input.target.cn ?? ''}_6`,
      minus_idx: minusIdx,
      ...(input.memoMode === 0 ? { vh_memo_1: memos } : {}),
      vh_memo: input.memoCombined,
      ...days,
    },
  };
}

/** One entry of the individual grant history. */
export interface IndividualGrantHistoryEntry {
  vh_idx_src: Id;
  minus_idx?: Id | null;
  vh_uno?: Id;
  cn?: Id;
  name?: string;
  mg_name?: string;
  vc_name?: string;
  vh_holiday?: Id;
  vh_ed_date?: string;
  [field: string]: unknown;
}

/** Whether an entry is a grant (above 0 days); 0 and below are deductions. */
export const isGrant = (e: IndividualGrantHistoryEntry) => Number(e.vh_holiday) > 0;

/**
 * The "Delete_Prv_User" body over every entry the list holds: one slot per entry, the chosen
 * entries' own number in theirs and false elsewhere, and every entry's deduction link.
 */
export function deletePrvBody(
  items: IndividualGrantHistoryEntry[],
  chosen: readonly Id[],
  sessionCn: Id,
): Record<string, unknown> {
  const picked = new Set(chosen.map(String));
  const slots: Record<number, Id | false> = {};
  const minus: Record<string, Id> = {};
  items.forEach((e, k) => {
    slots[k] = picked.has(String(e.vh_idx_src)) ? e.vh_idx_src : false;
    minus[String(e.vh_idx_src)] = e.minus_idx ?? '';
  });
  return { method: 'Delete_Prv_User', id: `${sessionCn}_6`, vh_idx: slots, minus };
}
