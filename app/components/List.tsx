import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import EmptyContainer from './EmptyContainer';
import Filter from './Filter';
import FloatButton from './FloatButton';
import Placeholder from './Placeholder';
import StackedBarChart from './StackedBarChart';
import Text from './Text';
import RefreshScroll from './RefreshScroll';
import TimesheetEventsSheet from './TimesheetEventsSheet';
import dayjs from './dayjsSetup';
import { listTimeSheetSelect, useTheme } from './deps';
import { barFigures, chartColumns, hasAnyValue, mondayIndex } from './chartGeometry';
import { asRecord } from './asRecord';
import { textOr } from './textOr';
import { longFormatOf } from './TimeProcessor';
import type { TimesheetTabProps } from './TimesheetTabProps';
import ViewDateBar, { tabDateBar } from './ViewDateBar';

export interface WeekFilter {
  label: string;
  value: number | string | null;
}

export const LIST_SERIES = ['work_time', 'break_time', 'night_work', 'over_time'];

/** The week a filter entry points at, or an empty week. */
export function weekAt(weekly: unknown, entry: WeekFilter | undefined): Record<string, any> {
  if (!Array.isArray(weekly) || !entry) return {};
  const i = Number(entry.value);
  return Number.isInteger(i) && i >= 0 && i < weekly.length ? asRecord(weekly[i]) : {};
}

function ListBody(props: ListProps) {
  const {
    date,
    FORMAT_DATE = 'YYYY-MM-DD',
    filters,
    isLoading = false,
    isRefreshing = false,
    onRefresh,
  } = props;
  const { colors } = useTheme();
  const { t, i18n } = useTranslation();
  const list = useSelector(listTimeSheetSelect);
  const record = asRecord(list);
  const weekly: any[] = Array.isArray(record.weekly) ? record.weekly : [];
  const entries = Array.isArray(filters) ? filters : [];
  const [selected, setSelected] = useState<WeekFilter | undefined>(entries[0]);
  const [shownWeek, setShownWeek] = useState<Record<string, any> | null>(null);
  const [weekTitle, setWeekTitle] = useState<string | undefined>(() => weekAt(weekly, entries[0]).week_unit);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The chart is built anew, and grows in again, at every drawing of the view.
  const drawing = useRef(0);
  drawing.current += 1;

  const firstUnit = weekly[0]?.week_unit;
  useEffect(() => {
    setWeekTitle(firstUnit);
  }, [firstUnit]);
  useEffect(() => {
    const week = weekAt(weekly, selected);
    setShownWeek(week);
    setWeekTitle(week.week_unit);
    // The week follows the chosen entry only; a new record is handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);
  useEffect(() => {
    if (Array.isArray(record.weekly)) {
      setShownWeek(asRecord(record.weekly[0]));
      setSelected(entries[0]);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  const week = shownWeek ?? {};
  const days: any[] = Array.isArray(week.days) ? week.days : [];
  const columns = chartColumns(week.days, mondayIndex);
  const noRecord = !hasAnyValue(columns as unknown as Record<string, unknown>[], LIST_SERIES);
  const weekdays = t('tvr.timecard_calendar_weekday').split(',');
  const shownKey = date ? dayjs(date).format(FORMAT_DATE) : '';
  const series = [
    { key: 'work_time', color: colors.primary, label: 'tvr.timecard_work_time' },
    { key: 'break_time', color: colors.accent, label: 'tvr.timecard_break_time' },
    { key: 'night_work', color: colors.text, label: 'tvr.night_work' },
    { key: 'over_time', color: colors.textSecond, label: 'tvr.timecard_overtime' },
  ];

  const entry = (value: unknown, name: string, valueStyle: 'subhead' | 'body2') => (
    <View style={{ flex: 1, padding: 8 }}>
      {valueStyle === 'subhead' ? (
        <>
          <Text subhead bold>
            {textOr(value, '-')}
          </Text>
          <Text caption1 textUp>
            {t(name)}
          </Text>
        </>
      ) : (
        <>
          <Text caption1>{t(name)}</Text>
          <Text body2 bold textUp>
            {textOr(value, '-')}
          </Text>
        </>
      )}
    </View>
  );

  return (
    <View style={{ flex: 1 }}>
      <RefreshScroll
        style={{ backgroundColor: colors.card }}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
      >
        {sheetOpen ? (
          <TimesheetEventsSheet isModalVisible={sheetOpen} setIsModalVisible={setSheetOpen} />
        ) : null}
        <ViewDateBar {...tabDateBar(props, true)} />
        {filters ? (
          <View style={{ height: 60, justifyContent: 'center', paddingHorizontal: 16 }}>
            <Filter
              options={entries.map((e) => e.label)}
              defaultValue={entries[0]?.label}
              value={selected?.label ?? ''}
              dataRef={record.weekly}
              onSelect={(i) => setSelected(entries[i])}
            />
          </View>
        ) : null}
        <View testID="list-chart" style={{ height: 300, backgroundColor: colors.card, flexDirection: 'row' }}>
          {noRecord ? (
            <EmptyContainer height={100} iconSize={100} title={t('tvr.timecard_no_record_founded')} />
          ) : isLoading ? (
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <View
                style={{
                  width: 220,
                  height: 200,
                  transform: [{ rotate: '-90deg' }],
                  justifyContent: 'space-around',
                }}
              >
                {['60%', '60%', '50%', '90%', '30%', '30%', '30%'].map((w, i) => (
                  <Placeholder key={i} width={w as `${number}%`} height={14} />
                ))}
              </View>
            </View>
          ) : (
            <>
              <View style={{ width: 30, height: 300 }}>
                {[0, 5, 10, 15, 20, 25].map((v) => (
                  <Text
                    key={v}
                    style={{
                      position: 'absolute',
                      top: 16 + ((25 - v) / 25) * (300 - 32) - 6,
                      fontSize: 10,
                      color: colors.text,
                    }}
                  >
                    {`${v}H`}
                  </Text>
                ))}
              </View>
              <StackedBarChart
                key={drawing.current}
                testID="list-bars"
                columns={columns as unknown as Record<string, unknown>[]}
                series={series}
                max={24}
                height={300}
                inset={{ top: 30, bottom: 10, left: 30 }}
                paddingInner={0.7}
                paddingOuter={0.03}
                gridColor={colors.border}
                gridValues={[0, 4, 8, 12, 16, 20, 24]}
                textColor={colors.text}
                figures={(c) => barFigures(c, 'work_time', 'break_time')}
              />
            </>
          )}
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', marginLeft: 58 }}>
          {weekdays.map((w, i) => (
            <Text key={i} caption2>
              {w}
            </Text>
          ))}
        </View>
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'flex-end',
            backgroundColor: colors.card,
            flexWrap: 'wrap',
          }}
        >
          {series.map((s) => (
            <View key={s.key} style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 }}>
              <View
                style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: s.color, marginRight: 4 }}
              />
              <Text caption1 secondColor>
                {t(s.label)}
              </Text>
            </View>
          ))}
        </View>
        {isLoading ? (
          <Placeholder width="100%" height={200} />
        ) : (
          <View style={{ padding: 16, backgroundColor: colors.background }}>
            <View
              testID="list-total"
              style={{
                borderWidth: 1,
                borderColor: colors.border,
                borderRadius: 5,
                backgroundColor: colors.card,
              }}
            >
              <View style={{ padding: 8, borderBottomWidth: 1, borderBottomColor: colors.border }}>
                <Text subhead textUp>{`${t('tvr.timecard_total_of')} ${weekTitle ?? ''}`}</Text>
                <Text>
                  {week.start_date && dayjs(week.start_date).isValid()
                    ? dayjs(week.start_date).format(longFormatOf(i18n?.language))
                    : ''}
                </Text>
              </View>
              <View style={{ flexDirection: 'row' }}>
                {entry(week.total_time_label, 'hr.timecard_total_day_worked', 'subhead')}
                {entry(week.work_time_label, 'tvr.timecard_work_time', 'subhead')}
                {entry(week.holiday_work, 'hr.timecard_vacation', 'subhead')}
              </View>
              <View style={{ flexDirection: 'row' }}>
                {entry(week.break_time_label, 'tvr.timecard_breaktime', 'subhead')}
                {entry(week.over_time_label, 'tvr.timecard_overtime', 'subhead')}
                {entry(week.night_work_label, 'common.timecard_night_work', 'subhead')}
              </View>
            </View>
            {days.map((day, i) => {
              const d = dayjs(day?.date, 'YYYY-MM-DD');
              const current =
                typeof day?.date === 'string' &&
                dayjs(day.date, 'YYYY-MM-DD').format(FORMAT_DATE) === shownKey;
              return (
                <View
                  key={String(day?.date ?? i)}
                  testID={current ? 'list-day-current' : 'list-day'}
                  style={{
                    marginTop: 16,
                    flexDirection: 'row',
                    borderWidth: 1,
                    borderColor: colors.border,
                    borderRadius: 5,
                    backgroundColor: colors.card,
                    ...(current ? { borderLeftWidth: 2, borderLeftColor: colors.primary } : null),
                  }}
                >
                  <View
                    style={{
                      padding: 8,
                      borderRightWidth: 1,
                      borderRightColor: colors.border,
                      justifyContent: 'center',
                    }}
                  >
                    <Text>{d.isValid() ? d.format('ddd') : ''}</Text>
                    <Text>{d.isValid() ? d.format('MMM DD') : ''}</Text>
                  </View>
                  <View style={{ flex: 1 }}>
                    <View style={{ flexDirection: 'row' }}>
                      {entry(day?.clock_in, 'tvr.timecard_punch_in_title', 'body2')}
                      {entry(day?.clock_out, 'tvr.timecard_punch_out_title', 'body2')}
                    </View>
                    <View style={{ flexDirection: 'row' }}>
                      {entry(day?.break_time_label, 'tvr.timecard_breaktime', 'body2')}
                      {entry(day?.over_time_label, 'tvr.timecard_overtime', 'body2')}
                    </View>
                    <View style={{ flexDirection: 'row' }}>
                      {entry(day?.basic_work_label, 'tvr.timecard_work_time', 'body2')}
                    </View>
                  </View>
                </View>
              );
            })}
          </View>
        )}
      </RefreshScroll>
      {!sheetOpen ? (
        <FloatButton
          primary
          icon="file-outline"
          style={{ right: 16, bottom: 16 }}
          onPress={() => setSheetOpen(true)}
        />
      ) : null}
    </View>
  );
}

export interface ListProps extends TimesheetTabProps {
  chartHeight?: number;
  filters?: WeekFilter[];
}

/** Weekly list tab of the timesheet screens; a new `chartHeight` builds it anew. */
export default function List(props: ListProps) {
  return <ListBody key={String(props.chartHeight ?? '')} {...props} />;
}
