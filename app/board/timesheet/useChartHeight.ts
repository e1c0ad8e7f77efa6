// A chart height that follows the window: `initial` until the first change of the window's size, then
// the height `onChange` gives for the new window height (animated on iOS).
import { useEffect, useState } from 'react';
import { Dimensions, LayoutAnimation, Platform } from 'react-native';

export function useChartHeight(initial: number, onChange: (windowHeight: number) => number): number {
  const [height, setHeight] = useState(initial);
  const follow = useLatest(onChange);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setHeight(follow.current(window.height));
    });
    return () => subscription.remove();
  }, [follow]);
  return height;
}

/** The timesheet's and dashboard's rule: 30 % of the window height, but at least 150. */
export const thirtyPercentAtLeast150 = (windowHeight: number): number => Math.max(150, windowHeight * 0.3);

function useLatest<T>(value: T): { current: T } {
  const [box] = useState(() => ({ current: value }));
  box.current = value;
  return box;
}
