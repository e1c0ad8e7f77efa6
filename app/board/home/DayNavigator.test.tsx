// The day row of Home: an arrow's spinner ends on every answer of the day load, a failure included,
// and the date picker refuses a day after the work place's today.
import React, { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as alerts from '../../api/alertService';
import i18n from '../../config/i18n';
import { dayjs } from '../../config/utils/dates';
import { FETCH_PREVIOS_DAY } from '../../core/slices/homeV2';
import { makeRecordingStore } from '../../testing/rootStackHarness';
import DayNavigator from './DayNavigator';

// Removes the `alertService` spy, so each case counts its warnings from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the day row with `shownDay` as the day in the store and 09:00 on `workPlaceToday` as the
 * current time. The two are separate because the row starts from the shown day while the picker's
 * limit is today. Returns the recorded day loads and the navigation mock.
 */
function dayRow(shownDay: string, workPlaceToday: string) {
  const recording = makeRecordingStore({ home_v2: { date: shownDay } as never });
  const navigate = jest.fn();
  // `DayNavigator` takes its loading flags and their setters as props, so a parent with real state
  // is needed: with mock setters no spinner would appear or end.
  function Row() {
    const [previous, setPrevious] = useState(false);
    const [next, setNext] = useState(false);
    const [picker, setPicker] = useState(false);
    return (
      <DayNavigator
        loadingPrevious={previous}
        setLoadingPrevious={setPrevious}
        loadingNext={next}
        setLoadingNext={setNext}
        loadingPicker={picker}
        setLoadingPicker={setPicker}
        navigation={{ navigate }}
        momentToday={dayjs(`${workPlaceToday} 09:00`, 'YYYY-MM-DD HH:mm')}
        t={(key) => i18n.t(key)}
      />
    );
  }
  render(
    <Provider store={recording.store}>
      <Row />
    </Provider>,
  );
  // A function, not a list, so that each call sees the actions dispatched up to then. The arrow
  // and the picker both load through this one action type.
  const loads = () => recording.actions.filter((a) => a.type === FETCH_PREVIOS_DAY);
  return { loads, navigate };
}

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

describe('DayNavigator', () => {
  // The two failures carry no `data`, and the cancelled one has no message either, so ending the
  // spinner must not depend on those fields.
  it.each([
    ['a server answer', { success: true, data: {} }],
    ['a lost connection', { success: false, transport: 'connection', message: '' }],
    ['a replaced request', { success: false, cancelled: true }],
  ])('the previous-day spinner ends on %s', (_n, answer) => {
    const { loads } = dayRow('2026-12-21', '2026-12-21');
    fireEvent.press(screen.getByTestId('day-previous'));
    // One press sends one load, for the day before the shown one: 21 December asks for the 20th.
    expect(loads().map((a) => a.params)).toEqual([{ day: '2026-12-20' }]);
    expect(spinners()).toBe(1);
    // The test plays the server by calling the action's callback itself, which keeps the spinner
    // up until this line. `act` applies the state change before the next check.
    act(() => loads()[0].callback(answer));
    expect(spinners()).toBe(0);
    expect(screen.getByTestId('day-previous')).toBeTruthy();
  });

  // The limit includes today: with today on the 21st, picking the 21st sends one load and no
  // warning, while the 22nd sends none and warns once.
  it.each([
    ["the day after the work place's today is refused", '2026-12-22', 0, 1],
    ["the work place's today loads", '2026-12-21', 1, 0],
  ])('picking a day: %s', (_n, picked, loadsSent, warnings) => {
    const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
    const { loads, navigate } = dayRow('2026-12-18', '2026-12-21');
    fireEvent.press(screen.getByTestId('day-picker'));
    // `navigate` is a mock, so no picker opens; the test takes the `onSelect` handed to it and
    // calls that with the picked day.
    const [route, params] = navigate.mock.calls[0];
    expect([route, params.startDate]).toEqual(['DatePicker', '2026-12-18']);
    act(() => params.onSelect({ startDate: picked }));
    expect(loads()).toHaveLength(loadsSent);
    expect(alert).toHaveBeenCalledTimes(warnings);
    // Guarded because the accepted day leaves `mock.calls` empty, and indexing into its first call
    // would throw.
    if (warnings) expect(alert.mock.calls[0][1]).toBe(i18n.t('tvr.please_choose_day_had_worked'));
  });
});
