import React, { useEffect, useRef } from 'react';
import { Animated, I18nManager, StyleSheet, TouchableOpacity, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import Icon from './Icon';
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
  const ref = useRef<Swipeable>(null);
  const actions = Array.isArray(action) ? action : [];

  useEffect(() => {
    if (onScroll) ref.current?.close();
  }, [onScroll]);

  const renderRightActions = (progress: Animated.AnimatedInterpolation<number>) => (
    <View
      testID="swipe-actions"
      style={{
        width: ACTION_WIDTH * actions.length,
        flexDirection: I18nManager.isRTL ? 'row-reverse' : 'row',
      }}
    >
      {actions.map((entry, i) => {
        const translateX = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [actionShift(i, 0), actionShift(i, 1)],
        });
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
    <Swipeable
      ref={ref}
      friction={2}
      leftThreshold={30}
      rightThreshold={40}
      renderRightActions={renderRightActions}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
