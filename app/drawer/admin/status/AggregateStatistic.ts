// One user's totals over a range, as the aggregate statistics answer sends them.
export interface AggregateStatistic {
  user_no?: string | number;
  total_worked_hours?: string | number;
  work_hour_remain?: string | number;
  over_time?: string | number;
  night_work?: string | number;
  status_late?: string | number;
  status_leave_early?: string | number;
  status_vacation?: string | number;
  label?: string;
  groupname?: string;
  work_style_name?: string;
}

const ZEROS: AggregateStatistic = {
  total_worked_hours: 0,
  work_hour_remain: 0,
  over_time: 0,
  night_work: 0,
  status_late: 0,
  status_leave_early: 0,
  status_vacation: 0,
};

/** The figures of a row: its statistic as sent, or all seven figures 0 when it has none. */
export const handleData = (statistic: AggregateStatistic | undefined): AggregateStatistic =>
  statistic ?? ZEROS;

/** The aggregate request's parameters for a range, a department (none for the root) and a keyword. */
export function aggregateParams(startDate: string, endDate: string, deptNo: unknown, keyword: string) {
  return {
    page: 1,
    view_type: 'statistic',
    htype: '',
    work_style_frequency: '',
    day: startDate,
    ...(deptNo !== undefined && deptNo !== null && deptNo !== '' ? { dept_no: deptNo } : {}),
    user_no: '',
    start_date: startDate,
    end_date: endDate,
    module: 'timecard',
    id: 'analysis',
    view: 'week',
    type: 'week',
    keyword,
    limit: 2000,
  };
}
