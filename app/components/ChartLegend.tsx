import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Text, { type TextProps } from './Text';

export interface LegendEntry {
  key?: string;
  color?: string;
  label: string;
  /** Text flags of this entry's label, over the legend's own. */
  text?: Partial<TextProps>;
}

export interface ChartLegendProps {
  entries: LegendEntry[];
  /** Width and height of the mark; round unless `square`. */
  mark: number;
  square?: boolean;
  /** Space between the mark and its label. */
  gap: number;
  /** Text flags of every label. */
  text?: Partial<TextProps>;
  labelStyle?: StyleProp<TextStyle>;
  /** Style of the row holding the entries, and of each entry. */
  style?: StyleProp<ViewStyle>;
  entryStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The mark-and-label legend of the charts, timelines and summary cards. */
export default function ChartLegend({
  entries,
  mark,
  square = false,
  gap,
  text,
  labelStyle,
  style,
  entryStyle,
  testID = 'chart-legend',
}: ChartLegendProps) {
  return (
    <View testID={testID} style={style}>
      {entries.map((e, i) => (
        <View key={e.key ?? i} style={[{ flexDirection: 'row', alignItems: 'center' }, entryStyle]}>
          <View
            testID={`${testID}-mark-${e.key ?? i}`}
            style={{
              width: mark,
              height: mark,
              borderRadius: square ? 0 : mark / 2,
              backgroundColor: e.color,
              marginRight: gap,
            }}
          />
          <Text {...text} {...e.text} style={labelStyle}>
            {e.label}
          </Text>
        </View>
      ))}
    </View>
  );
}
