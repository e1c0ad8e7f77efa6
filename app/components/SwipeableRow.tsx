// A list row whose action buttons a swipe to the left reveals (the shared swipe row does the drag,
// the mouse and the keyboard); a press on an action closes the row again.
import React, { useEffect, useRef } from 'react';
import { Animated, I18nManager, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import Icon from './Icon';
import SwipeRow, { type SwipeRowHandle } from './SwipeRow';
import Text from './Text';

export interface SwipeAction {
  icon?: string;
  text?: string;
  color?: string;
  onPress?: () => void;
}

export interface SwipeableRowProps {
  children?: React.ReactNode;
  action?: SwipeAction[];
  /** While true (the list is being scrolled), the row closes. */
  onScroll?: boolean;
}

export const ACTION_WIDTH = 64;

/** Shift of the action button at place i while the row is open by `progress` (0 closed, 1 open). */
export function actionShift(index: number, progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  return ACTION_WIDTH * (index + 1) * (1 - p);
}

const DEFAULT_ACTION: SwipeAction[] = [{ icon: 'delete', text: 'Title', color: 'red', onPress: () => {} }];

/** List row that reveals its action buttons on a swipe to the left. */
export default function SwipeableRow({
  children,
  action = DEFAULT_ACTION,
  onScroll = false,
}: SwipeableRowProps) {
  const ref = useRef<SwipeRowHandle>(null);
  const actions = Array.isArray(action) ? action : [];
  const width = ACTION_WIDTH * actions.length;

  useEffect(() => {
    if (onScroll) ref.current?.close();
  }, [onScroll]);

  // Each button comes out from under the row at its own pace as the row opens.
  const renderActions = (offset: Animated.Value | null) => (
    <View
      testID="swipe-actions"
      style={[styles.actions, { width, flexDirection: I18nManager.isRTL ? 'row-reverse' : 'row' }]}
    >
      {actions.map((entry, i) => {
        const translateX = offset
          ? offset.interpolate({
              inputRange: [-width, 0],
              outputRange: [actionShift(i, 1), actionShift(i, 0)],
              extrapolate: 'clamp',
            })
          : actionShift(i, 0);
        return (
          <Animated.View key={i} style={{ flex: 1, transform: [{ translateX }] }}>
            <TouchableOpacity
              testID={`swipe-action-${i}`}
              style={[styles.button, { backgroundColor: entry.color }]}
              onPress={() => {
                entry.onPress?.();
                ref.current?.close();
              }}
            >
              {entry.icon ? <Icon resource="velmora" name={entry.icon} size={16} color="white" /> : null}
              {entry.text ? (
                <Text caption1 medium whiteColor style={{ paddingTop: 4 }}>
                  {entry.text}
                </Text>
              ) : null}
            </TouchableOpacity>
          </Animated.View>
        );
      })}
    </View>
  );

  return (
    <SwipeRow ref={ref} openWidth={width} threshold={40} friction={2} renderHidden={renderActions}>
      {children}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
