import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SwipeableRow, { activationDistance, dragOffset, releasedPast } from './SwipeableRow';

describe('the swipe rules', () => {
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

  it.each([
    [0, 50, 400, 0],
    [0, -120, 400, -120],
    [-400, -80, 400, -400],
    [-400, 150, 400, -250],
  ])('a drag of %s from %s stays between closed and fully open', (base, dx, width, to) => {
    expect(dragOffset(base, dx, width)).toBe(to);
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
