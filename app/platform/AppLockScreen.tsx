// Phones: while the phone's own lock runs its check (the system prompt), the lock screen covers the
// app in a window of its own, above any dialog the app has open, and the app beneath takes no touches
// and is hidden from the screen reader. A host app that keeps the lock draws its own lock screen.
import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { AppLockScreenView } from './AppLockScreenView';
import { registeredAppLock, useAppLocked } from './appLockRegistry';

export function AppLockScreen() {
  const locked = useAppLocked();
  const lock = registeredAppLock();
  if (!locked || !lock) return null;
  return (
    // The back key does not close it: only the check's result does.
    <Modal visible animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <AppLockScreenView asking onUnlock={undefined} />
    </Modal>
  );
}

/** The app beneath the lock screen: out of reach of touches and of the screen reader while locked. */
export function LockedAway({ children }: { children: ReactNode }) {
  const locked = useAppLocked();
  return (
    <View
      style={styles.fill}
      pointerEvents={locked ? 'none' : 'auto'}
      importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={locked}
      testID="app-beneath-lock"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
