// The phone's own provider against Expo's modules, with each module's native side mocked as Jest sees
// it (jest-expo's native module mocks, netinfo's own mock, and a stand-in for the Bluetooth module,
// which ships none). What the app gets is read through the app's own wrapper and range checks. The file
// runs under the iOS preset and again under the Android one: the branches of each platform run there.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import ExpoApplication from 'expo-application/build/ExpoApplication';
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';
import ExpoDevice from 'expo-device/build/ExpoDevice';
import ExpoDocumentPicker from 'expo-document-picker/build/ExpoDocumentPicker';
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';
import ExpoLocalAuthentication from 'expo-local-authentication/build/ExpoLocalAuthentication';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import NotificationPermissions from 'expo-notifications/build/NotificationPermissionsModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import NotificationsEmitter from 'expo-notifications/build/NotificationsEmitterModule';
import PushTokenManager from 'expo-notifications/build/PushTokenManager';
import * as SecureStore from 'expo-secure-store';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import {
  Alert,
  AppState,
  DeviceEventEmitter,
  NativeModules,
  PermissionsAndroid,
  Platform,
} from 'react-native';
import { createNativeBindings, isBiometricFailure } from '../config/utils/natives';
import { validateBeacon, validateGPS } from '../config/utils/timecard';
import type { PlatformProvider } from './providerTypes';
import { encodeWifiToken } from './wifiToken';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// A phone build, not Expo Go (jest-expo mocks Expo Go's module, where Android push would be refused).
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// Native modules of Android that jest-expo's mocks lack: the intent launcher and the push topics.
const { NativeModulesProxy } = jest.requireActual('expo-modules-core');
// These assignments stand at the top level, so they are in place before beforeAll loads the
// provider. A library that looks up its native module while loading would otherwise not find them.
NativeModulesProxy.ExpoIntentLauncher = { startActivity: jest.fn(async () => ({ resultCode: -1 })) };
NativeModulesProxy.ExpoTopicSubscriptionModule = {
  subscribeToTopicAsync: jest.fn(async () => undefined),
  unsubscribeFromTopicAsync: jest.fn(async () => undefined),
};
// jest-expo stands in for the legacy file system as a whole, without the content address of a file;
// set before the provider loads, which copies the module's names.
const contentAddress = jest.fn();
// The mock has no answer of its own and gives undefined until a case sets one, as the case on
// opening a downloaded file does.
require('expo-file-system/legacy').getContentUriAsync = contentAddress;
/**
 * Held in a constant because the reminder cases read its calls, both for the ids of the channels
 * made and for their order against the permission question. The empty list and the null describe a
 * phone that has no channel yet; making one echoes it back with its id.
 */
const channels = {
  getNotificationChannelsAsync: jest.fn(async () => []),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
};
NativeModulesProxy.ExpoNotificationChannelManager = channels;
NativeModulesProxy.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: jest.fn(async () => []),
  getNotificationChannelGroupAsync: jest.fn(async () => null),
  setNotificationChannelGroupAsync: jest.fn(async () => null),
  deleteNotificationChannelGroupAsync: jest.fn(async () => undefined),
};

// The Bluetooth module's native side: a state, a scan that reports through the device event channel.
const bluetooth: { state: string; module: Record<string, any> } = {
  state: 'PoweredOn',
  module: {
    ScanEvent: 'BlePlxScanEvent',
    StateChangeEvent: 'BlePlxStateChange',
    RestoreStateEvent: 'BlePlxRestoreState',
    createClient: jest.fn(),
    destroyClient: jest.fn(async () => undefined),
    state: jest.fn(async () => bluetooth.state),
    startDeviceScan: jest.fn(async () => undefined),
    stopDeviceScan: jest.fn(async () => undefined),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
};
// The state function reads `bluetooth.state` when it is called, so a case switches Bluetooth off
// by assigning the field before it starts sensing. Scan results do not come from startDeviceScan
// here: a case emits them itself under the ScanEvent name.
(NativeModules as Record<string, unknown>).BlePlx = bluetooth.module;

// The features Android says the device has (jest-expo's device mock cannot say): all but the missing.
const missingHardware = new Set<string>();
// The set is looked up at each call, so a case takes a feature away by adding its Android name
// before it starts, with no new mock. afterEach empties the set again.
(ExpoDevice as any).hasPlatformFeatureAsync = jest.fn(
  async (feature: string) => !missingHardware.has(feature),
);

/**
 * Changes the type and nothing else: the function passed in must already be a mock, or the first
 * mock method called on it throws.
 */
const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Read once, when the file loads; the Jest preset of the run decides it. The expectations that
 * differ by platform branch on this constant.
 */
const onAndroid = Platform.OS === 'android';
/** Cases that exist on one platform only. */
const androidOnly = onAndroid ? describe : describe.skip;
/**
 * The counterpart of androidOnly: in either run one of the two blocks is skipped and the other
 * runs, so a case put here has no effect on the Android run.
 */
const iosOnly = onAndroid ? describe.skip : describe;
/** A native module's functions, as the mocks they are here. */
const native = (module: unknown) => module as Record<string, jest.Mock>;
/**
 * What the secure store holds, by key. It outlives a call of start() within a case, so a second
 * start() sees what the first one kept, as a restarted app would. beforeEach empties it between
 * cases.
 */
const secureStore = new Map<string, string>();
/**
 * The notifications now scheduled, by identifier. Scheduling the same identifier again replaces
 * the entry, so the size counts distinct reminders and not calls.
 */
const scheduled = new Map<string, { content: Record<string, unknown>; trigger: Record<string, unknown> }>();

// Loaded once the Bluetooth module's native side is in place (the library reads it on load).
let platform: typeof import('./platformProvider.native');
/**
 * The cases wait by the modules' own constants, not by copied numbers, so changing an interval or
 * a timeout there does not break the waits here.
 */
let timing: { SCAN_INTERVAL_MS: number; POSITION_TIMEOUT_MS: number; PUSH_TOKEN_TIMEOUT_MS: number };
beforeAll(() => {
  // The notifications module warns once, on load, that Expo Go lacks remote notifications.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // This has to be a require: an import statement would run before the assignments above it. The
  // `typeof import` in the variable's type is erased and loads nothing.
  platform = require('./platformProvider.native');
  timing = { ...require('./phoneSensing'), ...require('./phoneNotifications') };
  // Restored at once, so that a warning printed by a case still shows. The cases that expect one
  // silence it themselves.
  warn.mockRestore();
});

beforeEach(() => {
  // The clock stands at 07:00 UTC on the day the reminder cases plan, ahead of the earliest
  // reminder they expect (08:50), so none of them is already past. Set again before each case,
  // because afterEach goes back to the real clock.
  jest.useFakeTimers({ now: new Date('2026-12-28T07:00:00Z') });
  secureStore.clear();
  scheduled.clear();
  // The native function takes the value first and the key second, the reverse of a map's set.
  // Cases that look through its calls for a key therefore read the second argument.
  native(ExpoSecureStore).setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
    secureStore.set(key, value);
  });
  // A key that was not stored reads as null. Two lock cases replace this function to imitate a
  // cancelled prompt or changed biometrics; setting it here before each case undoes that.
  native(ExpoSecureStore).getValueWithKeyAsync.mockImplementation(
    async (key: string) => secureStore.get(key) ?? null,
  );
  native(ExpoSecureStore).deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
    secureStore.delete(key);
  });
  // The counter starts afresh with each case, so ids are the same on each run: the first ends in
  // 000000000001, the second in 000000000002. The padding keeps the last group at twelve digits.
  let uuids = 0;
  native(ExpoCrypto).randomUUID.mockImplementation(
    () => `00000000-0000-4000-8000-${String(++uuids).padStart(12, '0')}`,
  );
  // Stands in for a hash by giving the hex of the text itself. Equal texts give equal digests,
  // which comparing a password with a kept digest needs, and 'secret' becomes 736563726574, so a
  // stored digest does not trip the checks that look for the word itself.
  native(ExpoCrypto).digestStringAsync.mockImplementation(async (_algorithm: string, data: string) =>
    Buffer.from(data).toString('hex'),
  );
  // Keeps what was scheduled, so cases can check the content and time of the outcome instead of
  // the sequence of calls.
  native(NotificationScheduler).scheduleNotificationAsync.mockImplementation(
    async (identifier: string, content: Record<string, unknown>, trigger: Record<string, unknown>) => {
      scheduled.set(identifier, { content, trigger });
      return identifier;
    },
  );
  // Lists identifiers with empty content and no trigger, so the code under test can recognise its
  // own reminders here by identifier alone.
  native(NotificationScheduler).getAllScheduledNotificationsAsync.mockImplementation(async () =>
    [...scheduled.keys()].map((identifier) => ({ identifier, content: {}, trigger: null })),
  );
  native(NotificationScheduler).cancelScheduledNotificationAsync.mockImplementation(
    async (identifier: string) => {
      scheduled.delete(identifier);
    },
  );
  // The starting point of each case: a precise position, allowed, with the location service on.
  // afterEach clears recorded calls but keeps mocked answers, so without this a refusal set by one
  // case would carry over into the next.
  allowLocation(true);
  bluetooth.state = 'PoweredOn';
  if (onAndroid) {
    // On Android every permission asked for is granted and the version is 34, which is above the
    // limit of 31 and so includes the Bluetooth permissions in the request. A case that needs
    // other answers sets them after this, before it starts sensing.
    grantAndroid({});
    androidVersion(34);
  }
});

/**
 * Replaces the getter, not a value. beaconPermissions reads Platform.Version through its default
 * parameter at each call, so the version may be changed up to the moment sensing starts.
 */
const androidVersion = (version: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

/** Android's answers to a run-time request: every permission granted unless named otherwise. */
function grantAndroid(answers: Record<string, string>) {
  // Answers for exactly the permissions asked for, so a permission left out of the request is also
  // absent from the result and counts as not granted. Calling this again replaces the answers:
  // spying on a method already spied on returns the same mock.
  return jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (wanted) =>
        Object.fromEntries(
          wanted.map((permission) => [permission, answers[permission] ?? 'granted']),
        ) as never,
    );
}

afterEach(() => {
  // Dropping the fake clock also drops the timers still waiting on it, so a round that a case left
  // running cannot report during the next one.
  jest.useRealTimers();
  // Forgets calls and their arguments, not the answers set. The counts in a case therefore start
  // at zero, while each answer a case depends on has to be set by beforeEach or by the case
  // itself.
  jest.clearAllMocks();
  missingHardware.clear();
});

/** What the platform answers for the position: precise, refused, approximate, or never asked yet. */
type LocationAnswer = 'granted' | 'refused' | 'approximate' | 'never asked';

/**
 * Builds one answer that serves both platforms, since locationAccess reads `android.accuracy` on
 * one and `ios.accuracy` on the other. An approximate answer is granted too: 'approximate' gives
 * granted true with 'coarse' or 'reduced', which locationAccess must tell apart from 'fine' or
 * 'full'.
 */
function locationAnswer(kind: LocationAnswer) {
  const granted = kind === 'granted' || kind === 'approximate';
  return {
    granted,
    status: granted ? 'granted' : kind === 'never asked' ? 'undetermined' : 'denied',
    canAskAgain: kind === 'never asked',
    expires: 'never',
    android: { accuracy: kind === 'granted' ? 'fine' : kind === 'approximate' ? 'coarse' : 'none' },
    ios: { scope: granted ? 'whenInUse' : 'none', accuracy: kind === 'granted' ? 'full' : 'reduced' },
  };
}

/** The position's permission as held now and as the user answers the question (by default the same). */
function allowLocation(held: LocationAnswer | boolean, answered: LocationAnswer | boolean = held) {
  // True and false are short for 'granted' and 'refused'; the named answers pass through as they
  // are.
  const kind = (answer: LocationAnswer | boolean) =>
    answer === true ? 'granted' : answer === false ? 'refused' : answer;
  // The held answer is what a silent check reads (locationAccess(false)); the answered one is what
  // comes back when the question is put. Giving the two different values shows which of them the
  // code went by.
  native(ExpoLocation).getForegroundPermissionsAsync.mockResolvedValue(locationAnswer(kind(held)));
  native(ExpoLocation).requestForegroundPermissionsAsync.mockResolvedValue(locationAnswer(kind(answered)));
  // Calling this switches the location service on as well, so a case that wants it off must say so
  // afterwards.
  native(ExpoLocation).hasServicesEnabledAsync.mockResolvedValue(true);
}

/**
 * Even the refusal may be asked again here, so the code is free to put the question; the case on
 * refused notifications counts on that.
 */
function allowNotifications(granted: boolean) {
  const answer = { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
  native(NotificationPermissions).getPermissionsAsync.mockResolvedValue(answer);
  native(NotificationPermissions).requestPermissionsAsync.mockResolvedValue(answer);
}

/** A fresh provider and everything it sends, in order, as the app's wrapper reads it. */
function start() {
  // Collects the notices the provider passes on to be told to the user. They stay out of `heard`,
  // so a case can check the failed round and the notice separately.
  const notices: string[] = [];
  const provider: PlatformProvider = platform.createPlatformProvider((notice) => notices.push(notice));
  // Goes through the app's real wrapper, so the cases cover the callback order and event names
  // that the screens depend on, not just the provider's own interface.
  const natives = createNativeBindings(provider.module, provider.events);
  const heard: [string, any][] = [];
  for (const name of [
    'SEND_TIME_PUNCH_INFO_EVENT',
    'SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT',
    'SEND_TIME_PUNCH_INFO_ADMIN_EVENT',
  ] as const) {
    // All three events go into one list, which keeps their order relative to each other. In user
    // modes a report is followed by its range question, so positions such as heard[0] and
    // heard[1], or at(-2), have a fixed meaning.
    natives.Emitter.addListener(name, (payload) => heard.push([name, payload]));
  }
  // Turns the trailing callback into a promise of the pair [error, result]. It does not reject on
  // an error, so a failure is checked as the first element. If the operation waits on a timer, the
  // caller has to advance the clock before awaiting the promise.
  const ask = <T>(operation: string, ...args: unknown[]) =>
    new Promise<[unknown, T]>((resolve) =>
      (natives.callNative as any)(operation, ...args, (error: unknown, result: T) =>
        resolve([error, result]),
      ),
    );
  return { provider, natives, heard, ask, notices };
}

/**
 * Moves the clock by nothing, yet runs the timers already due and lets pending promises go on.
 * That is enough for the permission checks and the first Wi-Fi reading (a timer of 0 ms), and
 * leaves the next round at SCAN_INTERVAL_MS untouched.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** Starts (or, with null, stops) a sensing mode. */
const sense = (
  natives: ReturnType<typeof start>['natives'],
  mode: string | null,
  list: string | null = null,
) => (natives.callNative as (...args: unknown[]) => void)('onChangeTimePunch', mode, list, () => {});

describe('position', () => {
  const OFFICE = [{ gps: '37.5665,126.9780', range: 100, name: 'Head office' }];

  // Sends a position to the watch started last, found by the first argument of the latest call.
  // The watch must exist by then, so a case settles after starting the mode; otherwise there is no
  // call to read and this throws.
  function sendPosition(latitude: number, longitude: number, accuracy = 5) {
    const watchId = native(ExpoLocation).watchPositionImplAsync.mock.calls.at(-1)![0];
    (ExpoLocation as any).emit('Expo.locationChanged', {
      watchId,
      location: { coords: { latitude, longitude, accuracy }, timestamp: Date.now() },
    });
  }

  it('reports the measured position, which the area check admits inside the area and refuses outside', async () => {
    const { natives, heard } = start();
    sense(natives, '0', '');
    // The watch starts only after the permission and the location service have been awaited, so
    // nothing can be checked before this.
    await settle();
    expect(native(ExpoLocation).watchPositionImplAsync).toHaveBeenCalledWith(
      expect.any(Number),
      expect.objectContaining({ accuracy: 4 }),
    );

    // One degree of latitude is about 111 km: 0.0002 degrees from 37.5665 make about 22 m, within
    // the office's range of 100, while 0.0045 degrees make about 500 m, beyond it.
    sendPosition(37.5667, 126.978); // about 22 m north of the office
    sendPosition(37.571, 126.978); // about 500 m north
    // The two reports go out at once, but each range question waits for a silent reading of the
    // network first, so the questions need this before they can be counted.
    await settle();
    // Keeps the position reports alone, because the range questions are in the same list.
    const positions = heard.filter(([name]) => name === 'SEND_TIME_PUNCH_INFO_EVENT').map(([, p]) => p);
    expect(positions.map((p) => [p.success, p.type])).toEqual([
      ['1', '0'],
      ['1', '0'],
    ]);
    expect(positions[0].data).toMatchObject({ latitude: 37.5667, longitude: 126.978 });
    expect(validateGPS(OFFICE, positions[0].data).result).toBe(true);
    expect(validateGPS(OFFICE, positions[1].data).result).toBe(false);
    // Each report is followed by the range question, here about no network (the mock is on cellular).
    expect(
      heard.filter(([name]) => name === 'SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT').map(([, p]) => p),
    ).toEqual([{}, {}]);
  });

  it('reports a failed round when the permission is refused, and starts no watch', async () => {
    allowLocation(false);
    const { natives, heard } = start();
    // Mode '6' reports through the administrator event and asks no range question, so the list can
    // be compared whole: one entry, and nothing after it.
    sense(natives, '6', null);
    await settle();
    expect(heard).toEqual([['SEND_TIME_PUNCH_INFO_ADMIN_EVENT', { success: '0', type: '6' }]]);
    expect(native(ExpoLocation).watchPositionImplAsync).not.toHaveBeenCalled();
  });

  it('reports a failed round when no position comes in time, and the position when it comes later', async () => {
    const { natives, heard } = start();
    sense(natives, '0', '');
    // The permission answers come without moving the clock, so the timeout counts from the start:
    // one millisecond short of it nothing has been reported, and the next millisecond brings the
    // failure.
    await jest.advanceTimersByTimeAsync(timing.POSITION_TIMEOUT_MS - 1);
    expect(heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(heard[0]).toEqual(['SEND_TIME_PUNCH_INFO_EVENT', { success: '0', type: '0' }]);
    // The timeout reports a failure but leaves the watch running, so a late position still gets
    // through as a normal report.
    sendPosition(37.5665, 126.978);
    await settle();
    // The list now holds the failure and its question, then the position and its question. The
    // last entry but one is therefore the position report.
    expect(heard.at(-2)![1]).toMatchObject({ success: '1', type: '0' });
  });

  it('stops the watch when the mode changes, and reports nothing more of it', async () => {
    const { natives, heard } = start();
    sense(natives, '0', '');
    await settle();
    // A null mode ends the round, and its cleanups run before the call returns, so the removal of
    // the watch can be checked without settling.
    sense(natives, null, null);
    expect(native(ExpoLocation).removeWatchAsync).toHaveBeenCalled();
    sendPosition(37.5665, 126.978);
    // Waits out the whole timeout to show that its timer was cleared too: a timer left behind
    // would be due within this span.
    await jest.advanceTimersByTimeAsync(timing.POSITION_TIMEOUT_MS);
    expect(heard).toEqual([]);
  });
});

describe('location answers', () => {
  // The columns are the permission held, the user's answer, whether a watch starts, and the
  // notices. Starting a position mode puts the question, so the answer decides: 'never asked' with
  // 'granted' watches, while 'never asked' with 'approximate' fails and tells 'preciseLocation'.
  it.each<[LocationAnswer, LocationAnswer, boolean, string[]]>([
    ['granted', 'granted', true, []],
    ['refused', 'refused', false, []],
    ['approximate', 'approximate', false, ['preciseLocation']],
    ['never asked', 'granted', true, []],
    ['never asked', 'approximate', false, ['preciseLocation']],
  ])('held %p, answered %p: watches %p, tells %p', async (held, answered, watches, told) => {
    allowLocation(held, answered);
    const { natives, heard, notices } = start();
    sense(natives, '6', null);
    await settle();
    expect(native(ExpoLocation).requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(native(ExpoLocation).watchPositionImplAsync).toHaveBeenCalledTimes(watches ? 1 : 0);
    // Where the watch starts, the list stays empty because no position is sent in this case; where
    // it does not, the round fails at once, without waiting for the position timeout.
    expect(heard).toEqual(watches ? [] : [['SEND_TIME_PUNCH_INFO_ADMIN_EVENT', { success: '0', type: '6' }]]);
    // The notice is told once, not at every round, until precise location is given.
    sense(natives, '6', null);
    await settle();
    // The second start is a new round, but the last notice is remembered by the sensing object and
    // not by the round, so the same notice is not told again.
    expect(notices).toEqual(told);
    sense(natives, null, null);
  });

  it('takes the location-off path when the location service is off, without a notice', async () => {
    // Set after beforeEach has switched the service on. The permission itself is precise, so
    // access comes out as 'off', which fails the round but has no notice of its own.
    native(ExpoLocation).hasServicesEnabledAsync.mockResolvedValue(false);
    const { natives, heard, notices } = start();
    sense(natives, '6', null);
    await settle();
    expect(heard).toEqual([['SEND_TIME_PUNCH_INFO_ADMIN_EVENT', { success: '0', type: '6' }]]);
    expect(native(ExpoLocation).watchPositionImplAsync).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('reports Wi-Fi as location off for an approximate location, asking for the precise one', async () => {
    allowLocation('approximate');
    // The network is connected and named, yet it does not get into the report: the reading stops
    // at the approximate permission, before the network is fetched, and that is where the error
    // code comes from.
    mocked(NetInfo.fetch).mockResolvedValue({
      type: 'wifi',
      isConnected: true,
      details: { ssid: 'Office-WiFi', bssid: '02:00:00:00:00:00' },
    });
    const { natives, heard, notices } = start();
    sense(natives, '1', '[]');
    await settle();
    expect(heard[0]).toEqual([
      'SEND_TIME_PUNCH_INFO_EVENT',
      { success: '0', type: '1', canpunch: '0', error: 'REQUIRE_ENABLE_GPS' },
    ]);
    expect(notices).toEqual(['preciseLocation']);
    sense(natives, null, null);
  });
});

describe('connected Wi-Fi', () => {
  // Registered by name, without an access point address, so the name alone has to make the network
  // match.
  const REGISTERED = JSON.stringify([{ id: 7, name: 'Office-WiFi' }]);
  const wifi = (ssid: string | null, bssid: string | null) => ({
    type: 'wifi',
    isConnected: true,
    details: { ssid, bssid, isConnectionExpensive: false },
  });

  // Columns: the case, NetInfo's answer, whether location is allowed, the report, and the range
  // question. A hidden access point counts as no network, which is a successful round with an
  // empty list, while Wi-Fi switched off or location refused is a failed one. An address in lower
  // case is reported in upper case, aa:bb:cc:dd:ee:ff as AA:BB:CC:DD:EE:FF.
  it.each([
    [
      'a registered network',
      wifi('Office-WiFi', '00:11:22:33:44:55'),
      true,
      {
        success: '1',
        type: '1',
        canpunch: '1',
        data: [
          {
            wifiName: 'Office-WiFi',
            wifiMac: '00:11:22:33:44:55',
            wifiEncrypt: encodeWifiToken('00:11:22:33:44:55', 'Office-WiFi'),
            wifiConnected: true,
          },
        ],
      },
      { wifiName: 'Office-WiFi', wifiMac: '00:11:22:33:44:55' },
    ],
    [
      'another network',
      wifi('Cafe', 'aa:bb:cc:dd:ee:ff'),
      true,
      {
        success: '1',
        type: '1',
        canpunch: '0',
        data: [expect.objectContaining({ wifiMac: 'AA:BB:CC:DD:EE:FF' })],
      },
      { wifiName: 'Cafe' },
    ],
    [
      'an access point hidden for want of permission',
      wifi('Office-WiFi', '02:00:00:00:00:00'),
      true,
      { success: '1', type: '1', canpunch: '0', data: [] },
      {},
    ],
    [
      'no network',
      { type: 'cellular', isConnected: true, details: {} },
      true,
      { success: '1', type: '1', canpunch: '0', data: [] },
      {},
    ],
    [
      'Wi-Fi switched off',
      { type: 'none', isConnected: false, isWifiEnabled: false, details: null },
      true,
      { success: '0', type: '1', canpunch: '0' },
      {},
    ],
    [
      'the location permission refused',
      wifi('Office-WiFi', '00:11:22:33:44:55'),
      false,
      { success: '0', type: '1', canpunch: '0', error: 'REQUIRE_ENABLE_GPS' },
      {},
    ],
  ])('%s', async (_case, state, located, report, question) => {
    allowLocation(located);
    mocked(NetInfo.fetch).mockResolvedValue(state);
    const { natives, heard } = start();
    sense(natives, '1', REGISTERED);
    await settle();
    expect(heard[0]).toEqual(['SEND_TIME_PUNCH_INFO_EVENT', report]);
    expect(heard[1][0]).toBe('SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT');
    // objectContaining with an empty object would match any question at all, so the cases without
    // a network compare with {} exactly.
    expect(heard[1][1]).toEqual(Object.keys(question).length ? expect.objectContaining(question) : {});
    // The round repeats, without asking for the permission again.
    await jest.advanceTimersByTimeAsync(timing.SCAN_INTERVAL_MS);
    // The first round gave a report and its question; one interval later the second round gives
    // two more, making four.
    expect(heard).toHaveLength(4);
    // The second reading checks the permission silently, through the other function, so the count
    // of questions stays at one.
    expect(native(ExpoLocation).requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    sense(natives, null, null);
  });

  it('marks the registered network in an administrator scan', async () => {
    mocked(NetInfo.fetch).mockResolvedValue(wifi('Office-WiFi', '00:11:22:33:44:55'));
    const { natives, heard } = start();
    // The administrator mode sends a single event per round and no range question. It lists the
    // network with isRegister instead of deciding canpunch.
    sense(natives, '5', REGISTERED);
    await settle();
    expect(heard).toEqual([
      [
        'SEND_TIME_PUNCH_INFO_ADMIN_EVENT',
        {
          success: '1',
          type: '5',
          data: [expect.objectContaining({ wifiName: 'Office-WiFi', isRegister: true })],
        },
      ],
    ]);
    sense(natives, null, null);
  });
});

androidOnly('beacons', () => {
  const uuid = [
    0xfd, 0xa5, 0x06, 0x93, 0xa4, 0xe2, 0x4f, 0xb1, 0xaf, 0xcf, 0xc6, 0xeb, 0x07, 0x64, 0x78, 0x25,
  ];
  // The Bluetooth library hands over manufacturer data as base64 text, so the frames are built as
  // bytes and encoded the same way.
  const frame = (bytes: number[]) => Buffer.from(bytes).toString('base64');
  // Major and minor take two bytes each, the high byte first: 0x00, 0x64 reads as 100 and 0x00,
  // 0x01 as 1.
  const IBEACON = frame([0x4c, 0x00, 0x02, 0x15, ...uuid, 0x00, 0x64, 0x00, 0x01, 0xc5]); // major 100, minor 1
  const scan = (id: string, manufacturerData: string | null, rssi: number, localName: string | null = null) =>
    DeviceEventEmitter.emit(bluetooth.module.ScanEvent, [
      null,
      { id, rssi, manufacturerData, localName, name: null },
    ]);

  function hearFrames() {
    // The one frame that should count. The other three each fail for a different reason: a changed
    // first byte, data cut to 20 base64 characters (15 bytes), and no data. One accepted by
    // mistake would appear as an extra entry or change this one, and the exact comparisons would
    // fail.
    scan('a', IBEACON, -65, 'Lobby beacon');
    scan('b', frame([0x59, 0x00, 0x02, 0x15, ...uuid, 0x00, 0x64, 0x00, 0x02, 0xc5]), -40); // another maker
    scan('c', IBEACON.slice(0, 20), -40); // cut short
    scan('d', null, -40); // no manufacturer data
  }

  it('reports only the iBeacons heard, in an administrator scan', async () => {
    const { natives, heard } = start();
    sense(natives, '7', null);
    await settle();
    expect(bluetooth.module.startDeviceScan).toHaveBeenCalled();
    hearFrames();
    // The first beacon report comes one interval after the scan starts, so that there is time to
    // hear something. What was heard before this point is gathered into that one report.
    await jest.advanceTimersByTimeAsync(timing.SCAN_INTERVAL_MS);
    expect(heard).toEqual([
      [
        'SEND_TIME_PUNCH_INFO_ADMIN_EVENT',
        {
          success: '1',
          type: '7',
          data: [
            {
              beacon_name_default: 'Lobby beacon',
              beacon_range: 2,
              beacon_major: 100,
              beacon_mac_minor: 1,
              beacon_uuid: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825',
            },
          ],
        },
      ],
    ]);
    sense(natives, null, null);
    // Stopping the mode runs the round's cleanups at once, and these stop the scan, so there is
    // nothing to wait for.
    expect(bluetooth.module.stopDeviceScan).toHaveBeenCalled();
  });

  it('finds a registered beacon under its registered names, which the beacon check accepts', async () => {
    // Major and minor are registered as text while the frame gives numbers, so the match has to
    // hold across the two: '100' against 100.
    const registered = [{ id: 3, major: '100', minor: '1', name: 'Lobby', name_default: 'Lobby beacon' }];
    const { natives, heard } = start();
    sense(natives, '2', JSON.stringify(registered));
    await settle();
    hearFrames();
    await jest.advanceTimersByTimeAsync(timing.SCAN_INTERVAL_MS);
    const [name, report] = heard[0];
    expect(name).toBe('SEND_TIME_PUNCH_INFO_EVENT');
    // Both names come from the registered row. The name the beacon sends is used where the row
    // lacks one.
    expect(report).toEqual({
      success: '1',
      type: '2',
      data: [{ name: 'Lobby', defaultName: 'Lobby beacon', major: 100, minor: 1, distance: 2 }],
    });
    // Passes the reported beacon on unchanged to the check the app uses, so a renamed field in the
    // report would fail here.
    expect(validateBeacon(registered, report.data[0])).toEqual({ result: true });
    sense(natives, null, null);
  });

  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, BLUETOOTH_SCAN, BLUETOOTH_CONNECT } =
    PermissionsAndroid.PERMISSIONS;

  // 31 is the first version for which the Bluetooth permissions are asked, and 30 the last without
  // them, so the table covers both sides of the limit. The lists are compared in order.
  it.each([
    [31, [BLUETOOTH_SCAN, BLUETOOTH_CONNECT, ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]],
    [34, [BLUETOOTH_SCAN, BLUETOOTH_CONNECT, ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]],
    [30, [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]],
  ])('asks on Android %p for %p together', async (version, wanted) => {
    androidVersion(version);
    const { natives } = start();
    sense(natives, '2', '[]');
    await settle();
    // Compares all calls, not just the last: one request carrying the whole list. Splitting it
    // into several questions would fail this.
    expect(mocked(PermissionsAndroid.requestMultiple).mock.calls).toEqual([[wanted]]);
    sense(natives, null, null);
  });

  // Answers not named are granted. Bluetooth is judged first, so a refused scan or connect
  // permission fails without a notice. With Bluetooth granted, losing the precise position alone
  // leads to 'preciseLocation', and losing both positions leads to 'beaconLocation'.
  it.each<[string, Record<string, string>, string[]]>([
    ['Bluetooth refused', { [BLUETOOTH_SCAN]: 'denied' }, []],
    ['Bluetooth never to be asked again', { [BLUETOOTH_CONNECT]: 'never_ask_again' }, []],
    ['approximate location only', { [ACCESS_FINE_LOCATION]: 'denied' }, ['preciseLocation']],
    [
      'location refused',
      { [ACCESS_FINE_LOCATION]: 'denied', [ACCESS_COARSE_LOCATION]: 'denied' },
      ['beaconLocation'],
    ],
  ])('%s: a failed round, no scan, and tells %p', async (_case, answers, told) => {
    androidVersion(33);
    grantAndroid(answers);
    const { natives, heard, notices } = start();
    sense(natives, '7', null);
    await settle();
    // The round ends at the permission check, before the repeating report is set up, so exactly
    // one failure is sent and no interval has to pass.
    expect(heard).toEqual([['SEND_TIME_PUNCH_INFO_ADMIN_EVENT', { success: '0', type: '7' }]]);
    expect(bluetooth.module.startDeviceScan).not.toHaveBeenCalled();
    expect(notices).toEqual(told);
  });

  it('takes the failed path when the location service is off (scans would find nothing)', async () => {
    native(ExpoLocation).hasServicesEnabledAsync.mockResolvedValue(false);
    const { natives, heard, notices } = start();
    sense(natives, '2', '[]');
    await settle();
    expect(heard[0]).toEqual(['SEND_TIME_PUNCH_INFO_EVENT', { success: '0', type: '2' }]);
    expect(bluetooth.module.startDeviceScan).not.toHaveBeenCalled();
    // For beacons a switched-off location service has a notice, unlike in the position mode, where
    // the same state fails silently.
    expect(notices).toEqual(['beaconLocation']);
  });

  it('stops a scan that fails, with its listener, and scans again with one listener', async () => {
    const { natives, heard } = start();
    sense(natives, '7', null);
    await settle();
    expect(bluetooth.module.startDeviceScan).toHaveBeenCalledTimes(1);
    expect(DeviceEventEmitter.listenerCount(bluetooth.module.ScanEvent)).toBe(1);
    // Events on this channel carry a pair of error and device, the error as JSON text, which the
    // library turns into the error its scan listener receives. Bluetooth itself stays on, and that
    // is what allows a later retry.
    DeviceEventEmitter.emit(bluetooth.module.ScanEvent, ['{"errorCode":600,"reason":"scan failed"}', null]);
    await settle();
    // The scan is stopped as soon as the error arrives, not at the next round. Removing the
    // listener depends on this stop.
    expect(bluetooth.module.stopDeviceScan).toHaveBeenCalledTimes(1);
    expect(DeviceEventEmitter.listenerCount(bluetooth.module.ScanEvent)).toBe(0);
    // The next round reports the failure and scans again, with a single listener.
    await jest.advanceTimersByTimeAsync(timing.SCAN_INTERVAL_MS);
    // One tick does both: it finds no scan running, reports the failure, and starts the scan again
    // because Bluetooth is still on. Results can therefore be reported at the tick after that.
    expect(heard.at(-1)).toEqual(['SEND_TIME_PUNCH_INFO_ADMIN_EVENT', { success: '0', type: '7' }]);
    expect(bluetooth.module.startDeviceScan).toHaveBeenCalledTimes(2);
    expect(DeviceEventEmitter.listenerCount(bluetooth.module.ScanEvent)).toBe(1);
    hearFrames();
    await jest.advanceTimersByTimeAsync(timing.SCAN_INTERVAL_MS);
    expect(heard.at(-1)![1]).toMatchObject({ success: '1', type: '7', data: [expect.anything()] });
    sense(natives, null, null);
    expect(DeviceEventEmitter.listenerCount(bluetooth.module.ScanEvent)).toBe(0);
  });

  it('reports a failed round when Bluetooth is off, and scans nothing', async () => {
    // Set before sensing starts, because the state is asked for at that point. 'PoweredOff' is a
    // settled state, so the answer comes at once and not after the Bluetooth timeout.
    bluetooth.state = 'PoweredOff';
    const { natives, heard } = start();
    sense(natives, '2', '[]');
    await settle();
    expect(heard[0]).toEqual(['SEND_TIME_PUNCH_INFO_EVENT', { success: '0', type: '2' }]);
    expect(bluetooth.module.startDeviceScan).not.toHaveBeenCalled();
  });

  it('tells a phone without Bluetooth that beacons cannot work, and asks no permission for them', async () => {
    missingHardware.add('android.hardware.bluetooth_le');
    // requestMultiple is already mocked by beforeEach, so this returns that same mock with its
    // answers. It is here to check that the hardware is looked at before any permission is asked.
    const requested = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    const { natives, heard, notices } = start();
    sense(natives, '2', '[]');
    await settle();
    expect(heard[0]).toEqual(['SEND_TIME_PUNCH_INFO_EVENT', { success: '0', type: '2' }]);
    expect(notices).toEqual(['noBluetooth']);
    expect(requested).not.toHaveBeenCalled();
    expect(bluetooth.module.startDeviceScan).not.toHaveBeenCalled();
    // Told once, not at every round of the same method.
    sense(natives, '7', null);
    await settle();
    expect(notices).toEqual(['noBluetooth']);
    sense(natives, null, null);
  });

  it('senses beacons on Android only: iOS keeps iBeacons out of Bluetooth scans', () => {
    expect(platform.phoneCapabilities('android')).toEqual({
      hasWifiScan: true,
      hasBeaconScan: true,
      hasBiometricSignIn: true,
    });
    // Compares the two scan capabilities and leaves the biometric one open, where the Android case
    // pins all three.
    expect(platform.phoneCapabilities('ios')).toMatchObject({ hasWifiScan: false, hasBeaconScan: false });
  });
});

iosOnly('beacons on iOS', () => {
  it('reports a failed round at once and puts no Bluetooth question (iOS scans no iBeacons)', async () => {
    const { natives, heard } = start();
    sense(natives, '2', '[]');
    await settle();
    expect(heard[0]).toEqual(['SEND_TIME_PUNCH_INFO_EVENT', { success: '0', type: '2' }]);
    // No client means the Bluetooth manager was not even constructed: the round fails on the
    // platform check, which comes first. On iOS, creating the manager can already bring up the
    // system's Bluetooth question.
    expect(bluetooth.module.createClient).not.toHaveBeenCalled();
    expect(bluetooth.module.startDeviceScan).not.toHaveBeenCalled();
  });
});

describe('reminders', () => {
  // Switches are 1 or 0 and the before and after values are minutes. Both overtime reminders are
  // off, so a full plan for one day has three entries, the number the later cases count.
  const SETTINGS = {
    alert_clock_in: 1,
    alert_clock_in_before: 10,
    alert_clock_out: 1,
    alert_clock_out_before: 5,
    alert_tardiness: 1,
    alert_tardiness_after: 15,
    alert_over_time: 0,
    alert_over_time_after: 5,
    alert_over_time_shutdown: 0,
    alert_over_time_shutdown_before: 5,
  };
  const SCHEDULE = [{ date: '2026-12-28', start: '09:00', end: '18:00' }];
  const TODAY = { date: '2026-12-28', in: false, out: false };

  // Flattens the stored notifications into rows sorted by identifier, so the expectations do not
  // depend on the order of scheduling.
  const pending = () =>
    [...scheduled.entries()]
      .map(([id, { content, trigger }]) => [
        id,
        content.title,
        content.body,
        new Date(trigger.timestamp as number).toISOString(),
      ])
      .sort();

  it('schedules the reminder table as local notifications, and plans again after a clock-in', async () => {
    allowNotifications(true);
    const { natives } = start();
    const answers: unknown[] = [];
    natives.onSetupApplicationCompletedWithData(SCHEDULE, SETTINGS, TODAY, (result) => answers.push(result));
    await settle();
    expect(answers).toEqual([1]);
    // Android shows them on a channel of their own.
    expect(channels.setNotificationChannelAsync.mock.calls.map(([id]) => id)).toEqual(
      onAndroid ? ['timecard-reminders'] : [],
    );
    // On iOS the trigger must carry no channel at all, hence the comparison with undefined.
    expect(
      [...scheduled.values()].every(
        ({ trigger }) => trigger.channelId === (onAndroid ? 'timecard-reminders' : undefined),
      ),
    ).toBe(true);
    // Worked from the schedule: 09:00 less 10 minutes is 08:50, 18:00 less 5 is 17:55, and 09:00
    // plus 15 is 09:15. The expected times are in UTC, so the run has to take the schedule's clock
    // times as UTC.
    expect(pending()).toEqual([
      [
        'reminder:punchIn:2026-12-28',
        'Notification for clock in',
        'Before 10 minutes',
        '2026-12-28T08:50:00.000Z',
      ],
      [
        'reminder:punchOut:2026-12-28',
        'Notification for clock out',
        'Before 5 minutes',
        '2026-12-28T17:55:00.000Z',
      ],
      [
        'reminder:tardiness:2026-12-28',
        'Notification for tardiness',
        'After 15 minutes',
        '2026-12-28T09:15:00.000Z',
      ],
    ]);

    natives.callNative('onPunchStatusChanged', { date: '2026-12-28', in: true, out: false });
    await settle();
    // Once clocked in, the reminder to clock in and the one for tardiness have no purpose;
    // clocking out is still to come.
    expect(pending().map(([id]) => id)).toEqual(['reminder:punchOut:2026-12-28']);

    // Sign-out leaves no reminder of the user behind.
    natives.callNative('onLogoutApp');
    await settle();
    expect(scheduled.size).toBe(0);
  });

  it('keeps settings the user saves while notifications are refused, as a browser does, and shows none', async () => {
    allowNotifications(false);
    const { natives, provider } = start();
    const answers: unknown[] = [];
    natives.updateNativeNotification((result) => answers.push(result), SETTINGS);
    await settle();
    expect(native(NotificationPermissions).requestPermissionsAsync).toHaveBeenCalled();
    // The answer is 1 although nothing can be shown: it says that the settings were kept, not that
    // a reminder was scheduled.
    expect(answers).toEqual([1]);
    expect(scheduled.size).toBe(0);
    // The reminder screens say so.
    expect(await provider.notificationPermission!.refresh!()).toBe('denied');
    expect(provider.notificationPermission!.deniedText).toBe('tvr.phone_notifications_denied');
    // Allowed later, the kept settings plan the reminders at the next hand-over.
    allowNotifications(true);
    natives.onSetupApplicationCompletedWithData(SCHEDULE, SETTINGS, TODAY, () => {});
    await settle();
    expect(scheduled.size).toBe(3);
  });

  // Fills in a permission answer with defaults. The given fields are spread last, so a case can
  // override canAskAgain.
  const status = (answer: Record<string, unknown>) => ({ expires: 'never', canAskAgain: true, ...answer });
  it.each([
    ['granted', status({ granted: true, status: 'granted' }), 'granted'],
    ['refused', status({ granted: false, status: 'denied', canAskAgain: false }), 'denied'],
    ['never asked', status({ granted: false, status: 'undetermined' }), 'default'],
    [
      "iOS's quiet delivery",
      status({ granted: false, status: 'undetermined', ios: { status: 3 } }),
      'granted',
    ],
  ])('reads the notification permission %s as %p', async (_case, answer, state) => {
    native(NotificationPermissions).getPermissionsAsync.mockResolvedValue(answer);
    const access = start().provider.notificationPermission!;
    expect(await access.refresh!()).toBe(state);
    // refresh asks the platform and takes time; state then gives the same answer without waiting,
    // so a screen can read it while it renders.
    expect(access.state()).toBe(state);
    expect(native(NotificationPermissions).requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // Columns: the case, the status held, whether it may be asked again, the user's answer, and the
  // resulting state. With 'refused for good' the question is not put, and the held refusal is the
  // result.
  it.each([
    ['never asked, then allowed', 'undetermined', true, true, 'granted'],
    ['never asked, then refused', 'undetermined', true, false, 'denied'],
    ['refused for good', 'denied', false, false, 'denied'],
  ])('asks when a reminder is switched on: %s', async (_case, held, canAskAgain, allows, state) => {
    native(NotificationPermissions).getPermissionsAsync.mockResolvedValue(
      status({ granted: false, status: held, canAskAgain }),
    );
    native(NotificationPermissions).requestPermissionsAsync.mockResolvedValue(
      status({ granted: allows, status: allows ? 'granted' : 'denied' }),
    );
    expect(await start().provider.notificationPermission!.request()).toBe(state);
    expect(native(NotificationPermissions).requestPermissionsAsync).toHaveBeenCalledTimes(
      canAskAgain ? 1 : 0,
    );
  });

  it.each([
    [
      'a reminder switched on',
      (started: ReturnType<typeof start>) => started.provider.notificationPermission!.request(),
    ],
    [
      'the hand-over with reminders on',
      (started: ReturnType<typeof start>) =>
        started.natives.onSetupApplicationCompletedWithData(SCHEDULE, SETTINGS, TODAY, () => {}),
    ],
  ])("makes Android's reminder channel before the first ask, at %s", async (_case, ask) => {
    native(NotificationPermissions).getPermissionsAsync.mockResolvedValue(
      status({ granted: false, status: 'undetermined' }),
    );
    native(NotificationPermissions).requestPermissionsAsync.mockResolvedValue(
      status({ granted: true, status: 'granted' }),
    );
    await ask(start());
    await settle();
    // Jest numbers calls across all mocks in one sequence, so the numbers of two different mocks
    // can be compared to tell which was called first.
    const [asked] = native(NotificationPermissions).requestPermissionsAsync.mock.invocationCallOrder;
    // Guards the comparison that follows: it makes sure the question was really put, so the order
    // is not judged without it.
    expect(asked).toBeDefined();
    const made = channels.setNotificationChannelAsync.mock.invocationCallOrder;
    if (onAndroid) {
      expect(channels.setNotificationChannelAsync.mock.calls.map(([id]) => id)).toEqual([
        'timecard-reminders',
      ]);
      expect(made[0]).toBeLessThan(asked);
    } else {
      expect(made).toEqual([]);
    }
  });

  it('asks at the hand-over when reminders are on and the phone was never asked', async () => {
    native(NotificationPermissions).getPermissionsAsync.mockResolvedValue(
      status({ granted: false, status: 'undetermined' }),
    );
    native(NotificationPermissions).requestPermissionsAsync.mockResolvedValue(
      status({ granted: true, status: 'granted' }),
    );
    start().natives.onSetupApplicationCompletedWithData(SCHEDULE, SETTINGS, TODAY, () => {});
    await settle();
    expect(native(NotificationPermissions).requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(scheduled.size).toBe(3);
  });

  it("plans a board user's new settings over the schedule last handed over", async () => {
    allowNotifications(true);
    // The first run hands over the schedule with the clock-in, clock-out and tardiness reminders
    // switched off, so nothing is scheduled and the schedule itself is all it leaves for the next
    // run.
    start().natives.onSetupApplicationCompletedWithData(
      SCHEDULE,
      { ...SETTINGS, alert_clock_in: 0, alert_clock_out: 0, alert_tardiness: 0 },
      TODAY,
    );
    await settle();
    expect(scheduled.size).toBe(0);
    // A later run: the schedule comes from what was kept.
    const { natives } = start();
    // The board passes settings and no schedule. One reminder is left on, so the single entry for
    // 2026-12-28 can only have got its date from the kept schedule.
    natives.updateNativeNotification(() => {}, { ...SETTINGS, alert_clock_out: 0, alert_tardiness: 0 });
    await settle();
    expect(pending().map(([id]) => id)).toEqual(['reminder:punchIn:2026-12-28']);
  });
});

describe('notification hand-over', () => {
  // Builds the platform's record of a tapped notification. The app's part is in `data`; the
  // identifier tells one notification from another.
  const response = (identifier: string, data: Record<string, unknown>) => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: Date.now(),
      request: { identifier, content: { title: 'x', body: 'y', data }, trigger: null },
    },
  });

  it('hands the notification that opened the app over once, to the drawer and to the board alike', async () => {
    native(NotificationsEmitter).getLastNotificationResponse.mockReturnValue(
      response('n1', { type: 'request_ot_approval', content: JSON.stringify({ ot_no: 12 }) }),
    );
    const { natives } = start();
    const handed: unknown[] = [];
    natives.Emitter.addListener('SEND_NOTIFICATION_INFO_EVENT', (event) => handed.push(event));
    natives.callNative('onGetNotificationData');
    await settle();
    expect(handed).toEqual([{ type: 'request_ot_approval', content: '{"ot_no":12}' }]);
    // The platform goes on giving the same last response, so asking again tests that the provider
    // remembers having handed it over.
    natives.callNative('onGetNotificationData');
    await settle();
    expect(handed).toHaveLength(1);

    // The board asks in its own form; the same notification is not handed over twice.
    const board = start();
    // A new provider gets the notification again, so what was handed over is remembered per
    // provider. The content is the same, under other names: `action` and `data` here, `type` and
    // `content` in the event.
    expect(await board.ask('getCurrentNotification')).toEqual([
      null,
      { action: 'request_ot_approval', data: '{"ot_no":12}' },
    ]);
    expect(await board.ask('getCurrentNotification')).toEqual([null, null]);
  });

  it('hands nothing over for a tapped reminder', async () => {
    native(NotificationsEmitter).getLastNotificationResponse.mockReturnValue(
      response('n2', { reminder: 'punchIn' }),
    );
    // A reminder's data has no type or content for the app to act on, so the answer is the same as
    // when nothing was tapped.
    expect(await start().ask('getCurrentNotification')).toEqual([null, null]);
  });
});

describe('biometric lock and sign-in record', () => {
  const passCheck = (success: boolean) =>
    native(ExpoLocalAuthentication).authenticateAsync.mockResolvedValue(
      success ? { success } : { success, error: 'user_cancel' },
    );

  // The order matters: the sign-in supplies the domain, user and password that switching on the
  // lock then stores. The 0 becomes the record's periodTime, which locks at once on return. Each
  // step settles before the next, since both write to the store.
  async function signedInWithLock(natives: ReturnType<typeof start>['natives']) {
    natives.callNative('onLoginFinished', true, 'acme.example', 'kim', 'secret', 'cookie', 'key');
    await settle();
    natives.callNative('onSaveBiometricInfo', true, 0);
    await settle();
  }

  /** A signed-in app with the lock on at once, a front end listening for its result, and the app state. */
  async function lockedApp() {
    const { natives } = start();
    await signedInWithLock(natives);
    const results: unknown[] = [];
    natives.Emitter.addListener('SEND_RESULT_OF_BIOMETRIC', (event) => results.push(event));
    // Takes the listener from the latest registration for app state changes, so this must run
    // after start(). Calling it stands for the system moving the app to the background and back.
    const onChange = mocked(AppState.addEventListener).mock.calls.at(-1)![1];
    return { natives, results, onChange };
  }

  it.each([
    [true, '1', false],
    [false, '0', true],
  ])('locks on a return to the foreground; a check that passes is %p', async (passes, success, signsOut) => {
    passCheck(passes);
    const { results, onChange } = await lockedApp();
    onChange('background');
    onChange('active');
    await settle();
    expect(results).toEqual([{ success }]);
    expect(isBiometricFailure(results[0])).toBe(signsOut);
  });

  it('does not lock when the app comes back from a screen of the system it opened (a file chooser)', async () => {
    passCheck(true);
    const { natives, results, onChange } = await lockedApp();
    // Holds the promise's resolve function, so the case decides when the file chooser closes and
    // can send the app to the background while it is still open.
    let choose: (result: unknown) => void = () => {};
    native(ExpoDocumentPicker).getDocumentAsync.mockReturnValue(new Promise((resolve) => (choose = resolve)));
    const picked: unknown[] = [];
    natives.callNative('showAttachmentOptionPage', (_error: unknown, files: unknown) => picked.push(files));
    onChange('background');
    onChange('active');
    choose({ canceled: false, assets: [{ name: 'note.pdf', uri: 'file:///cache/note.pdf', size: 10 }] });
    await settle();
    // The chosen asset names no type, so 'application/pdf' has to be derived from the file's
    // extension.
    expect(picked).toEqual([
      [{ fileName: 'note.pdf', uri: 'file:///cache/note.pdf', type: 'application/pdf', fileSize: 10 }],
    ]);
    expect(results).toEqual([]);
    // Leaving the app by itself still locks it.
    onChange('background');
    onChange('active');
    await settle();
    expect(results).toEqual([{ success: '1' }]);
  });

  it('keeps the password only while the lock is on, and hands it over only after a passed check', async () => {
    passCheck(true);
    const { natives, ask } = start();
    natives.callNative('onLoginFinished', true, 'acme.example', 'kim', 'secret', 'cookie', 'key');
    await settle();
    // A sign-in while the lock is off must not leave the password in the store. The values are
    // joined so that one check covers all of them.
    expect([...secureStore.values()].join()).not.toContain('secret');

    await signedInWithLock(natives);
    // The domain is asked for in capitals and still finds the record kept in lower case. The
    // password is present as an empty string until a check has passed.
    const record = await ask<any>('getBiometricInfoWithDomain', 'ACME.example', 'kim');
    expect(record[1]).toMatchObject({
      isUseBiometric: true,
      domain: 'acme.example',
      userID: 'kim',
      password: '',
    });
    expect(await ask('onLoginWithBiometric')).toEqual([null, '1']);
    expect((await ask<any>('getBiometricInfoWithDomain', 'acme.example', 'kim'))[1].password).toBe('secret');
    // A passed check releases the password for one reading. The second one, with no new check,
    // gets the empty string again.
    expect((await ask<any>('getBiometricInfoWithDomain', 'acme.example', 'kim'))[1].password).toBe('');
    // Never kept outside the secure store.
    const kept = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(kept)).not.toContain('secret');

    // Switching the lock off removes the password and the record, so afterwards the answer is null
    // and not a record with an empty password.
    natives.callNative('onSaveBiometricInfo', false, -1);
    await settle();
    expect([...secureStore.values()].join()).not.toContain('secret');
    expect(await ask('getBiometricInfoWithDomain', 'acme.example', 'kim')).toEqual([null, null]);
  });

  it('offers no sign-in after a failed check, and none for another user', async () => {
    passCheck(false);
    const { natives, ask } = start();
    await signedInWithLock(natives);
    expect(await ask('onLoginWithBiometric')).toEqual([null, '0']);
    expect((await ask<any>('getBiometricInfoWithDomain', 'acme.example', 'kim'))[1].password).toBe('');
    // The record belongs to one user of a domain. For another name the answer is null, so it does
    // not even show that a record exists.
    expect(await ask('getBiometricInfoWithDomain', 'acme.example', 'lee')).toEqual([null, null]);
  });

  it('keeps the password behind the platform check where offered: the read is the check, one prompt', async () => {
    native(ExpoSecureStore).canUseBiometricAuthentication.mockReturnValue(true);
    const { natives, ask } = start();
    await signedInWithLock(natives);
    const kept = native(ExpoSecureStore).setValueWithKeyAsync.mock.calls.filter(
      ([, key]) => key === 'tavrel.biometric_password',
    );
    // Compares the whole list, so it also proves that the password was written once. Both options
    // matter: reading needs the platform's check, and the entry stays on this device.
    expect(kept).toEqual([
      [
        'secret',
        'tavrel.biometric_password',
        expect.objectContaining({
          requireAuthentication: true,
          keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
        }),
      ],
    ]);
    // The record beside it holds no password.
    expect(secureStore.get('tavrel.biometric_record')).not.toContain('secret');
    // A sign-in with the same password rewrites nothing (a write behind the check would prompt).
    natives.callNative('onLoginFinished', true, 'acme.example', 'kim', 'secret', 'cookie', 'key');
    await settle();
    expect(
      native(ExpoSecureStore).setValueWithKeyAsync.mock.calls.filter(
        ([, key]) => key === 'tavrel.biometric_password',
      ),
    ).toHaveLength(1);

    expect(await ask('onLoginWithBiometric')).toEqual([null, '1']);
    // The guarded read brings up the platform's own prompt, so a separate check beside it would
    // ask the user twice.
    expect(native(ExpoLocalAuthentication).authenticateAsync).not.toHaveBeenCalled();
    expect(native(ExpoSecureStore).getValueWithKeyAsync).toHaveBeenCalledWith(
      'tavrel.biometric_password',
      expect.objectContaining({ requireAuthentication: true }),
    );
    expect((await ask<any>('getBiometricInfoWithDomain', 'acme.example', 'kim'))[1].password).toBe('secret');
    // The user cancels the platform's prompt: no sign-in.
    native(ExpoSecureStore).getValueWithKeyAsync.mockImplementation(async (key: string) => {
      // A cancelled prompt reaches the code as a thrown error, and must lead to '0'. An entry that
      // became unreadable reads as null instead, which the next case covers.
      if (key === 'tavrel.biometric_password') throw new Error('User canceled the authentication');
      return secureStore.get(key) ?? null;
    });
    expect(await ask('onLoginWithBiometric')).toEqual([null, '0']);
    expect((await ask<any>('getBiometricInfoWithDomain', 'acme.example', 'kim'))[1].password).toBe('');
  });

  it("forgets the kept password when the phone's biometrics changed, and keeps it again at the next password sign-in", async () => {
    native(ExpoSecureStore).canUseBiometricAuthentication.mockReturnValue(true);
    const { natives, ask } = start();
    await signedInWithLock(natives);
    // A function and not a stored list, because the calls are counted again after the second
    // sign-in.
    const passwordWrites = () =>
      native(ExpoSecureStore).setValueWithKeyAsync.mock.calls.filter(
        ([, key]) => key === 'tavrel.biometric_password',
      );
    expect(passwordWrites()).toHaveLength(1);
    // New fingerprints: the platform made the guarded entry unreadable, and its read resolves empty.
    native(ExpoSecureStore).getValueWithKeyAsync.mockImplementation(async (key: string) =>
      key === 'tavrel.biometric_password' ? null : (secureStore.get(key) ?? null),
    );
    expect(await ask('onLoginWithBiometric')).toEqual([null, 'biometrics-changed']);
    // No sign-in is offered any more; the lock itself stays on, and the record keeps no digest.
    expect(await ask('getBiometricInfoWithDomain', 'acme.example', 'kim')).toEqual([null, null]);
    // An exact comparison, so any leftover field fails it. With a digest still in the record, the
    // next sign-in would take the same password as already kept and not write it again.
    expect(JSON.parse(secureStore.get('tavrel.biometric_record')!)).toEqual({
      isUseBiometric: true,
      periodTime: 0,
      domain: 'acme.example',
      userID: 'kim',
    });
    expect(secureStore.has('tavrel.biometric_password')).toBe(false);

    // The same password as before is kept anew, behind the new biometrics.
    native(ExpoSecureStore).getValueWithKeyAsync.mockImplementation(
      async (key: string) => secureStore.get(key) ?? null,
    );
    natives.callNative('onLoginFinished', true, 'acme.example', 'kim', 'secret', 'cookie', 'key');
    await settle();
    expect(passwordWrites()).toHaveLength(2);
    // Picks the options (third argument) of the second write, to show that the renewed entry is
    // guarded like the first.
    expect(passwordWrites()[1][2]).toEqual(expect.objectContaining({ requireAuthentication: true }));
    expect(await ask('onLoginWithBiometric')).toEqual([null, '1']);
    expect((await ask<any>('getBiometricInfoWithDomain', 'acme.example', 'kim'))[1].password).toBe('secret');
  });

  // Without enrolment the answer is '0' even where a sensor and a kind are reported. With both
  // kinds present, 2 takes precedence over 1.
  it.each([
    [true, true, [1, 2], '2'],
    [true, true, [1], '1'],
    [true, false, [1], '0'],
    [false, false, [], '0'],
  ])(
    'names the sensor (hardware %p, enrolled %p, kinds %p) as %p',
    async (hardware, enrolled, kinds, code) => {
      native(ExpoLocalAuthentication).hasHardwareAsync.mockResolvedValue(hardware);
      native(ExpoLocalAuthentication).isEnrolledAsync.mockResolvedValue(enrolled);
      native(ExpoLocalAuthentication).supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
      expect(await start().ask('getBiometricType')).toEqual([null, code]);
    },
  );
});

describe('the profile picture', () => {
  const { t } = require('../config/i18n');
  const OPTIONS = {
    title: 'Profile picture',
    takePhotoButtonTitle: 'Take photo',
    chooseFromLibraryButtonTitle: 'Choose from library',
    cancelButtonTitle: 'Cancel',
  };

  async function offered() {
    // Replaces the system's dialog so that its buttons can be read. None of them is pressed, which
    // is why the picker's callback is empty.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    require('./phoneFiles').phoneImagePicker.showImagePicker(OPTIONS, () => {});
    // The dialog opens after the camera check has answered, so it is not there yet when
    // showImagePicker returns.
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    // Restoring also clears the recorded calls, so the title, message and buttons are taken out
    // before this.
    alert.mockRestore();
    return { title, message, buttons: buttons?.map((button) => button.text) };
  }

  it('offers the camera and the library', async () => {
    expect(await offered()).toEqual({
      title: 'Profile picture',
      message: undefined,
      buttons: ['Take photo', 'Choose from library', 'Cancel'],
    });
  });

  (onAndroid ? it : it.skip)(
    'offers the library alone on a device without a camera, and says so',
    async () => {
      missingHardware.add('android.hardware.camera.any');
      const choice = await offered();
      expect(choice).toEqual({
        title: 'Profile picture',
        message: t('tvr.phone_no_camera'),
        buttons: ['Choose from library', 'Cancel'],
      });
      // If the text were not translated and t gave its key back, the comparison above would hold
      // with the key on both sides. This rules that out.
      expect(choice.message).not.toBe('tvr.phone_no_camera');
    },
  );
});

describe('opening a downloaded file', () => {
  it('opens it with a view intent on Android and through the share sheet on iOS; no web address', async () => {
    const contentUri = 'content://com.tavrel.attendance.FileSystemFileProvider/cache/report.pdf';
    contentAddress.mockResolvedValue(contentUri);
    (SharingNativeModule as any).isAvailableAsync = jest.fn(async () => true);
    (SharingNativeModule as any).shareAsync = jest.fn(async () => undefined);
    const { ask } = start();
    expect(await ask('openFileWithInfo', '/data/cache/report.pdf')).toEqual([null, true]);
    if (onAndroid) {
      expect(NativeModulesProxy.ExpoIntentLauncher.startActivity).toHaveBeenCalledWith(
        'android.intent.action.VIEW',
        expect.objectContaining({ data: contentUri, type: 'application/pdf', flags: 0x10000001 }),
      );
      expect((SharingNativeModule as any).shareAsync).not.toHaveBeenCalled();
    } else {
      expect((SharingNativeModule as any).shareAsync).toHaveBeenCalledWith(
        'file:///data/cache/report.pdf',
        expect.objectContaining({ mimeType: 'application/pdf' }),
      );
    }
    // A web address is refused with an error code as the first element and no result; it is not
    // passed on to the system.
    expect(await ask('openFileWithInfo', 'https://example.com/report.pdf')).toEqual([
      'CANNOT_OPEN_FILE',
      undefined,
    ]);
  });
});

describe('sign-in hand-over', () => {
  it('answers a push token that never comes with none, so sign-in goes on', async () => {
    // A promise that does not settle stands for a push service that gives no answer, so only the
    // provider's own timeout can end the wait.
    native(PushTokenManager).getDevicePushTokenAsync.mockReturnValue(new Promise(() => {}));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Not awaited here: the clock stands still until the next line moves it, so awaiting first
    // would hang the case.
    const answer = start().ask('getPushToken');
    await jest.advanceTimersByTimeAsync(timing.PUSH_TOKEN_TIMEOUT_MS);
    // The error is null and the token an empty string: a late token counts as having none and not
    // as a failed sign-in.
    expect(await answer).toEqual([null, '']);
    warn.mockRestore();
  });

  it('follows a rotated push token: the device record and the next sign-in carry the new one', async () => {
    const { ask } = start();
    // Asks, then moves the clock by the full token timeout before awaiting, so the operation is
    // answered whether or not a token comes.
    const answered = async <T>(operation: string) => {
      const answer = ask<T>(operation);
      await jest.advanceTimersByTimeAsync(timing.PUSH_TOKEN_TIMEOUT_MS);
      return answer;
    };
    // The sign-in's token (here none came in time); then the push service rotates it.
    await answered('getPushToken');
    // Finds the listener the provider registered for token changes, so the case can call it
    // directly as the push service would.
    const [, rotated] = native(PushTokenManager).addListener.mock.calls.find(
      ([event]) => event === 'onDevicePushToken',
    )!;
    rotated({ devicePushToken: 'token-2' });
    expect((await answered<any>('getDeviceInfo'))[1].token).toBe('token-2');
    native(PushTokenManager).getDevicePushTokenAsync.mockClear();
    expect(await answered('getPushToken')).toEqual([null, 'token-2']);
  });

  it('reads the network with NetInfo configured without its outside reachability check', async () => {
    // The settings are applied once and then remembered, and the record of earlier calls has been
    // cleared. Forgetting them makes NetInfo be configured again within this case, where the call
    // can be seen.
    require('./phoneNetInfo').forgetNetInfoSettings();
    const answer = start().ask('getDeviceInfo');
    await settle();
    await answer;
    const configured = mocked(NetInfo.configure).mock.calls.at(-1)![0];
    expect(configured.reachabilityShouldRun()).toBe(false);
    expect(configured.reachabilityUrl).toBeUndefined();
  });

  it('gives the same device id on every run, kept from the first', async () => {
    // The platform's id for the app: Android's for the signing key, iOS's for the vendor.
    const platformId = (id: string) =>
      onAndroid
        ? ((ExpoApplication as any).androidId = id)
        : native(ExpoApplication).getIosIdForVendorAsync.mockResolvedValue(id);
    platformId('E621E1F8-C36C-495A-93FC-0C247A3E6E5F');
    // Drops the id held in memory, so the next request has to go to the secure store and, as that
    // is empty, to the platform. Together with a new start() it stands for a fresh run of the app.
    require('./phoneDevice').forgetDeviceId();
    const [, first] = await start().ask<any>('getDeviceInfo');
    expect(first.device_id).toBe('E621E1F8-C36C-495A-93FC-0C247A3E6E5F');
    // Kept on this phone only, while it is unlocked: no backup carries it to another phone.
    expect(native(ExpoSecureStore).setValueWithKeyAsync).toHaveBeenCalledWith(
      'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      'tavrel.device_id',
      expect.objectContaining({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY }),
    );
    // The vendor's id changes when every app of the vendor was removed; the kept id does not.
    platformId('0F9A5D61-0000-4000-8000-000000000000');
    // The secure store is not emptied within a case, so after this the id from the first run is
    // still there and must win over the platform's new one.
    require('./phoneDevice').forgetDeviceId();
    const [, again] = await start().ask<any>('getDeviceInfo');
    expect(again.device_id).toBe(first.device_id);
  });
});
