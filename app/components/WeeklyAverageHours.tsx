/*
 * Draws a timecard report's weekly hours as one card per week that useWeekChoice hands back,
 * followed by a card of averages. AverageBody does the work: the report's status list feeds the
 * week choice, the filter row shows and changes that choice, and both kinds of card walk
 * AVERAGE_ROWS for their labels and fields. The exported component only wraps it, to decide when
 * it mounts afresh.
 */
import React from 'react';
import { View } from 'react-native';
import type { Dayjs } from 'dayjs';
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
import type { WeekOption } from './weekFilter';

/**
 * Order matters: the week card puts the row at index 3, the total, in a FigureBox and the others
 * in plain Text. A week is read through field, the averages through figure.
 */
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
  const data = useWeeklyReport();
  const { options, chosen, choose, weeks } = useWeekChoice(filters, data.status);
  // A missing or non-object average becomes null, which leaves out the whole averages card; inside
  // the card, a row whose own figure is no object is skipped.
  const avg = data.weeklyAverage && typeof data.weeklyAverage === 'object' ? data.weeklyAverage : null;
  return (
    <View style={{ backgroundColor: colors.background }}>
      <WeekFilterRow filters={options} chosen={chosen} onChoose={choose} weeks={data.status} />
      {weeks.map(({ week, index }) => (
        <Card key={index} title={textOr(week.week_unit)} childTitle={getStartEndWeek(week)} index={index}>
          {AVERAGE_ROWS.map((row, i) => (
            <FigureRow key={row.field} label={t(row.title)}>
              {i === 3 ? (
                <FigureBox>{textOr(week[row.field])}</FigureBox>
              ) : (
                <Text>{textOr(week[row.field])}</Text>
              )}
            </FigureRow>
          ))}
        </Card>
      ))}
      {avg ? (
        <MonthAverageCard title={t('hr.timecard_weekly_average')} day={day}>
          {AVERAGE_ROWS.map((row) =>
            avg[row.figure] && typeof avg[row.figure] === 'object' ? (
              <AverageTile key={row.figure} figure={avg[row.figure]} title={t(row.title)} />
            ) : null,
          )}
        </MonthAverageCard>
      ) : null}
    </View>
  );
}

/** One card per week with its totals and a card of the month's weekly averages. */
export default function WeeklyAverageHours(props: WeeklyCardViewProps) {
  // chartHeight serves only as the key: a change from 300 to 400 makes React discard AverageBody
  // with its hook state and mount a new one.
  return <AverageBody key={String(props.chartHeight ?? '')} {...props} />;
}
