import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from '../../config/theme';
import { useScrollWhenTaller } from '../../components/useScrollWhenTaller';

/**
 * A card of the punch overlays, centred on the dimmed screen; it scrolls only while taller than the room
 * it has. The card is the dialog, named by `title` (the heading it shows); a question or a result to
 * acknowledge is an alert dialog. No aria-modal: the screen beneath is out of reach already, and
 * Escape closes it as its Close does.
 */
export default function OverlayCard({
  children,
  testID,
  title,
  alert = false,
}: {
  children: React.ReactNode;
  testID?: string;
  title: string;
  alert?: boolean;
}) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const scroller = useScrollWhenTaller();
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled" {...scroller}>
        <View
          style={[styles.card, { backgroundColor: colors.card, width: Math.min(window.width * 0.8, 400) }]}
          testID={testID}
          role={alert ? 'alertdialog' : 'dialog'}
          aria-label={title}
        >
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  card: { borderRadius: 8, padding: 20, alignItems: 'stretch' },
});
