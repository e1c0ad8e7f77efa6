// The centred card of the request form's small dialogs.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../config/theme';

export function DialogCard({
  testID,
  style,
  children,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, style, { backgroundColor: colors.card }]} testID={testID}>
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
