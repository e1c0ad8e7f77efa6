// The stored company report drawn as one card per row with a view's figures, or the empty notice.
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import EmptyContainer from '../../../components/EmptyContainer';
import type { Dayjs } from '../../../config/utils/dates';
import { companyReportData } from '../../../core/selectors';
import type { CompanyReportRow, ReportFigure } from './reportFigures';
import ReportUserCard from './ReportUserCard';

export interface ReportViewProps {
  day: Dayjs;
  navigation: { navigate: (route: string, params?: object) => void };
}

export default function ReportRows({
  day,
  navigation,
  headline,
  grid,
  testID,
}: ReportViewProps & { headline: readonly ReportFigure[]; grid: readonly ReportFigure[]; testID: string }) {
  // Taken from the store and not from props, so the work and event views draw the same answer and
  // switching between them needs no new read.
  const answer = useSelector(companyReportData) as { data?: unknown } | null;
  // No answer yet, or one whose `data` is not an array, counts as no rows and leads to the notice
  // below.
  const rows = Array.isArray(answer?.data) ? (answer!.data as CompanyReportRow[]) : [];
  if (rows.length === 0) return <EmptyContainer title="tvr.timecard_no_record_founded" />;
  // Cards are keyed by position. A load-more asks for the same list with a higher limit, so the
  // cards already shown keep their keys while new ones are added after them.
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <ReportUserCard
          key={index}
          reportUserData={row}
          day={day}
          navigation={navigation}
          arrayTitleMainInformation={headline}
          arrayTitleInCollapse={grid}
          isTheLastItem={index === rows.length - 1}
        />
      ))}
    </View>
  );
}
