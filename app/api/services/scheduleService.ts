// The user's work schedule of a date range.
import { get } from '../DrawerHttpClient';
import type { ApiResponse } from '../requestKinds';

export const scheduleService = {
  getScheduleList: (params: { start_date: string | false; end_date: string | false }): Promise<ApiResponse> =>
    get('timecard/user/process', params),
};

export default scheduleService;
