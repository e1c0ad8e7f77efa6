import React from 'react';
import { View } from 'react-native';
import Text from './Text';
import { useTheme } from './deps';

/** A figure set off in bold on a light primary box. */
export default function FigureBox({ children }: { children?: React.ReactNode }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        height: 30,
        width: 100,
        backgroundColor: colors.primaryThin,
        justifyContent: 'center',
      }}
    >
      <Text bold textAlign="center" darkPrimaryColor>
        {children}
      </Text>
    </View>
  );
}
