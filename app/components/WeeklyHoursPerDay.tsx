/*
 * Draws the work time of each weekday, one card per week that useWeekChoice hands back, and then a
 * card of averages per weekday. The report's status list drives the filter row and the week cards,
 * while its dailyAverage list drives the last card. Both kinds of card take day names from
 * WEEKDAY_KEYS by position, so the order of the entries decides which name a figure gets.
 */
import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import AverageTile from './AverageTile';
import Card from './Card';
import FigureBox from './FigureBox';
import FigureRow from './FigureRow';
import MonthAverageCard from './MonthAverageCard';
import Text from './Text';
import WeekFilterRow from './WeekFilterRow';
import useWeekChoice from './useWeekChoice';
import { useWeeklyReport } from './useReportData';
import { useTheme } from './deps';
import { textOr } from './textOr';
import { mondayFirst } from './weekFilter';
import type { WeeklyCardViewProps } from './WeeklyAverageHours';

/**
 * Index 0 is Monday, unlike the Date convention where 0 is Sunday. A week's days are used in the
 * order they arrive, so they must start on Monday to be named rightly: days[2] is shown as
 * Wednesday, and an entry at index 7 gets a blank name.
 */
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
  const data = useWeeklyReport();
  const { options, chosen, choose, weeks } = useWeekChoice(filters, data.status);
  // Reordered before drawing because the tiles are named by index as well. Null leaves out the
  // averages card, and an entry that is no object is skipped without shifting the names of those
  // after it.
  const daily = Array.isArray(data.dailyAverage) ? mondayFirst(data.dailyAverage) : null;
  return (
    <View style={{ backgroundColor: colors.background }}>
      <WeekFilterRow filters={options} chosen={chosen} onChoose={choose} weeks={data.status} />
      {weeks.map(({ week, index }) => (
        <Card
          key={index}
          title={textOr(week.week_unit)}
          childTitle={getStartEndWeek(week)}
          index={`renderWeekItem ${index}`}
        >
          {(Array.isArray(week.days) ? week.days : []).map((d: any, i: number) => (
            <View key={i} style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 12 }}>
              <Text bold textUp>
                {WEEKDAY_KEYS[i] ? t(WEEKDAY_KEYS[i]) : ''}
              </Text>
              <Text>{textOr(d?.work_time_label)}</Text>
            </View>
          ))}
          <FigureRow label={t('hr.timecard_weekly_average')}>
            <FigureBox>{textOr(week.work_time_label)}</FigureBox>
          </FigureRow>
        </Card>
      ))}
      {daily ? (
        <MonthAverageCard title={t('tvr.timecard_daily_work_hours_per_week')} day={day}>
          {daily.map((f, i) =>
            f && typeof f === 'object' ? (
              <AverageTile key={i} figure={f as Record<string, any>} title={t(WEEKDAY_KEYS[i])} />
            ) : null,
          )}
        </MonthAverageCard>
      ) : null}
    </View>
  );
}
