// The groupware administration interface: punch zones and access, timecard issues, attendance status
// and reports, holiday approvals, grants and deductions, overtime approvals; and the two calls of the
// outside place-search service for the GPS-area form.
import { BaseSetting } from '../../config/setting';
import { get, getSession, post, toldByAction } from '../DrawerHttpClient';
import type { ApiResponse } from '../requestKinds';
import { transportFailureText, type TransportFailureKind } from '../transportFailure';
import { keySegment } from './orgTreeService';

type Params = Record<string, unknown>;

const BLOCK = { block: true };

/** The named paths of the service; several names share one path. */
export const ADMIN_PATHS = {
  punchSetting: 'timecard/setting/access',
  punchZones: 'timecard/admin/setting_method_punch',
  updateBeacon: 'timecard/beacon_management/save',
  deletePunch: 'timecard/admin/delete_method_punch',
  clearPunchZones: 'timecard/admin/reset_method_punch',
  issues: 'timecard/dashboard/issues_management',
  approveDay: 'timecard/user/approve',
  rejectDay: 'timecard/user/reject',
  userView: 'timecard/user/view',
  orgTree: 'org/tree/org',
  orgTreeGroups: 'org/tree/group',
  dailyStatus: 'timecard/org/status',
  aggregateStatus: 'timecard/analysis/dept',
  report: 'timecard/analysis/app_user',
  deptOT: 'timecard/analysis/dept_ot',
  listOT: 'timecard/approval/ot',
  detailOT: 'timecard/approval/detail',
  approveOT: 'timecard/approval/approve',
  rejectOT: 'timecard/approval/reject',
  userOTDetail: 'timecard/approval/ot_user_detail',
  manageProcess: 'holiday/manage/process',
  manageProcessSlash: 'holiday/manage/process/',
  processProc: 'holiday/process/proc',
  manageProvide: 'holiday/manage/provide',
  manageAddForm: 'holiday/manage/addform',
  positions: 'org/tree/pos_org',
  manageStatus: 'holiday/manage/status',
  orgChart: 'holiday/manage/orgchart',
  hrAuth: 'hr/hr/hr_auth',
  calendar: 'timecard/user/calendar',
} as const;

const P = ADMIN_PATHS;

/** A path with a node key as one more segment. */
const withKey = (path: string, key: unknown) => `${path}/${keySegment(key)}`;

/** The place-search service's address: a path is taken on the signed-in server's origin. */
function placeSearchBase(): string {
  const base = BaseSetting.placeSearchUrl.replace(/\/$/, '');
  if (/^https?:\/\//i.test(base)) return base;
  const url = getSession()?.url;
  return url ? `${url.protocol}//${url.host}${base}` : base;
}

/** The place-search query: the service's key first, then every entry with its value percent-encoded. */
export function placeSearchQuery(params: Params): string {
  const pairs = [`key=${encodeURIComponent(BaseSetting.placeSearchKey)}`];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${name}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join('&');
}

/** A failed place search; its message is the sentence the user is shown. */
export class PlaceSearchFailure extends Error {
  constructor(readonly kind: TransportFailureKind) {
    super(transportFailureText(kind));
    this.name = 'PlaceSearchFailure';
  }
}

/**
 * A plain web request to the place-search service: no session headers, cookie, device id or toast.
 * Rejects with a `PlaceSearchFailure` when no answer came, the answer has an error status, or its body
 * is no record.
 */
async function placeSearch(kind: 'autocomplete' | 'details', params: Params): Promise<any> {
  let response: Response;
  try {
    response = await fetch(`${placeSearchBase()}/${kind}/json?${placeSearchQuery(params)}`, {
      credentials: 'omit',
    });
  } catch {
    throw new PlaceSearchFailure('connection');
  }
  if (!response.ok) throw new PlaceSearchFailure('status');
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new PlaceSearchFailure('unreadable');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new PlaceSearchFailure('unreadable');
  return body;
}

/** Whether a tree key names the folder of retired users (its part after "_" is "retire"). */
export const isRetiredFolderKey = (key: unknown): boolean => String(key ?? '').split('_')[1] === 'retire';

export const adminService = {
  // Punch zones and punch access
  getPunchSetting: (params: Params = {}): Promise<ApiResponse> => get(P.punchSetting, params),
  setPunchSetting: (params: { data: { name: string; use: string }[] }): Promise<ApiResponse> =>
    post(P.punchSetting, params),
  getPunchZoneList: (params: { check_type: 'wifi' | 'gps' | 'beacon' }): Promise<ApiResponse> =>
    get(P.punchZones, params),
  addPunch: (params: Params): Promise<ApiResponse> => post(P.punchZones, params),
  updateBeacon: (params: Params): Promise<ApiResponse> => post(P.updateBeacon, params),
  deletePunch: (params: Params): Promise<ApiResponse> => post(P.deletePunch, params),
  clearPunchZoneList: (params: Params = {}): Promise<ApiResponse> => post(P.clearPunchZones, params),
  searchLocation: (params: { input: string; inputtype?: string; [field: string]: unknown }) =>
    placeSearch('autocomplete', params),
  getDetailLocation: (params: { placeid: string; [field: string]: unknown }) =>
    placeSearch('details', params),

  // Timecard issues
  getIssuesManagetment: (params: Params): Promise<ApiResponse> => get(P.issues, params),
  setIssueManagetmentApply: (params: Params): Promise<ApiResponse> => post(P.approveDay, params),
  setIssuesManagetmentReject: (params: Params): Promise<ApiResponse> => post(P.rejectDay, params),
  getTimeCardUserView: (params: Params): Promise<ApiResponse> => get(P.userView, params),

  // Attendance status, reports and the organisation tree
  /** The caller decides on `retire`: the aggregate status opens the retired users' folder without it. */
  getOrgTree: (key: unknown, params: Params = {}): Promise<ApiResponse> =>
    get(withKey(P.orgTree, key), params),
  getOrgTreeOnlyGroup: (key: unknown, params: Params): Promise<ApiResponse> =>
    get(withKey(P.orgTreeGroups, key), params),
  getDailyStatus: (params: Params): Promise<ApiResponse> => get(P.dailyStatus, params),
  getAggregateStatus: (params: Params): Promise<ApiResponse> => get(P.aggregateStatus, params),
  getReport: (params: Params): Promise<ApiResponse> => get(P.report, params),
  getDeptOT: (params: Params): Promise<ApiResponse> => get(P.deptOT, params),

  // Overtime approvals
  getListOT: (params: Params): Promise<ApiResponse> => get(P.listOT, params),
  getDetailOTRequest: (params: Params): Promise<ApiResponse> => get(P.detailOT, params),
  // Decisions: every screen that sends one tells an answer it cannot read in its own alert.
  approvalOTRequest: (params: Params): Promise<ApiResponse> => toldByAction(() => post(P.approveOT, params)),
  rejectOTRequest: (params: Params): Promise<ApiResponse> => toldByAction(() => post(P.rejectOT, params)),
  getDataUserOTStatus: (params: Params): Promise<ApiResponse> => get(P.userOTDetail, params),

  // Holiday approvals
  getHolidayApprovalList: (params: Params): Promise<ApiResponse> => get(P.manageProcess, params, BLOCK),
  getHolidayList: (params: Params): Promise<ApiResponse> => get(P.manageProcess, params, BLOCK),
  getHolidayListApprover: (params: Params): Promise<ApiResponse> => get(P.processProc, params),
  postHolidayAroval: (params: Params): Promise<ApiResponse> =>
    toldByAction(() => post(P.manageProvide, params)),
  setApprovalManageProvide: (params: Params): Promise<ApiResponse> => post(P.manageProvide, params),
  setPermits: (params: Params): Promise<ApiResponse> => post(P.manageProvide, params),
  setStatusUpdate: (params: Params): Promise<ApiResponse> => post(P.processProc, params),

  // Holiday grants and deductions
  getHolidayName: (params: Params): Promise<ApiResponse> => get(P.manageAddForm, params),
  getPositionGrantByDept: (params: Params = {}): Promise<ApiResponse> => get(P.positions, params),
  postGrantHolidayByDept: (params: Params): Promise<ApiResponse> => post(P.manageProvide, params),
  postGrantHolidayByIndividual: (params: Params): Promise<ApiResponse> => post(P.manageProvide, params),
  getGrantHistoryByDept: (params: Params): Promise<ApiResponse> => get(P.manageProcessSlash, params),
  getOrgPersUser: (params: Params): Promise<ApiResponse> => get(P.manageProcess, params),
  getHolidayStatusUser: (params: Params): Promise<ApiResponse> => post(P.manageStatus, params),
  getOrgChart: (params: Params): Promise<ApiResponse> => get(P.orgChart, params),
  getHolidayGranterTarget: (params: Params): Promise<ApiResponse> => get(P.manageProcess, params),
  getExportFile: (params: Params): Promise<ApiResponse> => get(P.manageProcess, params),
  checkPermissionAdmin: (params: Params = {}): Promise<ApiResponse> => get(P.hrAuth, params),
  getTimeCard: (params: Params): Promise<ApiResponse> => get(P.calendar, params),
};

export default adminService;
