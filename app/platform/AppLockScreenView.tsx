// What the lock screen shows, on every platform: the app's locked notice and, where the lock can be
// asked again, the one control that asks it; while a check runs, a spinner in its place.
import React, { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../config/theme';
import Spinner from '../components/Spinner';

export interface AppLockScreenViewProps {
  /** The check is running: the control waits (or, without one, the spinner shows). */
  asking: boolean;
  onUnlock?: () => void;
}

export const AppLockScreenView = forwardRef<View, AppLockScreenViewProps>(function AppLockScreenView(
  { asking, onUnlock },
  buttonRef,
) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.cover, { backgroundColor: colors.background }]} testID="app-lock-screen">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('tvr.web_app_locked')}
      </Text>
      {onUnlock ? (
        <Pressable
          ref={buttonRef}
          accessibilityRole="button"
          accessibilityLabel={t('tvr.web_unlock')}
          onPress={onUnlock}
          disabled={asking}
          style={[styles.button, { backgroundColor: colors.primary }, asking ? styles.busy : null]}
          testID="app-lock-unlock"
        >
          {asking ? (
            <Spinner color="#FFFFFF" />
          ) : (
            <Text style={styles.buttonText}>{t('tvr.web_unlock')}</Text>
          )}
        </Pressable>
      ) : (
        <Spinner color={colors.primary} testID="app-lock-checking" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 18, marginBottom: 24, textAlign: 'center' },
  button: {
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
  },
  busy: { opacity: 0.7 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
