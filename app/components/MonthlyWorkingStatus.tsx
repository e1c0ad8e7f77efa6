import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import ReportGroupRow from './ReportGroupRow';
import { userReportByMonthState } from './deps';
import { asRecord } from './summaryParts';

/** Working-status groups of the month. */
export default function MonthlyWorkingStatus() {
  const month = asRecord(asRecord(useSelector(userReportByMonthState)).data);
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
