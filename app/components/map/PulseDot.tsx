/*
 * Draws the user's own-position dot and, when the mark has a halo, a disc behind it. One looping
 * value from 1 to 2 feeds both the disc's scale and its opacity, so the two stay in step.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { PositionMark } from './mapTypes';

/** The own-position dot over its halo, which pulses from the moment `pulseKey` last changed. */
export default function PulseDot({ mark }: { mark: PositionMark }) {
  const pulse = useRef(new Animated.Value(1)).current;
  // `mark.halo` is compared by identity, so a new halo object restarts the pulse just as a new
  // `pulseKey` does.
  useEffect(() => {
    if (!mark.halo) return;
    pulse.setValue(1);
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 2,
        duration: 2000,
        easing: Easing.ease,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [mark.halo, mark.pulseKey, pulse]);

  const { halo } = mark;
  // Room for the halo at its largest scale: a 16-point dot with a 20-point halo gets a 60-point
  // box.
  const box = Math.max(mark.size, halo ? halo.size * 3 : 0);
  return (
    <View style={[styles.box, { width: box, height: box }]} testID="map-position-dot">
      {halo ? (
        <Animated.View
          style={{
            position: 'absolute',
            width: halo.size,
            height: halo.size,
            borderRadius: halo.size / 2,
            backgroundColor: halo.color,
            opacity: pulse.interpolate({ inputRange: [1, 2], outputRange: [0.35, 1] }),
            transform: [{ scale: pulse.interpolate({ inputRange: [1, 2], outputRange: [1, 3] }) }],
          }}
        />
      ) : null}
      <View
        style={{
          width: mark.size,
          height: mark.size,
          borderRadius: mark.size / 2,
          backgroundColor: mark.color,
          borderWidth: mark.borderWidth,
          borderColor: mark.borderColor,
        }}
      />
    </View>
  );
}

/**
 * Also centres the halo, which is absolute but sets no left or top.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
