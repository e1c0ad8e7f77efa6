// The large spinner a screen shows over, or in place of, what it is waiting for.
import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { BaseColor } from '../../config/colors';

export default function BusySpinner({ style, testID }: { style: StyleProp<ViewStyle>; testID: string }) {
  return <ActivityIndicator size="large" color={BaseColor.primaryColor} style={style} testID={testID} />;
}
