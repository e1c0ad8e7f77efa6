// The right-hand text action of a board form's header, replaced by a small white spinner while busy.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import Text from '../../components/Text';
import { BaseColor } from '../../config/theme';
import Spinner from '../../components/Spinner';

/**
 * While busy the touchable is not drawn at all, so a second press has nothing to land on. The
 * spinner's testID gets a '-busy' ending, which lets a test tell the two states apart.
 */
export default function HeaderAction({
  label,
  busy,
  onPress,
  testID,
  disabled = false,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Has no effect while busy, because the spinner is returned first.
   */
  disabled?: boolean;
}) {
  if (busy) {
    return <Spinner size="small" color={BaseColor.whiteColor} style={styles.box} testID={`${testID}-busy`} />;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      style={[styles.box, disabled ? styles.off : null]}
      onPress={onPress}
    >
      <Text body1 whiteColor>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The spinner and the button share box, so both keep the same padding and fill the header's
 * height.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  off: { opacity: 0.4 },
});
