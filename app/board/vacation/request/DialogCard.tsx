// The centred card of the request form's small dialogs: the card is the dialog, named by `title` (no
// aria-modal: the form beneath is out of reach already, and Escape closes it as its Cancel does).
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../config/theme';

export function DialogCard({
  testID,
  title,
  style,
  children,
}: {
  testID: string;
  title: string;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.backdrop}>
      <View
        style={[styles.card, style, { backgroundColor: colors.card }]}
        testID={testID}
        role="dialog"
        aria-label={title}
      >
        {children}
      </View>
    </View>
  );
}

export default DialogCard;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: { borderRadius: 8 },
});
