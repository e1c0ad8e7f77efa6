// Fixed values that the servers send or that several screens share.

/** Codes in the `code` field of a board punch answer that ask for a confirmation or a special screen. */
export const PunchResponseCode = {
  CONFIRM_NIGHWORK: 'confirm_nightwork',
  APPLY_OT: 'apply_ot',
  MAX_OVERTIME: 'max_overtime',
  PRE_OT_LEAVE_PENDING: 'pre_ot_leave_pending',
  PRE_OT_LEAVE_EARLY: 'pre_ot_leave_early',
  LEAVE_EARLY: 'leaving_early',
} as const;

export type PunchResponseCodeValue = (typeof PunchResponseCode)[keyof typeof PunchResponseCode];

const punchResponseCodes: readonly string[] = Object.values(PunchResponseCode);

/** Whether a punch answer's `code` is one of the codes the board Home handles itself. */
export function isPunchResponseCode(code: unknown): code is PunchResponseCodeValue {
  return typeof code === 'string' && punchResponseCodes.includes(code);
}

export const Const = {
  ...PunchResponseCode,
  /** A response code the board Home gives no handling of its own. */
  DEVICE_REJECT: 'device_reject',
  /** Step to the previous day, week or month. */
  SUB_ENUM: 'sub',
  /** Step to the next day, week or month. */
  ADD_ENUM: 'add',
  /** Date format of the servers' date parameters. */
  FORMAT_DATE: 'YYYY-MM-DD',
  /** Leave type code of the other-holiday type. */
  ENUM_OTHER_HOLIDAY: 3,
} as const;

export type StepDirection = typeof Const.SUB_ENUM | typeof Const.ADD_ENUM;

/** Whether a leave type's `type` (a number or a text) is the other-holiday type. */
export function isOtherHolidayType(type: unknown): boolean {
  if (typeof type === 'number') return Math.trunc(type) === Const.ENUM_OTHER_HOLIDAY;
  if (typeof type !== 'string') return false;
  return parseInt(type, 10) === Const.ENUM_OTHER_HOLIDAY;
}

/** Named status codes of a leave request, as its `my_code` carries them. */
export const VacationStatusCode = {
  REQUEST: '1',
  USER_CANCEL: '3',
  APPROVED_PARTLY_ENUM: '11',
  APPROVED_ENUM: '12',
  CANCEL_ENUM: '55',
} as const;

export type VacationStatusCodeValue = (typeof VacationStatusCode)[keyof typeof VacationStatusCode];

/** For the requester, a partly or wholly approved request counts as approved. */
export function isApprovedVacationStatus(code: unknown): boolean {
  const text = code == null ? '' : String(code);
  return text === VacationStatusCode.APPROVED_ENUM || text === VacationStatusCode.APPROVED_PARTLY_ENUM;
}

export interface MonthCell {
  /** Translation key of the month's label. */
  title: string;
  /** Month number, 1 to 12. */
  index: number;
}

/** Month grid of the board's yearly leave view: three rows of four months. */
export const monthly2DimensionArray: readonly (readonly MonthCell[])[] = [
  [
    { title: 'tvr.holiday_jan', index: 1 },
    { title: 'tvr.holiday_feb', index: 2 },
    { title: 'tvr.holiday_mar', index: 3 },
    { title: 'tvr.holiday_apr', index: 4 },
  ],
  [
    { title: 'tvr.holiday_may', index: 5 },
    { title: 'tvr.holiday_jun', index: 6 },
    { title: 'tvr.holiday_jul', index: 7 },
    { title: 'tvr.holiday_aug', index: 8 },
  ],
  [
    { title: 'tvr.holiday_sep', index: 9 },
    { title: 'tvr.holiday_oct', index: 10 },
    { title: 'tvr.holiday_nov', index: 11 },
    { title: 'tvr.holiday_dec', index: 12 },
  ],
];
