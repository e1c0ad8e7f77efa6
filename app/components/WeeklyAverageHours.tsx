import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Dayjs } from 'dayjs';
import { useTranslation } from 'react-i18next';
import AverageTile from './AverageTile';
import Card from './Card';
import Text from './Text';
import WeekFilterRow from './WeekFilterRow';
import dayjs from './dayjsSetup';
import { userReportByWeekState, useTheme } from './deps';
import { textOf } from './logRules';
import { asRecord } from './summaryParts';
import { shownWeeks, type WeekOption } from './weekFilter';

export const AVERAGE_ROWS = [
  { title: 'tvr.timecard_weekly_working_time', field: 'work_time_label', figure: 'work_time' },
  { title: 'tvr.timecard_break_time', field: 'break_time_label', figure: 'break_time' },
  { title: 'tvr.timecard_ot', field: 'over_time_label', figure: 'over_time' },
  { title: 'hr.timecard_total_working_hours', field: 'total_time_label', figure: 'total_time' },
];

export interface WeeklyCardViewProps {
  day?: Dayjs | Date | string;
  getStartEndWeek: (week: Record<string, any>) => string;
  filters?: WeekOption[] | null;
  chartHeight?: number;
}

function AverageBody({ day, getStartEndWeek, filters }: WeeklyCardViewProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const data = asRecord(asRecord(useSelector(userReportByWeekState)).data);
  const options = Array.isArray(filters) ? filters : [];
  const [chosen, setChosen] = useState<WeekOption | undefined>(options[0]);
  useEffect(() => {
    setChosen(options[0]);
    // A new week list puts the filter back on its first option.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data.status]);
  const weeks = shownWeeks(data.status, chosen);
  const avg = data.weeklyAverage && typeof data.weeklyAverage === 'object' ? data.weeklyAverage : null;
  return (
    <View style={{ backgroundColor: colors.background }}>
      <WeekFilterRow filters={options} chosen={chosen} onChoose={setChosen} weeks={data.status} />
      {weeks.map(({ week, index }) => (
        <Card key={index} title={textOf(week.week_unit)} childTitle={getStartEndWeek(week)} index={index}>
          {AVERAGE_ROWS.map((row, i) => (
            <View
              key={row.field}
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: 12,
              }}
            >
              <Text bold textUp>
                {t(row.title)}
              </Text>
              {i === 3 ? (
                <View
                  style={{
                    height: 30,
                    width: 100,
                    backgroundColor: colors.primaryThin,
                    justifyContent: 'center',
                  }}
                >
                  <Text bold textAlign="center" darkPrimaryColor>
                    {textOf(week[row.field])}
                  </Text>
                </View>
              ) : (
                <Text>{textOf(week[row.field])}</Text>
              )}
            </View>
          ))}
        </Card>
      ))}
      {avg ? (
        <Card
          title={t('hr.timecard_weekly_average')}
          childTitle={dayjs(day).format('MMM, YYYY')}
          index="renderWeekLyAverage"
          isTheLastItem
        >
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {AVERAGE_ROWS.map((row) =>
              avg[row.figure] && typeof avg[row.figure] === 'object' ? (
                <AverageTile key={row.figure} figure={avg[row.figure]} title={t(row.title)} />
              ) : null,
            )}
          </View>
        </Card>
      ) : null}
    </View>
  );
}

/** One card per week with its totals and a card of the month's weekly averages. */
export default function WeeklyAverageHours(props: WeeklyCardViewProps) {
  return <AverageBody key={String(props.chartHeight ?? '')} {...props} />;
}
