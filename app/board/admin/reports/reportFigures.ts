// The figures of the company report's two views, in the order the cards show them.
import { BaseColor } from '../../../config/theme';

/**
 * Describes one label and value pair. Within a list the keys must differ, because the card also
 * uses them as React keys.
 */
export interface ReportFigure {
  /** A field of the report row. */
  key: string;
  /** Translation key of the label. */
  title: string;
  /** Colour of the value; the theme's text colour when absent. */
  color?: string;
  /**
   * Set on the cells of a grid's last line, which need no rule beneath them.
   */
  noBorderBottom?: boolean;
  /**
   * Takes the whole line in place of half. The card finds left cells by even index, so such a
   * figure belongs after the half-width ones.
   */
  isFullWidth?: boolean;
}

/**
 * Two entries, one for each half of the card's headline row.
 */
export const WORK_HEADLINE: readonly ReportFigure[] = [
  { key: 'weekday', title: 'tvr.tc_status_analysis_work_day_contract' },
  { key: 'weekday_work', title: 'tvr.timecard_worked_days' },
];

/**
 * Ten half-width figures make five lines, paired by position: 0 with 1, up to 8 with 9. Inserting
 * one moves every later pair, and the two without a bottom rule must stay together on the last
 * line.
 */
export const WORK_GRID: readonly ReportFigure[] = [
  { key: 'total_time', title: 'tvr.timecard_working_time' },
  { key: 'work_time', title: 'tvr.tc_status_analyis_work_time' },
  { key: 'avg_clock_in', title: 'tvr.timecard_avg_clock_in', color: BaseColor.blueColor },
  { key: 'avg_clock_out', title: 'tvr.timecard_avg_clock_out', color: BaseColor.violetColor },
  { key: 'avg_daily_work', title: 'tvr.timecard_avg_worked_time_per_day', color: BaseColor.darkRedColor },
  { key: 'avg_weekly_work', title: 'tvr.timecard_avg_worked_time_per_week', color: BaseColor.darkRedColor },
  { key: 'over_time', title: 'tvr.timecard_overtime_work', color: BaseColor.primaryColor },
  { key: 'over_time_weekday', title: 'tvr.timecard_avg_over_time_per_week', color: BaseColor.primaryColor },
  { key: 'night_work', title: 'tvr.night_work', color: BaseColor.violetColor, noBorderBottom: true },
  { key: 'over_time_holiday', title: 'tvr.timecard_holiday_OT', noBorderBottom: true },
];

export const EVENT_HEADLINE: readonly ReportFigure[] = [
  { key: 'event_clock_in', title: 'tvr.timecard_clock_in', color: BaseColor.blueColor },
  { key: 'event_clock_out', title: 'tvr.timecard_clock_out', color: BaseColor.darkRedColor },
];

/**
 * Eight half-width figures fill four lines; the ninth, at index 8, has the fifth to itself.
 */
export const EVENT_GRID: readonly ReportFigure[] = [
  { key: 'event_late', title: 'tvr.timecard_tardiness', color: BaseColor.orangeColor },
  { key: 'event_leave_early', title: 'tvr.timecard_leave_early', color: BaseColor.acidGreen },
  { key: 'event_outside', title: 'hr.hr_outside_work', color: BaseColor.blueColor },
  { key: 'event_business', title: 'tvr.timecard_business_trip', color: BaseColor.greenColor },
  { key: 'event_education', title: 'tvr.timecard_education', color: BaseColor.antiqueBronze },
  { key: 'event_no_clock_in', title: 'tvr.timecard_no_clock_in', color: BaseColor.darkRedColor },
  { key: 'event_over_time', title: 'tvr.timecard_overtime_work', color: BaseColor.darkPrimaryColor },
  { key: 'event_night_work', title: 'tvr.night_work', color: BaseColor.violetColor },
  {
    key: 'event_vacation',
    title: 'hr.timecard_vacation',
    color: BaseColor.darkRedColor,
    isFullWidth: true,
    noBorderBottom: true,
  },
];

/** One employee's row of the company report, as the server formats it. */
export interface CompanyReportRow {
  /**
   * Becomes `user_id` in the queries of the employee's own report, where a number and its text
   * read the same: 6 is sent as "6".
   */
  user_id?: number | string;
  user_cn?: number | string;
  user_name?: string;
  group_name?: string;
  position_name?: string;
  /**
   * Lets the card look up a figure by a plain string key. A misspelt key therefore compiles and
   * draws an empty value; the report test guards against that by checking each key against a
   * served row.
   */
  [figure: string]: unknown;
}
