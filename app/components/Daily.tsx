/*
 * Shows one day's timesheet: punch times, a timeline, the work policy, the worked-time totals and
 * the log entries. The day sheet is read from the store, flattened by `dailyFigures` into display
 * texts, and those texts decide whether the punch box is laid out side by side or stacked. All
 * hooks and figures run on every render; only the drawn body switches between placeholders and
 * content, while the date bar stays above both.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import EventProvider from './EventProvider';
import { textOr } from './textOr';
import Icon from './Icon';
import Placeholder from './Placeholder';
import { tint } from './colorAlpha';
import Text from './Text';
import WorkTime from './WorkTime';
import type { TimesheetTabProps } from './TimesheetTabProps';
import { dailyTimeSheetSelect, useTheme } from './deps';
import { asRecord } from './asRecord';
import RefreshScroll from './RefreshScroll';
import ViewDateBar, { tabDateBar } from './ViewDateBar';
import { useOwnData, useSheetLoading } from './ownReads';

/** Punch box is narrow when a time is longer than 6 characters or the window is under 320. */
export function isNarrowPunchBox(inText: string, outText: string, windowWidth: number): boolean {
  // A time such as "09:30" has 5 characters and fits side by side, while "09:30 AM" has 8 and
  // stacks the halves. One long time is enough to stack both, and a window exactly 320 wide still
  // counts as wide.
  return inText.length > 6 || outText.length > 6 || windowWidth < 320;
}

/** Reads the day sheet; missing fields show their stand-ins. */
export function dailyFigures(daily: unknown) {
  const d = asRecord(daily);
  const punch = asRecord(d.punch);
  const schedule = asRecord(d.schedule);
  const analysis = asRecord(d.analysis);
  // Kept as null when absent, so that `Daily` can tell "no timeline" from an empty one and pass
  // `WorkTime` just an empty data list. The truthiness test is needed because `typeof null` is
  // also "object".
  const timeline = d.timeline && typeof d.timeline === 'object' ? asRecord(d.timeline) : null;
  return {
    clockIn: textOr(asRecord(punch.in).time, '-', true),
    clockOut: textOr(asRecord(punch.out).time, '-', true),
    workplace: textOr(schedule.workplace, '-', true),
    timezone: textOr(schedule.timezone, '-', true),
    period: textOr(schedule.period, '-', true),
    workType: textOr(schedule.work_type_name, '-', true),
    total: textOr(analysis.total_time_label, '0', true),
    breakTime: textOr(analysis.break_time_label, '0', true),
    basic: textOr(analysis.basic_work_label, '0', true),
    overTime: textOr(analysis.over_time_label, '0', true),
    overSince: textOr(analysis.over_time_since, '0', true),
    timeline,
    log: Array.isArray(d.log) ? d.log : [],
  };
}

/** Daily tab of the timesheet screens. */
export default function Daily(props: TimesheetTabProps) {
  const { isRefreshing = false, onRefresh } = props;
  // Placeholders until the screen's own read of its own subject answered.
  const isLoading = useSheetLoading(props.isLoading);
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Follows the window, so turning the phone or resizing the browser renders again and can switch
  // the punch box between its two layouts.
  const { width } = useWindowDimensions();
  const daily = useOwnData('sheet', dailyTimeSheetSelect);
  const f = dailyFigures(daily);
  // Decided once from both times and shared by the two halves and the divider, which must agree: a
  // stacked half beside an upright divider would break the layout.
  const narrow = isNarrowPunchBox(f.clockIn, f.clockOut, width);

  // The totals in the order they are shown. `label` is a translation key that also serves as React
  // key and as the end of the value's testID, so it must be unique in the list. `notes` is drawn
  // under the value; rows without it go straight to their separator line.
  const rows: { label: string; value: string; notes?: React.ReactNode }[] = [
    { label: 'tvr.hr_total_work_time', value: f.total },
    { label: 'tvr.timecard_break_time', value: f.breakTime },
    {
      label: 'hr.timecard_time_work_time_msg',
      value: f.basic,
      notes: (
        <Text body2 secondColor numberOfLines={2}>
          {t('tvr.tc_status_working_hours_excluding_break')}
        </Text>
      ),
    },
    {
      label: 'tvr.timecard_overtime',
      value: f.overTime,
      notes: (
        <>
          <Text body2 secondColor numberOfLines={2}>
            {t('tvr.tc_status_working_ours_after_the_scheduled')}
          </Text>
          <Text caption1 semibold primaryColor>
            {`${t('hr.timecard_ot_since')} ${f.overSince}`}
          </Text>
        </>
      ),
    },
  ];

  // Builds one half of the punch box for clock-in or clock-out. The box is a wrapping row: when
  // narrow, both halves and the divider are 100% wide, so each takes a line of its own and they
  // stack as clock-in, divider, clock-out. When wide, the second half uses `flex: 1` rather than
  // 50%, because two halves of 50% plus the 1.5 divider would exceed the row and wrap.
  const half = (kind: 'in' | 'out') => (
    <View
      testID={`punch-${kind}`}
      style={{
        minWidth: 120,
        // Wide: the clock-in half takes half the box and the clock-out half the rest beside the divider.
        ...(narrow ? { width: '100%' } : kind === 'in' ? { width: '50%' } : { flex: 1 }),
        flexDirection: 'row',
        alignItems: 'center',
        padding: 8,
        marginVertical: narrow ? 8 : 0,
      }}
    >
      <View
        style={{
          width: 30,
          height: 30,
          borderRadius: 15,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: kind === 'in' ? colors.accent : colors.primary,
        }}
      >
        <Icon
          resource="MaterialCommunityIcons"
          name={kind === 'in' ? 'clock-time-eight-outline' : 'clock-time-four-outline'}
          size={24}
          color="white"
        />
      </View>
      <View style={{ marginLeft: 8, flexShrink: 1 }}>
        <Text title1 numberOfLines={kind === 'out' ? 2 : 10}>
          {kind === 'in' ? f.clockIn : f.clockOut}
        </Text>
        <Text overline textUp>
          {t(kind === 'in' ? 'tvr.timecard_morning_msg' : 'tvr.timecard_evening_msg')}
        </Text>
      </View>
    </View>
  );

  // The date bar sits outside the loading switch, so the user keeps the day controls while the
  // placeholders show.
  return (
    <RefreshScroll isRefreshing={isRefreshing} onRefresh={onRefresh}>
      <ViewDateBar {...tabDateBar(props, false)} />
      {isLoading ? (
        <View testID="daily-loading" style={{ margin: 16 }}>
          <View style={{ flexDirection: 'row' }}>
            <Placeholder
              width="50%"
              height={100}
              style={{ borderTopRightRadius: 0, borderBottomRightRadius: 0 }}
            />
            <Placeholder
              width="50%"
              height={100}
              style={{ borderTopLeftRadius: 0, borderBottomLeftRadius: 0 }}
            />
          </View>
          {[['50%', '100%', '75%'], ['75%', '50%'], ['50%', '50%'], ['75%', '75%'], ['50%'], ['75%']].map(
            (group, i) => (
              <View key={i} style={{ marginTop: i === 0 ? 16 : 28 }}>
                {group.map((w, j) => (
                  <Placeholder key={j} width={w as `${number}%`} height={12} style={{ marginTop: 8 }} />
                ))}
              </View>
            ),
          )}
        </View>
      ) : (
        <View
          testID="daily-content"
          style={{ backgroundColor: colors.card, marginHorizontal: 16, marginTop: 16 }}
        >
          <View
            testID={narrow ? 'punch-box-narrow' : 'punch-box-wide'}
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              alignItems: 'center',
              borderRadius: 5,
              backgroundColor: tint(colors.primary, '1A'),
            }}
          >
            {half('in')}
            <View
              testID="punch-divider"
              style={
                narrow
                  ? { height: 1.5, width: '100%', backgroundColor: colors.border }
                  : { width: 1.5, height: 80, backgroundColor: colors.border }
              }
            />
            {half('out')}
          </View>
          <WorkTime
            style={{ paddingVertical: 20 }}
            {...(f.timeline
              ? { data: f.timeline.data ?? [], option: f.timeline.option, config: f.timeline.config }
              : { data: [] })}
          />
          <View style={{ height: 1, backgroundColor: colors.border }} />
          <View style={{ paddingVertical: 8 }}>
            <Text body2 bold>
              {t('tvr.timecard_work_policy')}
            </Text>
            <Text testID="daily-policy">{`${f.workplace} (${f.timezone})`}</Text>
            <View style={valueRow}>
              <Text secondColor style={valueLabel}>
                {f.period}
              </Text>
              <Text caption1 semibold primaryColor style={rightValue}>
                {f.workType}
              </Text>
            </View>
          </View>
          <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 16 }} />
          {rows.map((row) => (
            <View key={row.label}>
              <View style={valueRow}>
                <Text body2 bold style={valueLabel}>
                  {t(row.label)}
                </Text>
                <Text body2 textUp testID={`daily-value-${row.label}`} style={rightValue}>
                  {row.value}
                </Text>
              </View>
              {row.notes}
              <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 16 }} />
            </View>
          ))}
          {f.log.map((entry: any, i: number) => (
            <EventProvider
              key={String(entry?.date_time ?? i)}
              item={entry}
              index={i}
              lengthArray={f.log.length}
            />
          ))}
        </View>
      )}
    </RefreshScroll>
  );
}

// A label and its value on one line: however narrow the window or long the label (another language,
// a larger text), the value stays whole at the right and the label wraps beside it.
const valueRow = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' } as const;
/**
 * React Native does not shrink flex items by default, so the label has to ask for it; without this
 * a long label would not give way to the value.
 */
const valueLabel = { flexShrink: 1 } as const;
/**
 * Never gives up width to the label, and the left margin keeps 12 between them even when the label
 * fills the rest of the line.
 */
const rightValue = { flexShrink: 0, marginLeft: 12, textAlign: 'right' } as const;
