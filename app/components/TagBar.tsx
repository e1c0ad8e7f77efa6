import React from 'react';
import { View } from 'react-native';

/** Coloured strip down the left edge of a highlighted tag. */
export default function TagBar({ color, testID }: { color: string; testID: string }) {
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: 5,
        borderTopLeftRadius: 5,
        borderBottomLeftRadius: 5,
        backgroundColor: color,
      }}
    />
  );
}
