// The event form over the real board client against the stand-in HR server.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import * as alerts from '../../api/alertService';
import { renderWithStore } from '../../components/testUtils';
import { fieldsTo, serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import AddTimeSheet from './AddTimeSheet';

let server: RunningServer;
serveBoardStandIn('127.0.0.160', '2026-12-21T09:00:00Z', (started) => (server = started));

// Removes the alert spy, so each test reads only its own alerts.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the form with a mock navigation and a mock `loadData`, the reload that the form receives
 * through its route. The alert is silenced as well, so tests press its buttons through the
 * recorded arguments.
 */
async function openForm() {
  const app = await signedInBoard(server, 'alice');
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const loadData = jest.fn();
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  renderWithStore(
    <AddTimeSheet navigation={navigation} route={{ params: { loadData } }} />,
    app.store as never,
  );
  // The event types are loaded after mounting. Returning earlier would let a test open the type
  // picker before there is anything to choose from.
  await waitFor(() => expect(screen.queryByTestId('event-types-loading')).toBeNull(), { timeout: 15000 });
  return { navigation, loadData, alert };
}

/** Runs the `onSelect` of the last route opened by name. */
function choose(navigation: { navigate: jest.Mock }, route: string, value: unknown) {
  // Searches from the newest call, because `DatePicker` is opened once for the start and again for
  // the end; the oldest call would set the start date twice. The list is copied first, since
  // `reverse` changes an array in place and would reorder the mock's own record.
  const call = [...navigation.navigate.mock.calls].reverse().find(([name]) => name === route);
  act(() => call[1].onSelect(value));
}

/**
 * Fills the form completely and returns the chosen event type, so a test can compare its value
 * with the one sent.
 */
async function fillEveryField(navigation: { navigate: jest.Mock }) {
  fireEvent.changeText(screen.getByTestId('event-title'), 'Team dinner');
  fireEvent.press(screen.getByTestId('event-type'));
  // Takes the types from the data the form handed to the picker, so the test does not depend on
  // particular types.
  const types = navigation.navigate.mock.calls.find(([name]) => name === 'PickerScreen')[1].data;
  choose(navigation, 'PickerScreen', types[0]);
  fireEvent.press(screen.getByTestId('event-color-#8E24AA'));
  fireEvent.press(screen.getByTestId('event-start-date'));
  choose(navigation, 'DatePicker', { startDate: '2026-12-23', endDate: '2026-12-23' });
  // The switch goes on before the end date is picked, and likewise the time switch before the two
  // hours.
  fireEvent(screen.getByTestId('event-has-end'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('event-end-date'));
  choose(navigation, 'DatePicker', { startDate: '2026-12-24', endDate: '2026-12-24' });
  fireEvent(screen.getByTestId('event-has-time'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('event-startHour'));
  // Hour and minute are pressed separately: 18 and 05 are sent as "18:05:00". Together with 21:59
  // below, this covers minutes that are not half hours.
  fireEvent.press(screen.getByTestId('time-hour-18'));
  fireEvent.press(screen.getByTestId('time-minute-05'));
  fireEvent.press(screen.getByTestId('time-confirm'));
  fireEvent.press(screen.getByTestId('event-endHour'));
  fireEvent.press(screen.getByTestId('time-hour-21'));
  fireEvent.press(screen.getByTestId('time-minute-59'));
  fireEvent.press(screen.getByTestId('time-confirm'));
  fireEvent.changeText(screen.getByTestId('event-place'), 'Gangnam');
  fireEvent.changeText(screen.getByTestId('event-memo'), 'Bring the slides');
  return types[0];
}

describe('calendar event form over the stand-in', () => {
  it('posts every field in order, reloads the timesheet at once and closes on the alert button', async () => {
    const { navigation, loadData, alert } = await openForm();
    const type = await fillEveryField(navigation);
    fireEvent.press(screen.getByTestId('event-save'));
    await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 15000 });

    const [sent] = fieldsTo(server, '/api/timecard/user/event/insert');
    // Comparing the lists of keys checks their order and that nothing is missing or extra; the
    // object comparison below checks neither.
    expect(Object.keys(sent)).toEqual([
      'color',
      'start_date',
      'end_date',
      'start_time',
      'end_time',
      'has_end_date',
      'has_time',
      'location',
      'memo',
      'title',
      'type',
      'device_id',
    ]);
    // Every value is expected as text: a switch that is on becomes "1", the times gain seconds,
    // and the type's value is converted before comparing.
    expect(sent).toMatchObject({
      color: '#8E24AA',
      start_date: '2026-12-23',
      end_date: '2026-12-24',
      start_time: '18:05:00',
      end_time: '21:59:00',
      has_end_date: '1',
      has_time: '1',
      location: 'Gangnam',
      memo: 'Bring the slides',
      title: 'Team dinner',
      type: String(type.value),
    });
    const [title, , buttons, , kind] = alert.mock.calls[0];
    expect([title, kind]).toEqual(['Add event', 'success']);
    // These checks stand on both sides of the button press, to show that the reload does not wait
    // for the button while closing does.
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    buttons?.[0]?.onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Looks into the server's own data, to prove that the event was kept and not just answered
    // with a success.
    expect(server.store.calendarEvents.some((e) => e.title === 'Team dinner')).toBe(true);
  });

  it('sends nothing with every field empty and names each missing one', async () => {
    const { alert } = await openForm();
    fireEvent.press(screen.getByTestId('event-save'));
    // All four errors are expected after a single press, so the form must not stop at the first
    // empty field. Nothing is awaited, because the check happens before any request.
    for (const id of ['event-title-error', 'event-type-error', 'event-place-error', 'event-memo-error']) {
      expect(screen.getByTestId(id)).toHaveTextContent('Please input data.');
    }
    expect(fieldsTo(server, '/api/timecard/user/event/insert')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows a refusal in a warning alert, stays open and can save again', async () => {
    const { navigation, loadData, alert } = await openForm();
    await fillEveryField(navigation);
    fireEvent.changeText(screen.getByTestId('event-title'), 'x'.repeat(201));
    fireEvent.press(screen.getByTestId('event-save'));
    await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 15000 });
    const [title, message, buttons, , kind] = alert.mock.calls[0];
    expect([title, kind]).toEqual(['Add event', 'warning']);
    expect(message).toMatch(/title/);
    // Pressing the button of a refusal must neither close the form nor reload the timesheet, as
    // the next two checks show.
    buttons?.[0]?.onPress?.();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(loadData).not.toHaveBeenCalled();
    // The Save button is back, so the form has left its saving state and accepts another try.
    expect(screen.getByTestId('event-save')).toBeTruthy();
  });

  it('leaves saving after a lost connection, without an alert, so Save can be tapped again', async () => {
    const { navigation, alert } = await openForm();
    await fillEveryField(navigation);
    // Added once the form has loaded and for the insert path alone, so the loading of the event
    // types is not disturbed.
    server.faults.add({
      path: '/ohr/api/timecard/user/event/insert',
      fault: { kind: 'transport' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('event-save'));
    // Checked straight after the press, before anything is awaited, while the request is still
    // under way.
    expect(screen.getByTestId('event-saving')).toBeTruthy();
    // No alert marks the end of this save, so the return of the Save button is what the test waits
    // for.
    await waitFor(() => expect(screen.getByTestId('event-save')).toBeTruthy(), { timeout: 15000 });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('date rows for a screen reader', () => {
  // Picks both dates first, since the labels are to contain the chosen day as well as the name of
  // the row.
  it('names each date by what it is, not by the bare date', async () => {
    const { navigation } = await openForm();
    fireEvent.press(screen.getByTestId('event-start-date'));
    choose(navigation, 'DatePicker', { startDate: '2026-12-23', endDate: '2026-12-23' });
    fireEvent(screen.getByTestId('event-has-end'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('event-end-date'));
    choose(navigation, 'DatePicker', { startDate: '2026-12-24', endDate: '2026-12-24' });
    // The whole label is compared, so a bare "2026-12-23" would fail, and so would the two rows
    // having their names swapped.
    expect(screen.getByTestId('event-start-date')).toHaveProp('accessibilityLabel', 'Start Date: 2026-12-23');
    expect(screen.getByTestId('event-end-date')).toHaveProp('accessibilityLabel', 'End date: 2026-12-24');
  });
});
