import React from 'react';
import { PanResponder, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SwipeRow, { dragOffset } from './SwipeRow';
import { drag } from '../testing/swipeTouches';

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
  it('makes no drag for a row until a finger first goes down on it', () => {
    const creates = jest.spyOn(PanResponder, 'create');
    try {
      render(<>{rows(30)}</>);
      expect(creates).toHaveBeenCalledTimes(0);
      expect(screen.getByTestId('row-4-content').props.onResponderMove).toBeUndefined();
      act(() => void fireEvent(screen.getByTestId('row-4'), 'touchStart', { nativeEvent: { touches: [{}] } }));
      expect(creates).toHaveBeenCalledTimes(1);
      expect(typeof screen.getByTestId('row-4-content').props.onResponderMove).toBe('function');
    } finally {
      creates.mockRestore();
    }
  });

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
