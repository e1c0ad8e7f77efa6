/*
 * Checks the two pure rules that move the bar, then the timing of the snap inside the hook. The
 * rules are called with plain numbers; the hook is rendered under fake timers with
 * `Animated.timing` replaced, so a call to that mock is the sign that a snap began. No scroll
 * event is sent, so the hook tests work from the starting figures: offset 0, hidden 0, snap 0.
 */
import { Animated } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { BAR_HEIGHT, hiddenAfter, snapTarget, useCollapsingBar } from './useCollapsingBar';

describe('the bar rules', () => {
  // The columns are scroll offset, hidden part and snap offset. Both comparisons in the rule are
  // strict, so 50 against 50, or 25 against half of 50, shows the bar.
  it.each([
    ['scrolled past the bar, more than half hidden: hides fully', 60, 30, 0, 50],
    ['at the bar exactly: shows', 50, 40, 0, -50],
    ['half hidden exactly: shows', 120, 25, 50, 0],
    ['near the top: shows', 20, 50, 0, -50],
  ])('%s', (_c, offset, hidden, snap, to) => {
    expect(snapTarget(offset, hidden, snap)).toBe(to);
  });

  // 40 + 30 = 70 is cut to 50, and 10 - 30 = -20 is raised to 0.
  it.each([
    [0, 20, 20],
    [40, 30, BAR_HEIGHT],
    [10, -30, 0],
    [30, -5, 25],
  ])('hidden %s after a move of %s is %s', (hidden, delta, to) => {
    expect(hiddenAfter(hidden, delta)).toBe(to);
  });
});

describe('the snap after the finger leaves', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation(() => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }) as never);
  });
  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  it('waits 250 ms, then animates for 350 ms', () => {
    const { result } = renderHook(() => useCollapsingBar());
    act(() => result.current.handlers.onScrollEndDrag());
    act(() => jest.advanceTimersByTime(249));
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(timing).toHaveBeenCalledTimes(1);
    // Nothing was scrolled, so the target is 0 - 50.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -BAR_HEIGHT, duration: 350 });
  });

  it('a momentum scroll cancels the timer and snaps when it ends', () => {
    const { result } = renderHook(() => useCollapsingBar());
    act(() => result.current.handlers.onScrollEndDrag());
    act(() => result.current.handlers.onMomentumScrollBegin());
    act(() => jest.advanceTimersByTime(1000));
    expect(timing).not.toHaveBeenCalled();
    act(() => result.current.handlers.onMomentumScrollEnd());
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 350 });
  });

  it('a second release restarts the wait, and leaving the screen drops it', () => {
    const { result, unmount } = renderHook(() => useCollapsingBar());
    act(() => result.current.handlers.onScrollEndDrag());
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current.handlers.onScrollEndDrag());
    // The first timer would have fired at 250 ms; the second, set at 200, is due at 450, and the
    // clock now stands at 400.
    act(() => jest.advanceTimersByTime(200));
    expect(timing).not.toHaveBeenCalled();
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(timing).not.toHaveBeenCalled();
  });
});
