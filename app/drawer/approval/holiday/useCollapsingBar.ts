// The search bar floating over a list that slides away as the list scrolls down and back as it
// scrolls up, driven on the native side by the list's offset; when the finger leaves, the bar snaps
// fully shown or fully hidden.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const BAR_HEIGHT = 50;
/** Wait after the finger leaves before snapping, unless a momentum scroll begins. */
export const SNAP_DELAY_MS = 250;
export const SNAP_MS = 350;

/** The hidden part of the bar after a scroll movement, held within 0 and the bar's height. */
export const hiddenAfter = (hidden: number, delta: number): number =>
  Math.min(BAR_HEIGHT, Math.max(0, hidden + delta));

/** The snap offset's next value: hide fully when scrolled past the bar and more than half hidden. */
export const snapTarget = (scrollOffset: number, hidden: number, snap: number): number =>
  scrollOffset > BAR_HEIGHT && hidden > BAR_HEIGHT / 2 ? snap + BAR_HEIGHT : snap - BAR_HEIGHT;

const NATIVE_DRIVER = Platform.OS !== 'web';

/** The bar's position and the list's scroll handlers; nothing here re-renders the screen. */
export function useCollapsingBar() {
  const scrollY = useRef(new Animated.Value(0)).current;
  const snap = useRef(new Animated.Value(0)).current;
  const figures = useRef({ offset: 0, hidden: 0, snap: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const translateY = useMemo(() => {
    const clamped = Animated.diffClamp(
      Animated.add(
        scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
        snap,
      ),
      0,
      BAR_HEIGHT,
    );
    return Animated.multiply(clamped, -1);
  }, [scrollY, snap]);

  useEffect(() => {
    const scrolled = scrollY.addListener(({ value }) => {
      const offset = Math.max(0, value);
      const f = figures.current;
      f.hidden = hiddenAfter(f.hidden, offset - f.offset);
      f.offset = offset;
    });
    const snapped = snap.addListener(({ value }) => {
      figures.current.snap = value;
    });
    return () => {
      scrollY.removeListener(scrolled);
      snap.removeListener(snapped);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [scrollY, snap]);

  const handlers = useMemo(() => {
    const settle = () => {
      const f = figures.current;
      Animated.timing(snap, {
        toValue: snapTarget(f.offset, f.hidden, f.snap),
        duration: SNAP_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    };
    const cancel = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      onScroll: Animated.event<NativeSyntheticEvent<NativeScrollEvent>>(
        [{ nativeEvent: { contentOffset: { y: scrollY } } }],
        { useNativeDriver: NATIVE_DRIVER },
      ),
      scrollEventThrottle: 16,
      onScrollEndDrag: () => {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          settle();
        }, SNAP_DELAY_MS);
      },
      onMomentumScrollBegin: cancel,
      onMomentumScrollEnd: settle,
    };
  }, [scrollY, snap]);

  return { translateY, handlers };
}
