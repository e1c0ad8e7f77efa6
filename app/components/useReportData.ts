import { asRecord } from './asRecord';
import { userReportByMonthState, userReportByWeekState, userReportListState, type RootState } from './deps';
import { useOwnData } from './ownReads';
import type { SubjectGroup } from '../core/subjectSelects';

type AnswerSelector = (state: RootState) => unknown;

/**
 * The `data` record of a stored report answer of the screen's own subject; an empty record before the
 * screen's own read answered.
 */
function useAnswerData(group: SubjectGroup, selector: AnswerSelector): Record<string, any> {
  return asRecord(asRecord(useOwnData(group, selector)).data);
}

/** The monthly statistics of the user report. */
export const useMonthlyReport = () => useAnswerData('reportMonth', userReportByMonthState);
/** The weekly statistics of the user report. */
export const useWeeklyReport = () => useAnswerData('reportWeek', userReportByWeekState);
/** The user's status list of the month. */
export const useUserStatusList = () => useAnswerData('reportList', userReportListState);

/** The keyed fields a report page draws. */
export const REPORT_GROUPS: readonly SubjectGroup[] = ['reportMonth', 'reportWeek', 'reportList'];
