// The share of the day's work as a two-slice pie: the done part in the primary colour, the rest grey,
// with the share in percent at its centre.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import Text from '../../../components/Text';
import { BaseColor, useTheme } from '../../../config/theme';
import { piePercent } from './realTimeRules';

export default function WorkPie({ percent, size = 64 }: { percent: unknown; size?: number }) {
  const { colors } = useTheme();
  const p = piePercent(percent);
  // A circle stroked as wide as its radius fills the disc: the dash draws the first slice.
  const r = size / 4;
  const circumference = 2 * Math.PI * r;
  return (
    <View style={{ width: size, height: size }} testID="work-pie">
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={BaseColor.grayColor} />
        {p > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={colors.primary}
            strokeWidth={size / 2}
            strokeDasharray={`${(p / 100) * circumference} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={[styles.label, { backgroundColor: colors.card }]}>
          <Text caption2 primaryColor testID="work-pie-label">{`${p}%`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { borderRadius: 10, paddingHorizontal: 3 },
});
