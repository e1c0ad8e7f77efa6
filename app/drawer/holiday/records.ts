// How a holiday request reads to its requester: the state's group with its text and colour, the
// one action the requester may take, the day type and the work place.

type Translate = (key: string) => string;

/** A holiday request's state code, decimal text compared as text. */
export type HolidayRequestState = string;

/** A row of the own request list. */
export interface HolidayRequest {
  vr_idx?: string | number;
  vc_name?: string;
  vr_state?: HolidayRequestState;
  vr_type?: string;
  vr_st_date?: string;
  vr_ed_date_src?: string;
  vr_st_date_view?: string;
  vr_ed_date_view?: string;
  [field: string]: unknown;
}

/** A row of the list of requests in copy. */
export interface HolidayRequestInCopy {
  vr_idx: string | number;
  vr_idx_enc: string;
  vr_uno?: string | number;
  cn?: string | number;
  name?: string;
  dept?: string;
  vc_name?: string;
  vr_type?: string;
  vr_state?: HolidayRequestState;
  hourly_chk?: unknown;
  hour_term?: string;
  vr_st_date?: string;
  vr_ed_date?: string;
  read?: unknown;
  checked?: boolean;
}

export type StateGroup = 'approved' | 'cancelled' | 'pending';

const APPROVED = ['99', '91', '92'];
const CANCELLED = ['66', '77', '8', '9', '22'];

export function stateGroup(state: unknown): StateGroup {
  const code = String(state ?? '');
  if (APPROVED.includes(code)) return 'approved';
  if (CANCELLED.includes(code)) return 'cancelled';
  return 'pending';
}

const GROUP_TEXT: Record<StateGroup, string> = {
  approved: 'tvr.holiday_approved',
  cancelled: 'tvr.timecard_cancel',
  pending: 'tvr.holiday_pending',
};

export const GROUP_COLOR: Record<StateGroup, string> = {
  approved: '#88b401',
  cancelled: '#8e8e8e',
  pending: '#ec6c6c',
};

/** The state's group text and colour; `inCopy` draws the cancelled group in black. */
export function exportStatus(
  state: unknown,
  t: Translate,
  inCopy = false,
): { status: string; color: string } {
  const group = stateGroup(state);
  const color = inCopy && group === 'cancelled' ? 'black' : GROUP_COLOR[group];
  return { status: t(GROUP_TEXT[group]), color };
}

/** The day type's text: the own list and the list in copy look the half days up under different keys. */
export function exportType(vrType: unknown, t: Translate, list: 'own' | 'copy' = 'own'): string | undefined {
  switch (String(vrType ?? '')) {
    case '0':
    case '1':
      return t('tvr.holiday_fullday');
    case '2':
      return t(list === 'own' ? 'common.holiday_halfday' : 'tvr.halfday');
    case '3':
      return t(list === 'own' ? 'common.holiday_halfdaypm' : 'tvr.halfdaypm');
    case '4':
      return t('tvr.unit_holiday_type');
    default:
      return undefined;
  }
}

const NATION_KEYS: Record<string, string> = {
  vi: 'common.holiday_vi',
  en: 'common.holiday_en',
  jp: 'common.holiday_jp',
  kr: 'common.holiday_kr',
  ko: 'common.holiday_kr',
  ch: 'common.holiday_ch',
  th: 'common.holiday_th',
};

/** The work place's name; the request form names Korea in its own words. */
export function exportWorkPlaceName(
  nation: unknown,
  t: Translate,
  where: 'detail' | 'form' = 'detail',
): string {
  const code = String(nation ?? '');
  if (where === 'form' && (code === 'kr' || code === 'ko')) return t('common.hr_pri_contry_ko');
  return t(NATION_KEYS[code] ?? 'common.hr_etc_depart');
}

export interface RequesterAction {
  textKey: string;
  mode: 'canselreq' | 'canselagree' | 'agreecansel' | 'delete';
  confirm: boolean;
}

/** The one action the requester may take in a state, if any. */
export function requesterAction(state: unknown): RequesterAction | undefined {
  const code = String(state ?? '');
  if (code === '1') return { textKey: 'tvr.holiday_canselreq', mode: 'canselreq', confirm: false };
  if (code === '33') return { textKey: 'tvr.holiday_canselagree', mode: 'canselagree', confirm: false };
  if (APPROVED.includes(code))
    return { textKey: 'common.holiday_agreecansel', mode: 'agreecansel', confirm: false };
  if (['9', '22', '66', '77'].includes(code))
    return { textKey: 'hr.hr_delete', mode: 'delete', confirm: true };
  return undefined;
}

/** Whether a person in copy has read the request: any read count but "0". */
export const hasRead = (count: unknown): boolean => String(count ?? '0') !== '0';
