import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from '../../config/theme';

/** A card of the punch overlays, centred on the dimmed screen; it scrolls only while taller than the window. */
export default function OverlayCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const [height, setHeight] = useState(0);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={styles.centre}
        scrollEnabled={height > window.height}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={(_w, h) => setHeight(h)}
      >
        <View
          style={[styles.card, { backgroundColor: colors.card, width: Math.min(window.width * 0.8, 400) }]}
          testID={testID}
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
