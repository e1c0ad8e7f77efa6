// The company's working rate of the day: a label and a track filled to the rate, with the rate in
// percent as the server gives it (neither rounded nor capped).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Placeholder from '../../../components/Placeholder';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';

export interface WorkingRateBarProps {
  /**
   * Unknown because both numbers and numeric strings are accepted: fillWidth converts the value
   * for the bar, while the text prints it unchanged.
   */
  realTimeWorkingPercent?: unknown;
  isLoading?: boolean;
}

/**
 * Gives the fill's width in layout units: a rate of 45 on a track of 80 gives 36. A rate above 100
 * is not limited here, so 130 gives 104, and the track's hidden overflow cuts off the excess.
 */
export function fillWidth(rate: unknown, trackWidth: number): number {
  const n = Number(rate);
  // Text such as "abc" converts to NaN and an empty string to 0, so both end as an empty bar, as
  // does a negative rate or a track not yet measured.
  if (!Number.isFinite(n) || n <= 0 || trackWidth <= 0) return 0;
  return (n / 100) * trackWidth;
}

export default function WorkingRateBar({ realTimeWorkingPercent, isLoading }: WorkingRateBarProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Stays 0 until the track's first onLayout, so the fill has no width on the first pass and takes
  // its size on the render that follows.
  const [trackWidth, setTrackWidth] = useState(0);
  // A missing rate becomes an empty string, so the text never prints "undefined" or "null". A rate
  // of 0 is kept, since `??` replaces only those two.
  const rate = realTimeWorkingPercent ?? '';
  return (
    <View testID="working-rate-bar" style={[styles.bar, { borderColor: colors.border }]}>
      <View style={[styles.label, { backgroundColor: colors.primaryThin }]}>
        <Text caption1 primaryColor numberOfLines={1}>
          {t('tvr.timecard_rate')}
        </Text>
      </View>
      <View style={[styles.value, { backgroundColor: colors.card }]}>
        {isLoading ? (
          <Placeholder width="80%" height={8} />
        ) : (
          <>
            <View
              style={[styles.track, { backgroundColor: colors.background }]}
              onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}
            >
              <View
                testID="working-rate-fill"
                style={[styles.fill, { backgroundColor: colors.primary, width: fillWidth(rate, trackWidth) }]}
              />
            </View>
            <Text
              caption1
              primaryColor
              numberOfLines={1}
              style={{ marginLeft: 6 }}
              testID="working-rate-text"
            >
              {`${String(rate)} %`}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the track is what holds a fill wider than the track inside it.
 */
const styles = StyleSheet.create({
  bar: {
    width: '50%',
    height: 35,
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
  },
  label: { width: '35%', alignItems: 'center', justifyContent: 'center' },
  value: { width: '65%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  track: { width: '50%', height: 5, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 5 },
});
