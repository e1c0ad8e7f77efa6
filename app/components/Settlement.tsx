/*
 * Lays out seven fields of one loosely typed record as a card of three rows. The `figure` helper
 * pairs each raw value with its colour and caption, without summing or formatting anything, and
 * the rows hand these specs to the shared summary parts.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from './deps';
import { asRecord } from './asRecord';
import { SummaryFrame, SummaryRow, type ColumnSpec } from './summaryParts';

/** Settlement summary card of the month's totals. */
export default function Settlement({ data, style }: { data?: unknown; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // `data` is typed unknown, so its fields are read through this record; they stay unknown up to
  // the column specs.
  const d = asRecord(data);
  // Every figure of this card is written in capitals.
  const figure = (value: unknown, color: string, caption: string): ColumnSpec => ({
    value,
    color,
    caption,
    upper: true,
  });
  // The first two rows pass `last={false}` and the third leaves it out, so a row appended below
  // must swap that role.
  return (
    <SummaryFrame title={t('tvr.vc_title_settlement')} style={style}>
      <SummaryRow
        last={false}
        columns={[
          figure(d.work_time, colors.text, t('tvr.tc_status_analyis_work_time')),
          figure(d.over_time, colors.accent, t('tvr.timecard_overtime')),
          figure(d.night_work, colors.textSecond, t('tvr.timecard_night_work')),
        ]}
      />
      <SummaryRow
        last={false}
        columns={[
          figure(d.holiday_work, colors.primary, t('hr.timecard_holiday_work')),
          figure(d.vacation, colors.primary, t('hr.timecard_vacation')),
        ]}
      />
      <SummaryRow
        columns={[
          figure(d.holiday, colors.primary, t('hr.tc_status_holiday')),
          figure(d.dayoff, colors.primary, t('hr.timecard_time_holiday_msg')),
        ]}
      />
    </SummaryFrame>
  );
}
