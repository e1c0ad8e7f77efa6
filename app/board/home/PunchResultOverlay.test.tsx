// The result overlays of a punch: an irregular punch takes its reason, a regular one only closes, and
// the leaving-early question hands back the record of the repeated clock-out.
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import '../../config/i18n';
import { makeRecordingStore } from '../../testing/rootStackHarness';
import {
  ApplyOTSuccess,
  PunchInSuccess,
  PunchOutSuccess,
  type PunchResultParams,
} from './PunchResultOverlay';

/**
 * Renders one overlay as the navigator would, with its parameters under route.params, and returns
 * the goBack mock so that a test can count the closes.
 */
function open(Screen: React.ComponentType<any>, params: PunchResultParams) {
  const goBack = jest.fn();
  const { store } = makeRecordingStore();
  render(
    <Provider store={store}>
      <Screen navigation={{ goBack }} route={{ params }} />
    </Provider>,
  );
  return { goBack };
}

/**
 * Status '0' marks the irregular entry and '1' the regular one; this value, not the status name,
 * separates the two cases in the tests below. The memo 'Bus' is there to show up as the box's
 * first text.
 */
const irregular = { id: 41, time: '09:12', status: '0', status_name: 'Late', memo: 'Bus' };
const regular = { id: 42, time: '08:55', status: '1', status_name: 'Normal' };

describe('a clock-in or clock-out result', () => {
  // Both screens must behave alike: the box starts with the stored memo, and Save hands over the
  // entry's id with the edited text, then closes once.
  it.each([
    ['PunchInSuccess', PunchInSuccess],
    ['PunchOutSuccess', PunchOutSuccess],
  ])('%s of an irregular punch saves the typed reason and closes', (_name, Screen) => {
    const saveMemo = jest.fn();
    const { goBack } = open(Screen, { data: irregular, message: 'Done', saveMemo });
    expect(screen.getByTestId('overlay-memo').props.value).toBe('Bus');
    fireEvent.changeText(screen.getByTestId('overlay-memo'), 'Traffic jam');
    fireEvent.press(screen.getByTestId('overlay-save'));
    expect(saveMemo).toHaveBeenCalledWith({ id: 41, memo: 'Traffic jam' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The status may arrive as the text '0' or as the number 0, and both must open the memo box.
  // Without typing, Save still sends a string: an empty one when the entry has no memo, or the
  // stored 'Rain'.
  it.each([
    ['status "0" without a memo', { id: 7, status: '0' }, ''],
    ['the number 0 as status', { id: 8, status: 0, memo: 'Rain' }, 'Rain'],
  ])('an irregular punch with %s: Save sends the box as it stands', (_n, entry, memo) => {
    const saveMemo = jest.fn();
    open(PunchInSuccess, { data: entry as any, saveMemo });
    fireEvent.press(screen.getByTestId('overlay-save'));
    expect(saveMemo).toHaveBeenCalledWith({ id: entry.id, memo });
  });

  // The overtime row deliberately gets the irregular entry: even then that screen offers no memo
  // box and no Save, so the kind of screen decides before the status does.
  it.each([
    ['PunchInSuccess', PunchInSuccess, true],
    ['ApplyOTSuccess', ApplyOTSuccess, false],
  ])('%s of a regular punch (or any overtime result) only closes', (_n, Screen, regularEntry) => {
    const saveMemo = jest.fn();
    const { goBack } = open(Screen, { data: regularEntry ? regular : irregular, saveMemo });
    expect(screen.queryByTestId('overlay-memo')).toBeNull();
    expect(screen.queryByTestId('overlay-save')).toBeNull();
    fireEvent.press(screen.getByTestId('overlay-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(saveMemo).not.toHaveBeenCalled();
  });

  // An empty message is still a message and shows as an empty line; only undefined brings in the
  // default text.
  it.each([
    ['an empty message', '', ''],
    ['no message', undefined, 'Punch In Successfully'],
  ])('with %s the message line shows the default text only when absent', (_n, message, shown) => {
    open(PunchInSuccess, { data: regular, message });
    expect(screen.getByTestId('overlay-message').props.children).toBe(shown);
  });
});

describe('the leaving-early question', () => {
  // The parameters of the clock-out that raised the question. Its memo 'old' and leaving_early 0
  // are there to be overwritten, while device and position must come back unchanged.
  const clockOut = { device: 'gps', lat: 37.5, long: 126.9, memo: 'old', leaving_early: 0 };

  // Each row gives the entry, the first clock-out's parameters, the text to type and the expected
  // record. In the first row 'old' becomes 'Doctor' and leaving_early goes from 0 to 1. The last
  // row shows that missing parameters still yield a record with both fields.
  it.each([
    [
      'an irregular entry: the typed reason',
      irregular,
      clockOut,
      'Doctor',
      { ...clockOut, memo: 'Doctor', leaving_early: 1 },
    ],
    [
      'a regular entry: its existing memo',
      { ...regular, memo: 'Kept' },
      clockOut,
      undefined,
      { ...clockOut, memo: 'Kept', leaving_early: 1 },
    ],
    [
      'a regular entry without memo and no parameters',
      regular,
      undefined,
      undefined,
      { memo: '', leaving_early: 1 },
    ],
  ])('Yes with %s hands back the clock-out to repeat', (_n, entry, params, typed, record) => {
    const onPressOk = jest.fn();
    const saveMemo = jest.fn();
    const { goBack } = open(PunchOutSuccess, {
      data: entry as any,
      params,
      message: 'You are leaving before 18:00',
      isShowButtonSaveCancel: true,
      onPressOk,
      saveMemo,
    });
    // In question mode Yes takes the place of Save, so the reason travels inside the repeated
    // clock-out and saveMemo must stay uncalled.
    expect(screen.queryByTestId('overlay-save')).toBeNull();
    // An undefined typed value stands for a regular entry, where the box must be absent; its memo
    // then comes from the entry itself.
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('overlay-memo'), typed);
    else expect(screen.queryByTestId('overlay-memo')).toBeNull();
    fireEvent.press(screen.getByTestId('overlay-yes'));
    expect(onPressOk).toHaveBeenCalledWith(record);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(saveMemo).not.toHaveBeenCalled();
  });

  // Uses the irregular entry, so the memo box is open as well: closing must drop the question
  // without passing on a record.
  it('Close repeats nothing', () => {
    const onPressOk = jest.fn();
    const { goBack } = open(PunchOutSuccess, {
      data: irregular,
      params: clockOut,
      isShowButtonSaveCancel: true,
      onPressOk,
    });
    fireEvent.press(screen.getByTestId('overlay-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onPressOk).not.toHaveBeenCalled();
  });
});
