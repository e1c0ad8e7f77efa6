import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import Text from './Text';
import { useTheme } from './deps';
import { ariaChosen } from './ariaState';

export interface TabButtonProps {
  /** A rounded pill in a scrolling strip, or an equal-width tab with a line under it. */
  variant: 'pill' | 'underline';
  testID: string;
  on: boolean;
  title: string;
  onPress: () => void;
  /** Tabs that are not chosen are set in the regular weight. */
  regularWhenOff?: boolean;
  /** Spacing of a pill around its outline. */
  pillStyle?: StyleProp<ViewStyle>;
}

/** One tab of a view switcher; the chosen one is drawn in the primary colour. */
export default function TabButton({
  variant,
  testID,
  on,
  title,
  onPress,
  regularWhenOff = false,
  pillStyle,
}: TabButtonProps) {
  const { colors } = useTheme();
  const regular = regularWhenOff ? !on : undefined;
  if (variant === 'pill') {
    return (
      <TouchableOpacity
        testID={testID}
        {...ariaChosen(on)}
        onPress={onPress}
        style={[pillStyle, on ? { borderWidth: 1, borderColor: colors.primary, borderRadius: 50 } : null]}
      >
        <Text
          footnote
          numberOfLines={1}
          semibold={on}
          regular={regular}
          primaryColor={on}
          style={{ padding: 12 }}
        >
          {title}
        </Text>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      {...ariaChosen(on)}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      onPress={onPress}
    >
      <Text caption1 textUp semibold={on} regular={regular} primaryColor={on}>
        {title}
      </Text>
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 2,
          backgroundColor: on ? colors.primary : colors.border,
        }}
      />
    </TouchableOpacity>
  );
}
