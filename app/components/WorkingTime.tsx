/*
 * Shows an hours summary as three captioned columns above a progress bar, with used, goal and
 * remaining figures side by side. Each column pairs a work time value with the matching overtime
 * value as its extra, and all of them come from one record made of the untyped data.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from './deps';
import { asRecord } from './asRecord';
import { ProgressBar, SummaryFrame, SummaryRow } from './summaryParts';

/** Working-time summary card: worked, contractual and remaining hours with a progress bar. */
export default function WorkingTime({ data, style }: { data?: unknown; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Work time and overtime keys run in parallel, so work_time_goal belongs with over_time_goal;
  // keep both on the same suffix when changing a column.
  const d = asRecord(data);
  return (
    <SummaryFrame title={t('tvr.timecard_working_time')} legend style={style}>
      <SummaryRow
        columns={[
          {
            value: d.work_time_used,
            extra: d.over_time_used,
            color: colors.text,
            caption: t('tvr.tc_status_cumulative_basic_work'),
          },
          {
            value: d.work_time_goal,
            extra: d.over_time_goal,
            color: colors.accent,
            caption: t('tvr.tc_status_fixed_work_hours'),
          },
          {
            value: d.work_time_remain,
            extra: d.over_time_remain,
            color: colors.textSecond,
            caption: t('tvr.tc_status_remaining_working_hours'),
          },
        ]}
      />
      <ProgressBar timeline={d.timeline} suffix="H" />
    </SummaryFrame>
  );
}
