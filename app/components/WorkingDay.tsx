/*
 * Shows a day count summary as three captioned columns above a progress bar. The untyped data is
 * turned into a record once, and both the columns and the bar read from it; nothing is calculated
 * here, so the three figures appear as supplied.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from './deps';
import { asRecord } from './asRecord';
import { ProgressBar, SummaryFrame, SummaryRow } from './summaryParts';

/** Working-day summary card: worked, contractual and remaining days with a progress bar. */
export default function WorkingDay({ data, style }: { data?: unknown; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Since data is typed unknown, its fields are read only through this record. The timeline goes
  // on to ProgressBar unchecked, with "D" as its suffix.
  const d = asRecord(data);
  return (
    <SummaryFrame title={t('tvr.timecard_working_day')} legend style={style}>
      <SummaryRow
        columns={[
          {
            value: d.cumulative,
            color: colors.text,
            caption: t('tvr.tc_status_cumulative_workdays'),
            upper: true,
          },
          {
            value: d.work_day,
            color: colors.accent,
            caption: t('tvr.tc_status_analysis_work_day_contract'),
            upper: true,
          },
          {
            value: d.remain,
            color: colors.textSecond,
            caption: t('tvr.tc_dashboard_remaining_working_days'),
            upper: true,
          },
        ]}
      />
      <ProgressBar timeline={d.timeline} suffix="D" />
    </SummaryFrame>
  );
}
