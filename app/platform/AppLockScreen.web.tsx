// The lock screen of the browser's app lock: over the whole app while the lock is closed, with one
// control that asks the platform authenticator. Its result goes to the app as the host's lock screen
// reports it, so a refused check signs the user out.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../config/theme';
import '.';
import { registeredAppLock } from './appLockRegistry';

export function AppLockScreen() {
  const lock = registeredAppLock();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [locked, setLocked] = useState(() => lock?.locked ?? false);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    if (!lock) return undefined;
    setLocked(lock.locked);
    return lock.subscribe(setLocked);
  }, [lock]);

  if (!lock || !locked) return null;
  const unlock = () => {
    if (asking) return;
    setAsking(true);
    void lock.unlock().finally(() => setAsking(false));
  };
  return (
    <View
      style={[styles.cover, { backgroundColor: colors.background }]}
      testID="app-lock-screen"
      accessibilityViewIsModal
    >
      <Text style={[styles.title, { color: colors.text }]}>{t('tvr.web_app_locked')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={unlock}
        disabled={asking}
        style={[styles.button, { backgroundColor: colors.primary }, asking ? styles.busy : null]}
        testID="app-lock-unlock"
      >
        {asking ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.buttonText}>{t('tvr.web_unlock')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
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
