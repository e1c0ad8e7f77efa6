/*
 * Draws a working day as a horizontal bar of segments, with optional rows for labels, legend,
 * range and times above it, hour labels below it and a remaining-time row last. resolveAxis first
 * settles points, hour span and colour; that one span then places both the segments and the axis
 * labels, so they share a scale. The component holds no state of its own: what appears follows
 * from the props, some rows being switched by a flag and others by whether their text is filled.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import ChartLegend from './ChartLegend';
import { textOr } from './textOr';
import Text from './Text';
import TimelineTrack from './TimelineTrack';
import { useTheme } from './deps';
import { axisLabels, segmentLayouts, type Segment } from './timelineGeometry';

export interface LegendEntry {
  title?: string;
  color?: string;
}

/**
 * Leaving out point and setting it to null differ: the first takes the default points, the second
 * draws none. For hour and color both mean the default.
 */
export interface AxisConfig {
  point?: string[] | null;
  hour?: number | string | null;
  color?: string | null;
}

export interface WorkTimeProps {
  style?: StyleProp<ViewStyle>;
  option?: LegendEntry[] | null;
  data?: Segment[] | null;
  config?: AxisConfig | null;
  /**
   * This row and the remainLabel row have no flag of their own; a null, missing or empty text
   * hides them.
   */
  timeLabel?: string | null;
  remainLabel?: string | null;
  isRenderOptions?: boolean;
  /**
   * The track's corner radius is fixed at 4.5, half the default height of 9, so another height
   * does not change the rounding.
   */
  heightLine?: number;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * The range and label texts show only when their own flag is set; with the flag on and a text
   * missing, the row is still drawn with blank ends.
   */
  isShowRange?: boolean;
  range?: { start?: string; end?: string } | null;
  isShowLabel?: boolean;
  label?: { start?: string; end?: string } | null;
  /**
   * The bar itself has a fixed side padding of 16. The default here matches it, and another value
   * shifts the hour labels against the bar.
   */
  paddingHorizontalPoint?: number;
  paddingTopPoint?: number;
}

export const DEFAULT_OPTION: LegendEntry[] = [
  { title: 'Work Time', color: '#3c4155' },
  { title: 'Break Time', color: '#e5634d' },
  { title: 'Over Time', color: '#6631be' },
  { title: 'Nigh Work', color: '#399072' },
];

/**
 * The points are clock labels on a span of 48 hours, so '36:00' lies three quarters along, at noon
 * of the second day.
 */
export const DEFAULT_CONFIG = { point: ['00:00', '08:00', '18:00', '36:00'], hour: 48, color: '#C0CCDA' };

/** The axis in force: a left-out config or field takes the default, an explicit null config draws no points. */
export function resolveAxis(config: AxisConfig | null | undefined) {
  // Null has to be caught before the next step, where ?? would turn it into an empty object and
  // bring the default points back.
  if (config === null)
    return { point: [] as string[], hour: DEFAULT_CONFIG.hour, color: DEFAULT_CONFIG.color };
  const c = config ?? {};
  // Each field is settled by itself: { point: null, hour: 24 } gives no points, a span of 24 and
  // the default colour. An hour of 0 is kept, since only undefined and null are replaced.
  return {
    point: c.point === undefined ? DEFAULT_CONFIG.point : Array.isArray(c.point) ? c.point : [],
    hour: c.hour === undefined || c.hour === null ? DEFAULT_CONFIG.hour : c.hour,
    color: c.color ?? DEFAULT_CONFIG.color,
  };
}

/** Hour bar of one working day with legend, axis labels and optional lines around it. */
export default function WorkTime({
  style,
  option = DEFAULT_OPTION,
  data,
  config,
  timeLabel,
  remainLabel,
  isRenderOptions = true,
  heightLine = 9,
  labelStyle,
  isShowRange = false,
  range = {},
  isShowLabel = false,
  label,
  paddingHorizontalPoint = 16,
  paddingTopPoint = 0,
}: WorkTimeProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const axis = resolveAxis(config);
  // No segments arrive: the bar stays bare rather than showing made-up times.
  const layouts = segmentLayouts(data, axis.hour);
  // Uses the same axis.hour as the segments; a different span here would put the hour labels out
  // of line with the bar.
  const labels = axisLabels(axis.point, axis.hour);
  // The default legend covers only an option that is left out. An explicit null gets past it and
  // becomes an empty list here.
  const legend = Array.isArray(option) ? option : [];
  return (
    <View style={[{ width: '100%', alignItems: 'center' }, style]}>
      {isShowLabel ? (
        <View
          testID="worktime-label"
          style={{ width: '100%', flexDirection: 'row', justifyContent: 'space-between' }}
        >
          <Text bold>{label?.start ?? ''}</Text>
          <Text>{label?.end ?? ''}</Text>
        </View>
      ) : null}
      {isRenderOptions ? (
        <ChartLegend
          testID="worktime-legend"
          entries={legend.map((o) => ({ color: o?.color, label: textOr(o?.title) }))}
          mark={10}
          gap={4}
          text={{ caption1: true, medium: true }}
          labelStyle={labelStyle}
          style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}
          entryStyle={{ marginHorizontal: 4 }}
        />
      ) : null}
      {isShowRange ? (
        <View
          testID="worktime-range"
          style={{ width: '100%', flexDirection: 'row', justifyContent: 'space-between' }}
        >
          <Text caption1 style={labelStyle}>
            {range?.start ?? ''}
          </Text>
          <Text caption1 style={labelStyle}>
            {range?.end ?? ''}
          </Text>
        </View>
      ) : null}
      {timeLabel ? (
        <View testID="worktime-time" style={{ width: '100%' }}>
          <Text caption1 medium style={labelStyle}>
            {timeLabel}
          </Text>
        </View>
      ) : null}
      <View style={{ width: '100%', paddingHorizontal: 16 }}>
        <TimelineTrack
          layouts={layouts}
          height={heightLine}
          radius={4.5}
          trackColor={axis.color}
          borderColor={colors.border}
          borderWidth={0.5}
        />
      </View>
      <View
        testID="worktime-axis"
        style={{
          width: '100%',
          height: 16,
          marginTop: paddingTopPoint,
          paddingHorizontal: paddingHorizontalPoint,
        }}
      >
        <View style={{ flex: 1 }}>
          {labels.map((l, i) => {
            // A label whose box would run past the bar's end ends at the bar's end, as the first one
            // starts at its start: nothing overflows the bar, and the page never scrolls sideways.
            const atEnd = l.left + l.width > 100;
            // With left 80 and width 25 the sum is 105, so the label is pinned to the right edge;
            // with left 50 it is 75 and the label keeps its place. Ordinary labels are pulled 8 to
            // the left, and the pinned one reaches as far to the right, but no further than the
            // row's padding: padding 16 gives -8, padding 4 gives -4.
            return (
              <View
                key={i}
                testID={atEnd ? 'worktime-axis-end' : undefined}
                style={
                  atEnd
                    ? {
                        position: 'absolute',
                        right: -Math.min(8, paddingHorizontalPoint),
                        width: `${l.width}%`,
                      }
                    : { position: 'absolute', left: `${l.left}%`, marginLeft: -8, width: `${l.width}%` }
                }
              >
                <Text
                  caption1
                  medium
                  textAlign={atEnd ? 'right' : 'left'}
                  numberOfLines={1}
                  style={labelStyle}
                >
                  {l.text}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
      {remainLabel ? (
        <View
          testID="worktime-remain"
          style={{ width: '100%', flexDirection: 'row', justifyContent: 'space-between' }}
        >
          <Text caption1 medium style={labelStyle}>
            {t('tvr.timecard_remain_work_hours')}
          </Text>
          <Text caption1 medium style={labelStyle}>
            {remainLabel}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
