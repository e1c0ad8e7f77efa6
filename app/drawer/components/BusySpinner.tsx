// The large spinner a screen shows over, or in place of, what it is waiting for.
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { BaseColor } from '../../config/colors';
import Spinner from '../../components/Spinner';

export default function BusySpinner({ style, testID }: { style: StyleProp<ViewStyle>; testID: string }) {
  return <Spinner size="large" color={BaseColor.primaryColor} style={style} testID={testID} />;
}
