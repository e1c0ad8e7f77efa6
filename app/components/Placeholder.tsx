/*
 * Draws a block whose opacity swings between 0.4 and 1 for as long as it is mounted, 600 ms each
 * way.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, type DimensionValue, type ViewStyle } from 'react-native';
import { useTheme } from './deps';

/** Fading grey block standing where content will be. */
export default function Placeholder({
  width,
  height,
  style,
}: {
  width: DimensionValue;
  height: number;
  style?: ViewStyle;
}) {
  const { colors } = useTheme();
  // The ref keeps one animated value across renders; a new one each time would restart the fade.
  const fade = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(fade, { toValue: 0.4, duration: 600, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Without this stop the endless loop would go on after the block is removed.
    return () => loop.stop();
  }, [fade]);
  return (
    <Animated.View
      testID="placeholder"
      style={[{ width, height, borderRadius: 4, backgroundColor: colors.border, opacity: fade }, style]}
    />
  );
}
