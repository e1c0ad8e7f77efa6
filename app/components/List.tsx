/*
 * Draws one week of a timesheet as a scrolling tab: a stacked bar chart, a card of the week's
 * totals and a card for each day, with a floating button that opens the events sheet. The sheet
 * read through `useOwnData` goes with the filters into `useWeekChoice`, and the first week that
 * comes back feeds the chart, the totals and the day cards alike. While the read is loading,
 * placeholders stand in the chart's plot and in place of the cards, but the date bar and the
 * filter row stay. `List` itself only gives the body a key, so that a new key starts it afresh.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import EmptyContainer from './EmptyContainer';
import FloatButton from './FloatButton';
import Placeholder from './Placeholder';
import StackedBarChart from './StackedBarChart';
import Text from './Text';
import RefreshScroll from './RefreshScroll';
import TimesheetEventsSheet from './TimesheetEventsSheet';
import dayjs from './dayjsSetup';
import { listTimeSheetSelect, useTheme } from './deps';
import useWeekChoice from './useWeekChoice';
import WeekFilterRow from './WeekFilterRow';
import type { WeekOption } from './weekFilter';
import { barFigures, chartColumns, hasAnyValue, mondayIndex } from './chartGeometry';
import { asRecord } from './asRecord';
import { textOr } from './textOr';
import { longFormatOf } from './TimeProcessor';
import type { TimesheetTabProps } from './TimesheetTabProps';
import ViewDateBar, { tabDateBar } from './ViewDateBar';
import { useOwnData, useSheetLoading } from './ownReads';

export type WeekFilter = WeekOption;

/**
 * The fields that decide whether the week has anything to chart. They are the same four keys as
 * `series` in `ListBody` and must be kept in step with it: a series missing here could have values
 * and still be covered by the empty notice.
 */
export const LIST_SERIES = ['work_time', 'break_time', 'night_work', 'over_time'];

/** Hour labels and grid lines of the day chart: one step over the bars' scale of 0 to 24. */
export const LIST_TICKS = [0, 4, 8, 12, 16, 20, 24];

// Room under the last row for the floating report button (40 high, 16 from the bottom) and a margin.
const LIST_END_SPACE = 16 + 40 + 16;

function ListBody(props: ListProps) {
  // `FORMAT_DATE` formats both the shown date and each day's date before they are compared, so a
  // caller may pass another pattern without breaking the mark on the current day.
  const { date, FORMAT_DATE = 'YYYY-MM-DD', filters, isRefreshing = false, onRefresh } = props;
  // Placeholders until the screen's own read of its own subject answered.
  const isLoading = useSheetLoading(props.isLoading);
  const { colors } = useTheme();
  const { t, i18n } = useTranslation();
  // The `weekly` part of this record is used twice: `useWeekChoice` picks the week from it, and
  // the filter row gets it whole.
  const list = useOwnData('sheet', listTimeSheetSelect);
  const record = asRecord(list);
  const { options, chosen, choose, weeks } = useWeekChoice(filters, record.weekly);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The chart is built anew, and grows in again, at every drawing of the view.
  const drawing = useRef(0);
  // A ref and not state: setting state here would ask for another drawing each time. The number is
  // the chart's `key`, so React drops the old chart and mounts a new one whenever this body
  // renders.
  drawing.current += 1;

  // With no week to show, the empty object lets the reads below give undefined instead of
  // throwing, and the total entries are handed '-' as their fallback.
  const week = weeks[0]?.week ?? {};
  const weekTitle = textOr(week.week_unit);
  // A value that is not an array gives no day cards; the totals card is still drawn above them.
  const days: any[] = Array.isArray(week.days) ? week.days : [];
  const columns = chartColumns(week.days, mondayIndex);
  // Matters only once loading is over: the plot tests `isLoading` first, so the empty notice does
  // not flash up before the answer.
  const noRecord = !hasAnyValue(columns as unknown as Record<string, unknown>[], LIST_SERIES);
  // One translated string holds all the weekday names, parted by commas: 'Mo,Tu' becomes 'Mo' and
  // 'Tu'. A space after a comma would stay in the label.
  const weekdays = t('tvr.timecard_calendar_weekday').split(',');
  // Without a date the key is empty, and no formatted day equals it, so no card is marked as
  // current.
  const shownKey = date ? dayjs(date).format(FORMAT_DATE) : '';
  const series = [
    { key: 'work_time', color: colors.primary, label: t('tvr.timecard_work_time') },
    { key: 'break_time', color: colors.accent, label: t('tvr.timecard_break_time') },
    { key: 'night_work', color: colors.text, label: t('tvr.night_work') },
    { key: 'over_time', color: colors.textSecond, label: t('tvr.timecard_overtime') },
  ];

  // A plain function called while drawing, not a component, so it needs no key and can use `t`
  // directly. 'subhead' puts the value above its name, for the week's totals; 'body2' puts the
  // name first, for the day cards.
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

  // The events sheet is mounted only while `sheetOpen` is true and the floating button only while
  // it is false, so the two are not on screen together. The sheet gets the setter itself and can
  // close that way.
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
          <WeekFilterRow
            filters={options}
            chosen={chosen}
            onChoose={choose}
            weeks={record.weekly}
            style={{ height: 60, justifyContent: 'center', paddingHorizontal: 16 }}
          />
        ) : null}
        <View testID="list-chart" style={{ backgroundColor: colors.card }}>
          <StackedBarChart
            key={drawing.current}
            testID="list-bars"
            columns={columns as unknown as Record<string, unknown>[]}
            series={series}
            max={24}
            height={300}
            inset={{ top: 30, bottom: 10, left: 30, right: 12 }}
            paddingInner={0.7}
            paddingOuter={0.03}
            gridColor={colors.border}
            textColor={colors.text}
            axis={{ ticks: LIST_TICKS, width: 30, label: (v) => `${v}H`, color: colors.text, fontSize: 10 }}
            categories={{ labels: weekdays, height: 20, text: { caption2: true } }}
            legend={{
              position: 'bottom',
              mark: 6,
              gap: 4,
              text: { caption1: true, secondColor: true },
              style: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
              entryStyle: { marginHorizontal: 12 },
            }}
            figures={(c) => barFigures(c, 'work_time', 'break_time')}
            plotContent={
              isLoading ? (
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
              ) : noRecord ? (
                <EmptyContainer height={100} iconSize={100} title={t('tvr.timecard_no_record_founded')} />
              ) : undefined
            }
          />
        </View>
        {isLoading ? (
          <Placeholder width="100%" height={200} />
        ) : (
          <View style={{ padding: 16, paddingBottom: LIST_END_SPACE, backgroundColor: colors.background }}>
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
                <Text subhead textUp>{`${t('tvr.timecard_total_of')} ${weekTitle}`}</Text>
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
              // The type check comes first because dayjs takes undefined as the present moment:
              // without it, a day with no date would be marked as current whenever today is the
              // date shown.
              const current =
                typeof day?.date === 'string' &&
                dayjs(day.date, 'YYYY-MM-DD').format(FORMAT_DATE) === shownKey;
              // The date is the card's key, with the index standing in when there is none, so the
              // dates within a week have to differ. The current day shows by a left border 2 wide
              // in the primary colour and has its own test id.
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
  /**
   * Used as a key and not as a measure: the chart is drawn 300 high whatever is passed here.
   */
  chartHeight?: number;
  /**
   * Leaving this out drops the filter row. An empty array still draws the row, since only the
   * presence of the value is tested.
   */
  filters?: WeekFilter[];
}

/** Weekly list tab of the timesheet screens; a new `chartHeight` builds it anew. */
export default function List(props: ListProps) {
  // Going from 200 to 240 changes the key from '200' to '240', so React mounts a new body: an open
  // events sheet closes and the drawing count starts over. Undefined and null both give the empty
  // key, so a change between them keeps the body.
  return <ListBody key={String(props.chartHeight ?? '')} {...props} />;
}
