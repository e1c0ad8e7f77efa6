import React from 'react';
import { View } from 'react-native';
import type { Dayjs } from 'dayjs';
import Card from './Card';
import dayjs from './dayjsSetup';

/** Last card of a weekly report page: the month's averages as wrapping tiles. */
export default function MonthAverageCard({
  title,
  day,
  children,
}: {
  title: string;
  day?: Dayjs | Date | string;
  children?: React.ReactNode;
}) {
  return (
    <Card title={title} childTitle={dayjs(day).format('MMM, YYYY')} index="renderWeekLyAverage" isTheLastItem>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{children}</View>
    </Card>
  );
}
