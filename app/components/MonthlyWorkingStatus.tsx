/*
 * Lists the status groups of the monthly report as rows, and draws nothing until the report holds
 * an array of them; an empty array gives an empty padded box.
 */
import React from 'react';
import { View } from 'react-native';
import ReportGroupRow from './ReportGroupRow';
import { useMonthlyReport } from './useReportData';

/** Working-status groups of the month. */
export default function MonthlyWorkingStatus() {
  const month = useMonthlyReport();
  const groups = Array.isArray(month.status) ? month.status : null;
  if (!groups) return null;
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {groups.map((g: any, i: number) => (
        <ReportGroupRow key={i} item={g} index={i} length={groups.length} />
      ))}
    </View>
  );
}
