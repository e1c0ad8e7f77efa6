import React from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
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
    [1, 116],
    [2, 216],
    [3, 316],
  ])('buttons behind the row: %s; it opens %s points, room for them all', (buttons, open) => {
    renderWithStore(list([{ id: 'r', buttons }]));
    drag(screen.getByTestId('approval-slide-r-content'), 380, -370);
    expect(timing.mock.calls.map((c) => c[1].toValue)).toEqual([-open]);
    // The buttons' layer is as wide as the open row, at its right end.
    expect(StyleSheet.flatten(screen.getByTestId('approval-slide-r-buttons').props.style)).toMatchObject({
      position: 'absolute',
      right: 0,
      width: open,
    });
    expect(open - 16).toBeGreaterThanOrEqual(100 * buttons);
  });

  it('a row with nothing behind it does not slide', () => {
    renderWithStore(list([{ id: 'end', buttons: 0 }]));
    drag(screen.getByTestId('approval-slide-end-content'), 380, -370);
    expect(screen.queryByTestId('approval-slide-end-buttons')).toBeNull();
    expect(timing.mock.calls.map((c) => c[1].toValue)).toEqual([0]);
  });
});
