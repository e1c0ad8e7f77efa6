// The server calls of the board front end and of sign-in, one function per endpoint. Callers never
// build paths themselves; every call goes through the shared board HTTP client.
import axios, { type AxiosInstance } from 'axios';
import { BaseSetting } from '../config/setting';
import { getBoardHttpClient, serializeForm } from './BoardHttpClient';
import {
  MULTIPART,
  type ApiResponse,
  type MultipartBody,
  type ReloadHandler,
  type RequestOptions,
} from './requestKinds';

/**
 * A record of fields, or a string passed on as it is. Null and undefined are accepted so that a
 * caller without parameters needs no placeholder; get and post turn both into an empty record.
 */
export type Params = Record<string, any> | string | null | undefined;

/**
 * Looked up at each call and not when the module loads, so importing the catalogue does not yet
 * ask for a client.
 */
const client = () => getBoardHttpClient();

/**
 * Takes the path first and returns the function that sends. The parameters are spread after the
 * options, so they win over a params field that slipped past the type. Only null and undefined
 * become an empty record; an empty string is passed on unchanged.
 */
const get =
  (path: string) =>
  (params?: Params, options: Omit<RequestOptions, 'params'> = {}): Promise<ApiResponse> =>
    client().get(path, { ...options, params: params ?? {} });

const post =
  (path: string) =>
  (params?: Params, options: Omit<RequestOptions, 'params'> = {}): Promise<ApiResponse> =>
    client().post(path, { ...options, params: params ?? {} });

/**
 * Doubles as the start of the request key in getPunchStatus, so changing the path changes the key
 * with it.
 */
export const PUNCH_STATUS_PATH = '/api/timecard/punch/status';
export const PUNCH_SETTING_PATH = 'api/timecard/punch/setting/device';

/**
 * An entry written as a bare get(path) or post(path) accepts parameters and request options from
 * its caller. One wrapped in an arrow function narrows that, for example to headers or a reload
 * handler, and fixes the rest.
 */
export const boardApi = {
  // Sign-in, session and version
  authenticate: (params: Params) => post('/sign/auth')(params),
  getConfig: (headers?: Record<string, string>) => get('/common/config/mode/all')({}, { headers }),
  logout: (params?: Params, options?: Omit<RequestOptions, 'params'>) => get('/sign/out')(params, options),
  checkSupportedVersion: () => post('/timecard/setting/check_version')({}),
  authenticate_v2: (params?: Params) => post('/api/auth')(params),
  verifyToken: (headers?: Record<string, string>) => post('/api/verify-token')({}, { headers }),
  // Unlike getConfig, this one is a POST and also hands on a reload handler; the body is empty in
  // both, and only the headers vary by caller.
  getConfig_v2: (headers?: Record<string, string>, reload?: ReloadHandler) =>
    post('api/common/config')({}, { headers, reload }),
  logoutV2: (params?: Params, options?: Omit<RequestOptions, 'params'>) =>
    post('/api/logout')(params, options),
  checkSupportedVersion_v2: (reload?: ReloadHandler) =>
    post('api/timecard/common/check_version')({}, { reload }),
  changePassword: (params: Params) => post('/api/user/password')(params),
  changeInformation: (params: Params) => post('/api/user/settings')(params),

  // Home, punching and breaks
  getPunchStatus: (params?: Params, reload?: ReloadHandler) => {
    // A string, null or undefined counts as no parameters here, because the same record is both
    // sent and serialized into the key. A new call cancels a pending one with an equal key: two
    // calls with nightwork 1 collide, while one with nightwork 1 and one with no fields run side
    // by side.
    const record = params && typeof params === 'object' ? params : {};
    return get(PUNCH_STATUS_PATH)(record, {
      reload,
      uniqueRequest: PUNCH_STATUS_PATH + serializeForm(record),
    });
  },
  // The key is the path alone, as there are no parameters to tell two calls apart.
  getPunchSetting: (reload?: ReloadHandler) =>
    get(PUNCH_SETTING_PATH)({}, { reload, uniqueRequest: PUNCH_SETTING_PATH }),
  punchIn: post('/api/timecard/punch/in'),
  punchOut: post('/api/timecard/punch/out'),
  punchBranchIn: post('/api/timecard/branch/in'),
  punchBranchOut: post('/api/timecard/branch/out'),
  applyOT: post('/api/timecard/punch/apply_ot'),
  savePunchMemo: post('/api/timecard/punch/memo'),
  getPreviousStatus: get('/api/timecard/user/status/day'),
  getNotificationApp: get('/api/timecard/user/notification/list'),
  getMessageStatus: get('/api/timecard/user/message/status'),
  changeMessage: post('/api/timecard/user/message/change_message'),
  changeStatus: post('/api/timecard/user/message/change_status'),
  // Takes no arguments on purpose of its signature: whatever a caller hands over, such as the
  // event of a button press, never reaches the body. The same holds for endBreakTime.
  startBreakTime: () => post('api/timecard/punch/break/start')({}),
  endBreakTime: () => post('api/timecard/punch/break/end')({}),

  // Favourite approval lines
  getFavoriteApproval: get('/api/timecard/user/approval/favorite'),
  saveFavoriteApproval: post('/api/timecard/user/approval/favorite/save'),
  deleteFavoriteApproval: post('/api/timecard/user/approval/favorite/delete'),

  // Administrator dashboard
  getWeekAvg: get('/api/timecard/company/status/week_avg'),
  getWorkStatus: get('/api/timecard/company/daily/work_status_count'),
  getDeviceDay: get('api/timecard/company/device/day'),

  // Work places and their GPS areas, Wi-Fi networks and beacons
  getWorkPlaceList: get('/api/timecard/work_place/get_all'),
  addGPS: post('/api/timecard/gps/save'),
  updateGPS: post('/api/timecard/gps/update'),
  deleteGPS: post('/api/timecard/gps/delete'),
  getWifiList: get('/api/timecard/wifi'),
  addWifi: post('/api/timecard/wifi/save'),
  updateWifi: post('/api/timecard/wifi/update'),
  deleteWifi: post('/api/timecard/wifi/delete'),
  getBeaconList: get('/api/timecard/beacon'),
  addBeacon: post('/api/timecard/beacon/save'),
  updateBeacon: post('/api/timecard/beacon/update'),
  deleteBeacon: post('/api/timecard/beacon/delete'),

  // Organisation, people and reference data
  getGroup: get('/api/groups'),
  getGroupTimecard: get('/api/timecard/common/groups'),
  getUserTimecard: get('/api/timecard/common/users'),
  getRetiredUsers: get('/api/timecard/common/retired-users'),
  getPosition: get('/api/positions'),
  getTimezone: get('/api/timecard/common/timezone'),

  // Timesheets, calendar events and personal reports
  getDailyTimeSheet: get('/api/timecard/user/status/day'),
  getListTimeSheet: get('/api/timecard/user/status/list'),
  getCalendarTimeSheet: get('/api/timecard/user/schedule/calendar'),
  deleteTimeSheet: post('api/timecard/user/process/delete'),
  getTimeSheetListByUser: get('/api/timecard/company/status/list'),
  getUserReportByMonth: get('/api/timecard/user/statistic/month'),
  getUserReportByWeek: get('/api/timecard/user/statistic/week'),
  getListReport: get('/api/timecard/user/status/list'),
  getEventList: get('/api/timecard/user/event/init'),
  addEvent: post('/api/timecard/user/event/insert'),

  // Company real-time status, timeline and reports
  getCompanyTimeCardRealTimeList: get('api/timecard/company/daily/list'),
  getCompanyTimeCardRealTimeListStatus: get('api/timecard/company/daily/list_status'),
  getCompanyTimeCardRealTimeWorkStatusPercent: get('api/timecard/company/daily/work_status_percent'),
  getCompanyTimeLine: get('api/timecard/company/log/list'),
  getCompanyReport: get('api/timecard/company/statistic/list'),
  getUserTardiness: get('api/timecard/company/user/tardiness'),

  // Timecard approvals
  getCompanyApprovalList: get('api/timecard/company/approval/list'),
  getCompanyApprovalDetail: get('api/timecard/user/approval/get'),
  approveCompanyTimeRequest: post('api/timecard/company/approval/approve'),
  rejectCompanyTimeRequest: post('api/timecard/company/approval/reject'),

  // Vacation requests
  loadVacationConfig: get('/api/holiday/user/get_holiday_config'),
  getHolidayTimecardConfig: get('api/holiday/request/get_timecard_config'),
  // The reload handler is the first argument here, not the parameters as in the bare entries
  // around it.
  getApprovers: (reload?: ReloadHandler) => get('/api/holiday/user/get_approvers')({}, { reload }),
  getHolidayConfigSections: get('/api/holiday/config/sections'),
  /** The request form as an ordered multipart body. */
  requestVacation: (form: MultipartBody) =>
    client().post('/api/holiday/request/save', { params: form, headers: { 'Content-Type': MULTIPART } }),
  getVacations: get('/api/holiday/vacation/user_get_vacation'),
  getVacationsRequested: get('/api/holiday/request/list'),
  getVacationRequestView: get('/api/holiday/request/view'),
  getVacationsUsage: get('/api/holiday/user/usage'),
  getHolidayList: get('/api/holiday/vacation/list'),
  cancelRequest: post('/api/holiday/request/cancel'),
  deleteRequest: post('/api/holiday/request/delete'),
  getUserCC: () => post('/api/holiday/user/referrer')({}),
  saveDeptViewRequest: post('/api/holiday/request/save_dept_view_request'),
  // The progress callback and the file name travel as request options beside the parameters, not
  // among the fields sent.
  downloadFileTest: (params: Params, callback?: (percent: string) => void, fileName?: string) =>
    client().download('/api/holiday/request/download', { params: params ?? {}, callback, fileName }),

  // Vacation administration
  checkHolidayAdmin: (reload?: ReloadHandler) =>
    get('api/holiday/user/check_holiday_admin')({}, { reload }),
  getListVacationApprove: get('/api/holiday/request/list'),
  confirmVacationRequest: post('/api/holiday/request/confirm'),
  getListManagerUsersVacations: get('/api/holiday/vacation/manager_users_vacations'),

  // Place search (an outside service; no session headers)
  searchLocation: (params: { input: string; [field: string]: string }) =>
    placeSearch('autocomplete/json', params),
  getDetailLocation: (params: { placeid: string; [field: string]: string }) =>
    placeSearch('details/json', params),
};

/**
 * Derived from the object, so a new or changed entry shows up in the type without a second edit.
 */
export type BoardApi = typeof boardApi;

/** The place-search service's base address: a path of its own is taken on the signed-in server's origin. */
function placeSearchBase(): string {
  // One trailing slash is cut because placeSearch adds its own before the endpoint: "/places/"
  // becomes "/places", then "/places/details/json".
  const base = BaseSetting.placeSearchUrl.replace(/\/$/, '');
  if (/^https?:\/\//i.test(base)) return base;
  // On the web a bare path belongs to the page's own origin. Browsers report an opaque origin as
  // the text "null", which cannot start an address, so that case falls through to the session
  // below.
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return `${window.location.origin}${base}`;
  }
  // The store is required only when this branch is reached, so importing the catalogue does not
  // itself load it.
  const { store } = require('../core/store') as typeof import('../core/store');
  const url = store.getState().session.url;
  // The protocol must carry its colon, since only the two slashes are added here. With no
  // signed-in server the bare path is returned.
  return url ? `${url.protocol}//${url.host}${base}` : base;
}

/** "key=" and the service key first, then each field URL-encoded; a plain request, outside the board client. */
export function placeSearchQuery(params: Record<string, string>): string {
  // Values are encoded but names are not, so names must already be fit for a query. A value "a
  // b&c" under input gives "input=a%20b%26c", and a missing value gives "input=".
  const fields = Object.entries(params).map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`);
  return [`key=${encodeURIComponent(BaseSetting.placeSearchKey)}`, ...fields].join('&');
}

/**
 * Created at the first search and then reused for later ones.
 */
let placeChannel: AxiosInstance | undefined;

/**
 * Resolves to the answer's body alone. A failed request rejects to the caller, since nothing is
 * caught here.
 */
async function placeSearch(endpoint: string, params: Record<string, string>): Promise<any> {
  // A bare axios instance has no base address and none of the session's headers, so the cookie of
  // the signed-in user does not go to the outside service. Sending this through the board client
  // would change that.
  placeChannel ??= axios.create();
  // The query is joined into the address by hand and not given as axios params, which keeps the
  // key in front and the encoding as placeSearchQuery made it.
  const response = await placeChannel.get(`${placeSearchBase()}/${endpoint}?${placeSearchQuery(params)}`);
  return response.data;
}
