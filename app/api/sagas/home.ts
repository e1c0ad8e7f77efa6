// The board Home's workers: the resource load, the status refresh, punches, the overtime application,
// the punch memo, past days, notifications and the user's work message and status; and the
// configuration reload, the punch-zone load and the administrator's dashboard.
import { all, call, put, select } from 'redux-saga/effects';
import { t } from '../../config/i18n';
import { onOpenStore } from '../../config/utils/helpers';
import { updateLanguage } from '../../config/utils/language';
import { CHECK_HOLIDAY_ADMIN } from '../../core/slices/adminVacation';
import { ON_FETCH_DASHBOARD, ON_FETCH_PUNCH_SETTING, SAVE_ADMIN_DASHBOARD } from '../../core/slices/adminV2';
import { ON_FETCH_PUNCH_BREAK_TIME_DATA_SUCCESS, SAVE_BREAK_TIME_DATA } from '../../core/slices/breakTime';
import {
  FETCH_PREVIOS_DAY,
  ON_APPLY_OT,
  ON_CHANGE_MESSAGE,
  ON_CHANGE_MESSAGE_STATUS,
  ON_CHANGE_STATUS,
  ON_FETCH_HOME_DATA,
  ON_FETCH_MESSAGE_STATUS,
  ON_FETCH_NOTIFICATION,
  ON_FETCH_RESOURCE_HOME,
  ON_PUNCH_BRANCH_IN,
  ON_PUNCH_BRANCH_OUT,
  ON_PUNCH_IN,
  ON_PUNCH_OUT,
  ON_SAVE_MESSAGE_STATUS,
  ON_SAVE_NOTIFICATION,
  SAVE_PREVIOS_DAY,
  SAVE_PUNCH_METHOD_DATA,
  SAVE_PUNCH_STATUS_DATA,
  UPDATE_PUNCH_MEMO,
} from '../../core/slices/homeV2';
import {
  ON_GET_CONFIG,
  UPDATE_ADMIN,
  UPDATE_CONFIG,
  UPDATE_HOME_RESOURCE,
  UPDATE_MENU_COMPANY_TIMECARD_ARRAY,
  type Session,
} from '../../core/slices/session';
import type { StoreAction } from '../../core/slices/sliceKit';
import { alertService } from '../alertService';
import { boardApi, type Params } from '../endpoints';
import { toldOnScreen, type ApiResponse } from '../requestKinds';
import { paramsOf } from './paramsOf';
import { showBesideScreenRead, showToast, tellBesideScreenRead } from '../notice';
import { saysSessionEnded } from '../sessionEnd';
import {
  asAnswer,
  callAction,
  callApi,
  every,
  failureAnswer,
  holdingBesideNotices,
  latest,
  succeeded,
  type ReadOutcome,
  type Replies,
} from './workers';
import { beginSliceRead, isNewestRead, putIfNewest, SLICE } from './sliceReads';
import type { LatestTicket } from '../latestOnly';

const isRecord = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Whether a configuration answer can be read: a success whose data holds the user configuration (a
 * record), and its other parts, where present, of their kinds (the administered menus a list, the
 * menus and the company settings records). Any other answer (an unreadable body, a success
 * without data, the parts of the wrong kind) leaves the configuration held as it is.
 */
export function readableConfig(answer: ApiResponse | undefined | null): boolean {
  const data = answer?.data;
  return (
    answer?.success === true &&
    isRecord(data) &&
    isRecord(data.user_config) &&
    (data.menu_admin === undefined || Array.isArray(data.menu_admin)) &&
    (data.additionals === undefined || isRecord(data.additionals)) &&
    (data.global_config === undefined || isRecord(data.global_config))
  );
}

/** Whether a status or day answer can be read: a success whose data is a record. */
export const readableDay = (answer: ApiResponse | undefined | null): boolean =>
  answer?.success === true && isRecord(answer.data);

/** The server's own code of an answer (never one of a failure the worker made itself). */
function serverCode(answer: ApiResponse | undefined | null): string | undefined {
  if (!answer || answer.cancelled || answer.transport !== undefined) return undefined;
  const code = answer.code;
  if (code === undefined || code === null || code === '' || code === 0) return undefined;
  return String(code);
}

/**
 * Whether a status answer holds today's day: its data is a record, and it is a success or it carries
 * a code that Home routes (night work, leaving early, ...). Such an answer's data is stored and drawn
 * whatever `success` says; only an answer without a readable day is a failure to read today.
 */
export const readableStatus = (answer: ApiResponse | undefined | null): boolean =>
  isRecord(answer?.data) && (answer?.success === true || serverCode(answer) !== undefined);

/** The answer a caller gets for an answer that cannot be read: a failure that says so. */
export const unreadable = (answer: ApiResponse | undefined | null): ApiResponse =>
  answer && answer.success !== true ? answer : asAnswer(undefined);

/** A switch of the configuration, its "0" and "1" texts read as the numbers they stand for. */
const switchOf = (value: unknown): unknown => (value === '0' ? false : value === '1' ? true : value);

/** The rights and the user configuration drawn from the HR configuration answer. */
export function rightsFromConfig(answer: ApiResponse) {
  const data = answer?.data;
  const timecardAdmin = data
    ? Array.isArray(data.menu_admin) && data.menu_admin.includes('timecard')
    : undefined;
  const menus: any[] = Array.isArray(data?.additionals?.timecard?.menus)
    ? data.additionals.timecard.menus
    : [];
  const company = menus.find((entry) => entry?.title === 'tc_menu_company');
  const isShowVacation = switchOf(data?.global_config?.ohr?.vacation);
  const config = { ...(data?.user_config ?? {}), isShowVacation };
  return { timecardAdmin, childTimecardMenuCompanyArray: company?.children, isShowVacation, config };
}

/** The break record of a status or punch answer's data. */
export const breakTimeInfo = (data: any) => ({
  breaking_time: data?.breaking_time,
  breaking_time_stage: data?.breaking_time_stage,
  break_time_extra: data?.setting?.break_time_extra,
});

/**
 * Stores the break state of a status or punch answer; with the ticket of its request, only while no
 * newer request for the break state was sent. An answer without a readable day (a failure, an
 * unreadable body) stores nothing: the break state held stays rather than be emptied.
 */
export function* storeBreakTime(answer: ApiResponse, ticket?: LatestTicket) {
  if (!readableStatus(answer)) return;
  if (ticket && !isNewestRead(ticket)) return;
  const data = answer?.data;
  yield put({ type: SAVE_BREAK_TIME_DATA, breakTimeData: breakTimeInfo(data) });
  yield put({ type: ON_FETCH_PUNCH_BREAK_TIME_DATA_SUCCESS, punch: data?.punch });
}

/** The tickets of a status request: the break state and the day Home shows. */
export interface StatusTickets {
  breakTime: LatestTicket;
  day: LatestTicket;
}

/** Marks a status request as the newest read of the break state and of the shown day. */
export const beginStatusRead = (): StatusTickets => ({
  breakTime: beginSliceRead(SLICE.breakTime),
  day: beginSliceRead(SLICE.homeDay),
});

/**
 * Stores today's status: the break state, then the punch day, each unless a newer request for it was
 * sent since `tickets` were taken; an answer without a readable day stores nothing.
 */
export function* storeStatus(answer: ApiResponse, tickets: StatusTickets) {
  if (!readableStatus(answer)) return;
  yield* storeBreakTime(answer, tickets.breakTime);
  const data = answer?.data ?? {};
  yield* putIfNewest(tickets.day, {
    type: SAVE_PUNCH_STATUS_DATA,
    date: data.date,
    continue_work: data.continue_work,
    analysis: data.analysis,
    punch: data.punch,
    schedule: data.schedule,
    setting: data.setting,
    timeline: data.timeline,
    user_time: data.user_time,
    work_place_time: data.work_place_time,
    cumulative: data.cumulative,
  });
}

/**
 * What a version answer says:
 * - "supported": this version may be used;
 * - "refused": the server refused this version (its code "version", or the required version named):
 *   the update alert;
 * - "session": the session is gone (the client has already led the user to the sign-in screen);
 * - "failed": the check itself failed (no answer, an error status, an unreadable or incomplete answer);
 * - "cancelled": a newer check replaced it.
 */
export type VersionVerdict = 'supported' | 'refused' | 'session' | 'failed' | 'cancelled';

export function classifyVersionAnswer(answer: ApiResponse | undefined | null): VersionVerdict {
  if (succeeded(answer)) return 'supported';
  if (!answer || typeof answer !== 'object') return 'failed';
  if (answer.cancelled) return 'cancelled';
  if (saysSessionEnded(answer, typeof answer.status === 'number' ? answer.status : undefined))
    return 'session';
  if (answer.transport) return 'failed';
  const required = answer.data?.app_version_required;
  const named = (typeof required === 'string' && required.trim() !== '') || typeof required === 'number';
  return answer.success === false && (named || answer.code === 'version') ? 'refused' : 'failed';
}

/** The session for which a failed check has been told (a new sign-in is told again). */
const sessionKey = (state: { session: Session }): string =>
  String(state.session?.token?.token || state.session?.token?.cookie || '');

let versionFailureTold: string | null = null;

/**
 * A failed check says so once, in a notice that blocks nothing, and the app goes on; after a check
 * that succeeds, a later failure is told again.
 */
function tellVersionCheckFailed(session: string): void {
  // Beside Home's read: the card of a failed configuration read tells that the server failed, and a
  // notice that one may go on working would contradict it.
  showBesideScreenRead(() => {
    if (versionFailureTold === session) return;
    versionFailureTold = session;
    showToast('common.version_check_failed_msg', { position: 'top' });
  });
}

/** Acts on a version answer; true when the app may go on to today's status. */
export function applyVersionAnswer(answer: ApiResponse | undefined | null, session = ''): boolean {
  switch (classifyVersionAnswer(answer)) {
    case 'refused':
      showVersionAlert(answer ?? undefined);
      return false;
    case 'session':
      return false;
    case 'failed':
      tellVersionCheckFailed(session);
      return true;
    case 'supported':
      versionFailureTold = null;
      return true;
    default:
      return true;
  }
}

/** The app-wide alert that this version may no longer be used; its one button opens the store page. */
export function showVersionAlert(answer: ApiResponse | undefined) {
  const data = answer?.data ?? {};
  const record = {
    required_version: data.app_version_required,
    android_app_id: data.app_android_id,
    iso_app_id: data.app_ios_id,
    message: answer?.message,
  };
  alertService(
    t('common.common_docu_version'),
    answer?.message ?? '',
    [{ text: t('common.asset_type_update'), onPress: () => void onOpenStore(record) }],
    { cancelable: false },
  );
}

/**
 * Stores the punch zones of a punch-settings answer; a refused answer keeps the zones held, and so does
 * an answer to a request older than another one for the zones.
 */
export function* storeZones(answer: ApiResponse, ticket: LatestTicket) {
  if (!succeeded(answer) || !isNewestRead(ticket)) return;
  const zones = answer.data ?? {};
  yield put({ type: SAVE_PUNCH_METHOD_DATA, gps: zones.gps, wifi: zones.wifi, beacon: zones.beacon });
}

function* handleFetchResourceHome(action: StoreAction, replies: Replies) {
  // Home tells a failed read of the zones, the configuration or the day with its card (a failed read
  // of the zones ends the load, and the card says it): those reads raise no notice. The version check
  // has no card: its notice waits for the configuration's outcome, and is dropped when the card shows.
  yield* holdingBesideNotices((release) => loadHomeResource(action, replies, release));
}

function* loadHomeResource(action: StoreAction, replies: Replies, release: ReadOutcome) {
  const zonesRead = beginSliceRead(SLICE.punchZones);
  const setting: ApiResponse = yield call(callApi, () => boardApi.getPunchSetting(toldOnScreen));
  const configRead = beginSliceRead(SLICE.config);
  const config: ApiResponse = yield call(callApi, () => boardApi.getConfig_v2(undefined, toldOnScreen));
  let version: ApiResponse;
  try {
    version = yield call(callApi, () => boardApi.checkSupportedVersion_v2(tellBesideScreenRead));
  } catch (error) {
    version = failureAnswer(error);
  }

  yield* storeZones(setting, zonesRead);
  // A configuration that cannot be read keeps the one held (its tabs and tiles) until a good one comes.
  const configReadable = readableConfig(config);
  if (configReadable && isNewestRead(configRead)) {
    const rights = rightsFromConfig(config);
    yield put({
      type: UPDATE_HOME_RESOURCE,
      config: rights.config,
      timecardAdmin: rights.timecardAdmin,
      childTimecardMenuCompanyArray: rights.childTimecardMenuCompanyArray,
    });
    const lang = rights.config?.config?.lang;
    if (lang) updateLanguage(lang);
  }
  yield put({ type: CHECK_HOLIDAY_ADMIN });
  yield put({ type: ON_FETCH_MESSAGE_STATUS });
  // The configuration's outcome: a success, or the failure that says why it could not be read.
  replies.callbackConfig(configReadable ? { success: true } : unreadable(config));
  release(configReadable);

  if (applyVersionAnswer(version, yield select(sessionKey))) {
    const tickets = beginStatusRead();
    const status: ApiResponse = yield call(callApi, () =>
      boardApi.getPunchStatus(paramsOf(action.paramPunchStatus), toldOnScreen),
    );
    yield* storeStatus(status, tickets);
    replies.callbackPunchStatus(status);
  }
  replies.callback();
}

function* handleFetchHomeData(action: StoreAction, replies: Replies) {
  let version: ApiResponse | undefined;
  try {
    version = yield call(callApi, () => boardApi.checkSupportedVersion_v2());
  } catch (error) {
    // A failed version check does not hold up today's status.
    version = failureAnswer(error);
  }
  if (classifyVersionAnswer(version) === 'session') {
    replies.callback(version);
    return;
  }
  applyVersionAnswer(version, yield select(sessionKey));
  const tickets = beginStatusRead();
  const status: ApiResponse = yield call(callApi, () =>
    boardApi.getPunchStatus(paramsOf(action.params), action.reload),
  );
  yield* storeStatus(status, tickets);
  replies.callback(status);
}

function* handlePunchIn(action: StoreAction, replies: Replies) {
  // The clock-in's answer is newer than any status read sent before it.
  const breakRead = beginSliceRead(SLICE.breakTime);
  const answer: ApiResponse = yield call(callAction, () => boardApi.punchIn(paramsOf(action.params)));
  replies.callback(answer);
  yield* storeBreakTime(answer, breakRead);
}

/** A write that only calls and answers. */
const callAndAnswer = (request: (params: Params) => Promise<ApiResponse>) =>
  function* simpleWrite(action: StoreAction, replies: Replies) {
    const answer: ApiResponse = yield call(callApi, () => request(paramsOf(action.params)));
    replies.callback(answer);
  };

/** A punch that only calls and answers: its screen tells every failure in its alert. */
const punchAndAnswer = (request: (params: Params) => Promise<ApiResponse>) =>
  function* punch(action: StoreAction, replies: Replies) {
    const answer: ApiResponse = yield call(callAction, () => request(paramsOf(action.params)));
    replies.callback(answer);
  };

function* handleUpdatePunchMemo(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () => boardApi.savePunchMemo(paramsOf(action.params)));
  yield put({ type: ON_FETCH_HOME_DATA, action, reader: 'refresh' });
  replies.callback(answer);
}

function* handleFetchPreviousDay(action: StoreAction, replies: Replies) {
  // The day chosen here and today's status are shown in one place: the newer request's day is shown.
  const dayRead = beginSliceRead(SLICE.homeDay);
  const answer: ApiResponse = yield call(callApi, () => boardApi.getPreviousStatus(paramsOf(action.params)));
  // A day that cannot be read is never shown as an empty one: the day shown stays.
  if (!readableDay(answer)) return replies.callback(unreadable(answer));
  const data = answer.data;
  // The day stored is the one the data is of: the answer's own, else the day asked for.
  const asked: unknown = (action.params as { day?: unknown } | undefined)?.day;
  yield* putIfNewest(dayRead, {
    type: SAVE_PREVIOS_DAY,
    date: typeof data.date === 'string' && data.date !== '' ? data.date : asked,
    punch: data.punch,
    schedule: data.schedule,
    timeline: data.timeline,
    analysis: data.analysis,
    cumulative: data.cumulative,
  });
  replies.callback(answer);
}

function* handleFetchNotification(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () => boardApi.getNotificationApp(paramsOf(action.params)));
  if (succeeded(answer)) yield put({ type: ON_SAVE_NOTIFICATION, notificationData: answer });
  // The list's paging reads the answer: a page that failed ends it.
  replies.callback(answer);
}

function* handleFetchMessageStatus(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () =>
    boardApi.getMessageStatus(paramsOf(action.params), { reload: tellBesideScreenRead }),
  );
  if (succeeded(answer)) yield put({ type: ON_SAVE_MESSAGE_STATUS, messageStatus: answer });
  replies.callback(answer);
}

function* handleChangeMessageStatus(action: StoreAction, replies: Replies) {
  if (!action.params || typeof action.params !== 'object') throw new Error('Nothing to change.');
  const first: ApiResponse = yield call(callApi, () =>
    boardApi.changeMessage(paramsOf(action.params.paramMessage)),
  );
  const second: ApiResponse = yield call(callApi, () =>
    boardApi.changeStatus(paramsOf(action.params.paramStatus)),
  );
  // A refusal is told by the answer that refused: the other step's success message would hide it.
  const refusal = [first, second].find((answer) => !succeeded(answer) && answer?.message);
  replies.callback({
    success: succeeded(first) && succeeded(second),
    message: refusal?.message || first?.message || second?.message,
  });
  yield put({ type: ON_FETCH_MESSAGE_STATUS });
}

export function* homeHandlers() {
  yield all([
    latest(ON_FETCH_RESOURCE_HOME, handleFetchResourceHome, {
      callbacks: ['callback', 'callbackPunchStatus', 'callbackConfig'],
    }),
    latest(ON_FETCH_HOME_DATA, handleFetchHomeData),
    every(ON_PUNCH_IN, handlePunchIn),
    every(ON_PUNCH_OUT, punchAndAnswer(boardApi.punchOut)),
    every(ON_PUNCH_BRANCH_IN, punchAndAnswer(boardApi.punchBranchIn)),
    every(ON_PUNCH_BRANCH_OUT, punchAndAnswer(boardApi.punchBranchOut)),
    every(ON_APPLY_OT, punchAndAnswer(boardApi.applyOT)),
    every(UPDATE_PUNCH_MEMO, handleUpdatePunchMemo),
    latest(FETCH_PREVIOS_DAY, handleFetchPreviousDay),
    latest(ON_FETCH_NOTIFICATION, handleFetchNotification),
    latest(ON_FETCH_MESSAGE_STATUS, handleFetchMessageStatus),
    every(ON_CHANGE_MESSAGE_STATUS, handleChangeMessageStatus),
    every(ON_CHANGE_MESSAGE, callAndAnswer(boardApi.changeMessage)),
    every(ON_CHANGE_STATUS, callAndAnswer(boardApi.changeStatus)),
  ]);
}

// ---------------------------------------------------------------------------------------------------
// Configuration reload, punch zones, dashboard

function* handleGetConfig(action: StoreAction, replies: Replies) {
  const configRead = beginSliceRead(SLICE.config);
  const answer: ApiResponse = yield call(callApi, () => boardApi.getConfig_v2(undefined, action.reload));
  if (!readableConfig(answer)) return replies.callback(unreadable(answer));
  // Home's resource load asked for the configuration after this request: its answer stays.
  if (!isNewestRead(configRead)) return replies.callback(answer);
  const rights = rightsFromConfig(answer);
  yield put({ type: UPDATE_CONFIG, config: rights.config });
  yield put({ type: UPDATE_ADMIN, timecardAdmin: rights.timecardAdmin });
  yield put({
    type: UPDATE_MENU_COMPANY_TIMECARD_ARRAY,
    timecardMenuCompanyArray: rights.childTimecardMenuCompanyArray,
  });
  yield put({ type: CHECK_HOLIDAY_ADMIN });
  yield put({ type: ON_FETCH_MESSAGE_STATUS });
  const lang = rights.config?.config?.lang;
  if (lang) updateLanguage(lang);
  replies.callback(answer);
}

function* handleFetchPunchSetting(action: StoreAction, replies: Replies) {
  const zonesRead = beginSliceRead(SLICE.punchZones);
  const answer: ApiResponse = yield call(callApi, () => boardApi.getPunchSetting(action.reload));
  yield* storeZones(answer, zonesRead);
  replies.callback(answer);
}

function* handleFetchDashboard(action: StoreAction, replies: Replies) {
  const params = paramsOf(action.params);
  const [weekly, status, device]: ApiResponse[] = yield all([
    call(callApi, () => boardApi.getWeekAvg(params)),
    call(callApi, () => boardApi.getWorkStatus(params)),
    call(callApi, () => boardApi.getDeviceDay(params)),
  ]);
  yield put({
    type: SAVE_ADMIN_DASHBOARD,
    weekly: weekly?.data ?? [],
    status: status?.data,
    device: device?.data?.device ?? [],
  });
  replies.callback(weekly);
}

export function* configHandlers() {
  yield all([latest(ON_GET_CONFIG, handleGetConfig)]);
}

export function* punchSettingHandlers() {
  yield all([
    latest(ON_FETCH_PUNCH_SETTING, handleFetchPunchSetting),
    latest(ON_FETCH_DASHBOARD, handleFetchDashboard),
  ]);
}
