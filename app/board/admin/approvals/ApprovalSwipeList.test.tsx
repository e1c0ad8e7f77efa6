/*
 * Drags a row of the list to the left and checks where it comes to rest. The place is read from
 * the `toValue` handed to a spied `Animated.timing`, so the spy must be in place before the drag.
 * Rows here are bare records whose `buttons` number sets both the count reported and the 100-point
 * buttons drawn.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../components/testUtils';
import { drag } from '../../../testing/swipeTouches';
import ApprovalSwipeList from './ApprovalSwipeList';

type Row = { id: string; buttons: number };

const list = (rows: Row[]) => (
  <ApprovalSwipeList<Row>
    testID="list"
    rows={rows}
    keyOf={(row) => row.id}
    actionsOf={(row) => row.buttons}
    renderRow={(row) => <Text>{row.id}</Text>}
    renderHidden={(row) =>
      Array.from({ length: row.buttons }, (_, i) => (
        <Pressable key={i} testID={`button-${row.id}-${i}`} style={{ width: 100 }} />
      ))
    }
    refreshing={false}
    onRefresh={() => {}}
  />
);

describe('ApprovalSwipeList', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  it.each([
    [1, 124],
    [2, 224],
    [3, 324],
  ])('buttons behind the row: %s; it opens %s points, room for them all', (buttons, open) => {
    renderWithStore(list([{ id: 'r', buttons }]));
    drag(screen.getByTestId('approval-slide-r-content'), 380, -370);
    // Comparing the whole list of calls also proves that the release starts exactly one animation.
    expect(timing.mock.calls.map((c) => c[1].toValue)).toEqual([-open]);
    // The buttons lie behind the whole row; the open part holds them all beside the strip's margin at
    // the row's end (2.5 % of a row up to 767 points wide) and its borders.
    expect(StyleSheet.flatten(screen.getByTestId('approval-slide-r-buttons').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
    });
    // For one button: 767 * 0.025 is 19.175, rounded up to 20, so 124 - 20 - 2 leaves 102 points
    // for 100.
    expect(open - Math.ceil(767 * 0.025) - 2).toBeGreaterThanOrEqual(100 * buttons);
  });

  it('a row with nothing behind it does not slide', () => {
    renderWithStore(list([{ id: 'end', buttons: 0 }]));
    drag(screen.getByTestId('approval-slide-end-content'), 380, -370);
    expect(screen.queryByTestId('approval-slide-end-buttons')).toBeNull();
    // The release still settles the row with one animation, back to 0.
    expect(timing.mock.calls.map((c) => c[1].toValue)).toEqual([0]);
  });
});
