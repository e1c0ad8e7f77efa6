import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import AverageTile from './AverageTile';
import Card from './Card';
import Text from './Text';
import WeekFilterRow from './WeekFilterRow';
import dayjs from './dayjsSetup';
import { userReportByWeekState, useTheme } from './deps';
import { textOf } from './logRules';
import { asRecord } from './summaryParts';
import { mondayFirst, shownWeeks, type WeekOption } from './weekFilter';
import type { WeeklyCardViewProps } from './WeeklyAverageHours';

export const WEEKDAY_KEYS = [
  'tvr.timecard_monday',
  'tvr.timecard_tuesday',
  'tvr.timecard_wednesday',
  'tvr.timecard_thursday',
  'tvr.timecard_friday',
  'tvr.timecard_saturday',
  'tvr.timecard_sunday',
];

/** One card per week with each weekday's work time and a card of the month's averages per weekday. */
export default function WeeklyHoursPerDay({ day, getStartEndWeek, filters }: WeeklyCardViewProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const data = asRecord(asRecord(useSelector(userReportByWeekState)).data);
  const options = Array.isArray(filters) ? filters : [];
  const [chosen, setChosen] = useState<WeekOption | undefined>(options[0]);
  useEffect(() => {
    setChosen(options[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data.status]);
  const weeks = shownWeeks(data.status, chosen);
  const daily = Array.isArray(data.dailyAverage) ? mondayFirst(data.dailyAverage) : null;
  return (
    <View style={{ backgroundColor: colors.background }}>
      <WeekFilterRow filters={options} chosen={chosen} onChoose={setChosen} weeks={data.status} />
      {weeks.map(({ week, index }) => (
        <Card
          key={index}
          title={textOf(week.week_unit)}
          childTitle={getStartEndWeek(week)}
          index={`renderWeekItem ${index}`}
        >
          {(Array.isArray(week.days) ? week.days : []).map((d: any, i: number) => (
            <View key={i} style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 12 }}>
              <Text bold textUp>
                {WEEKDAY_KEYS[i] ? t(WEEKDAY_KEYS[i]) : ''}
              </Text>
              <Text>{textOf(d?.work_time_label)}</Text>
            </View>
          ))}
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: 12,
            }}
          >
            <Text bold textUp>
              {t('hr.timecard_weekly_average')}
            </Text>
            <View
              style={{
                height: 30,
                width: 100,
                backgroundColor: colors.primaryThin,
                justifyContent: 'center',
              }}
            >
              <Text bold textAlign="center" darkPrimaryColor>
                {textOf(week.work_time_label)}
              </Text>
            </View>
          </View>
        </Card>
      ))}
      {daily ? (
        <Card
          title={t('tvr.timecard_daily_work_hours_per_week')}
          childTitle={dayjs(day).format('MMM, YYYY')}
          index="renderWeekLyAverage"
          isTheLastItem
        >
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {daily.map((f, i) =>
              f && typeof f === 'object' ? (
                <AverageTile key={i} figure={f as Record<string, any>} title={t(WEEKDAY_KEYS[i])} />
              ) : null,
            )}
          </View>
        </Card>
      ) : null}
    </View>
  );
}
