import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Text from '../../components/Text';

export interface LabelValueCellProps {
  label: string;
  value: React.ReactNode;
  /** The value's text size. */
  size: 'title3' | 'headline';
  valueTestID: string;
  style?: StyleProp<ViewStyle>;
}

/** A small grey label over its value, as the Home's totals and the punch overlays show them. */
export default function LabelValueCell({ label, value, size, valueTestID, style }: LabelValueCellProps) {
  return (
    <View style={style}>
      <Text footnote grayColor>
        {label}
      </Text>
      <Text title3={size === 'title3'} headline={size === 'headline'} testID={valueTestID}>
        {value}
      </Text>
    </View>
  );
}
