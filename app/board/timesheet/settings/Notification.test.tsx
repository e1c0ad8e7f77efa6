// The timecard alert form: each alert's own minute list in the picker, minutes kept while an alert is
// off, and Save handing the ten settings to the simulated device, which answers whether it took them.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as alerts from '../../../api/alertService';
import { renderWithStore } from '../../../components/testUtils';
import '../../../config/i18n';
import { deviceSimulator } from '../../../platform/deviceSimulator';
import Notification from './Notification';

afterEach(() => {
  jest.restoreAllMocks();
  deviceSimulator.reset();
});

function openForm() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  renderWithStore(<Notification navigation={navigation} />);
  return { navigation, alert };
}
const lastPicker = (navigation: { navigate: jest.Mock }) => {
  const [route, params] = navigation.navigate.mock.calls.at(-1);
  expect(route).toBe('PickerScreen');
  return params;
};

describe('timecard alert form', () => {
  it.each([
    ['punchIn', 'Before'],
    ['tardiness', 'After'],
  ])('%s offers the "%s" minutes, its own choice marked, and keeps it while switched off', (key, word) => {
    const { navigation } = openForm();
    expect(screen.queryByTestId(`alert-minutes-${key}`)).toBeNull();
    fireEvent(screen.getByTestId(`alert-switch-${key}`), 'valueChange', true);
    fireEvent.press(screen.getByTestId(`alert-minutes-${key}`));
    const picker = lastPicker(navigation);
    expect(picker.title).toBe('Notification Settings');
    expect(picker.checkedValue).toBe(5);
    expect(picker.data.map((entry: { name: string }) => entry.name)).toEqual(
      [5, 10, 15, 20, 25, 30].map((n) => `${word} ${n} minutes`),
    );
    act(() => picker.onSelect(picker.data[3]));
    expect(screen.getByTestId(`alert-minutes-${key}`)).toHaveTextContent(new RegExp(`^${word} 20 minutes`));
    fireEvent(screen.getByTestId(`alert-switch-${key}`), 'valueChange', false);
    expect(screen.queryByTestId(`alert-minutes-${key}`)).toBeNull();
    fireEvent(screen.getByTestId(`alert-switch-${key}`), 'valueChange', true);
    fireEvent.press(screen.getByTestId(`alert-minutes-${key}`));
    expect(lastPicker(navigation).checkedValue).toBe(20);
  });

  it('Save hands the ten settings to the device, shows the spinner until it answers, then says it is saved', async () => {
    const { navigation, alert } = openForm();
    fireEvent(screen.getByTestId('alert-switch-punchIn'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('alert-minutes-punchIn'));
    const picker = lastPicker(navigation);
    act(() => picker.onSelect(picker.data[2]));
    fireEvent(screen.getByTestId('alert-switch-overTime'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('alerts-save'));
    // Until the device answers, a spinner stands in the list's place and in Save's.
    expect(screen.getByTestId('alerts-busy')).toBeTruthy();
    expect(screen.queryByTestId('alerts-save')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('alerts-busy')).toBeNull());
    expect(screen.getByTestId('alerts-save')).toBeTruthy();
    expect(deviceSimulator.getState().reminderSettings).toEqual({
      alert_clock_in: 1,
      alert_clock_in_before: 15,
      alert_clock_out: 0,
      alert_clock_out_before: 5,
      alert_tardiness: 0,
      alert_tardiness_after: 5,
      alert_over_time: 1,
      alert_over_time_after: 5,
      alert_over_time_shutdown: 0,
      alert_over_time_shutdown_before: 5,
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, , , kind] = alert.mock.calls[0];
    expect([title, message, kind]).toEqual(['Notification Settings', 'Data saved successfully.', 'success']);
  });

  it('a device that refuses the settings is reported with a warning, and the form is back', async () => {
    jest
      .spyOn(deviceSimulator.module, 'onReceivedSettingChanged')
      .mockImplementation((_settings, callback) => Promise.resolve().then(() => callback?.(null, 0)));
    const { alert } = openForm();
    fireEvent.press(screen.getByTestId('alerts-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [, message, , , kind] = alert.mock.calls[0];
    expect([message, kind]).toEqual(['An error occurred while updating data.', 'warning']);
    expect(screen.getByTestId('alert-switch-punchIn')).toBeTruthy();
    expect(deviceSimulator.getState().reminderSettings).toBeNull();
  });
});
