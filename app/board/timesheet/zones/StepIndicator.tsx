// Three steps in a row: finished ones carry a check mark, the current one is filled in the primary
// colour, the markers carry no numbers.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { BaseColor, useTheme } from '../../../config/theme';

/**
 * `current` is zero-based. With three labels and a `current` of 1, step 0 is done, step 1 is
 * current and step 2 is still open; a `current` of 3 shows all three as done. The labels serve as
 * React keys, so they must differ from one another.
 */
export default function StepIndicator({ labels, current }: { labels: string[]; current: number }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="step-indicator">
      {labels.map((label, index) => {
        // `done` and `now` exclude each other, so a marker holds the check, the dot or nothing.
        // The bar before a step is coloured as soon as that step is reached: with `current` 1, the
        // bar before step 1 is primary and the one before step 2 is not.
        const done = index < current;
        const now = index === current;
        return (
          <React.Fragment key={label}>
            {index > 0 ? (
              <View
                style={[styles.bar, { backgroundColor: index <= current ? colors.primary : colors.border }]}
              />
            ) : null}
            <View style={styles.step} testID={`step-${index}${done ? '-done' : now ? '-current' : ''}`}>
              <View
                style={[
                  styles.marker,
                  { borderColor: done || now ? colors.primary : colors.border },
                  now ? { backgroundColor: colors.primary } : null,
                ]}
              >
                {done ? (
                  <Icon resource="MaterialCommunityIcons" name="check" size={14} color={colors.primary} />
                ) : null}
                {now ? <View style={[styles.dot, { backgroundColor: BaseColor.whiteColor }]} /> : null}
              </View>
              <Text caption1 primaryColor={done || now} grayColor={!done && !now} style={styles.label}>
                {label}
              </Text>
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * The bar's top margin centres it on the markers: (24 - 2) / 2 = 11. Changing the marker's height
 * or the bar's means working it out again.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, paddingHorizontal: 16 },
  step: { alignItems: 'center', width: 72 },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bar: { flex: 1, height: 2, marginTop: 11 },
  label: { marginTop: 4 },
});
