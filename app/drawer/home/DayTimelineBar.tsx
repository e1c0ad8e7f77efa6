// One working day as a bar: coloured segments on a 24- or 48-hour scale, a legend above, time labels below.
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { labelText, LABEL_SHIFT, placeSegments, timeX, type TimelineSegmentInput } from './dayTimeline';

export interface DayTimelineBarProps {
  /**
   * The legend entries only. Segments carry their own colour, so a caller has to keep the two sets
   * of colours in step.
   */
  option?: { title: string; color: string }[];
  data?: TimelineSegmentInput[];
  /**
   * hour is the length of the scale and point lists the times labelled under it. Segments and
   * labels are both placed by this one hour value.
   */
  config?: { point: string[]; color: string; hour: number };
}

const DEFAULT_OPTION = [
  { title: 'Work Time', color: '#3c4155' },
  { title: 'Break Time', color: '#e5634d' },
  { title: 'Over Time', color: '#6631be' },
  { title: 'Nigh Work', color: '#399072' },
];
/**
 * On the 48-hour scale times run on past midnight, so 33:00 stands for 09:00 of the following day.
 */
const DEFAULT_CONFIG = { point: ['00:00', '21:00', '33:00', '47:59'], color: '#ececec', hour: 48 };
/**
 * Array order is drawing order, and later segments cover earlier ones. Here the break from 24:00
 * to 25:00 comes last and stays visible over the work time from 21:00 to 33:00.
 */
const DEFAULT_DATA: TimelineSegmentInput[] = [
  { title: 'Work Time', start: '21:00', end: '33:00', color: '#3c4155' },
  { title: 'Nigh Work', start: '22:00', end: '30:00', color: '#399072' },
  { title: 'Over Time', start: '34:00', end: '38:30', color: '#6631be' },
  { title: 'Break Time', start: '24:00', end: '25:00', color: '#e5634d' },
];
const TEXT = 'rgba(60,65,85,1)';

/**
 * The defaults replace a prop that is undefined; a null would pass through and fail at the first
 * map or field access.
 */
function DayTimelineBar({
  option = DEFAULT_OPTION,
  data = DEFAULT_DATA,
  config = DEFAULT_CONFIG,
}: DayTimelineBarProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The bar, its segments and the label row share this width, so a time falls at the same x in all
  // three. A window 390 wide gives 326.
  const W = windowWidth - 64;
  const segments = placeSegments(data, W, config.hour);
  return (
    <View style={styles.block} testID="day-timeline">
      <View style={styles.legend}>
        {option.map((o) => (
          <View key={o.title} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: o.color }]} />
            <Text style={styles.legendText}>{o.title}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.bar, { width: W, backgroundColor: config.color }]}>
        {segments.map((s, i) => (
          <View
            key={i}
            testID="day-timeline-segment"
            style={[
              styles.segment,
              {
                left: s.left,
                width: s.width,
                backgroundColor: s.color,
                borderTopLeftRadius: s.roundLeft ? 4.5 : 0,
                borderBottomLeftRadius: s.roundLeft ? 4.5 : 0,
                borderTopRightRadius: s.roundRight ? 4.5 : 0,
                borderBottomRightRadius: s.roundRight ? 4.5 : 0,
              },
            ]}
          />
        ))}
      </View>
      <View style={[styles.labels, { width: W }]}>
        {config.point.map((p, i) => (
          <Text key={`${p}-${i}`} style={[styles.label, { left: timeX(p, W, config.hour) - LABEL_SHIFT }]}>
            {labelText(p)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Props are compared by identity: a caller that builds new option, data or config objects draws
 * the bar again even when their contents are equal.
 */
export default React.memo(DayTimelineBar);

/**
 * The labels are placed absolutely and add no height of their own, so their row needs its fixed
 * 32.
 */
const styles = StyleSheet.create({
  block: { height: 100, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  legend: { flexDirection: 'row', padding: 16, alignSelf: 'stretch', flexWrap: 'wrap' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 9 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 5 },
  legendText: { fontSize: 12, color: TEXT },
  bar: {
    height: 9,
    borderRadius: 4.5,
    borderWidth: 0.4,
    borderColor: 'rgba(0, 0, 0, 0.4)',
    overflow: 'visible',
  },
  segment: { position: 'absolute', top: 0, height: 9 },
  labels: { height: 32 },
  label: { position: 'absolute', top: 6, fontSize: 14, color: TEXT },
});
