import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTheme } from '../config/theme';

/**
 * Stands in the navigators for a screen that is not built yet: it names its route and offers a way
 * back, so that every registered route opens.
 */
export default function RoutePlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={`placeholder-${route.name}`}>
      <Text style={[styles.title, { color: colors.text }]}>{route.name}</Text>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[styles.button, { backgroundColor: colors.primary }]}
          testID="placeholder-back"
        >
          <Text style={styles.buttonText}>←</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600' },
  button: { marginTop: 20, paddingVertical: 8, paddingHorizontal: 20, borderRadius: 4 },
  buttonText: { color: '#fff', fontSize: 18 },
});
