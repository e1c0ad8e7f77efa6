import React from 'react';
import { View } from 'react-native';
import Icon from '../Icon';

/** The mark at an area's centre: a 24-point disc holding the app's logo glyph in white. */
export default function AreaBadge({ color }: { color: string }) {
  return (
    <View
      style={{
        width: 24,
        height: 24,
        borderRadius: 12,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon resource="velmora" name="logo" size={16} color="#FFFFFF" />
    </View>
  );
}
