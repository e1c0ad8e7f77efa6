// The holiday request form's rules and its written form: the flags a holiday type's rules give,
// the display, sent and query forms of dates, and the "Require_Insert" multipart body.
import dayjs from 'dayjs';
import { MultipartBody, type MultipartFile } from '../../api/requestKinds';
import { convertJsFormatDateTime } from '../../config/utils/dates';

/** The rules of one holiday type as the type-rules request answers them. */
export interface HolidayTypeRules {
  vc_type?: unknown;
  vc_proof?: unknown;
  vc_date_type?: unknown;
}

/** The four flags a holiday type gives the form. */
export interface HolidayTypeConfig {
  enableFile: boolean;
  enableHalf: boolean;
  longDate: boolean;
  enableUnit: boolean;
}

export const NO_TYPE_CONFIG: HolidayTypeConfig = {
  enableFile: false,
  enableHalf: false,
  longDate: false,
  enableUnit: false,
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The flags of a type's rules; values compare by value, so 3 and "3" are the same. */
export function setHolidayHalf(rules: HolidayTypeRules | null | undefined): HolidayTypeConfig {
  const dateType = text(rules?.vc_date_type);
  return {
    enableFile: text(rules?.vc_type) === '3' || text(rules?.vc_proof) === 'Y',
    enableHalf: ['2', '3', '6', '7'].includes(dateType),
    longDate: !['2', '4', '6', '8'].includes(dateType),
    enableUnit: ['5', '6', '7', '8'].includes(dateType),
  };
}

/** The display format of a company date-format code. */
export const displayDateFormat = (code: string | null | undefined): string => convertJsFormatDateTime(code);

/** The format in which dates are sent and queried for a company date-format code. */
export function getDateFormat(code: string | null | undefined): string {
  if (code === 'dd/mm/yyyy') return 'DD/MM/YYYY';
  if (code === 'mm/dd/yyyy') return 'MM/DD/YYYY';
  return 'YYYY/MM/DD';
}

/** A "YYYY-MM-DD" day in another format. */
export const formatDay = (day: string, format: string): string => dayjs(day).format(format);

/** Whether the end lies at least one day after the start. */
export const isDateRange = (startDate: string, endDate: string): boolean =>
  dayjs(endDate).diff(dayjs(startDate), 'day') >= 1;

/** "1" once the current time is past 00:00 of the start day, else "false". */
export const pastSel = (now: Date, startDate: string): '1' | 'false' =>
  now.getTime() > dayjs(startDate).startOf('day').valueOf() ? '1' : 'false';

export interface ApproverEntry {
  no: string | number;
  cn?: string | number | null;
  name?: string;
  groupname?: string;
  group_engname?: string;
  [field: string]: unknown;
}

export interface CcEntry {
  no: string | number;
  cn?: string | number | null;
  groupno?: string | number | null;
  name?: string;
  groupname?: string;
  group_engname?: string;
  [field: string]: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Approvers as "no_cn" (only "no" without a company) joined by "|". */
export const vrSettlement = (approvers: readonly ApproverEntry[]): string =>
  approvers.map((a) => (present(a.cn) ? `${a.no}_${a.cn}` : String(a.no))).join('|');

/** Users in copy as "cn:groupno:no" joined by ",". */
export const vrReffer = (users: readonly CcEntry[]): string =>
  users.map((u) => `${text(u.cn)}:${text(u.groupno)}:${text(u.no)}`).join(',');

/** An attached file as the uploader lists it. */
export interface AttachedFile {
  fileName: string;
  uri: string;
  type?: string;
  blob?: Blob;
}

/** What the form holds when it sends. */
export interface HolidayFormValues {
  enableFile: boolean;
  files: readonly AttachedFile[];
  userToCCSelected: readonly CcEntry[];
  approverSelected: readonly ApproverEntry[];
  sequential: boolean;
  sendEmail: boolean;
  sendCCEmail: boolean;
  sendSms: boolean;
  sendCCSMS: boolean;
  workPlace: string;
  useHolidayNextYear: boolean;
  selectedHoliday?: { id?: string | number | null; text?: string } | null;
  memo?: string | null;
  halfType: 1 | 2 | 3 | 4;
  startDate: string;
  endDate: string;
  startHour: Date;
  endHour: Date;
  date_format_api: string;
}

/** The proof file's part: its name, always sent as a PNG image. */
function proofPart(file: AttachedFile): MultipartFile {
  if (file.blob) return { name: file.fileName, type: 'image/png', blob: file.blob };
  const uri = /^[a-z]+:/i.test(file.uri) ? file.uri : `file://${file.uri}`;
  return { name: file.fileName, type: 'image/png', uri };
}

/** The "Require_Insert" form, its parts in the order the server reads them. */
export function buildRequireInsert(values: HolidayFormValues, now: Date): MultipartBody {
  const form = new MultipartBody();
  const range = isDateRange(values.startDate, values.endDate);
  const format = getDateFormat(values.date_format_api);
  const start = formatDay(values.startDate, format);
  const end = formatDay(values.endDate, format);
  const hourly = values.halfType === 4;
  if (values.enableFile && values.files.length > 0) form.append('proof_file0', proofPart(values.files[0]));
  form
    .append('vr_reffer', vrReffer(values.userToCCSelected))
    .append('vr_settlement', vrSettlement(values.approverSelected))
    .append('method', 'Require_Insert')
    .append('past_sel', pastSel(now, values.startDate))
    .append('vr_order', values.sequential ? '2' : '1')
    .append('is_mail', values.sendEmail)
    .append('is_mail_reffer', values.sendCCEmail)
    .append('is_sms', values.sendSms)
    .append('is_sms_reffer', values.sendCCSMS)
    .append('vr_nation', values.workPlace)
    .append('next_year', values.useHolidayNextYear)
    .append('vc_idx', present(values.selectedHoliday?.id) ? String(values.selectedHoliday?.id) : 'null')
    .append('holiday_memo', values.memo ?? '')
    .append('vr_type', String(values.halfType))
    .append('hourly_sel', hourly)
    .append('half_sel', !range && !hourly)
    .append('full_sel', range)
    .append('vr_st_date', start)
    .append('vr_ed_date', end)
    .append('vr_date', start);
  if (hourly) {
    form.append('start_hour', String(values.startHour.getHours()));
    form.append('end_hour', String(values.endHour.getHours()));
  }
  if (range) form.append('vr_date_range', `${start} - ${end}`);
  return form;
}

/** Today at 09:00, device time: the initial hour span. */
export function nineToday(now = new Date()): Date {
  const at = new Date(now);
  at.setHours(9, 0, 0, 0);
  return at;
}

/** A picked time kept to its whole hour. */
export function wholeHour(time: Date): Date {
  const at = new Date(time);
  at.setMinutes(0, 0, 0);
  return at;
}

/** Whether an hour span counts as valid: the end hour after the start hour. */
export const spanValid = (start: Date, end: Date): boolean => end.getHours() > start.getHours();

/** The format of the dates of the own-request calendar query for a user's date-format code. */
export function queryDateFormat(code: string | null | undefined): string {
  if (code === undefined || code === null) return 'YYYY-MM-DD';
  return code === 'm/d/Y' ? 'MM/DD/YYYY' : 'YYYY/MM/DD';
}
