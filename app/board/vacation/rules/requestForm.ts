// The multipart leave request, its parts in the order the server reads them.
import { MultipartBody, type MultipartFile } from '../../../api/requestKinds';
import type { VacationType, VacationUser } from '../records';
import { UNIT } from '../records';
import { personNo } from './approvers';

/** A picked attachment as the uploader hands it over; on the web its `uri` may hold a Blob. */
export interface PickedFile {
  fileName?: string;
  type?: string;
  uri?: string | Blob;
  blob?: Blob;
}

export interface RequestFormValues {
  type: VacationType | null | undefined;
  order: number;
  unit: number;
  startDay: string;
  endDay: string;
  approvers: VacationUser[];
  cc: VacationUser[];
  reason: string;
  companyNo: unknown;
  halfStart: boolean;
  halfEnd: boolean;
  startHour: string;
  endHour: string;
  autoApproved: boolean;
  mailApprovers: boolean;
  mailCc: boolean;
  /** Unit 4 on a free-work day: the number of hours "1" to "7" and the working-hours flag. */
  freeWork: { hours: string; duringWork: boolean } | null;
  files: PickedFile[];
  /** The units the form offers for the start day. */
  offeredUnits: number[];
}

const flag = (value: boolean) => (value ? '1' : '0');
const fourDigits = (hhmm: string) => hhmm.replace(':', '');

/** A picked file as a part of the body: a Blob on the web, a local address on a phone. */
export function filePart(file: PickedFile): MultipartFile {
  const blob = file.blob ?? (typeof Blob !== 'undefined' && file.uri instanceof Blob ? file.uri : undefined);
  const part: MultipartFile = { name: file.fileName ?? 'file', type: file.type || 'file' };
  if (blob) part.blob = blob;
  else if (typeof file.uri === 'string') part.uri = file.uri;
  return part;
}

/**
 * The unit that goes with the request: a range always goes in whole days (its ends are halved by the
 * half flags), and a one-day unit that the start day does not offer goes as all day.
 */
export function unitToSend(values: Pick<RequestFormValues, 'unit' | 'startDay' | 'endDay' | 'offeredUnits'>) {
  if (values.startDay !== values.endDay) return UNIT.ALL_DAY;
  return values.offeredUnits.includes(values.unit) ? values.unit : UNIT.ALL_DAY;
}

export function buildVacationRequest(v: RequestFormValues): MultipartBody {
  const body = new MultipartBody();
  const range = v.startDay !== v.endDay;
  const unit = unitToSend(v);
  body.append('vacation_seq', v.type?.vacation_seq as string);
  body.append('vr_cn', v.type?.vacation_cn as string);
  body.append('vs_id', v.type?.vs_id as string);
  body.append('order_method', v.order);
  body.append('type', unit);
  body.append('start_date', v.startDay);
  body.append('end_date', v.endDay);
  v.approvers.forEach((a, i) => {
    body.append(`approver[${i}][cn]`, a.cn as string);
    body.append(`approver[${i}][no]`, personNo(a) as string);
  });
  v.cc.forEach((c, i) => {
    body.append(`cc[${i}][cn]`, c.cn as string);
    body.append(`cc[${i}][no]`, personNo(c) as string);
  });
  body.append('memo', v.reason ?? '');
  body.append('wp_cn', v.companyNo as string);
  body.append('wp_id', 1);
  body.append('vsg_cn', '102');
  body.append('vsg_id', '1');
  body.append('start_date_half', flag(range && v.halfStart));
  body.append('end_date_half', flag(range && v.halfEnd));
  body.append('start_time', fourDigits(v.startHour));
  body.append('end_time', fourDigits(v.endHour));
  body.append('auto_approved', flag(v.autoApproved));
  body.append('approver_mail', flag(v.mailApprovers));
  body.append('referrer_mail', flag(v.mailCc));
  if (unit === UNIT.HOURS && v.freeWork) {
    body.append('hours_use', `0${v.freeWork.hours}00`);
    body.append('use_working_hours', flag(v.freeWork.duringWork));
  }
  if (v.type?.use_require_attach !== 'h') for (const file of v.files) body.append('files[]', filePart(file));
  return body;
}

/** A copy of a sent request with the days taken from other types added last. */
export function withAllocation(sent: MultipartBody, allocation: Record<string, number>[]): MultipartBody {
  const body = new MultipartBody();
  for (const part of sent.parts) body.parts.push(part);
  allocation.forEach((entry, i) => {
    for (const [seq, days] of Object.entries(entry)) body.append(`vacation_seq_multiple[${i}][${seq}]`, days);
  });
  return body;
}
