/*
 * Drives the rendered panel through presses and typed text, and checks what comes out in the
 * simulator's state, its events and callbacks, or the text on screen. A new simulator with one
 * connected network and no beacons is made before each test and handed to the panel as a prop, so
 * the tests do not touch the default one. The panel starts closed, so each test opens it first.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createDeviceSimulator, type DeviceSimulator } from './deviceSimulator';
import { deviceHost } from './deviceHost.native';
import { DeviceSimulatorPanelView } from './DeviceSimulatorPanelView';

describe('DeviceSimulatorPanelView', () => {
  let sim: DeviceSimulator;
  beforeEach(() => {
    sim = createDeviceSimulator(deviceHost);
    sim.setWifi([{ ssid: 'Office', mac: '00:00:00:00:00:01', connected: true }]);
    sim.setBeacons([]);
  });
  // Reset changes state that a mounted panel may still follow, so act covers the re-render it can
  // cause.
  afterEach(() => act(() => sim.reset()));

  // Also proves that the panel is absent until its corner button is pressed.
  const openPanel = () => {
    render(<DeviceSimulatorPanelView simulator={sim} />);
    expect(screen.queryByTestId('device-panel')).toBeNull();
    fireEvent.press(screen.getByText('Device'));
  };

  it('opens from the corner button and closes again', () => {
    openPanel();
    expect(screen.getByTestId('device-panel')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('device-panel')).toBeNull();
  });

  // The second try changes only the latitude: 95 is beyond 90 while 106.66 is still in its field.
  // The whole position must stay as it was, not just the latitude.
  it('moves the device, and refuses a position that is no position', () => {
    openPanel();
    fireEvent.changeText(screen.getByTestId('device-latitude'), '10.75');
    fireEvent.changeText(screen.getByTestId('device-longitude'), '106.66');
    fireEvent.press(screen.getByText('Set'));
    expect(sim.getState().position).toEqual({ latitude: 10.75, longitude: 106.66 });

    fireEvent.changeText(screen.getByTestId('device-latitude'), '95');
    fireEvent.press(screen.getByText('Set'));
    expect(sim.getState().position).toEqual({ latitude: 10.75, longitude: 106.66 });
    expect(screen.getByTestId('device-panel-problem')).toBeTruthy();
  });

  // Lab joins a list that already holds Office, so it starts unconnected. Connecting index 1 moves
  // the connection over, and removing index 0 then drops Office and leaves Lab as the only entry.
  it('adds, connects and removes networks and beacons', () => {
    openPanel();
    fireEvent.changeText(screen.getByTestId('device-wifi-ssid'), 'Lab');
    fireEvent.changeText(screen.getByTestId('device-wifi-mac'), '00:00:00:00:00:02');
    fireEvent.press(screen.getByTestId('device-wifi-add'));
    expect(sim.getState().wifi.map((n) => [n.ssid, !!n.connected])).toEqual([
      ['Office', true],
      ['Lab', false],
    ]);
    fireEvent.press(screen.getByTestId('device-wifi-connect-1'));
    fireEvent.press(screen.getByTestId('device-wifi-remove-0'));
    expect(sim.getState().wifi).toEqual([{ ssid: 'Lab', mac: '00:00:00:00:00:02', connected: true }]);

    fireEvent.changeText(screen.getByTestId('device-beacon-name'), 'Gate');
    fireEvent.changeText(screen.getByTestId('device-beacon-major'), '10');
    fireEvent.changeText(screen.getByTestId('device-beacon-minor'), '3');
    fireEvent.changeText(screen.getByTestId('device-beacon-distance'), '2.5');
    fireEvent.press(screen.getByTestId('device-beacon-add'));
    expect(sim.getState().beacons).toEqual([{ name: 'Gate', major: 10, minor: 3, distance: 2.5 }]);
    expect(screen.getByText('Gate · 10/3 · 2.5 m')).toBeTruthy();
    fireEvent.press(screen.getByTestId('device-beacon-remove-0'));
    expect(sim.getState().beacons).toEqual([]);
  });

  // The last push, with content id=77, does not parse as JSON, so it must add no fourth event. The
  // space typed after the colon is gone from the received content because the text was parsed and
  // written out again.
  it('sends biometric results and notifications', () => {
    const events: unknown[] = [];
    sim.events.addListener('SEND_RESULT_OF_BIOMETRIC', (p) => events.push(p));
    sim.events.addListener('SEND_NOTIFICATION_INFO_EVENT', (p) => events.push(p));
    openPanel();
    fireEvent.press(screen.getByText('Biometric: fail'));
    fireEvent.press(screen.getByText('Biometric: pass'));
    fireEvent.changeText(screen.getByTestId('device-notification-content'), '{"id": "77"}');
    fireEvent.press(screen.getByText('Push notification'));
    fireEvent.changeText(screen.getByTestId('device-notification-content'), 'id=77');
    fireEvent.press(screen.getByText('Push notification'));
    expect(events).toEqual([
      { success: '0' },
      { success: '1' },
      { type: 'request_ot_approval', content: '{"id":"77"}' },
    ]);
  });

  // The first press turns the answer from pass to fail and the second turns it back, hence '0' and
  // then '1'.
  it('sets what the next biometric check answers, without sending a result', async () => {
    const sent: unknown[] = [];
    sim.events.addListener('SEND_RESULT_OF_BIOMETRIC', (p) => sent.push(p));
    const answers: unknown[] = [];
    openPanel();
    for (const _ of [1, 2]) {
      fireEvent.press(screen.getByTestId('device-biometric-next'));
      // The answer comes through a callback; waiting for it keeps the next press from changing the
      // setting before this check has answered.
      await new Promise<void>((done) =>
        sim.module.onBeginRegisterBiometric!(true, (_error, result) => {
          answers.push(result);
          done();
        }),
      );
    }
    expect(answers).toEqual(['0', '1']);
    expect(screen.getByTestId('device-biometric-next')).toHaveTextContent('Next check answers: pass');
    expect(sent).toEqual([]);
  });

  // The mode is changed from outside the panel, so this also shows that an open panel follows the
  // simulator.
  it('shows the sensing mode the app started', () => {
    openPanel();
    expect(screen.getByTestId('device-sensing-mode')).toHaveTextContent('Sensing: none');
    act(() => sim.module.onChangeTimePunch!('1', '[]', () => {}));
    expect(screen.getByTestId('device-sensing-mode')).toHaveTextContent('Sensing: Wi-Fi (1)');
  });
});
