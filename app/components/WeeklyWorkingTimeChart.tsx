import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import EmptyContainer from './EmptyContainer';
import StackedBarChart from './StackedBarChart';
import Text from './Text';
import { useTheme } from './deps';
import { axisTicks, barFigures, hasAnyValue, valueY, weeklyMax } from './chartGeometry';
import { asRecord } from './asRecord';
import { useWeeklyReport } from './useReportData';

export const WEEKLY_SERIES = ['basic_work', 'break_time', 'over_time'];

/** Stacked bars of each week's working, break and overtime figures. */
export default function WeeklyWorkingTimeChart({ chartHeight }: { chartHeight?: number }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const data = useWeeklyReport();
  const weeks: Record<string, unknown>[] = Array.isArray(data.status) ? data.status.map(asRecord) : [];
  if (!weeks.length || !hasAnyValue(weeks, WEEKLY_SERIES)) {
    return <EmptyContainer title={t('tvr.timecard_no_record_founded')} />;
  }
  const max = weeklyMax(weeks);
  const ticks = axisTicks(max);
  const series = [
    { key: 'basic_work', color: colors.primary, label: 'tvr.timecard_working_time' },
    { key: 'break_time', color: colors.accent, label: 'tvr.timecard_break_time' },
    { key: 'over_time', color: colors.text, label: 'tvr.timecard_ot' },
  ];
  return (
    <View key={String(chartHeight ?? '')} style={{ backgroundColor: colors.card }}>
      <View style={{ flexDirection: 'row', marginLeft: 40, paddingVertical: 8 }}>
        {series.map((s) => (
          <View key={s.key} style={{ flexDirection: 'row', alignItems: 'center', marginRight: 20 }}>
            <View
              style={{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: s.color, marginRight: 12 }}
            />
            <Text caption1>{t(s.label)}</Text>
          </View>
        ))}
      </View>
      <View style={{ flexDirection: 'row', height: 400 }}>
        <View testID="weekly-axis" style={{ width: 30, height: 400 }}>
          {ticks.map((v) => (
            <Text
              key={v}
              style={{
                position: 'absolute',
                top: valueY(v, ticks[ticks.length - 1] || 1, 400, 30, 35) - 6,
                fontSize: 10,
                color: 'grey',
              }}
            >
              {String(v)}
            </Text>
          ))}
        </View>
        <StackedBarChart
          key={String((chartHeight ?? 0) + 1)}
          testID="weekly-bars"
          columns={weeks}
          series={series}
          max={max}
          height={400}
          inset={{ top: 30, bottom: 30, left: 10 }}
          paddingInner={0.7}
          paddingOuter={0.05}
          gridColor={colors.border}
          gridValues={ticks}
          textColor={colors.text}
          figures={(c) => barFigures(c, 'basic_work', 'break_time')}
        />
      </View>
      <View
        style={{ flexDirection: 'row', justifyContent: 'space-between', marginLeft: 40, paddingVertical: 8 }}
      >
        {weeks.map((w, i) => (
          <Text key={i} caption2 thin>
            {String(w.week_unit ?? '')}
          </Text>
        ))}
      </View>
    </View>
  );
}
