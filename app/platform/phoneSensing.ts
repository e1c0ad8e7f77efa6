// Punch sensing on a phone without the host app: the position (expo-location), the connected Wi-Fi
// network (netinfo) and iBeacons (react-native-ble-plx), reported through the same events and payloads
// as the host app's module. Every failure (a refused permission, a sensor switched off, a position
// that never comes) is reported as a failed round, so no screen waits for an answer that never comes.
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import { BleManager, ScanMode, State, type Device } from 'react-native-ble-plx';
import type {
  CheckRangeEvent,
  FoundBeacon,
  PunchInfoEvent,
  ScannedBeacon,
  ScannedWifi,
} from '../config/utils/natives';
import { beaconDistance, parseIBeacon, type BeaconFrame } from './beaconFrames';
import type { EventHub } from './eventHub';
import { hasHardware } from './phoneHardware';
import { isRegisteredWifi, parseList, registeredBeacon } from './registeredSites';
import { configureNetInfo, fetchNetwork } from './phoneNetInfo';
import { whileSystemScreen } from './systemScreens';
import { encodeWifiToken } from './wifiToken';

/** How often a running mode reports. */
export const SCAN_INTERVAL_MS = 3000;
/** How long the first position may take before the round is reported as failed. */
export const POSITION_TIMEOUT_MS = 15000;
/** How long Bluetooth may take to say whether it is on. */
export const BLUETOOTH_READY_TIMEOUT_MS = 5000;
/** A beacon not heard for this long is no longer reported. */
export const BEACON_STALE_MS = 10000;
/** What most iBeacons send at one metre, for a frame whose own figure is unusable. */
const DEFAULT_TX_POWER = -59;

/** Android's answer for the access point's address when the app may not read it. */
const HIDDEN_BSSID = '02:00:00:00:00:00';
const UNKNOWN_SSID = '<unknown ssid>';

const USER_MODES = ['0', '1', '2'];

export interface PhoneSensing {
  /** Starts the mode (stopping the one before); null or undefined stops sensing. */
  change(mode: unknown, list: unknown): void;
  stop(): void;
}

interface Round {
  mode: string;
  registered: unknown[];
  ended: boolean;
  cleanups: (() => void)[];
  /** Wi-Fi modes: the network of the last reading. */
  lastWifi?: WifiReading;
}

type WifiReading =
  | { kind: 'connected'; ssid: string; mac: string }
  | { kind: 'none' }
  | { kind: 'off' }
  | { kind: 'locationOff'; access?: LocationAccess };

// ---------------------------------------------------------------------------------------------------
// Readings

/** What the position's permission and service allow: only a precise position counts as allowed. */
export type LocationAccess = 'allowed' | 'refused' | 'approximate' | 'off';

/**
 * Whether the position may be read: the permission for the precise position (an approximate one is
 * kilometres wide, and Android then hides the Wi-Fi's name and access point) and the location service
 * switched on. `ask` puts the permission question to the user when it is open (on Android also when only
 * the approximate position is allowed: the question then offers the precise one).
 */
export async function locationAccess(ask = true): Promise<LocationAccess> {
  try {
    const answer = ask
      ? await whileSystemScreen(() => Location.requestForegroundPermissionsAsync())
      : await Location.getForegroundPermissionsAsync();
    if (!answer.granted) return 'refused';
    const precise =
      Platform.OS === 'android' ? answer.android?.accuracy === 'fine' : answer.ios?.accuracy === 'full';
    if (!precise) return 'approximate';
    return (await Location.hasServicesEnabledAsync()) ? 'allowed' : 'off';
  } catch {
    return 'refused';
  }
}

/** What the user is told besides a failed round, when the screens' own text does not say it. */
export type SensingNotice = 'preciseLocation' | 'beaconLocation' | 'noBluetooth';

let wifiConfigured = false;

/**
 * The connected Wi-Fi network. Its name and access point can only be read with the location
 * permission (and, on iOS, the Wi-Fi-information entitlement); without them the platform hides the
 * access point, which counts as no network.
 */
export async function readWifi(ask = true): Promise<WifiReading> {
  const access = await locationAccess(ask);
  if (access !== 'allowed') return { kind: 'locationOff', access };
  if (!wifiConfigured) {
    configureNetInfo({ shouldFetchWiFiSSID: true });
    wifiConfigured = true;
  }
  let state;
  try {
    state = await fetchNetwork('wifi');
  } catch {
    return { kind: 'none' };
  }
  if (state.type !== 'wifi' || !state.isConnected) {
    return (state as { isWifiEnabled?: boolean }).isWifiEnabled === false
      ? { kind: 'off' }
      : { kind: 'none' };
  }
  const ssid = typeof state.details?.ssid === 'string' ? state.details.ssid.trim() : '';
  const bssid = typeof state.details?.bssid === 'string' ? state.details.bssid.trim().toUpperCase() : '';
  if (ssid === '' || ssid === UNKNOWN_SSID || bssid === '' || bssid === HIDDEN_BSSID) return { kind: 'none' };
  return { kind: 'connected', ssid, mac: bssid };
}

function wifiRecord(network: { ssid: string; mac: string }): ScannedWifi {
  return {
    wifiName: network.ssid,
    wifiMac: network.mac,
    wifiEncrypt: encodeWifiToken(network.mac, network.ssid),
    wifiConnected: true,
  };
}

function rangeQuestion(reading: WifiReading): CheckRangeEvent {
  if (reading.kind !== 'connected') return {};
  const { wifiName, wifiMac, wifiEncrypt } = wifiRecord(reading);
  return { wifiName, wifiMac, wifiEncrypt };
}

let bleManager: BleManager | null = null;
const manager = () => (bleManager ??= new BleManager());

/**
 * The permissions a beacon scan needs, as Android grants them: from Android 12 the scan and connect
 * permissions (the module reads a scanned device's name through the latter) with the precise and the
 * approximate position together (Android may ignore a precise request made alone); below 12 the
 * position pair only.
 */
export function beaconPermissions(version: unknown = Platform.Version): string[] {
  const { PERMISSIONS } = PermissionsAndroid;
  const position = [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION];
  return typeof version === 'number' && version >= 31
    ? [PERMISSIONS.BLUETOOTH_SCAN, PERMISSIONS.BLUETOOTH_CONNECT, ...position]
    : position;
}

type BeaconAccess = 'allowed' | 'bluetoothRefused' | 'approximate' | 'locationRefused' | 'locationOff';

/** Asks for the beacon permissions; then the location service must be on, or scans find nothing. */
async function beaconAccess(): Promise<BeaconAccess> {
  const { PERMISSIONS, RESULTS } = PermissionsAndroid;
  const wanted = beaconPermissions();
  let answers: Record<string, string>;
  try {
    answers = await whileSystemScreen(() => PermissionsAndroid.requestMultiple(wanted as never));
  } catch {
    return 'bluetoothRefused';
  }
  const granted = (permission: string) => answers[permission] === RESULTS.GRANTED;
  const bluetooth = wanted.filter(
    (p) => p !== PERMISSIONS.ACCESS_FINE_LOCATION && p !== PERMISSIONS.ACCESS_COARSE_LOCATION,
  );
  if (!bluetooth.every(granted)) return 'bluetoothRefused';
  if (!granted(PERMISSIONS.ACCESS_FINE_LOCATION))
    return granted(PERMISSIONS.ACCESS_COARSE_LOCATION) ? 'approximate' : 'locationRefused';
  try {
    return (await Location.hasServicesEnabledAsync()) ? 'allowed' : 'locationOff';
  } catch {
    return 'locationOff';
  }
}

/** Resolves with Bluetooth's state once it is known (on, off, refused), or as it stands after the wait. */
function settledBluetoothState(ble: BleManager, round: Round): Promise<State> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (state: State) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      subscription.remove();
      resolve(state);
    };
    const settled = (state: State) => state !== State.Unknown && state !== State.Resetting;
    const subscription = ble.onStateChange((state) => {
      if (settled(state)) finish(state);
    }, true);
    const timer = setTimeout(() => finish(State.Unknown), BLUETOOTH_READY_TIMEOUT_MS);
    round.cleanups.push(() => finish(State.Unknown));
  });
}

interface HeardBeacon {
  frame: BeaconFrame;
  name: string;
  distance: number;
  heardAt: number;
}

const identity = (frame: BeaconFrame) => `${frame.uuid}/${frame.major}/${frame.minor}`;

function heardBeacon(device: Device, frame: BeaconFrame): HeardBeacon {
  const own = (device.localName ?? device.name ?? '').trim();
  return {
    frame,
    name: own !== '' ? own : `Beacon ${frame.major}-${frame.minor}`,
    distance:
      beaconDistance(device.rssi, frame.txPower) ?? beaconDistance(device.rssi, DEFAULT_TX_POWER) ?? 0,
    heardAt: Date.now(),
  };
}

// ---------------------------------------------------------------------------------------------------
// The running mode

/**
 * `tell` shows the user a notice that the screens' own failure texts do not give (precise location,
 * location for beacons, no Bluetooth); each is told once until the access it asks for is given.
 */
export function createPhoneSensing(
  events: EventHub,
  tell: (notice: SensingNotice) => void = () => {},
): PhoneSensing {
  let current: Round | null = null;
  let told: SensingNotice | null = null;

  const live = (round: Round) => !round.ended && current === round;

  const notify = (round: Round, notice: SensingNotice | null) => {
    if (notice === null) {
      told = null;
      return;
    }
    if (!live(round) || told === notice) return;
    told = notice;
    tell(notice);
  };

  /** One round's result, then (user modes) the range question about the connected network. */
  const report = async (round: Round, payload: PunchInfoEvent) => {
    if (!live(round)) return;
    if (!USER_MODES.includes(round.mode)) {
      events.emit('SEND_TIME_PUNCH_INFO_ADMIN_EVENT', payload);
      return;
    }
    events.emit('SEND_TIME_PUNCH_INFO_EVENT', payload);
    // The question names the connected network; outside the Wi-Fi mode it is read without asking.
    const network = round.lastWifi ?? (await readWifi(false));
    if (live(round)) events.emit('SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT', rangeQuestion(network));
  };

  const every = (round: Round, run: () => void, first = 0) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      if (!live(round)) return;
      run();
      timer = setTimeout(tick, SCAN_INTERVAL_MS);
    };
    timer = setTimeout(tick, first);
    round.cleanups.push(() => {
      if (timer !== null) clearTimeout(timer);
    });
  };

  async function sensePosition(round: Round) {
    const failed = () => report(round, { success: '0', type: round.mode });
    const access = await locationAccess();
    if (!live(round)) return;
    notify(round, access === 'approximate' ? 'preciseLocation' : null);
    if (access !== 'allowed') return failed();
    let fixed = false;
    const timeout = setTimeout(() => {
      if (!fixed) failed();
    }, POSITION_TIMEOUT_MS);
    round.cleanups.push(() => clearTimeout(timeout));
    try {
      const subscription = await Location.watchPositionAsync(
        { accuracy: Location.Accuracy.High, timeInterval: SCAN_INTERVAL_MS, distanceInterval: 0 },
        ({ coords }) => {
          fixed = true;
          clearTimeout(timeout);
          report(round, {
            success: '1',
            type: round.mode,
            data: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
          } as PunchInfoEvent);
        },
        () => failed(),
      );
      if (live(round)) round.cleanups.push(() => subscription.remove());
      else subscription.remove();
    } catch {
      failed();
    }
  }

  function senseWifi(round: Round) {
    const admin = round.mode === '5';
    // The permission question is put once a round, not at every reading.
    let asked = false;
    every(round, () => {
      const ask = !asked;
      asked = true;
      void readWifi(ask).then((reading) => {
        if (!live(round)) return;
        round.lastWifi = reading;
        if (reading.kind === 'locationOff') {
          notify(round, reading.access === 'approximate' ? 'preciseLocation' : null);
        } else if (reading.kind !== 'off') {
          notify(round, null);
        }
        if (reading.kind === 'locationOff' || reading.kind === 'off') {
          if (admin) return report(round, { success: '0', type: '5' });
          return report(round, {
            success: '0',
            type: '1',
            canpunch: '0',
            ...(reading.kind === 'locationOff' ? { error: 'REQUIRE_ENABLE_GPS' } : {}),
          });
        }
        const networks = reading.kind === 'connected' ? [reading] : [];
        const registered = (network: { ssid: string; mac: string }) =>
          round.registered.some((row) => isRegisteredWifi(row, network));
        if (admin) {
          return report(round, {
            success: '1',
            type: '5',
            data: networks.map((network) => ({ ...wifiRecord(network), isRegister: registered(network) })),
          });
        }
        return report(round, {
          success: '1',
          type: '1',
          canpunch: networks.length > 0 && registered(networks[0]) ? '1' : '0',
          data: networks.map(wifiRecord),
        });
      });
    });
  }

  async function senseBeacons(round: Round) {
    const admin = round.mode === '7';
    // A failed round takes the Bluetooth path of the screens; a missing location is told besides.
    const failed = () => report(round, { success: '0', type: round.mode });
    // iOS keeps iBeacon advertisements out of Bluetooth scans: no scan, and no Bluetooth question.
    if (Platform.OS !== 'android') return failed();
    // A phone without Bluetooth is told so, and asked for no permission it cannot use.
    const bluetooth = await hasHardware('bluetoothLe');
    if (!live(round)) return;
    if (!bluetooth) {
      notify(round, 'noBluetooth');
      return failed();
    }
    const access = await beaconAccess();
    if (!live(round)) return;
    if (access === 'approximate') notify(round, 'preciseLocation');
    else if (access === 'locationRefused' || access === 'locationOff') notify(round, 'beaconLocation');
    else if (access === 'allowed') notify(round, null);
    if (access !== 'allowed') return failed();
    let ble: BleManager;
    try {
      ble = manager();
    } catch {
      return failed();
    }
    let state = await settledBluetoothState(ble, round);
    if (!live(round)) return;
    if (state !== State.PoweredOn) return failed();

    const heard = new Map<string, HeardBeacon>();
    let scanning = false;
    // A failed scan is stopped at once, which also removes its listener: the module keeps one scan
    // listener and a new scan would leave the old one behind.
    const stopScan = () => {
      scanning = false;
      ble.stopDeviceScan().catch(() => undefined);
    };
    const startScan = () => {
      if (scanning || !live(round)) return;
      scanning = true;
      ble
        .startDeviceScan(null, { allowDuplicates: true, scanMode: ScanMode.LowLatency }, (error, device) => {
          if (error) {
            stopScan();
            return;
          }
          const frame = device ? parseIBeacon(device.manufacturerData) : null;
          if (device && frame) heard.set(identity(frame), heardBeacon(device, frame));
        })
        .catch(stopScan);
    };
    const watch = ble.onStateChange((next) => {
      state = next;
      if (next === State.PoweredOn) startScan();
      else if (scanning) stopScan();
    });
    round.cleanups.push(() => {
      watch.remove();
      stopScan();
    });
    startScan();

    every(
      round,
      () => {
        if (state !== State.PoweredOn || !scanning) {
          failed();
          // A scan that failed while Bluetooth stays on is tried again at the next round.
          if (state === State.PoweredOn) startScan();
          return;
        }
        const now = Date.now();
        const recent = [...heard.values()]
          .filter((beacon) => now - beacon.heardAt <= BEACON_STALE_MS)
          .sort((a, b) => a.distance - b.distance);
        if (admin) {
          const data: ScannedBeacon[] = recent.map((beacon) => ({
            beacon_name_default: beacon.name,
            beacon_range: beacon.distance,
            beacon_major: beacon.frame.major,
            beacon_mac_minor: beacon.frame.minor,
            beacon_uuid: beacon.frame.uuid,
          }));
          report(round, { success: '1', type: '7', data });
          return;
        }
        // Only the registered beacons are looked for; each is named as it was registered.
        const found: FoundBeacon[] = [];
        for (const beacon of recent) {
          const row = registeredBeacon(round.registered, beacon.frame);
          if (!row || !sameUuid(row, beacon.frame)) continue;
          const registeredName =
            typeof row.name_default === 'string' && row.name_default !== '' ? row.name_default : beacon.name;
          found.push({
            name: typeof row.name === 'string' && row.name !== '' ? row.name : registeredName,
            defaultName: registeredName,
            major: beacon.frame.major,
            minor: beacon.frame.minor,
            distance: beacon.distance,
          });
        }
        report(round, { success: '1', type: '2', data: found });
      },
      SCAN_INTERVAL_MS,
    );
  }

  const stop = () => {
    const round = current;
    current = null;
    if (!round) return;
    round.ended = true;
    for (const cleanup of round.cleanups.splice(0)) {
      try {
        cleanup();
      } catch {}
    }
  };

  return {
    change(mode, list) {
      stop();
      if (mode === undefined || mode === null || String(mode).trim() === '') return;
      const round: Round = {
        mode: String(mode).trim(),
        registered: parseList(list),
        ended: false,
        cleanups: [],
      };
      current = round;
      switch (round.mode) {
        case '0':
        case '6':
          void sensePosition(round);
          break;
        case '1':
        case '5':
          senseWifi(round);
          break;
        case '2':
        case '7':
          void senseBeacons(round);
          break;
        default:
          break;
      }
    },
    stop,
  };
}

/** A registered beacon that names a UUID matches only beacons of that UUID. */
function sameUuid(row: Record<string, unknown>, frame: BeaconFrame): boolean {
  const uuid = row.uuid ?? row.beacon_uuid;
  return typeof uuid !== 'string' || uuid.trim() === '' || uuid.trim().toUpperCase() === frame.uuid;
}
