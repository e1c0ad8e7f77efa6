import React from 'react';
import { View } from 'react-native';
import Icon from './Icon';
import { useTheme } from './deps';

/** Map-marker row that a log entry's place is written in. */
export default function LogLocationRow({ children }: { children?: React.ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 16 }}>
      <Icon resource="MaterialCommunityIcons" name="map-marker" size={18} color={colors.text} />
      {children}
    </View>
  );
}
