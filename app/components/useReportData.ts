import { useSelector } from 'react-redux';
import { asRecord } from './asRecord';
import { userReportByMonthState, userReportByWeekState, userReportListState, type RootState } from './deps';

type AnswerSelector = (state: RootState) => unknown;

/** The `data` record of a stored report answer; an empty record before the first answer. */
function useAnswerData(selector: AnswerSelector): Record<string, any> {
  return asRecord(asRecord(useSelector(selector)).data);
}

/** The monthly statistics of the user report. */
export const useMonthlyReport = () => useAnswerData(userReportByMonthState);
/** The weekly statistics of the user report. */
export const useWeeklyReport = () => useAnswerData(userReportByWeekState);
/** The user's status list of the month. */
export const useUserStatusList = () => useAnswerData(userReportListState);
