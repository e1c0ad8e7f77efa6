// The user's timecard days: the month calendar, the day form, adding and editing a day, and the
// approval of a GPS exception.
import { get, post } from '../DrawerHttpClient';
import type { ApiResponse } from '../requestKinds';

type Params = Record<string, unknown>;

const BLOCK = { block: true };

/** The month asked for by the calendar: its first day as "YYYYMM" followed by "01". */
export function monthParam(yearMonth: string): string {
  const digits = yearMonth.replace(/[^0-9]/g, '');
  return `${digits.slice(0, 6)}01`;
}

export const timecardService = {
  getTimecardData: (params: Params): Promise<ApiResponse> => get('timecard/user/calendar', params, BLOCK),
  getUserStatusDetail: (params: { date: string }): Promise<ApiResponse> =>
    get('timecard/user/view', params, BLOCK),
  saveTimecard: (params: Params): Promise<ApiResponse> => post('timecard/user/save', params),
  updateTimecard: (params: Params): Promise<ApiResponse> => post('timecard/user/edit', params),
  /** `approve_status` "1" approves, "3" rejects. */
  setApprove: (params: { tpseq: unknown; cn: unknown; user_no: unknown; approve_status: '1' | '3' }) =>
    post('timecard/user/approve', params),
  getTimecardStatus: (params: Params = {}): Promise<ApiResponse> =>
    get('timecard/user/status', params, BLOCK),
  getOrgStatus: (params: Params = {}): Promise<ApiResponse> => get('timecard/org/status', params, BLOCK),
  getDashboard: (params: Params = {}): Promise<ApiResponse> => get('timecard/stats/dashboard', params, BLOCK),
};

export default timecardService;
