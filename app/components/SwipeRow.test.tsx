/*
 * Checks the swipe row in two settings. The first group runs it as on a phone, where the drag
 * handlers sit on the content, and tests the offset arithmetic directly. The second switches the
 * platform to web before rendering and watches the layer behind the row, with a spy on
 * Animated.timing telling a real slide from buttons merely shown over the end. The peekBox table
 * at the end needs no rendering.
 */
import React from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { Pressable } from './Touchable';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SwipeRow, { dragOffset, peekBox } from './SwipeRow';
import { drag } from '../testing/swipeTouches';

/**
 * The default mock is made once per call, so all rows of one call share it.
 */
const rows = (count: number, onOpen = jest.fn()) =>
  Array.from({ length: count }, (_, i) => (
    <SwipeRow
      key={i}
      testID={`row-${i}`}
      contentTestID={`row-${i}-content`}
      openWidth={120}
      threshold={60}
      onOpen={onOpen}
      renderHidden={() => <Text>behind</Text>}
    >
      <Text>{`row ${i}`}</Text>
    </SwipeRow>
  ));

describe('SwipeRow', () => {
  // Thirty rows stand in for a list: waking one must create one responder, not thirty.
  it('makes no drag for a row until a finger first goes down on it', () => {
    const creates = jest.spyOn(PanResponder, 'create');
    try {
      render(<>{rows(30)}</>);
      expect(creates).toHaveBeenCalledTimes(0);
      // Until the row is live its responder is null, so the content carries no handlers.
      expect(screen.getByTestId('row-4-content').props.onResponderMove).toBeUndefined();
      act(
        () => void fireEvent(screen.getByTestId('row-4'), 'touchStart', { nativeEvent: { touches: [{}] } }),
      );
      expect(creates).toHaveBeenCalledTimes(1);
      expect(typeof screen.getByTestId('row-4-content').props.onResponderMove).toBe('function');
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy on for later tests.
      creates.mockRestore();
    }
  });

  // The release must pass the threshold of 60: -80 does, -50 falls short, and 40 to the right is
  // clamped to 0.
  it.each([
    [-80, true],
    [-50, false],
    [40, false],
  ])('a drag of %s on a fresh row opens it: %s', (dx, opens) => {
    const onOpen = jest.fn();
    render(<>{rows(1, onOpen)}</>);
    drag(screen.getByTestId('row-0-content'), 300, dx);
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // Friction divides the drag before the clamp to between -limit and 0: -100 at friction 2 gives
  // -50, and 30 from an open -120 gives -90.
  it.each([
    [0, -50, 120, 1, -50],
    [0, -300, 120, 1, -120],
    [0, 40, 120, 1, 0],
    [0, -100, 120, 2, -50],
    [-120, 30, 120, 1, -90],
  ])('a drag from %s by %s (limit %s, friction %s) rests at %s', (base, dx, limit, friction, at) => {
    expect(dragOffset(base, dx, limit, friction)).toBe(at);
  });
});

describe('SwipeRow on the web', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // SwipeRow reads Platform.OS on each render, so this has to be set before render.
    jest.replaceProperty(Platform, 'OS', 'web');
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  const row = (props: Partial<React.ComponentProps<typeof SwipeRow>> = {}) => (
    <SwipeRow
      testID="row"
      contentTestID="row-content"
      openWidth={120}
      threshold={60}
      renderHidden={(_offset, peek) => (
        // A focus event as the page hands it on from a button behind to the layers holding it.
        <View testID="action" focusable>
          <Text>{peek ? 'over the end' : 'behind'}</Text>
        </View>
      )}
      {...props}
    >
      <Pressable testID="content-button" onPress={() => {}}>
        <Text>Alice Park</Text>
      </Pressable>
    </SwipeRow>
  );
  const layer = () => StyleSheet.flatten(screen.getByTestId('row-behind').props.style);
  // Undefined until the row is live, since only then is there an offset to move by; the check
  // below reads that as 0.
  const moved = () => StyleSheet.flatten(screen.getByTestId('row-content').props.style)?.transform;
  /** The buttons stand over the row's end, the row itself unmoved. */
  const showsOverTheEnd = (width = 120) => {
    expect(layer()).toMatchObject({ position: 'absolute', right: 0, width, zIndex: 2 });
    expect(screen.getByText('over the end')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();
    expect(moved() ?? [{ translateX: 0 }]).toEqual([{ translateX: 0 }]);
  };
  // The resting layer fills the row without a width of its own, so an undefined width means the
  // buttons are not over the end.
  const staysShut = () => {
    expect(layer().width).toBeUndefined();
    expect(layer().zIndex).toBe(0);
    expect(screen.getByText('behind')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();
  };

  it.each([
    ['the focus', () => fireEvent(screen.getByTestId('row-content'), 'focus')],
    ['a press', () => fireEvent.press(screen.getByTestId('content-button'))],
    [
      'a finger down and up',
      () => fireEvent(screen.getByTestId('row'), 'touchStart', { nativeEvent: { touches: [{}] } }),
    ],
  ])("%s in the row's content opens nothing", (_what, act) => {
    render(row());
    act();
    staysShut();
  });

  // The event has no native target, which SwipeRow counts as keyboard focus. A null relatedTarget
  // on blur means the focus went nowhere inside the layer, so the buttons are put away.
  it('the focus on a button behind shows the buttons over the end; leaving them puts them away', () => {
    render(row());
    fireEvent(screen.getByTestId('action'), 'focus');
    showsOverTheEnd();
    fireEvent(screen.getByTestId('action'), 'blur', { nativeEvent: { relatedTarget: null } });
    staysShut();
  });

  it('a row that does not slide shows nothing on focus', () => {
    render(row({ enabled: false }));
    fireEvent(screen.getByTestId('action'), 'focus');
    staysShut();
  });

  // On the web the handlers sit on the frame, so the drag goes to the row and not its content.
  // Travelling -90 passes 60, giving a single slide to -120; a second value in the list would mean
  // an extra animation.
  it('a drag still opens the row, and puts the shown buttons back behind it', () => {
    const onOpen = jest.fn();
    render(row({ onOpen }));
    fireEvent(screen.getByTestId('action'), 'focus');
    showsOverTheEnd();
    drag(screen.getByTestId('row'), 300, -90);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map((c) => c[1].toValue)).toEqual([-120]);
    expect(layer().width).toBeUndefined();
  });

  it('the content comes before the buttons behind, so Tab reaches the row first', () => {
    render(row());
    const frame = screen.getByTestId('row');
    expect(frame.children.map((c) => (typeof c === 'string' ? c : c.props.testID))).toEqual([
      'row-content',
      'row-behind',
    ]);
  });

  // The share is 0.45 of the row, rounded down: 390 gives 175, so 225 is drawn at 175 / 225. For
  // 324 over 370 the share is 166, about 0.51, raised to 0.6. For 600 over 296 even 0.6 would take
  // 360, so the scale drops to 296 / 600. A row width of 0 counts as not measured and leaves the
  // size alone.
  it.each([
    [225, 600, false, 225, 1],
    [225, 390, false, 225, 175 / 225],
    [120, 390, false, 120, 1],
    // One layer as wide as the row: laid out in the share there is, at its own size.
    [390, 390, true, 175, 1],
    [120, 390, true, 120, 1],
    // Three buttons on a phone: drawn at the smallest scale, over more than the share, none cut off.
    [324, 370, false, 324, 0.6],
    // Three buttons wider than a small phone's row: still drawn at the smallest scale, all of them.
    [324, 296, false, 324, 0.6],
    // As wide as the row, or wider than it by far: drawn as small as it takes to stand in the row.
    [296, 296, false, 296, 0.6],
    [600, 296, false, 600, 296 / 600],
    [228, 0, false, 228, 1],
  ])(
    'buttons %s wide over a row %s wide (one filling layer: %s): laid out %s wide, drawn at %s',
    (wanted, rowWidth, fills, width, scale) => {
      const box = peekBox(wanted, rowWidth, fills);
      expect(box).toEqual({ width, scale: expect.closeTo(scale, 5) });
      // Whatever is behind stands whole within the row.
      if (rowWidth > 0) expect(box.width * box.scale).toBeLessThanOrEqual(rowWidth);
    },
  );
});
