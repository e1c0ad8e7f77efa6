// The list of a drop-down or a choosing dialog: a list box named by the field it chooses for, one
// option a row with its chosen state, the arrow keys, Home and End moving among them (the web), and,
// as it is drawn, the focus on its chosen option (else its first), where the dialog's layer left it
// on its first control.
import React, { useEffect, useRef } from 'react';
import { Platform, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { focusOpeningOption, moveAmongOptions } from './optionKeys';

export interface OptionListProps<T> {
  /** The name of the field the list chooses for. */
  label: string;
  items: readonly T[];
  /** Whether an item is the chosen one. */
  isChosen: (item: T, index: number) => boolean;
  onChoose: (item: T, index: number) => void;
  keyOf: (item: T, index: number) => string;
  renderOption: (item: T, chosen: boolean, index: number) => React.ReactNode;
  /** Each option's test id, from its item. */
  optionTestID: (item: T, index: number) => string;
  optionStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export default function OptionList<T>({
  label,
  items,
  isChosen,
  onChoose,
  keyOf,
  renderOption,
  optionTestID,
  optionStyle,
  style,
}: OptionListProps<T>) {
  const holder = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // After the dialog's layer has placed the focus on its first control and taken note of the opener.
    const timer = setTimeout(() => focusOpeningOption(holder.current), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View ref={holder} style={[{ flexShrink: 1 }, style]}>
      {/* React Native's roles lack the list box the options stand in; the web reads it. */}
      <ScrollView {...({ role: 'listbox', 'aria-label': label, onKeyDown: moveAmongOptions } as object)}>
        {items.map((item, i) => {
          const chosen = isChosen(item, i);
          return (
            <TouchableOpacity
              key={keyOf(item, i)}
              role="option"
              aria-selected={chosen}
              testID={optionTestID(item, i)}
              style={optionStyle}
              onPress={() => onChoose(item, i)}
            >
              {renderOption(item, chosen, i)}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}
