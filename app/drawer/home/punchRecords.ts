// The records of the drawer's punch road and the pure steps that make them: checking the chosen punch
// method against today's punch places, the method's form fields, the overtime form shown by the
// confirmation and the fields of an overtime application.
import { impreciseMessage, positionFailureMessage } from '../../components/positionRefusal';
import { t } from '../../config/i18n';
import {
  allowEditPunchOut,
  checkEmpty,
  getParamsPunchType,
  impreciseForDrawerAreas,
  isFlagSet,
  isSet,
  validateBeacon as matchBeacon,
  validateGPS as matchGps,
  type Position,
} from '../../config/utils/timecard';

/** The punch a clock-in or clock-out answer recorded (its `rows`). */
export interface PunchResult {
  tpseq?: number | string;
  time?: string;
  status?: number | string;
  status_name?: string;
  memo?: string;
  [field: string]: unknown;
}

/** The form fields that name the punch method (the client adds `device_id`). */
export type PunchParams = Record<string, string | number>;

export interface PunchValidation {
  result: boolean;
  message?: string;
  /** The user may punch outside every GPS area (GPS only). */
  gpsExcept?: boolean;
  gps?: string;
  range?: string;
  wifiName?: string;
}

export interface PickerItem {
  key: number;
  name: string;
  value: unknown;
}

/** The data of the overtime confirmation, handed on to the overtime request screen. */
export interface OvertimeForm {
  requestOTWork: boolean;
  location: unknown;
  workTime: unknown;
  workStyle: unknown;
  otSinceTitle: unknown;
  otTitle: unknown;
  hourOT: PickerItem[];
  minOT: PickerItem[];
  otTimeHour: unknown;
  otTimeHourView: string;
  otTimeMin: unknown;
  memo: string;
  maximunHour: unknown;
  overTime: unknown;
}

export interface ChosenApprover {
  cn?: unknown;
  userno?: unknown;
  [field: string]: unknown;
}

/** What the overtime dialogs hand back; the approval line only from the overtime request screen. */
export interface OvertimeChoice {
  requestOTWork?: boolean;
  memo: string;
  otTimeHour: unknown;
  otTimeMin: unknown;
  approverSelected?: ChosenApprover[];
  sequence?: boolean;
}

export type OvertimeRequest = Record<string, string | number>;

/** What a method check reads from Home and the store. */
export interface MethodInputs {
  position?: Position | null;
  wifi?: { wifiName?: unknown; wifiMac?: unknown } | false | null;
  beacon?: { defaultName?: unknown; major?: unknown; minor?: unknown } | false | null;
  punchSetting?: { gps?: unknown; beacon?: unknown } | null;
  /** `gps_except` of the store's punch data. */
  gpsExceptAllowed?: unknown;
  acceptGpsException?: boolean;
}

const fail = (key: string, extra: Partial<PunchValidation> = {}): PunchValidation => ({
  result: false,
  message: t(key),
  ...extra,
});

export function validateGps(inputs: MethodInputs): PunchValidation {
  const position = inputs.position;
  if (!position || !isSet(position.latitude)) return fail(positionFailureMessage(position?.failure));
  const areas = inputs.punchSetting?.gps;
  if (areas === undefined || areas === null) return fail('hr.hr_gps_no_location');
  const hit = matchGps(Array.isArray(areas) ? areas : [], position);
  if (hit.result && 'gps' in hit) return { result: true, gps: String(hit.gps ?? ''), range: hit.range };
  if (isFlagSet(inputs.gpsExceptAllowed)) {
    if (inputs.acceptGpsException) return { result: true, gpsExcept: true };
    return fail('tvr.timecard_gps_not_allow', { gpsExcept: true });
  }
  // A position that may lie in an area but is known less well than the area is wide says so.
  const imprecise = impreciseForDrawerAreas(Array.isArray(areas) ? areas : [], position);
  return fail(imprecise ? impreciseMessage(imprecise) : 'tvr.timecard_gps_not_allow');
}

export function validateWifi(inputs: MethodInputs): PunchValidation {
  const wifi = inputs.wifi;
  if (wifi && isSet(wifi.wifiMac)) return { result: true, wifiName: String(wifi.wifiName ?? '') };
  return fail('tvr.timecard_wifi_not_allow');
}

export function validateBeacon(inputs: MethodInputs): PunchValidation {
  const beacon = inputs.beacon;
  if (!beacon) return fail('tvr.timecard_no_beacon_found');
  const registered = inputs.punchSetting?.beacon;
  if (registered === undefined || registered === null) return fail('tvr.timecard_beacon_not_allow');
  const check = matchBeacon(Array.isArray(registered) ? registered : [], beacon);
  return check.result ? { result: true } : { result: false, message: check.message };
}

/** Checks the method of the punch type; any other type fails without a message. */
export function validateBeforePunch(punchType: unknown, inputs: MethodInputs): PunchValidation {
  switch (punchType) {
    case '0':
      return validateGps(inputs);
    case '1':
      return validateWifi(inputs);
    case '2':
      return validateBeacon(inputs);
    default:
      return { result: false };
  }
}

/** The method's form fields after a passed check. */
export function getParamsForPunch(
  punchType: unknown,
  validation: PunchValidation,
  inputs: MethodInputs,
): PunchParams {
  const checkType = getParamsPunchType(punchType);
  switch (punchType) {
    case '0': {
      const params: PunchParams = { check_type: checkType };
      if (validation.gps !== undefined) params.gps = validation.gps;
      if (validation.range !== undefined) params.range = validation.range;
      params.lat = Number(inputs.position?.latitude);
      params.lng = Number(inputs.position?.longitude);
      if (inputs.acceptGpsException) params.gps_except = 1;
      return params;
    }
    case '1':
      return { check_type: checkType, wifi: validation.wifiName ?? '' };
    case '2': {
      const beacon = inputs.beacon || {};
      return {
        check_type: checkType,
        name_default: String(beacon.defaultName ?? ''),
        major: beacon.major as string | number,
        minor: beacon.minor as string | number,
      };
    }
    default:
      return { check_type: 0 };
  }
}

/** A clock-in of status 8 or a clock-out of status 7 (text or number) asks for a reason. */
export function isIrregular(status: unknown): boolean {
  if (status === null || status === undefined || status === '' || typeof status === 'boolean') return false;
  const n = Number(status);
  return n === 7 || n === 8;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

interface OutCheckAnswer {
  attr?: {
    form_data?: Record<string, any>;
    analize?: { over_time_since?: unknown };
  };
}

/** The confirmation's data from the clock-out check's answer and today's punch data. */
export function buildOvertimeForm(answer: OutCheckAnswer, punchData: Record<string, any>): OvertimeForm {
  const form = answer.attr?.form_data ?? {};
  const hours = asList(form.over_time_hour_range) as { label?: unknown; value?: unknown }[];
  const proposed = parseInt(String(form.over_time_hour), 10);
  const match = hours.find((h) => Number(h?.value) === proposed);
  return {
    requestOTWork: !isFlagSet(punchData?.disable_ot_approval),
    location: punchData?.work_place,
    workTime: punchData?.work_time,
    workStyle: punchData?.work_style_name,
    otSinceTitle: answer.attr?.analize?.over_time_since,
    otTitle: form.over_time_title,
    hourOT: hours.map((h, key) => ({ key, name: String(h?.label ?? ''), value: h?.value })),
    minOT: asList(form.min_range).map((m, key) => ({ key, name: String(m), value: m })),
    otTimeHour: form.over_time_hour,
    otTimeHourView: match ? String(match.label ?? '') : String(form.over_time_hour ?? ''),
    otTimeMin: form.over_time_min,
    memo: String(punchData?.timecard?.end?.memo ?? ''),
    maximunHour: form.over_time_remain,
    overTime: form.over_time_used,
  };
}

/** The overtime application's fields: the method's, the end time, the reason and the approval line. */
export function buildOvertimeRequest(
  methodParams: PunchParams,
  held: { otTimeHour: unknown; otTimeMin: unknown; memo: string },
  punchData: Record<string, any> | false | null | undefined,
  choice?: OvertimeChoice,
): OvertimeRequest {
  const request: OvertimeRequest = {
    ...methodParams,
    end_time: `${held.otTimeHour}:${held.otTimeMin}`,
    memo: held.memo,
  };
  if (punchData && allowEditPunchOut(punchData) && !checkEmpty(punchData.timecard?.end?.tpseq)) {
    request.tpseq = punchData.timecard.end.tpseq;
  }
  if (choice) {
    request.sequence = choice.sequence ? 1 : 2;
    (choice.approverSelected ?? []).forEach((approver, i) => {
      request[`approvers[${i}][cn]`] = String(approver?.cn ?? '');
      request[`approvers[${i}][no]`] = String(approver?.userno ?? '');
    });
  }
  return request;
}
