// The user's personal attendance report of a date range.
import { get } from '../DrawerHttpClient';
import type { ApiResponse } from '../requestKinds';

export const reportService = {
  getReport: (params: { start_date: string; end_date: string }): Promise<ApiResponse> =>
    get('timecard/analysis/app_user', params),
};

/** The report's punch-status counters as a list, each entry also carrying its `val` as `value`. */
export function statusEntries(status: unknown): Record<string, unknown>[] {
  if (!status || typeof status !== 'object') return [];
  return Object.values(status as Record<string, unknown>)
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({ ...entry, value: entry.val }));
}

export default reportService;
