// The button that opens the organisation picker on the company boards: a magnifier, or a small
// spinner while the board loads (a press then does nothing).
import React from 'react';
import { StyleSheet } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import Icon from '../../../components/Icon';
import { useTheme } from '../../../config/theme';
import { t as translate } from '../../../config/i18n';
import Spinner from '../../../components/Spinner';

interface Props {
  onPress: () => void;
  isLoading: boolean;
  /** The round header form; else the bordered square beside a drop-down. */
  round?: boolean;
  testID?: string;
}

export default function PickerButton({ onPress, isLoading, round, testID }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      label={translate('tvr.a11y_choose_employees')}
      aria-busy={isLoading}
      onPress={() => {
        if (!isLoading) onPress();
      }}
      style={[
        round ? styles.round : styles.square,
        { backgroundColor: colors.card, borderColor: colors.border },
      ]}
    >
      {isLoading ? (
        <Spinner inBusyControl size="small" color={colors.primary} />
      ) : (
        <Icon resource="Feather" name="search" size={18} color={colors.textSecond} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  square: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
