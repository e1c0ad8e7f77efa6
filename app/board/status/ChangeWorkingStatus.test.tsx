// The status editor over the real store, workers and board client against the stand-in HR server,
// both clocks pinned to 28 December 2026, 09:00 UTC.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import * as alerts from '../../api/alertService';
import { now } from '../../config/utils/dates';
import { homeActions } from '../../core/actions';
import { renderWithStore } from '../../components/testUtils';
import { ask } from '../../testing/boardTestHarness';
import { fieldsTo, serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import ChangeWorkingStatus from './ChangeWorkingStatus';
import { statusChangeParams } from './statusRules';

let server: RunningServer;
serveBoardStandIn('127.0.0.105', '2026-12-28T09:00:00Z', (started) => (server = started));

/**
 * Signs in and fetches the status before rendering, so the editor finds its presets and expiry
 * options in the store at its first render. The alert is replaced by a spy that does nothing, so a
 * test has to press the alert's buttons itself through the recorded arguments.
 */
async function openEditor() {
  const app = await signedInBoard(server, 'alice');
  await ask(app.store.dispatch, (callback) => homeActions.onFetchMessageStatus({ params: {}, callback }));
  // Drops the requests of the sign-in and the first fetch; the save test compares the first two
  // entries of this list.
  server.clearRequests();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  renderWithStore(<ChangeWorkingStatus navigation={navigation} route={{ params: {} }} />, app.store as never);
  return { app, navigation, alert };
}

/**
 * The rows exist only while the list is open, so its head is pressed first. Choosing a row closes
 * the list again, which lets a test call this more than once.
 */
const chooseOption = (position: number) => {
  fireEvent.press(screen.getByTestId('status-options'));
  fireEvent.press(screen.getByTestId(`status-option-${position}`));
};

/**
 * The alert is raised in the save's callback, so its call marks the end of the save. Returns the
 * arguments of the first alert: title, message, buttons, options and kind.
 */
async function saveAndWait(alert: jest.SpyInstance) {
  fireEvent.press(screen.getByTestId('status-save'));
  await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 4000 });
  return alert.mock.calls[0];
}

// Takes the alert spy off again, so `mock.calls[0]` in the next test cannot be an alert of this
// one.
afterEach(() => jest.restoreAllMocks());

describe('working status editor', () => {
  // Positions 1 to 3 stand for fixed minutes and position 4 for the date of the day. Position 0
  // has no value, so that field is left out and only the type is sent. The numbers are expected as
  // text because they are read back from the request.
  it.each([
    ['"Do not clear"', 0, { work_expired_type: '1' }],
    ['30 minutes', 1, { work_expired_type: '2', work_expired_value: '30' }],
    ['1 hour', 2, { work_expired_type: '3', work_expired_value: '60' }],
    ['4 hours', 3, { work_expired_type: '5', work_expired_value: '240' }],
    ['today', 4, { work_expired_type: '6', work_expired_value: '2026-12-28' }],
  ])(
    'posts the message, then the status with the expiry of %s (position %i)',
    async (_name, position, expiry) => {
      const { navigation, alert } = await openEditor();
      // The preset has to be pressed before the typing: a press overwrites the message with the
      // preset's title, while typing leaves the chosen preset alone.
      fireEvent.press(screen.getByTestId('status-preset-1'));
      fireEvent.changeText(screen.getByTestId('status-message'), ' Back at 11 ');
      chooseOption(position);
      const [title, , buttons, , kind] = await saveAndWait(alert);

      // Only the first two paths are compared, because the status is fetched again after a save.
      expect(server.requests.map((r) => r.path).slice(0, 2)).toEqual([
        '/ohr/api/timecard/user/message/change_message',
        '/ohr/api/timecard/user/message/change_status',
      ]);
      expect(fieldsTo(server, '/api/timecard/user/message/change_message')[0]).toMatchObject({
        work_message: ' Back at 11 ',
      });
      const status = fieldsTo(server, '/api/timecard/user/message/change_status')[0];
      // `device_id` is taken out so that the rest can be compared exactly; a stray
      // `work_expired_value` at position 0 would then fail the test.
      const { device_id: _device, ...sent } = status;
      // The preset chosen before the message was typed stays the status sent.
      expect(sent).toEqual({ ...expiry, work_status: 'meeting' });
      expect([title, kind]).toEqual(['Success', 'success']);
      // Leaving the screen hangs on the alert's button, not on the answer itself.
      buttons[0].onPress();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('sends a custom expiry as the picked day at the picked half hour', async () => {
    const { navigation, alert } = await openEditor();
    // The editor opens at position 4, whose type is 6, so the date and time buttons are absent
    // until the option of type 4 is chosen.
    expect(screen.queryByTestId('status-date')).toBeNull();
    chooseOption(5);
    fireEvent.press(screen.getByTestId('status-date'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.isSelectFuture, params.startDate]).toEqual(['DatePicker', true, '2026-12-28']);
    // Navigation is a mock and no date screen opens, so the test calls `onSelect` itself; `act`
    // applies the state changes before the next check.
    act(() => params.onSelect({ startDate: '2026-12-30', endDate: '2026-12-30' }));
    // Picking a day resets the time to midnight and opens the time picker.
    expect(screen.getByTestId('status-time')).toHaveTextContent('00:00');
    fireEvent.press(screen.getByTestId('time-14:30'));
    fireEvent.press(screen.getByTestId('time-confirm'));
    expect(screen.getByTestId('status-time')).toHaveTextContent('14:30');
    await saveAndWait(alert);
    // The custom type is tested before the position, so position 5 sends the picked date and time
    // instead of today's date.
    expect(fieldsTo(server, '/api/timecard/user/message/change_status')[0]).toMatchObject({
      work_expired_type: '4',
      work_expired_value: '2026-12-30 14:30',
    });
    // The record fetched again after the save holds the new status.
    await waitFor(() => expect(server.requests.at(-1)?.path).toBe('/ohr/api/timecard/user/message/status'));
  });

  // Saves a custom status with one editor, then mounts a second one over the same store. The
  // second has none of the first one's local state, so what it shows comes from the stored record.
  it('opens on the stored status: its message, preset, expiry option and time', async () => {
    const { app, navigation, alert } = await openEditor();
    chooseOption(5);
    fireEvent.press(screen.getByTestId('status-date'));
    act(() =>
      navigation.navigate.mock.calls[0][1].onSelect({ startDate: '2026-12-29', endDate: '2026-12-29' }),
    );
    fireEvent.press(screen.getByTestId('time-09:30'));
    fireEvent.press(screen.getByTestId('time-confirm'));
    fireEvent.press(screen.getByTestId('status-preset-2'));
    await saveAndWait(alert);
    // Waits until the record fetched after the save is in the store; mounting earlier could show
    // the old status.
    await waitFor(() =>
      expect((app.store.getState().home_v2.messageStatus as any)?.attr?.user?.work_expired_type).toBe(4),
    );
    screen.unmount();
    renderWithStore(
      <ChangeWorkingStatus navigation={{ goBack: jest.fn(), navigate: jest.fn() }} route={{ params: {} }} />,
      app.store as never,
    );
    // Pressing preset 2 put its title into the message. The new editor finds the preset again by
    // comparing that stored message with the titles.
    expect(screen.getByTestId('status-message').props.value).toBe('Out of office');
    expect(screen.getByTestId('status-preset-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('status-date')).toHaveTextContent('2026-12-29');
    expect(screen.getByTestId('status-time')).toHaveTextContent('09:30');
  });

  it('shows the refusal of a custom expiry before today in the error alert and stays open', async () => {
    const { navigation, alert } = await openEditor();
    chooseOption(5);
    fireEvent.press(screen.getByTestId('status-date'));
    // One day before the pinned date. The editor sends it as picked, and the refusal comes back as
    // the answer to the save.
    act(() =>
      navigation.navigate.mock.calls[0][1].onSelect({ startDate: '2026-12-27', endDate: '2026-12-27' }),
    );
    fireEvent.press(screen.getByTestId('time-confirm'));
    const [title, message, buttons, , kind] = await saveAndWait(alert);
    expect([title, kind]).toEqual(['Error', 'warning']);
    expect(message).toMatch(/before today/);
    // A refusal's button carries no handler, hence the optional call.
    buttons[0].onPress?.();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('blocks a second save while one is under way', async () => {
    const { alert } = await openEditor();
    fireEvent.press(screen.getByTestId('status-save'));
    // The second press comes before any answer, while the first save still holds the lock.
    fireEvent.press(screen.getByTestId('status-save'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(fieldsTo(server, '/api/timecard/user/message/change_message')).toHaveLength(1);
  });

  // Calls the rules directly, without an editor. With empty lists the option at position 4 has no
  // type, so that field is dropped, while the position alone still gives today's date. With no
  // preset chosen the stored status `trip` is sent.
  it('without expiry options saves today at the default position and no type; without presets the current status', async () => {
    const app = await signedInBoard(server, 'alice');
    const record = { attr: { user: { work_status: 'trip' }, message_list: [], message_expired_list: [] } };
    const choice = { message: '', preset: null, option: 4, time: now() };
    const params = statusChangeParams(record, choice, now());
    expect(params.paramStatus).toEqual({ work_expired_value: '2026-12-28', work_status: 'trip' });
    // Sends the same fields through the store, to show that the server accepts a status without an
    // expiry type.
    const answer = await ask(app.store.dispatch, (callback) =>
      homeActions.onChangeMessageStatus({ params, callback }),
    );
    expect(answer.success).toBe(true);
  });
});
