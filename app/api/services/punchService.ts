// The groupware punch interface: one function per endpoint, each sending its parameter record as it is.
import { get, post } from '../DrawerHttpClient';
import type { ApiResponse } from '../requestKinds';

type Params = Record<string, unknown>;

/** Punch method codes of the groupware punch interface. */
export const CHECK_TYPE = { wifi: 5, gps: 6, beacon: 8 } as const;

/** The check type of a punch tab ("0" GPS, "1" Wi-Fi, "2" beacon); any other tab gives 0. */
export function getParamsPunchType(tab: string | number | null | undefined): number {
  // Going through text makes the number 1 and the string "1" the same tab. Null and undefined
  // become the words "null" and "undefined", match no case and end in the default.
  switch (String(tab)) {
    case '0':
      // Tab order and code order differ: tab "0" gives 6 and tab "1" gives 5, so the code can't be
      // computed from the tab number.
      return CHECK_TYPE.gps;
    case '1':
      return CHECK_TYPE.wifi;
    case '2':
      return CHECK_TYPE.beacon;
    default:
      // 0 equals none of the `CHECK_TYPE` codes, so `settingKeyFor(0)` gives null and zones read
      // with it go under no method.
      return 0;
  }
}

export const punchService = {
  getPunchData: (params: Params = {}): Promise<ApiResponse> => get('timecard/punch_v2/time', params),
  getWeeklyAnalysis: (params: Params): Promise<ApiResponse> => get('timecard/analysis/app_home', params),
  getTimecardSetting: (params: Params): Promise<ApiResponse> => get('timecard/punch_v2/setting', params),
  punchIn: (params: Params): Promise<ApiResponse> => post('timecard/punch_v2/in', params),
  punchOut: (params: Params): Promise<ApiResponse> => post('timecard/punch_v2/out', params),
  setOutCheck: (params: Params): Promise<ApiResponse> => post('timecard/punch_v2/out_check', params),
  requestOT: (params: Params): Promise<ApiResponse> => post('timecard/punch_v2/apply_ot', params),
  setBreakTime: (params: { mode: 'start_time' | 'end_time' }): Promise<ApiResponse> =>
    post('timecard/punch_v2/set_breaktime', params),
  saveMemo: (params: Params): Promise<ApiResponse> => post('timecard/punch_v2/save_memo', params),
  // The default applies only when no record is passed at all. A caller's own record replaces it
  // whole, so an empty `keyword` is not added to it.
  getTimecardApprover: (params: Params = { keyword: '' }): Promise<ApiResponse> =>
    get('timecard/org/tree', params),
  editPunchOut: (params: Params): Promise<ApiResponse> => post('timecard/punch_v2/edit_end_time', params),
  editBreakTime: (params: Params): Promise<ApiResponse> => post('timecard/punch_v2/form_breaktime', params),
  // Posts to the same endpoint as `saveMemo`; only the record the caller builds can tell the two
  // apart.
  editMemoStatus: (params: Params): Promise<ApiResponse> => post('timecard/punch_v2/save_memo', params),
  getApprovalSetting: (params: Params = {}): Promise<ApiResponse> =>
    get('holiday/holiday/require/type/permitter_stored', params),
};

export default punchService;
