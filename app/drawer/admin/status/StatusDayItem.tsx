import React, { memo } from 'react';
import { StyleSheet, Text as Span, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import { dayjs, dateLocaleFromCode, longFormat } from '../../../config/utils/dates';
import type { WorkReportDay } from '../../timesheet/reportModel';
import { HeaderItem, Row } from './kit';
import { figureOrZero, isHoliday } from './statusRules';

/** One day of a user's work report, with whether it is the open day. */
export type StatusDay = WorkReportDay & { isSelected?: boolean };

const HOLIDAY_RED = '#ec6c6c';

/** A collapsible day: the title line opens it; its figures show only while it is the open day. */
const StatusDayItem = memo(function StatusDayItem({
  item,
  expand,
  lang = 'en',
}: {
  item: StatusDay;
  expand: (day: StatusDay) => void;
  lang?: string;
}) {
  const { t } = useTranslation();
  const holiday = isHoliday(item.holiday);
  const red = holiday ? { color: HOLIDAY_RED } : null;
  const title = item.day
    ? dayjs(item.day, 'YYYY-MM-DD').locale(dateLocaleFromCode(lang)).format(longFormat(lang))
    : '';
  return (
    <View testID={`status-day-${item.day ?? ''}`}>
      <HeaderItem
        title={title}
        styleTitle={red}
        disabled
        open={!!item.isSelected}
        leftComponent={<Text style={[styles.holiday, red]}>{item.holiday_text ?? ''}</Text>}
        onLoadFolder={() => expand(item)}
        testID={`status-day-title-${item.day ?? ''}`}
      />
      {item.isSelected ? (
        <View testID={`status-day-body-${item.day ?? ''}`}>
          <View style={styles.clock}>
            {/* One line of spans, cut at the end when too long. */}
            <Span numberOfLines={1} style={styles.clockText}>
              <Span style={styles.clockTitle}>{t('tvr.jsc_punch_in_out')}</Span>
              <Span style={styles.clockSmall}>
                {` (${t('tvr.timecard_work_time')} ${item.setting_work_time_text ?? ''})`}
              </Span>
            </Span>
            <Text style={styles.clockTitle}>{item.real_work_time_text ?? ''}</Text>
          </View>
          <Row
            first
            titleLeft={t('tvr.timecard_total_time')}
            valueLeft={figureOrZero(item.total_time)}
            titleRight={t('common.timecard_break_time')}
            valueRight={figureOrZero(item.break_time)}
          />
          <Row
            titleLeft={t('tvr.timecard_total_work_hours')}
            valueLeft={figureOrZero(item.work_time)}
            titleRight={t('tvr.timecard_basic_work')}
            valueRight={holiday ? 0 : figureOrZero(item.basic_work)}
            testID="status-day-basic"
          />
          <Row
            titleLeft={t('tvr.timecard_overtime_work')}
            valueLeft={figureOrZero(item.over_time)}
            titleRight={t('tvr.timecard_night_work')}
            valueRight={figureOrZero(item.night_work)}
          />
        </View>
      ) : null}
    </View>
  );
});

export default StatusDayItem;

/** The days with only the tapped day (and any day of the same id) open. */
export function selectDay<T extends StatusDay>(days: readonly T[], tapped: StatusDay): T[] {
  return days.map((d) => ({ ...d, isSelected: d.id === tapped.id }));
}

const styles = StyleSheet.create({
  holiday: { fontSize: 14, color: '#3c4155' },
  clock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  clockText: { flex: 1 },
  clockTitle: { fontSize: 14, fontWeight: '500', color: '#3c4155' },
  clockSmall: { fontSize: 12, color: 'rgba(60, 65, 85, 0.7)' },
});
