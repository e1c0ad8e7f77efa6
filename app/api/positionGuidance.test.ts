// Why there is no position, and the way out each platform offers: a phone's report names no reason
// and keeps its alert with Open Setting (the system settings); the browser's named failures ask again.
// The phone provider's own notices reach the same alert through an event.
import { Linking } from 'react-native';
import * as alerts from './alertService';
import * as natives from '../config/utils/natives';
import { positionFailureOf } from '../components/positionRefusal';
import { t } from '../config/i18n';
import { deviceSimulator } from '../platform/deviceSimulator';
import { EventHub } from '../platform/eventHub';
import { sensingNoticeTeller } from '../platform/phoneNotices';
import { alertPositionFailure, listenSensingNotices, openLocationSettings } from './positionGuidance';

// Puts the spied functions back after each test, so a silenced alert or a stubbed native call does
// not reach the next one.
afterEach(() => jest.restoreAllMocks());

describe('position failures', () => {
  // A missing report and one without an error field end in the same alert, so the first and last
  // rows expect the same texts; the two named errors lead to Try again.
  it.each<[string, object | null, string, string, string]>([
    [
      'a phone (no reason named)',
      { success: '0', type: '0' },
      'Enable GPS',
      'Please enable GPS your Phone',
      'Open Setting',
    ],
    [
      'the browser refused',
      { success: '0', error: 'LOCATION_PERMISSION_DENIED' },
      'Allow location',
      'set Location to Allow',
      'Try again',
    ],
    [
      'no position in time',
      { success: '0', error: 'LOCATION_UNAVAILABLE' },
      'Enable GPS',
      'could not be found',
      'Try again',
    ],
    ['no report at all', null, 'Enable GPS', 'Please enable GPS your Phone', 'Open Setting'],
  ])('%s: its alert and the way out', (_name, report, title, message, action) => {
    // alertPositionFailure takes alertService as a default parameter, evaluated at each call, so
    // this spy is used without being passed in.
    const shown = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
    const failure = positionFailureOf(report as never);
    alertPositionFailure(failure);
    const [gotTitle, gotMessage, buttons] = shown.mock.calls[0];
    expect(gotTitle).toBe(title);
    expect(gotMessage).toContain(message);
    // The first button carries only the cancel style and no text, hence undefined; the way out
    // must come second.
    expect(buttons?.map((b) => b.text)).toEqual([undefined, action]);
  });

  it('Open Setting opens the system settings on a phone; Try again asks for the GPS position anew', () => {
    const shown = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const asked = jest.spyOn(natives, 'callNative').mockImplementation(() => undefined as never);
    alertPositionFailure('off');
    // Index 2 is the alert's third argument, its buttons, and index 1 the way out after Close. The
    // second failure is read from calls[1], since the spy keeps both alerts.
    shown.mock.calls[0][2]![1].onPress!();
    expect(settings).toHaveBeenCalledTimes(1);
    alertPositionFailure('denied');
    shown.mock.calls[1][2]![1].onPress!();
    // No retry was handed to alertPositionFailure, so the button falls back to a native request;
    // its callback is matched by type alone and never runs, as the stub ignores it.
    expect(asked).toHaveBeenCalledWith('onChangeTimePunch', '0', '', expect.any(Function));
  });

  it('the settings way out opens the system settings on a phone and raises nothing there', () => {
    const shown = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // spyOn returns a function that is already a mock together with its recorded calls, so the
    // count is set back to zero before it is checked.
    settings.mockClear();
    openLocationSettings();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe("the phone provider's sensing notices", () => {
  it('go out as an event of the provider, and the app raises them with Close and Open Setting', () => {
    const shown = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
    const hub = new EventHub();
    const heard: unknown[] = [];
    hub.addListener('SEND_SENSING_NOTICE_EVENT', (payload) => heard.push(payload));
    // listenSensingNotices has not been started yet, so an alert at this point could only come
    // from the teller itself, which must do no more than emit.
    sensingNoticeTeller(hub)('preciseLocation');
    expect(heard).toEqual([{ notice: 'preciseLocation' }]);
    expect(shown).not.toHaveBeenCalled();

    const stop = listenSensingNotices();
    deviceSimulator.emit('SEND_SENSING_NOTICE_EVENT', { notice: 'beaconLocation' });
    // An unknown notice has no text, so the listener returns early, and the emission after stop()
    // finds no listener. Of the three emissions only the first raises an alert.
    deviceSimulator.emit('SEND_SENSING_NOTICE_EVENT', { notice: 'something else' });
    stop();
    deviceSimulator.emit('SEND_SENSING_NOTICE_EVENT', { notice: 'preciseLocation' });
    expect(shown).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = shown.mock.calls[0];
    expect(title).toBe(t('tvr.setting_location_name'));
    expect(message).toBe(t('tvr.phone_beacon_location_needed'));
    expect(buttons?.map((b) => b.text)).toEqual([t('common.addrbook_close_msg'), t('tvr.open_setting')]);
  });

  it('tells a phone without Bluetooth that beacons cannot work, with Close alone (no setting helps)', () => {
    const shown = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
    shown.mockClear();
    const stop = listenSensingNotices();
    deviceSimulator.emit('SEND_SENSING_NOTICE_EVENT', { notice: 'noBluetooth' });
    stop();
    expect(shown).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = shown.mock.calls[0];
    expect(title).toBe(t('tvr.phone_no_bluetooth_title'));
    expect(message).toBe(t('tvr.phone_no_bluetooth'));
    // If the text were missing and t gave back the key, the check above would compare the key with
    // itself and pass; this one catches that.
    expect(message).not.toBe('tvr.phone_no_bluetooth');
    expect(buttons?.map((b) => b.text)).toEqual([t('common.addrbook_close_msg')]);
  });
});
