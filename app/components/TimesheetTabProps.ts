import type { Dayjs } from 'dayjs';
import type { Direction } from './TimeProcessor';

/** What the owning timesheet screen hands to each of its tabs (Daily, List, Calendar). */
export interface TimesheetTabProps {
  navigation?: any;
  date?: Dayjs | Date | string;
  setDate?: (day: Dayjs) => void;
  loadData?: (day: Dayjs, direction?: Direction) => void;
  isLoading?: boolean;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  isLoadingLeftTimeProcess?: boolean;
  isLoadingRightTimeProcess?: boolean;
  FORMAT_DATE?: string;
  tabLabel?: string;
}
