import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SeparatorLineProps {
  color?: string;
  icon?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** Underline of a form field: a flat bracket, with a corner mark hinting at a choice. */
export default function SeparatorLine({ color = '#959595', icon = false, style }: SeparatorLineProps) {
  return (
    <View style={style}>
      <View
        testID="separator-bracket"
        style={{
          height: 8,
          borderBottomWidth: 1,
          borderLeftWidth: 1,
          borderRightWidth: 1,
          borderColor: color,
        }}
      />
      {icon ? (
        // A box of no size whose left border is clear and bottom border coloured draws a right-angled
        // triangle: the diagonal runs from the bottom-left to the top-right corner.
        <View
          testID="separator-mark"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 0,
            height: 0,
            borderStyle: 'solid',
            borderLeftWidth: 16,
            borderBottomWidth: 16,
            borderLeftColor: 'transparent',
            borderBottomColor: color,
          }}
        />
      ) : null}
    </View>
  );
}
