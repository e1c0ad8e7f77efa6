/*
 * Checks the swipe rules as plain functions first, then the rendered row. The tests of opening and
 * closing spy on `Animated.timing` and read the target of each slide: minus the panel's width for
 * open, 0 for closed. The panel's width comes from the `width` prop in some blocks and from a
 * fired layout event in another. The last block sets the platform to the web and checks the narrow
 * panel and the picture entries there.
 */
import React, { createRef } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { drag } from '../../testing/swipeTouches';
import SwipeableRow, {
  activationDistance,
  dragOffset,
  PEEK_BUTTON,
  releasedPast,
  sideways,
  type SwipeableRowHandle,
} from './SwipeableRow';

describe('the swipe rules', () => {
  // For a 400-point panel the limit is 400 / 1.8, about 222.2, so 222 to the left stays closed and
  // 230 opens.
  it.each([
    [-230, 400, true],
    [-222, 400, false],
    [-400, 400, true],
    [0, 400, false],
  ])('released at %s of a %s panel: open %s', (offset, width, open) => {
    expect(releasedPast(offset, width)).toBe(open);
  });

  it('opens at the width divided by 1.8', () => {
    expect(activationDistance(360)).toBe(200);
  });

  // The sum of base and move is held between minus the width and 0: -400 - 80 would be -480 and
  // stays -400, while -400 + 150 gives -250.
  it.each([
    [0, 50, 400, 0],
    [0, -120, 400, -120],
    [-400, -80, 400, -400],
    [-400, 150, 400, -250],
  ])('a drag of %s from %s stays between closed and fully open', (base, dx, width, to) => {
    expect(dragOffset(base, dx, width)).toBe(to);
  });

  // Between 8 and 9 points across the row starts to take the move, in either direction; 10 across
  // against 12 down is left alone.
  it.each([
    [9, 2, true],
    [-20, 10, true],
    [8, 0, false],
    [10, 12, false],
  ])('a move of %s across and %s down takes the row: %s', (dx, dy, takes) => {
    expect(sideways(dx, dy)).toBe(takes);
  });
});

describe('SwipeableRow', () => {
  it('draws one panel button per action, each running its own', () => {
    const pressed: string[] = [];
    const buttons = ['a', 'b', 'c'].map((label) => ({
      label,
      onPress: () => pressed.push(label),
      testID: `button-${label}`,
    }));
    render(
      <SwipeableRow buttons={buttons} width={300} testID="row">
        <Text>content</Text>
      </SwipeableRow>,
    );
    // Pressing in another order than the drawing order shows that each button is tied to its own
    // action.
    fireEvent.press(screen.getByTestId('button-c'));
    fireEvent.press(screen.getByTestId('button-a'));
    expect(pressed).toEqual(['c', 'a']);
    // A closed row keeps the whole panel out of sight on its right.
    expect(screen.getByTestId('row-panel').props.style).toMatchObject({
      width: 300,
      transform: [{ translateX: 300 }],
    });
  });
});

describe('closing by the screen', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  // Without this, the next `spyOn` would return the same spy with the earlier test's slides still
  // recorded.
  afterEach(() => timing.mockRestore());

  const row = (closeKey: number, ref?: React.Ref<SwipeableRowHandle>) => (
    <SwipeableRow ref={ref} buttons={[{ label: 'a', onPress: () => {} }]} width={300} closeKey={closeKey}>
      <Text>content</Text>
    </SwipeableRow>
  );
  // The second argument of `Animated.timing` is its config, whose `toValue` is where the slide
  // ends.
  const targets = () => timing.mock.calls.map((c) => c[1].toValue);

  it('a new close key slides an open row shut; the first showing and an unchanged key do not', () => {
    const ref = createRef<SwipeableRowHandle>();
    const view = render(row(0, ref));
    expect(targets()).toEqual([]);
    act(() => ref.current!.open());
    expect(targets()).toEqual([-300]);
    // This render passes a new buttons array and new children but the same key, so neither of
    // those may start a slide.
    view.rerender(row(0, ref));
    expect(targets()).toEqual([-300]);
    view.rerender(row(1, ref));
    expect(targets()).toEqual([-300, 0]);
  });

  // The close key stays 0 throughout, so the slide to 0 can come only from the handle, which
  // passes the call on to the inner row.
  it('the handle closes the row', () => {
    const ref = createRef<SwipeableRowHandle>();
    render(row(0, ref));
    act(() => ref.current!.open());
    act(() => ref.current!.close());
    expect(targets()).toEqual([-300, 0]);
  });
});

// If the window's 1280 points were used, the limit would be about 711 and none of the drags below
// would open a row.
describe('drag distances measured against the row', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
    // A desktop window, the app drawn in its 600-point column.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  const onSwipeRelease = jest.fn();
  const laidOut = (width: number) => {
    // The mock is shared by the table's cases, so an earlier release must not satisfy this one's
    // check.
    onSwipeRelease.mockClear();
    render(
      <SwipeableRow
        buttons={[{ label: 'a', onPress: () => {} }]}
        testID="row"
        onSwipeRelease={onSwipeRelease}
      >
        <Text>content</Text>
      </SwipeableRow>,
    );
    // The test renderer measures nothing, so the width is reported by hand; it counts because no
    // `width` prop is given.
    fireEvent(screen.getByTestId('row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } },
    });
  };

  // The limits are 600 / 1.8, about 333, and 390 / 1.8, about 217. A drag of 360 or 230 passes its
  // limit; 320 and 200 fall short and slide back to 0.
  it.each([
    [600, -360, true, -600],
    [600, -320, false, 0],
    [390, -230, true, -390],
    [390, -200, false, 0],
  ])('a row %s wide dragged by %s: open %s, resting at %s', (width, dx, open, rest) => {
    laidOut(width);
    drag(screen.getByTestId('row-content'), 700, dx);
    expect(onSwipeRelease).toHaveBeenCalledWith(open);
    expect(timing.mock.calls.map((c) => c[1].toValue)).toEqual([rest]);
    expect(StyleSheet.flatten(screen.getByTestId('row-panel').props.style).width).toBe(width);
  });
});

describe("the buttons over the row's end (the web's mouse and keyboard)", () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  const buttons = [
    { label: 'Cancel', onPress: () => {}, testID: 'b-cancel' },
    { label: 'Deny', onPress: () => {}, testID: 'b-deny' },
    { label: 'Approval', onPress: () => {}, testID: 'b-approve' },
  ];

  it('stand in a narrow panel, a button each, rather than one as wide as the window', () => {
    render(
      <SwipeableRow buttons={buttons} width={390} testID="row">
        <Text>content</Text>
      </SwipeableRow>,
    );
    fireEvent(screen.getByTestId('b-deny'), 'focus');
    // Three buttons of 64 points make a strip 192 wide, against the 390 of the dragged panel.
    expect(StyleSheet.flatten(screen.getByTestId('row-behind').props.style)).toMatchObject({
      width: PEEK_BUTTON * 3,
      right: 0,
    });
    const panel = StyleSheet.flatten(screen.getByTestId('row-panel').props.style);
    // Here the panel is sized by the strip around it. A width or shift left over from the drag
    // layout would put the buttons outside that strip.
    expect(panel).toMatchObject({ left: 0, right: 0 });
    expect(panel.width).toBeUndefined();
    expect(panel.transform).toBeUndefined();
  });

  it('an entry without an action is a picture that takes no press or focus', () => {
    render(
      <SwipeableRow buttons={[{ label: '', testID: 'picture' }]} width={390} testID="row">
        <Text>content</Text>
      </SwipeableRow>,
    );
    const picture = screen.getByTestId('picture');
    // Without `onPress` the entry is a plain `View`, so the props a touchable would add have to be
    // absent.
    expect(picture.props.onClick).toBeUndefined();
    expect(picture.props.accessible).toBeUndefined();
    expect(picture.props.focusable).toBeUndefined();
  });
});
