/*
 * Draws the triangle from borders alone: the box has no width or height, so the transparent left
 * border and the coloured bottom border meet along a diagonal.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** An 11 by 11 area with a right-angled triangle over its lower-right half. */
export default function CornerTriangle({
  color = 'white',
  style,
}: {
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID="corner-triangle"
      style={[
        {
          width: 0,
          height: 0,
          borderLeftWidth: 11,
          borderBottomWidth: 11,
          borderLeftColor: 'transparent',
          borderBottomColor: color,
        },
        style,
      ]}
    />
  );
}
