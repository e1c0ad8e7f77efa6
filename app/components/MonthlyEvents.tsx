import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dayjs } from 'dayjs';
import ReportGroupRow from './ReportGroupRow';
import dayjs from './dayjsSetup';
import { reportAction, userTardinessState } from './deps';
import { useMonthlyReport } from './useReportData';

/** Event groups of the month with the employee's late arrivals; asks for the late arrivals when shown. */
export default function MonthlyEvents({ day, userId }: { day?: Dayjs | Date | string; userId?: string }) {
  const dispatch = useDispatch();
  const month = useMonthlyReport();
  const tardiness = useSelector(userTardinessState);
  useEffect(() => {
    dispatch(reportAction.getUserTardiness({ user_id: userId, day: dayjs(day).format('YYYY-MM-DD') }));
    // Asked once each time the view is shown; a month change while shown does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const groups = Array.isArray(month.event) ? month.event : null;
  if (!groups) return null;
  const late = Array.isArray(tardiness) ? tardiness : [];
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {groups.map((g: any, i: number) => (
        <ReportGroupRow key={i} item={g} index={i} length={groups.length} userTardiness={late} />
      ))}
    </View>
  );
}
