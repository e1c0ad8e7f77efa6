/*
 * Turns the weekly report into a stacked bar chart, one column per week, or into an empty notice
 * when there is nothing to draw. The status list is made into records first, then checked for
 * values, and only then measured for the scale and handed to StackedBarChart with its series, axis
 * and labels.
 */
import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import EmptyContainer from './EmptyContainer';
import StackedBarChart from './StackedBarChart';
import { useTheme } from './deps';
import { axisTicks, barFigures, hasAnyValue, weeklyMax } from './chartGeometry';
import { textOr } from './textOr';
import { asRecord } from './asRecord';
import { useWeeklyReport } from './useReportData';

/**
 * These keys decide whether the chart appears at all, and the series below repeat them; a new
 * series has to be added in both places.
 */
export const WEEKLY_SERIES = ['basic_work', 'break_time', 'over_time'];

/** Stacked bars of each week's working, break and overtime figures. */
export default function WeeklyWorkingTimeChart({ chartHeight }: { chartHeight?: number }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const data = useWeeklyReport();
  const weeks: Record<string, unknown>[] = Array.isArray(data.status) ? data.status.map(asRecord) : [];
  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (!weeks.length || !hasAnyValue(weeks, WEEKLY_SERIES)) {
    return <EmptyContainer title={t('tvr.timecard_no_record_founded')} />;
  }
  // One maximum goes to both the bars and axisTicks, which keeps the columns and the scale in
  // step.
  const max = weeklyMax(weeks);
  const series = [
    { key: 'basic_work', color: colors.primary, label: t('tvr.timecard_working_time') },
    { key: 'break_time', color: colors.accent, label: t('tvr.timecard_break_time') },
    { key: 'over_time', color: colors.text, label: t('tvr.timecard_ot') },
  ];
  // chartHeight sets no height, which is fixed at 400; a change of it only alters the keys and so
  // remounts the chart.
  return (
    <View key={String(chartHeight ?? '')} style={{ backgroundColor: colors.card }}>
      <StackedBarChart
        key={String((chartHeight ?? 0) + 1)}
        testID="weekly-bars"
        columns={weeks}
        series={series}
        max={max}
        height={400}
        inset={{ top: 30, bottom: 30, left: 10, right: 10 }}
        paddingInner={0.7}
        paddingOuter={0.05}
        gridColor={colors.border}
        textColor={colors.text}
        axis={{ ticks: axisTicks(max), width: 30, color: 'grey', fontSize: 10 }}
        categories={{
          labels: weeks.map((w) => textOr(w.week_unit)),
          height: 24,
          text: { caption2: true, thin: true },
        }}
        legend={{
          position: 'top',
          mark: 5,
          gap: 12,
          text: { caption1: true },
          style: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 40, paddingVertical: 8 },
          entryStyle: { marginRight: 20 },
        }}
        figures={(c) => barFigures(c, 'basic_work', 'break_time')}
      />
    </View>
  );
}
