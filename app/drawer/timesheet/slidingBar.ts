// A bar that leaves the screen as the list scrolls down and comes back point for point as it scrolls
// up. The animation engine follows the scroll; the screen's logic is not involved.
import { useMemo, useRef } from 'react';
import { Animated, Platform } from 'react-native';

const nativeDriver = Platform.OS !== 'web';

/** The bar offset h after scroll offsets ys: every change moves h by as much, held within 0..span. */
export function barOffsetAfter(ys: number[], span = 50): number {
  let h = 0;
  let last = 0;
  for (const raw of ys) {
    const y = Math.max(0, raw);
    h = Math.min(span, Math.max(0, h + y - last));
    last = y;
  }
  return h;
}

export function useSlidingBar(span = 50) {
  const scrollY = useRef(new Animated.Value(0)).current;
  return useMemo(() => {
    const clamped = Animated.diffClamp(
      scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
      0,
      span,
    );
    const translateY = Animated.multiply(clamped, -1);
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: nativeDriver,
    });
    return { translateY, onScroll };
  }, [scrollY, span]);
}
