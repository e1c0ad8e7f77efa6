// A month of leave in a calendar: the month bar over the agenda of the month's placed requests.
import React from 'react';
import { useTranslation } from 'react-i18next';
import Agenda from '../../components/Agenda';
import TimeProcessor from '../../components/TimeProcessor';
import { monthFormat, type Dayjs } from '../../config/utils/dates';
import type { Placement } from './rules/dayPlacement';

export function MonthAgenda({
  navigation,
  day,
  onMove,
  placed,
  isLoading,
  setDay,
  setDayParent,
}: {
  navigation: any;
  day: Dayjs;
  /** The month bar moved to another month. */
  onMove: (next: Dayjs) => void;
  placed: Placement;
  isLoading: boolean;
  /** Handed to the month bar: the month chosen in its picker. */
  setDay?: (next: Dayjs) => void;
  /** Handed to the agenda: the day chosen in the calendar. */
  setDayParent?: (next: Dayjs) => void;
}) {
  const { i18n } = useTranslation();
  return (
    <>
      <TimeProcessor
        day={day}
        isMonth
        format={monthFormat(i18n.language)}
        onChange={onMove}
        setDay={setDay}
        navigation={navigation}
      />
      <Agenda
        date={day}
        items={placed.items}
        markedDates={placed.markedDates}
        isLoading={isLoading}
        titleEmpty="tvr.timecard_no_record_founded"
        isHavePrefixColor
        defaultView="calendar"
        setDayParent={setDayParent}
      />
    </>
  );
}

export default MonthAgenda;
