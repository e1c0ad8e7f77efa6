import React from 'react';
import { useTranslation } from 'react-i18next';
import TimeProcessor, { type TimeProcessorProps } from './TimeProcessor';
import type { TimesheetTabProps } from './TimesheetTabProps';
import { utilsCommon } from './deps';

/** The month format of the current language. */
export function monthFormatOf(lang: string | undefined): string {
  const fn = (utilsCommon as { monthFormat?: (code?: string) => string }).monthFormat;
  return (fn && fn(lang)) || 'MMMM, YYYY';
}

export type ViewDateBarProps = Pick<
  TimeProcessorProps,
  'day' | 'isMonth' | 'navigation' | 'isLoadingLeft' | 'isLoadingRight' | 'onChange'
>;

/**
 * The date bar at the top of the timesheet and report views: month steps titled in the current
 * language's month format, or day steps titled with its long date.
 */
export default function ViewDateBar({ isMonth = true, ...props }: ViewDateBarProps) {
  const { i18n } = useTranslation();
  return (
    <TimeProcessor
      isMonth={isMonth}
      format={isMonth ? monthFormatOf(i18n?.language) : undefined}
      {...props}
    />
  );
}

/** The bar of a timesheet tab: a step stores the tab's new date, then loads that day or month. */
export function tabDateBar(tab: TimesheetTabProps, isMonth: boolean): ViewDateBarProps {
  return {
    isMonth,
    day: tab.date,
    navigation: tab.navigation,
    isLoadingLeft: tab.isLoadingLeftTimeProcess ?? false,
    isLoadingRight: tab.isLoadingRightTimeProcess ?? false,
    onChange: (day, direction) => {
      tab.setDate?.(day);
      tab.loadData?.(day, direction);
    },
  };
}
