// The drop-down select of the approval filter: a box with the chosen option's title that opens the
// list of options below it.
import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import IconAnimated from '../../../components/IconAnimated';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import type { FilterOption } from './approvalRules';

/**
 * The parent owns the chosen value: the component keeps only whether the list is open, and a pick
 * shows in the box once `value` comes back changed.
 */
export interface FilterDropDownProps {
  value: unknown;
  setValue: (value: unknown) => void;
  listValue: FilterOption[];
  testID?: string;
}

export default function FilterDropDown({
  value,
  setValue,
  listValue,
  testID = 'filter-dropdown',
}: FilterDropDownProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Anything but an array counts as no options, so the box still draws and opens onto an empty
  // list.
  const options = Array.isArray(listValue) ? listValue : [];
  // Strict equality: a `value` of 1 does not match an option whose value is '1', and the box then
  // shows an empty title. With duplicate values the first option gives the title.
  const chosen = options.find((o) => o.value === value);
  return (
    <View>
      <Pressable
        testID={testID}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.box, { borderColor: colors.border, backgroundColor: colors.card }]}
      >
        <Text testID={`${testID}-value`} style={{ flex: 1 }}>
          {chosen?.title ?? ''}
        </Text>
        <IconAnimated collapse={!open} sizeIcon={20} colorIcon={colors.textSecond} />
      </Pressable>
      {open ? (
        <View style={[styles.list, { borderColor: colors.border }]}>
          {options.map((o, i) => {
            // Tested per option, so options sharing the chosen value are all highlighted.
            const on = o.value === value;
            return (
              <Pressable
                key={`${String(o.value)}-${i}`}
                testID={`${testID}-option-${i}`}
                onPress={() => {
                  // Must come before the state changes, because it animates only the next layout,
                  // here the closing of the list.
                  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
                  // Runs even when the option is already the chosen one.
                  setValue(o.value);
                  setOpen(false);
                }}
                style={[
                  styles.option,
                  { backgroundColor: on ? colors.primary : colors.card },
                  i === 0 && styles.first,
                  i === options.length - 1 && styles.last,
                ]}
              >
                <Text style={{ color: on ? '#FFFFFF' : colors.text }}>{o.title}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A list of one option gets both `first` and `last`, which rounds all four corners.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  list: { marginTop: 4, borderWidth: 1, borderRadius: 8 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
