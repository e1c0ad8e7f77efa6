/*
 * Assembles the weekly report by giving ReportViewsPage a list of four views, each with a key, a
 * translated title and a function that draws it. The remaining page props pass straight through to
 * that page. The two working-hours views also receive the day, the week options and the week-label
 * helper, while the other two charts get none of these.
 */
import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import WeeklyAverageHours from './WeeklyAverageHours';
import WeeklyDeviceChart from './WeeklyDeviceChart';
import WeeklyHoursPerDay from './WeeklyHoursPerDay';
import WeeklyWorkingTimeChart from './WeeklyWorkingTimeChart';
import dayjs from './dayjsSetup';
import { useTheme } from './deps';
import type { ReportPageProps } from './ReportPageProps';
import type { WeekOption } from './weekFilter';
import ReportViewsPage from './ReportViewsPage';

/** "(MM-DD ~ MM-DD)" of a week. */
export function getStartEndWeek(week: Record<string, any> | null | undefined): string {
  const f = (v: unknown) => {
    // A value that does not parse gives an empty text instead of the words "Invalid Date".
    const d = dayjs(v as string, 'YYYY-MM-DD');
    return d.isValid() ? d.format('MM-DD') : '';
  };
  // A week from 4 to 10 March gives "(03-04 ~ 03-10)". The brackets and the tilde stay even when
  // both dates are unusable, which gives "( ~ )".
  return `(${f(week?.start_date)} ~ ${f(week?.end_date)})`;
}

/** Weekly page of the user report. */
export default function Weekly({
  chartHeight,
  filters,
  FORMAT_DATE = 'YYYY-MM-DD',
  ...page
}: ReportPageProps & { chartHeight?: number; filters?: WeekOption[]; FORMAT_DATE?: string }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // The page props are spread first, so the `style`, `dayFormat` and `views` set here win over any
  // of the same name from the caller.
  return (
    <View style={{ flex: 1 }}>
      <ReportViewsPage
        {...page}
        style={{ backgroundColor: colors.background }}
        dayFormat={FORMAT_DATE}
        views={[
          {
            key: 'weeklyWorkingTime',
            title: t('tvr.timecard_weekly_working_time'),
            render: () => <WeeklyWorkingTimeChart chartHeight={chartHeight} />,
          },
          { key: 'device', title: t('tvr.timecard_device'), render: () => <WeeklyDeviceChart /> },
          {
            key: 'averageWorkingHours',
            title: t('tvr.timecard_average_working_hours'),
            // The label helper is passed as a function, not as a finished text, so the child can
            // apply it to the week it has at hand.
            render: () => (
              <WeeklyAverageHours
                day={page.day}
                getStartEndWeek={getStartEndWeek}
                filters={filters}
                chartHeight={chartHeight}
              />
            ),
          },
          {
            key: 'workingHoursPerDay',
            title: t('tvr.timecard_working_hours_per_day'),
            render: () => (
              <WeeklyHoursPerDay day={page.day} getStartEndWeek={getStartEndWeek} filters={filters} />
            ),
          },
        ]}
      />
    </View>
  );
}
