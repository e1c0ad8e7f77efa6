import React from 'react';
import { View } from 'react-native';
import Text from './Text';

/** A bold label on the left and its figure on the right. */
export default function FigureRow({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: 12,
      }}
    >
      <Text bold textUp>
        {label}
      </Text>
      {children}
    </View>
  );
}
