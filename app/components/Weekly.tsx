import React, { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import ButtonBar from './ButtonBar';
import WeeklyAverageHours from './WeeklyAverageHours';
import WeeklyDeviceChart from './WeeklyDeviceChart';
import WeeklyHoursPerDay from './WeeklyHoursPerDay';
import WeeklyWorkingTimeChart from './WeeklyWorkingTimeChart';
import dayjs from './dayjsSetup';
import { useTheme } from './deps';
import type { ReportPageProps } from './ReportPageProps';
import { withDay } from './withDay';
import type { WeekOption } from './weekFilter';
import ViewDateBar from './ViewDateBar';
import RefreshScroll from './RefreshScroll';

/** "(MM-DD ~ MM-DD)" of a week. */
export function getStartEndWeek(week: Record<string, any> | null | undefined): string {
  const f = (v: unknown) => {
    const d = dayjs(v as string, 'YYYY-MM-DD');
    return d.isValid() ? d.format('MM-DD') : '';
  };
  return `(${f(week?.start_date)} ~ ${f(week?.end_date)})`;
}

/** Weekly page of the user report. */
export default function Weekly({
  navigation,
  day,
  setDay,
  filterOptions,
  setFilterOptions,
  isRefreshing = false,
  onRefresh,
  handleCheckLoadingRightLeft,
  isLoadingLeftTimeProcess = false,
  isLoadingRightTimeProcess = false,
  chartHeight,
  filters,
  FORMAT_DATE = 'YYYY-MM-DD',
}: ReportPageProps & { chartHeight?: number; filters?: WeekOption[]; FORMAT_DATE?: string }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [activeView, setActiveView] = useState('weeklyWorkingTime');
  return (
    <View style={{ flex: 1 }}>
      <RefreshScroll
        style={{ backgroundColor: colors.background }}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
      >
        <ViewDateBar
          day={day}
          navigation={navigation}
          isLoadingLeft={isLoadingLeftTimeProcess}
          isLoadingRight={isLoadingRightTimeProcess}
          onChange={(next, direction) => {
            setDay?.(next);
            setFilterOptions?.(withDay(filterOptions, next, FORMAT_DATE));
            handleCheckLoadingRightLeft?.(direction);
          }}
        />
        <ButtonBar
          type="button"
          activeView={activeView}
          setActiveView={setActiveView}
          arrayViews={[
            { key: 'weeklyWorkingTime', title: t('tvr.timecard_weekly_working_time') },
            { key: 'device', title: t('tvr.timecard_device') },
            { key: 'averageWorkingHours', title: t('tvr.timecard_average_working_hours') },
            { key: 'workingHoursPerDay', title: t('tvr.timecard_working_hours_per_day') },
          ]}
        />
        {activeView === 'weeklyWorkingTime' ? <WeeklyWorkingTimeChart chartHeight={chartHeight} /> : null}
        {activeView === 'device' ? <WeeklyDeviceChart /> : null}
        {activeView === 'averageWorkingHours' ? (
          <WeeklyAverageHours
            day={day}
            getStartEndWeek={getStartEndWeek}
            filters={filters}
            chartHeight={chartHeight}
          />
        ) : null}
        {activeView === 'workingHoursPerDay' ? (
          <WeeklyHoursPerDay day={day} getStartEndWeek={getStartEndWeek} filters={filters} />
        ) : null}
      </RefreshScroll>
    </View>
  );
}
