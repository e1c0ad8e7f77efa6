import React from 'react';
import { View } from 'react-native';
import CalendarDayCell, { type CalendarDayCellProps } from './CalendarDayCell';

/** What the month calendar hands its day renderer. */
export interface CalendarDayArg {
  date?: { dateString: string; day: number };
  state?: string;
}

type DayMarks = Record<string, CalendarDayCellProps['mark']>;
type CellExtras = Pick<CalendarDayCellProps, 'testID' | 'dotTestID' | 'dotAlign' | 'onPress' | 'libraryLook'>;

/**
 * The month calendar's day renderer: each day a round cell, selected on `selectedKey`, with its mark
 * from `marks`; `extras` gives a day's test ids and what a tap does. It is handed the day's state too,
 * "disabled" for the days of the months beside the one shown: a view that does not let one pick those
 * gives them no press, so they are drawn greyed and are no control.
 */
export function calendarDayRenderer(
  { selectedKey, todayKey, marks }: { selectedKey: string; todayKey: string; marks: DayMarks },
  extras: (dateString: string, state: string | undefined) => CellExtras,
) {
  return function CalendarDay({ date, state }: CalendarDayArg) {
    if (!date) return <View />;
    return (
      <CalendarDayCell
        dateString={date.dateString}
        day={date.day}
        state={state}
        selected={date.dateString === selectedKey}
        todayKey={todayKey}
        mark={marks[date.dateString]}
        {...extras(date.dateString, state)}
      />
    );
  };
}
