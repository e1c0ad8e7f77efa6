import type { Dayjs } from 'dayjs';
import type { Direction } from './TimeProcessor';

/** What the report screens hand to the Monthly and Weekly pages. */
export interface ReportPageProps {
  navigation?: any;
  day?: Dayjs | Date | string;
  setDay?: (day: Dayjs) => void;
  filterOptions?: Record<string, any> | null;
  setFilterOptions?: (options: Record<string, any>) => void;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  handleCheckLoadingRightLeft?: (direction?: Direction) => void;
  isLoadingLeftTimeProcess?: boolean;
  isLoadingRightTimeProcess?: boolean;
}
