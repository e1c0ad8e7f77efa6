// The end-of-break overlay: one end request however often it is pressed, a refused end keeps the
// overlay for another try, and a status refresh that brings no answer never leaves it inert.
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as alerts from '../../api/alertService';
import '../../config/i18n';
import { ON_END_BREAK_TIME, SAVE_BREAK_TIME_DATA } from '../../core/slices/breakTime';
import { ON_FETCH_HOME_DATA } from '../../core/slices/homeV2';
import { makeRecordingStore } from '../../testing/rootStackHarness';
import ModalBreakTimeManual from './ModalBreakTimeManual';

// Puts the real alertService back after each test, since the spies replace it on the shared module
// object.
afterEach(() => jest.restoreAllMocks());

/**
 * A break that has started and is not finished, so the overlay opens without closing itself at
 * once.
 */
const running = { breaking_time: 1, breaking_time_stage: { start_time: '12:00', finish: false } };

/**
 * Renders the overlay over a recording store. No server answers here: each test takes a recorded
 * action and calls its callback by hand, which lets it check the state between request and answer.
 */
function overlay() {
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
  const goBack = jest.fn();
  const recording = makeRecordingStore({ breakTimeReducer: { breakTimeData: running as never } });
  render(
    <Provider store={recording.store}>
      <ModalBreakTimeManual navigation={{ goBack }} />
    </Provider>,
  );
  // Filters the list at call time, so a later call also sees actions dispatched since the first
  // one.
  const sent = (type: string) => recording.actions.filter((a) => a.type === type);
  const press = () => fireEvent.press(screen.getByTestId('button-end-break'));
  return { alert, goBack, sent, press, store: recording.store };
}

describe('ModalBreakTimeManual', () => {
  // The second press comes before any answer and the third after the accepted end, while the
  // refresh is still open. Both must be dropped, so the count of end requests stays 1 until goBack
  // runs.
  it('two quick presses send one end request; the refresh after it asks with nightwork 0 and closes', () => {
    const { goBack, sent, press } = overlay();
    expect(screen.getByTestId('break-start').props.children).toBe('12:00');
    press();
    press();
    expect(sent(ON_END_BREAK_TIME)).toHaveLength(1);
    act(() => sent(ON_END_BREAK_TIME)[0].callback({ success: true }));
    // Done: inert until the refresh answers.
    press();
    expect(sent(ON_END_BREAK_TIME)).toHaveLength(1);
    const refresh = sent(ON_FETCH_HOME_DATA);
    expect(refresh.map((a) => a.params)).toEqual([{ nightwork: 0 }]);
    act(() => refresh[0].callback({ success: true, data: {} }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The refusal has to release the press lock: the second press then brings the count of end
  // requests to 2, with goBack still not called.
  it('a refused end shows the server message and stays open for another try', () => {
    const { alert, goBack, sent, press } = overlay();
    press();
    act(() => sent(ON_END_BREAK_TIME)[0].callback({ success: false, message: '' }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', '']);
    expect(goBack).not.toHaveBeenCalled();
    press();
    expect(sent(ON_END_BREAK_TIME)).toHaveLength(2);
  });

  // The two numbers in a row are the total status reads and the closes after the button is
  // pressed: Reload gives 2 reads and 0 closes, Close leaves 1 read and gives 1 close.
  it.each([
    ['Reload asks for the status again', 2, 0],
    ['Close closes the overlay', 1, 1],
  ])('a refresh without answer after the end offers retry or close: %s', (_n, reads, closes) => {
    const { alert, goBack, sent, press } = overlay();
    press();
    act(() => sent(ON_END_BREAK_TIME)[0].callback({ success: true }));
    act(() => sent(ON_FETCH_HOME_DATA)[0].callback({ success: false, transport: 'connection', message: '' }));
    expect(goBack).not.toHaveBeenCalled();
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Error');
    expect(buttons?.map((b) => b.text)).toEqual(['Close', 'Reload']);
    // The buttons stand in the order Close, Reload, so closes = 1 picks index 0 and closes = 0
    // picks index 1.
    act(() => buttons![closes ? 0 : 1].onPress!());
    expect(sent(ON_FETCH_HOME_DATA)).toHaveLength(reads);
    expect(goBack).toHaveBeenCalledTimes(closes);
    // Only the Reload row has a second read to answer; its success must close the overlay exactly
    // once.
    if (!closes) {
      act(() => sent(ON_FETCH_HOME_DATA)[1].callback({ success: true, data: {} }));
      expect(goBack).toHaveBeenCalledTimes(1);
    }
  });

  // No button is pressed here: the store update alone turns the finish flag true, and the
  // overlay's effect reacts to it.
  it('closes by itself when the stored break turns finished', () => {
    const { goBack, store } = overlay();
    act(() => {
      store.dispatch({
        type: SAVE_BREAK_TIME_DATA,
        breakTimeData: { ...running, breaking_time_stage: { start_time: '12:00', finish: true } },
      });
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
