// The board Home's punch flow: what the punch method tabs sensed becomes the parameters of the
// current method; clock-in, clock-out and the overtime application go to the home workers; an answer
// code opens its question or alert, and the user's answer travels back as a flag of the next request.
import type { Dispatch } from 'redux';
import { alertService, type AlertButton } from '../../api/alertService';
import { alertPositionFailure } from '../../api/positionGuidance';
import { t } from '../../config/i18n';
import {
  askPositionAnswer,
  impreciseMessage,
  isRefusal,
  positionFailureMessage,
  type PositionAnswer,
  type PositionFailure,
} from '../../components/positionRefusal';
import { impreciseForBoardAreas, validGPS, type BoardArea } from '../../config/utils/timecard';
import { homeActions } from '../../core/slices/homeV2';
import type { ApiAnswer } from '../../core/slices/sliceKit';
import { answerCode, isServerAnswer } from './answers';

/** What a Wi-Fi or beacon tab decided: may the user punch now, and the text shown when not. */
export interface Verdict {
  success: boolean;
  /** A text key (or a text) of the refusal. */
  message: string;
}

export interface SensedPosition {
  latitude: number;
  longitude: number;
  /** Metres within which the device places itself, when it says. */
  accuracy?: number;
}

export interface SensedWifi {
  wifiName?: string;
  wifiMac?: string;
  wifiEncrypt?: string;
}

export interface SensedBeacon {
  major?: unknown;
  minor?: unknown;
  distance?: unknown;
}

/** What the tabs last reported, as Home holds it. */
export interface SensedInput {
  punchType: number;
  position: SensedPosition | null;
  /** Why the device gives no position, when it said so. */
  positionFailure?: PositionFailure | null;
  wifi: SensedWifi | null;
  wifiVerdict: Verdict | null;
  beacon: SensedBeacon | null;
  beaconVerdict: Verdict | null;
}

export const noSensedInput = (): SensedInput => ({
  punchType: 0,
  position: null,
  wifi: null,
  wifiVerdict: null,
  beacon: null,
  beaconVerdict: null,
});

export type PunchParams = Record<string, unknown>;

export type MethodParamsResult =
  { ok: true; params: PunchParams } | { ok: false; message: string; values?: Record<string, unknown> };

/**
 * The parameters of the current method, or why the punch cannot go: Wi-Fi and beacon need their tab's
 * positive verdict, GPS a known position inside a registered area (or the right to punch outside).
 */
export function methodParams(
  sensed: SensedInput,
  areas: BoardArea[] | null | undefined,
  exceptOutsite: unknown,
): MethodParamsResult {
  if (sensed.punchType === 1) {
    const verdict = sensed.wifiVerdict;
    if (!verdict?.success) return { ok: false, message: verdict?.message ?? '' };
    return {
      ok: true,
      params: { device: 'wifi', ssid: sensed.wifi?.wifiEncrypt, mac: sensed.wifi?.wifiMac },
    };
  }
  if (sensed.punchType === 2) {
    const verdict = sensed.beaconVerdict;
    if (!verdict?.success) return { ok: false, message: verdict?.message ?? '' };
    const beacon = sensed.beacon;
    return {
      ok: true,
      params: { device: 'beacon', major: beacon?.major, minor: beacon?.minor, range: beacon?.distance },
    };
  }
  const position = sensed.position;
  if (!position || !position.latitude || !position.longitude) {
    return { ok: false, message: positionFailureMessage(sensed.positionFailure) };
  }
  const params: PunchParams = { device: 'gps', lat: position.latitude, long: position.longitude };
  const hit = validGPS(areas, position);
  if (hit.result && 'name' in hit) {
    params.range = hit.range;
    params.name = hit.name;
  } else if (exceptOutsite !== '1') {
    // A position that may lie in an area but is known less well than the area is wide says so.
    const imprecise = impreciseForBoardAreas(areas, position);
    if (imprecise) return { ok: false, message: impreciseMessage(imprecise) };
    return { ok: false, message: 'tvr.timecard_gps_not_allow' };
  }
  return { ok: true, params };
}

/** A user of the overtime overlay's approval line. */
export interface LineUser {
  user_no?: unknown;
  user_id?: unknown;
  [field: string]: unknown;
}

/** The numbers sent for a list of users: `user_no`, or `user_id` where that is empty. */
export function userNumbers(users: readonly LineUser[]): unknown[] {
  return users.map((u) =>
    u.user_no === undefined || u.user_no === null || u.user_no === '' ? u.user_id : u.user_no,
  );
}

export interface PunchFlowDeps {
  dispatch: Dispatch;
  /** Registered GPS areas and the punch rules, read when a punch starts. */
  getAreas: () => BoardArea[] | null | undefined;
  getExceptOutsite: () => unknown;
  getSensed: () => SensedInput;
  /** Today's punch as Home's last status answer gave it. */
  getTodayPunch: () => { in?: any; out?: any } | null | undefined;
  navigate: (route: string, params?: object) => void;
  setLoading: (on: boolean) => void;
  /** Home's status refetch; it reads the night-work flag from `statusParams`. */
  refetchStatus: () => void;
  /** Told when the server recorded a punch: today as held is from before it until the refetch answers. */
  todayChanged?: () => void;
  /** Asks the device for the GPS position again (the shared question by default). */
  askPosition?: () => Promise<PositionAnswer>;
}

const flag = (on: boolean) => (on ? 1 : 0);

function showAlert(title: string, message: unknown, buttons?: AlertButton[], kind?: string) {
  alertService(t(title), typeof message === 'string' ? message : '', buttons, undefined, kind);
}

export type PunchFlow = ReturnType<typeof createPunchFlow>;

export function createPunchFlow(deps: PunchFlowDeps) {
  const answers = {
    nightWork: null as boolean | null,
    overtime: null as boolean | null,
    earlyLeave: null as boolean | null,
    endTime: null as string | null,
    memo: null as string | null,
    approvers: [] as LineUser[],
    referrers: [] as LineUser[],
  };

  const nightParams = (): PunchParams =>
    answers.nightWork === null ? {} : { nightwork: flag(answers.nightWork) };

  function build(title: string, sensed: SensedInput = deps.getSensed()): PunchParams | null {
    const result = methodParams(sensed, deps.getAreas(), deps.getExceptOutsite());
    if (result.ok) return result.params;
    showAlert(title, t(result.message));
    return null;
  }

  /**
   * What was sensed, for a punch. A GPS position refused when it was last asked for is asked for
   * again first, since the user may have allowed it since: `go` runs with the position that came,
   * and a refusal that still stands is told with its way out, Try again running `retry`.
   */
  function located(retry: () => void, go: (sensed: SensedInput) => void, spent: () => void = () => {}) {
    const sensed = deps.getSensed();
    const refused = sensed.punchType === 0 && !sensed.position?.latitude && isRefusal(sensed.positionFailure);
    if (!refused) return go(sensed);
    deps.setLoading(true);
    void (deps.askPosition ?? askPositionAnswer)().then((answer) => {
      deps.setLoading(false);
      if ('position' in answer) return go({ ...sensed, position: answer.position, positionFailure: null });
      spent();
      alertPositionFailure(answer.failure, retry);
    });
  }

  /** `id` of today's clock-out, so that a second clock-out replaces it. */
  function outId(): PunchParams {
    const id = deps.getTodayPunch()?.out?.id;
    return id === undefined || id === null || id === '' ? {} : { id };
  }

  function saveMemo(record: { id?: unknown; memo?: string }) {
    deps.setLoading(true);
    deps.dispatch(
      homeActions.onSaveMemo({ id: record.id, memo: record.memo ?? '' }, () => {
        deps.setLoading(false);
        // The memo worker's own status refresh can replace Home's pending one: read today again.
        deps.refetchStatus();
      }),
    );
  }

  function succeededAnswer(answer: ApiAnswer) {
    deps.todayChanged?.();
    deps.refetchStatus();
    answers.nightWork = null;
    return answer;
  }

  /** A refusal: its code routed when the server gave one, else the operation's alert. */
  function refused(answer: ApiAnswer, title: string, clockOutParams?: PunchParams) {
    if (isServerAnswer(answer) && answerCode(answer) !== undefined) routeCode(answer, clockOutParams);
    else showAlert(title, answer?.message);
  }

  function clockIn() {
    located(clockIn, punchIn);
  }

  function punchIn(sensed: SensedInput) {
    const params = build('tvr.timecard_punch_in_title', sensed);
    if (!params) return;
    deps.setLoading(true);
    deps.dispatch(
      homeActions.onPunchIn({ ...params, ...nightParams() }, (answer: ApiAnswer) => {
        deps.setLoading(false);
        if (answer?.cancelled) return;
        if (answer?.success === true) {
          succeededAnswer(answer);
          deps.navigate('PunchInSuccess', {
            data: answer.data?.punch?.in,
            message: answer.message,
            saveMemo,
          });
        } else {
          refused(answer, 'tvr.timecard_punch_in_title');
        }
      }),
    );
  }

  function clearOutAnswers() {
    answers.earlyLeave = null;
    answers.overtime = null;
    answers.endTime = null;
    answers.memo = null;
  }

  function clockOut() {
    located(clockOut, punchOut, clearOutAnswers);
  }

  function punchOut(sensed: SensedInput) {
    const method = build('tvr.timecard_punch_out_title', sensed);
    if (!method) {
      // The answers that asked for this clock-out are spent; the next question starts afresh.
      clearOutAnswers();
      return;
    }
    const params: PunchParams = { ...method, ...outId(), ...nightParams() };
    if (answers.overtime !== null) params.use_ot = flag(answers.overtime);
    if (answers.earlyLeave !== null) params.confirm = flag(answers.earlyLeave);
    deps.setLoading(true);
    deps.dispatch(
      homeActions.onPunchOut(params, (answer: ApiAnswer) => {
        deps.setLoading(false);
        clearOutAnswers();
        if (answer?.cancelled) return;
        if (answer?.success === true) {
          deps.navigate('PunchOutSuccess', {
            data: answer.data?.punch?.out,
            message: answer.message,
            saveMemo,
          });
          succeededAnswer(answer);
        } else {
          refused(answer, 'tvr.timecard_punch_out_title', params);
        }
      }),
    );
  }

  function clearOvertime() {
    answers.overtime = null;
    answers.endTime = null;
    answers.memo = null;
    answers.approvers = [];
    answers.referrers = [];
  }

  function applyOT() {
    const method = build('tvr.timecard_confirm_ot_apply');
    if (!method) {
      clearOvertime();
      return;
    }
    const params: PunchParams = { ...method, ...outId(), ...nightParams(), use_ot: 1 };
    if (answers.endTime) params.end_time = answers.endTime;
    if (answers.memo) params.memo = answers.memo;
    if (answers.approvers.length > 0) params.approver_ids = userNumbers(answers.approvers);
    if (answers.referrers.length > 0) params.referrer_ids = userNumbers(answers.referrers);
    deps.setLoading(true);
    deps.dispatch(
      homeActions.onApplyOT(params, (answer: ApiAnswer) => {
        deps.setLoading(false);
        clearOvertime();
        if (answer?.cancelled) return;
        if (answer?.success === true) {
          deps.navigate('ApplyOTSuccess', { message: answer.message, data: answer.data?.punch?.out });
          succeededAnswer(answer);
        } else {
          refused(answer, 'tvr.timecard_confirm_ot_apply');
        }
      }),
    );
  }

  /**
   * The repeated clock-out of the leaving-early question. Without the parameters of a clock-out (the
   * code came with a clock-in or a status answer) the method's parameters are built afresh, since the
   * server needs to know where the clock-out is made.
   */
  function leavingEarly(record: PunchParams, fromClockOut: boolean) {
    let params = record;
    if (!fromClockOut) {
      const method = build('tvr.timecard_punch_out_title');
      if (!method) return;
      params = { ...method, ...outId(), ...nightParams(), ...record };
    }
    deps.setLoading(true);
    deps.dispatch(
      homeActions.onPunchOut(params, (answer: ApiAnswer) => {
        deps.setLoading(false);
        if (answer?.cancelled) return;
        if (answer?.success === true) {
          succeededAnswer(answer);
          showAlert('tvr.timecard_in_success', answer.message, undefined, 'success');
        } else {
          showAlert('common.alert_error_msg', answer?.message);
        }
      }),
    );
  }

  /** Opens the question or alert of an answer's code; `clockOutParams` when a clock-out drew it. */
  function routeCode(answer: ApiAnswer, clockOutParams?: PunchParams) {
    // A failure answer of a worker (no server answer, or a replaced request) is never routed.
    if (!isServerAnswer(answer)) return;
    const message = answer.message;
    switch (answerCode(answer)) {
      case 'confirm_nightwork':
        deps.navigate('ConfirmNightWork', { setNightWork });
        return;
      case 'apply_ot':
        deps.navigate('ApplyOT', { onApplyOT });
        return;
      case 'max_overtime':
        showAlert('tvr.timecard_confirm_ot_apply', message);
        return;
      case 'pre_ot_leave_pending':
      case 'pre_ot_leave_early':
        // Yes and No both send the clock-out again (confirm 1 or 0): neither is a close, so closing the
        // question answers nothing and sends nothing.
        showAlert('common.alert_warning_msg', message, [
          { text: t('tvr.timecard_confirm_yes'), onPress: () => setEarlyLeave(true) },
          { text: t('tvr.timecard_confirm_no'), onPress: () => setEarlyLeave(false) },
        ]);
        return;
      case 'leaving_early':
        deps.navigate('PunchOutSuccess', {
          params: clockOutParams,
          data: answer.data?.punch?.out,
          message,
          saveMemo,
          isShowButtonSaveCancel: true,
          onPressOk: (record: PunchParams) => leavingEarly(record, clockOutParams !== undefined),
        });
        return;
      default:
        showAlert('common.alert_warning_msg', message);
    }
  }

  function setNightWork(answer: boolean | null) {
    if (answer === answers.nightWork) return;
    answers.nightWork = answer;
    if (answer !== null) deps.refetchStatus();
  }

  function onApplyOT(
    apply: boolean,
    entry?: { value?: unknown } | null,
    memo?: string | null,
    approvers?: readonly LineUser[] | null,
    referrers?: readonly LineUser[] | null,
  ) {
    if (apply === answers.overtime) return;
    answers.overtime = apply;
    answers.endTime =
      apply && entry?.value !== undefined && entry?.value !== null ? String(entry.value) : null;
    answers.memo = apply ? (memo ?? null) : null;
    answers.approvers = apply && approvers ? [...approvers] : [];
    answers.referrers = apply && referrers ? [...referrers] : [];
    if (apply) applyOT();
    else clockOut();
  }

  function setEarlyLeave(answer: boolean | null) {
    if (answer === answers.earlyLeave) return;
    answers.earlyLeave = answer;
    if (answer !== null) clockOut();
  }

  return {
    clockIn,
    clockOut,
    saveMemo,
    routeCode,
    setNightWork,
    onApplyOT,
    setEarlyLeave,
    /** The flag of a status refetch: `nightwork` while a night-work answer is held. */
    statusParams: (): PunchParams | undefined =>
      answers.nightWork === null ? undefined : { nightwork: flag(answers.nightWork) },
    /** The start routine's status flag, spelled `nightWork`. */
    startParams: (): PunchParams => ({ nightWork: answers.nightWork === true ? 1 : 0 }),
  };
}
