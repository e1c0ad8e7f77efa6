/*
 * Binds the shared date bar to a timesheet tab, so arrow steps and picked dates both arrive
 * through onChange and are handled alike.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import TimeProcessor from './TimeProcessor';
import { monthFormatOf } from './MonthTimeProcessor';
import type { TimesheetTabProps } from './Daily';

export type TimesheetDateBarProps = Pick<
  TimesheetTabProps,
  'navigation' | 'date' | 'setDate' | 'loadData' | 'isLoadingLeftTimeProcess' | 'isLoadingRightTimeProcess'
> & { isMonth: boolean };

/** Date bar of a timesheet tab: a step moves the tab's date and loads that day or month. */
export default function TimesheetDateBar({
  isMonth,
  navigation,
  date,
  setDate,
  loadData,
  isLoadingLeftTimeProcess = false,
  isLoadingRightTimeProcess = false,
}: TimesheetDateBarProps) {
  // The language matters here for the month title only; a day bar passes no format and gets the
  // date bar's own long one.
  const { i18n } = useTranslation();
  return (
    <TimeProcessor
      isMonth={isMonth}
      day={date}
      navigation={navigation}
      format={isMonth ? monthFormatOf(i18n?.language) : undefined}
      isLoadingLeft={isLoadingLeftTimeProcess}
      isLoadingRight={isLoadingRightTimeProcess}
      onChange={(day, direction) => {
        setDate?.(day);
        // The new day is handed over directly, so loading need not wait for the parent to render
        // with it. The direction is undefined for a picked date.
        loadData?.(day, direction);
      }}
    />
  );
}
