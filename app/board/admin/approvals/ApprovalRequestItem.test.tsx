/*
 * Checks which key presses on a focused row act as its long press. `draw` renders one row and
 * returns the long-press mock, and `press` fires the key event and returns its `preventDefault`
 * mock, so a case can check both the callback and the cancelled browser default. A case must draw
 * before it presses, because `press` looks the row up on the screen.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../components/testUtils';
import ApprovalRequestItem from './ApprovalRequestItem';

/**
 * The id 7 ties the file together: it makes the test id `approval-row-7` that `press` looks for,
 * and it is the argument the long-press mock must receive.
 */
const record = { id: 7, user_fname: 'Anna Kim', status: '1', status_name: 'Request' } as never;

function draw(selectable = true) {
  const onLongPress = jest.fn();
  renderWithStore(
    <ApprovalRequestItem
      requestItemData={record}
      isSelected={false}
      selectable={selectable}
      handleOnPressRequestItem={() => {}}
      handleOnLongPressRequestItem={onLongPress}
    />,
  );
  return onLongPress;
}

/** A key as the page hands it to the row (the shared pressable takes keys on their way down). */
const press = (key: string, shiftKey = false) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId('approval-row-7'), 'keyDownCapture', { key, shiftKey, preventDefault });
  return preventDefault;
};

describe("a timecard request row's keyboard long press", () => {
  it.each([
    ['ContextMenu', false, 1],
    ['F10', true, 1],
    ['F10', false, 0],
    ['Enter', false, 0],
  ])('%s (Shift %s) starts the batch choice %i time(s)', (key, shift, times) => {
    const onLongPress = draw();
    const prevented = press(key, shift);
    expect(onLongPress).toHaveBeenCalledTimes(times);
    if (times) {
      expect(onLongPress).toHaveBeenCalledWith(7);
      // The browser's own context menu does not open over it.
      expect(prevented).toHaveBeenCalled();
    }
  });

  it('does nothing on a row that cannot join the batch', () => {
    const onLongPress = draw(false);
    press('ContextMenu');
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
