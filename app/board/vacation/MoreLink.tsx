// The underlined link at the end of a card or a block ("View details", "View more") with its chevrons.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';

export function MoreLink({
  testID,
  label,
  onPress,
  style,
  compact = false,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The lists' cards draw the smaller chevrons. */
  compact?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity testID={testID} style={[styles.target, style]} onPress={onPress}>
      <Text body2 primaryColor style={{ textDecorationLine: 'underline' }}>
        {label}
      </Text>
      {compact ? (
        <Icon resource="Feather" name="chevrons-right" size={12} color={colors.primary} />
      ) : (
        <Icon
          resource="MaterialCommunityIcons"
          name="chevron-double-right"
          size={16}
          color={colors.primary}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // As tall as a finger, whatever the line it sits on.
  target: { minHeight: 44, alignItems: 'center' },
});

export default MoreLink;
