/*
 * Draws the building blocks of a summary card: a bordered frame with a title bar, rows of figures
 * in equal columns, and a bar of time segments with labels beneath. The frame takes whatever
 * children it is given and adds no padding around them, so the rows and the bar bring their own.
 * Nothing here holds state or reads data: values arrive as props of unknown type and are passed
 * through helpers before they are drawn, while colours come from the theme unless the caller or
 * the timeline's config names one.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import ChartLegend from './ChartLegend';
import Text from './Text';
import TimelineTrack from './TimelineTrack';
import { useTheme } from './deps';
import { progressLabels, segmentLayouts } from './timelineGeometry';
import { asRecord } from './asRecord';
import { textOr } from './textOr';

export function SummaryFrame({
  title,
  legend,
  style,
  children,
}: {
  title: string;
  /**
   * Left out, the title takes the whole bar; when set, basic work and overtime are explained in
   * the text and primary colours.
   */
  legend?: boolean;
  /**
   * Applied after the frame's own look, so a caller can override the border or background as well
   * as add margins.
   */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      style={[
        { borderRadius: 5, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.card },
        style,
      ]}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: 8,
          borderBottomWidth: 1,
          borderBottomColor: colors.border,
        }}
      >
        <View style={{ flex: 1 }}>
          <Text body2 textUp>
            {title}
          </Text>
        </View>
        {legend ? (
          <ChartLegend
            testID="summary-legend"
            entries={[
              { key: 'basic', color: colors.text, label: t('tvr.timecard_basic_work') },
              {
                key: 'overtime',
                color: colors.primary,
                label: t('tvr.timecard_overtime'),
                text: { primaryColor: true },
              },
            ]}
            mark={10}
            square
            gap={4}
            text={{ caption2: true, textAlign: 'right' }}
            style={{ alignItems: 'flex-end' }}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

export interface ColumnSpec {
  value: unknown;
  color: string;
  caption: string;
  /**
   * What counts is whether the key is there, not its value: `extra: undefined` still draws a
   * second line, while leaving the key out draws none.
   */
  extra?: unknown;
  upper?: boolean;
}

/**
 * Columns share the width equally, with a divider before each but the first. `last` defaults to
 * true, so a single row has no line beneath; in a stack, pass false for the rows above the last.
 */
export function SummaryRow({ columns, last = true }: { columns: ColumnSpec[]; last?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', borderBottomWidth: last ? 0 : 1, borderBottomColor: colors.border }}>
      {columns.map((c, i) => (
        <View
          key={i}
          style={{
            flex: 1,
            alignItems: 'center',
            paddingVertical: 8,
            borderLeftWidth: i > 0 ? 1 : 0,
            borderLeftColor: colors.border,
          }}
        >
          <Text body2 semibold textUp={c.upper} style={{ color: c.color }}>
            {textOr(c.value, '-')}
          </Text>
          {'extra' in c ? (
            <Text caption1 primaryColor>
              {textOr(c.extra, '-')}
            </Text>
          ) : null}
          <Text overline secondColor textAlign="center">
            {c.caption}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each label's box starts at the left edge and is `width` percent wide, so a right-aligned text
 * ends at its point: with a width of 50 it ends at the middle of the track. The boxes lie over one
 * another and add no height, which is why their container sets its own.
 */
export function ProgressBar({ timeline, suffix }: { timeline: unknown; suffix: string }) {
  const { colors } = useTheme();
  const tl = asRecord(timeline);
  const config = asRecord(tl.config);
  // Only null or undefined brings in 180; a 0 from the config goes through as it is.
  const hour = config.hour ?? 180;
  const track = config.color ?? colors.textSecond;
  const layouts = segmentLayouts(tl.data, hour);
  // Takes the same `hour` as the segments, so that labels and segments are laid out on one scale.
  const labels = progressLabels(config.point, hour, suffix);
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
      <TimelineTrack layouts={layouts} height={4} radius={2} trackColor={track} testID="progress-track" />
      <View testID="progress-labels" style={{ height: 16, marginTop: 8 }}>
        {labels.map((l, i) => (
          <View key={i} style={{ position: 'absolute', left: 0, width: `${l.width}%` }}>
            <Text caption1 semibold numberOfLines={1} textAlign={l.alignRight ? 'right' : 'left'}>
              {l.text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}
