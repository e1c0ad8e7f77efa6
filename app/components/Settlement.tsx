import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from './deps';
import { asRecord } from './asRecord';
import { SummaryFrame, SummaryRow } from './summaryParts';

/** Settlement summary card of the month's totals. */
export default function Settlement({ data, style }: { data?: unknown; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const d = asRecord(data);
  return (
    <SummaryFrame title={t('tvr.vc_title_settlement')} style={style}>
      <SummaryRow
        last={false}
        columns={[
          {
            value: d.work_time,
            color: colors.text,
            caption: t('tvr.tc_status_analyis_work_time'),
            upper: true,
          },
          { value: d.over_time, color: colors.accent, caption: t('tvr.timecard_overtime'), upper: true },
          {
            value: d.night_work,
            color: colors.textSecond,
            caption: t('tvr.timecard_night_work'),
            upper: true,
          },
        ]}
      />
      <SummaryRow
        last={false}
        columns={[
          {
            value: d.holiday_work,
            color: colors.primary,
            caption: t('hr.timecard_holiday_work'),
            upper: true,
          },
          { value: d.vacation, color: colors.primary, caption: t('hr.timecard_vacation'), upper: true },
        ]}
      />
      <SummaryRow
        columns={[
          { value: d.holiday, color: colors.primary, caption: t('hr.tc_status_holiday'), upper: true },
          { value: d.dayoff, color: colors.primary, caption: t('hr.timecard_time_holiday_msg'), upper: true },
        ]}
      />
    </SummaryFrame>
  );
}
