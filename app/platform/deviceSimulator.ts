// The stand-in for the host app's companion module and image picker, used on the web, in tests and in
// a phone build without the host app. It simulates a device (position, networks, beacons, biometric
// sensor, push token, notifications, files) and, once the app starts sensing, reports what that device
// senses through the same events as the real module. The driver at the bottom sets the device up; the
// web build's device panel and the browser tests (window.__device) use it.
import type {
  AttachedFile,
  BiometricRecord,
  CheckRangeEvent,
  DecryptEntry,
  DeviceInfo,
  FoundBeacon,
  ImagePickerModule,
  ImagePickerOptions,
  ImagePickerResponse,
  NativeCompanion,
  NativePosition,
  NotificationSettings,
  PunchInfoEvent,
  PunchStateNotice,
  ScannedBeacon,
  ScannedWifi,
} from '../config/utils/natives';
import { deviceHost } from './deviceHost';
import { answerLater, deliverAttachments, fileAddress, pushInfoOf } from './companionAnswers';
import { stableDeviceId } from './deviceId';
import type { DeviceHost } from './deviceHostTypes';
import { EventHub } from './eventHub';
import { isRegisteredWifi, parseList, registeredBeacon } from './registeredSites';
import { decodeWifiToken, encodeWifiToken } from './wifiToken';

export interface SimulatedWifi {
  ssid: string;
  mac: string;
  connected?: boolean;
}

export interface SimulatedBeacon {
  name: string;
  major: number | string;
  minor: number | string;
  /** Metres. */
  distance: number;
  uuid?: string;
}

export interface SimulatedNotification {
  /** The notification's kind ("request_ot_approval", "approval_request", ...). */
  type: string;
  /** The record it is about. */
  content: Record<string, unknown>;
}

export interface DeviceState {
  position: NativePosition;
  locationEnabled: boolean;
  wifiEnabled: boolean;
  bluetoothEnabled: boolean;
  wifi: SimulatedWifi[];
  beacons: SimulatedBeacon[];
  /** "2" face recognition, "0" none, anything else fingerprint. */
  biometricType: string;
  /** What the next biometric check answers. */
  biometricPass: boolean;
  deviceId: string;
  pushToken: string;
  language: string;
  /** The notification waiting to be handed over, if any. */
  notification: SimulatedNotification | null;
  /** The running sensing mode, null before the app starts one. */
  sensingMode: string | null;
  /** The last verdict the app gave per user mode ("0", "1", "2"). */
  inRange: Record<string, boolean>;
  punchState: PunchStateNotice | null;
  reminderSettings: NotificationSettings | null;
  lastOpenedFile: string | null;
  scanIntervalMs: number;
}

const DEFAULT_UUID = 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825';

function initialState(host: DeviceHost): DeviceState {
  const deviceId = stableDeviceId(host);
  return {
    position: { latitude: 37.5665, longitude: 126.978 },
    locationEnabled: true,
    wifiEnabled: true,
    bluetoothEnabled: true,
    wifi: [
      { ssid: 'Office-WiFi', mac: '00:11:22:33:44:55', connected: true },
      { ssid: 'Guest-WiFi', mac: '00:11:22:33:44:66' },
    ],
    beacons: [{ name: 'Beacon-Lobby', major: 100, minor: 1, distance: 1.5 }],
    biometricType: '1',
    biometricPass: true,
    deviceId,
    pushToken: `sim-push-${deviceId}`,
    language: host.language().slice(0, 2) || 'en',
    notification: null,
    sensingMode: null,
    inRange: {},
    punchState: null,
    reminderSettings: null,
    lastOpenedFile: null,
    scanIntervalMs: 3000,
  };
}

// ---------------------------------------------------------------------------------------------------
// What the device senses

function scannedWifi(state: DeviceState, registered: unknown[] | null): ScannedWifi[] {
  const ordered = [...state.wifi].sort((a, b) => Number(!!b.connected) - Number(!!a.connected));
  return ordered.map((network) => ({
    wifiName: network.ssid,
    wifiMac: network.mac,
    wifiEncrypt: encodeWifiToken(network.mac, network.ssid),
    wifiConnected: !!network.connected,
    ...(registered ? { isRegister: registered.some((row) => isRegisteredWifi(row, network)) } : {}),
  }));
}

function connectedNetwork(state: DeviceState): SimulatedWifi | undefined {
  return state.wifiEnabled ? state.wifi.find((network) => network.connected) : undefined;
}

function byDistance(a: SimulatedBeacon, b: SimulatedBeacon): number {
  return a.distance - b.distance;
}

/** The events one sensing round of `mode` sends, in order. */
export function sensingReport(
  state: DeviceState,
  mode: string,
  registered: unknown[],
): { event: string; payload: PunchInfoEvent | CheckRangeEvent }[] {
  const user = (payload: PunchInfoEvent) => {
    const connected = connectedNetwork(state);
    const question: CheckRangeEvent = connected
      ? {
          wifiName: connected.ssid,
          wifiMac: connected.mac,
          wifiEncrypt: encodeWifiToken(connected.mac, connected.ssid),
        }
      : {};
    return [
      { event: 'SEND_TIME_PUNCH_INFO_EVENT', payload },
      { event: 'SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT', payload: question },
    ];
  };
  const admin = (payload: PunchInfoEvent) => [{ event: 'SEND_TIME_PUNCH_INFO_ADMIN_EVENT', payload }];

  switch (mode) {
    case '0':
      return user(
        state.locationEnabled
          ? { success: '1', type: '0', data: { ...state.position } }
          : { success: '0', type: '0' },
      );
    case '1': {
      if (!state.wifiEnabled) return user({ success: '0', type: '1', canpunch: '0' });
      if (!state.locationEnabled) {
        return user({ success: '0', type: '1', canpunch: '0', error: 'REQUIRE_ENABLE_GPS' });
      }
      const connected = connectedNetwork(state);
      const canPunch = !!connected && registered.some((row) => isRegisteredWifi(row, connected));
      return user({
        success: '1',
        type: '1',
        canpunch: canPunch ? '1' : '0',
        data: scannedWifi(state, null),
      });
    }
    case '2': {
      if (!state.bluetoothEnabled) return user({ success: '0', type: '2' });
      // Only the registered beacons handed over are looked for; the nearest comes first.
      const found: FoundBeacon[] = [];
      for (const beacon of [...state.beacons].sort(byDistance)) {
        const row = registeredBeacon(registered, beacon);
        if (!row) continue;
        found.push({
          name: typeof row.name === 'string' && row.name !== '' ? row.name : beacon.name,
          defaultName: beacon.name,
          major: beacon.major,
          minor: beacon.minor,
          distance: beacon.distance,
        });
      }
      return user({ success: '1', type: '2', data: found });
    }
    case '5':
      return admin(
        state.wifiEnabled
          ? { success: '1', type: '5', data: scannedWifi(state, registered) }
          : { success: '0', type: '5' },
      );
    case '6':
      return admin(
        state.locationEnabled
          ? { success: '1', type: '6', data: { ...state.position } }
          : { success: '0', type: '6' },
      );
    case '7': {
      if (!state.bluetoothEnabled) return admin({ success: '0', type: '7' });
      const data: ScannedBeacon[] = [...state.beacons].sort(byDistance).map((beacon) => ({
        beacon_name_default: beacon.name,
        beacon_range: beacon.distance,
        beacon_major: beacon.major,
        beacon_mac_minor: beacon.minor,
        beacon_uuid: beacon.uuid ?? DEFAULT_UUID,
      }));
      return admin({ success: '1', type: '7', data });
    }
    default:
      return [];
  }
}

// ---------------------------------------------------------------------------------------------------
// The stand-in module and its driver

export interface DeviceSimulator {
  readonly module: NativeCompanion;
  readonly imagePicker: ImagePickerModule;
  readonly events: EventHub;
  getState(): DeviceState;
  /** Called after every change of the device's state; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  setPosition(latitude: number, longitude: number): void;
  setWifi(networks: SimulatedWifi[]): void;
  setBeacons(beacons: SimulatedBeacon[]): void;
  setSensorsEnabled(
    sensors: Partial<Pick<DeviceState, 'locationEnabled' | 'wifiEnabled' | 'bluetoothEnabled'>>,
  ): void;
  setBiometricType(code: string): void;
  /** What the next biometric checks answer. */
  setBiometricResult(pass: boolean): void;
  /** The lock screen finished its check: sends the result event. */
  sendBiometricResult(pass: boolean): void;
  /** The notification that opened the app (null: none). */
  setNotification(notification: SimulatedNotification | null): void;
  /** A notification arrives and the user opens it: it is held and handed over at once. */
  pushNotification(notification: SimulatedNotification): void;
  /** What the image picker answers next (undefined: the file chooser of the platform). */
  setImagePickerAnswer(answer: ImagePickerResponse | undefined): void;
  /** What the attachment page answers next (undefined: the file chooser of the platform). */
  setAttachmentAnswer(files: AttachedFile[] | undefined): void;
  setScanInterval(ms: number): void;
  /** Sends one sensing round of the running mode now. */
  reportNow(): void;
  emit(eventName: string, payload?: unknown): void;
  /** Stops sensing and puts the device back to its first state (same device id). */
  reset(): void;
}

export function createDeviceSimulator(host: DeviceHost = deviceHost): DeviceSimulator {
  const events = new EventHub();
  const listeners = new Set<() => void>();
  let state = initialState(host);
  let registered: unknown[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let imagePickerAnswer: ImagePickerResponse | undefined;
  let attachmentAnswer: AttachedFile[] | undefined;
  let lock: { on: boolean; delay: number } | null = null;
  const attachmentUris: string[] = [];

  const update = (change: Partial<DeviceState>) => {
    state = { ...state, ...change };
    for (const listener of Array.from(listeners)) listener();
  };

  // The real module answers asynchronously; so does the stand-in.
  const answer = answerLater;

  const report = () => {
    if (state.sensingMode === null) return;
    for (const { event, payload } of sensingReport(state, state.sensingMode, registered)) {
      events.emit(event, payload);
    }
  };

  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const schedule = (delay: number) => {
    stopTimer();
    timer = setTimeout(() => {
      timer = null;
      report();
      schedule(state.scanIntervalMs);
    }, delay);
  };

  const changed = (change: Partial<DeviceState>) => {
    update(change);
    report();
  };

  const notificationInfo = (n: SimulatedNotification) => ({
    type: n.type,
    content: JSON.stringify(n.content),
  });

  const module: Required<NativeCompanion> = {
    getPushToken: (callback) => answer(callback, null, state.pushToken),
    getDeviceInfo: (callback) => {
      const info: DeviceInfo = {
        token: state.pushToken,
        current_language: state.language,
        device_id: state.deviceId,
        is_gps_enable: state.locationEnabled,
        is_nfc_enable: false,
        is_wifi_enable: state.wifiEnabled,
      };
      answer(callback, null, info);
    },
    // The sign-in hands over the user id, the password and the session cookies for the phone's own
    // biometric sign-in. This stand-in keeps, logs and stores none of them.
    onLoginFinished: () => {},
    onLogoutApp: () => {},
    onLanguageChanged: (language) => {
      if (typeof language === 'string' && language !== '') update({ language });
    },

    // There is no safe place for a password here, so the simulated device keeps no biometric sign-in
    // credential: the look-up by domain answers nothing, and the biometric sign-in is never offered.
    // The lock's switch and delay are kept for the page's life, without a domain, user or password.
    getBiometricInfo: (callback) =>
      answer<BiometricRecord | null>(
        callback,
        null,
        lock
          ? ({ isUseBiometric: lock.on, periodTime: lock.delay, domain: '', userID: '' } as BiometricRecord)
          : null,
      ),
    getBiometricInfoWithDomain: (_domain, _userId, callback) =>
      answer<BiometricRecord | null>(callback, null, null),
    getBiometricType: (callback) => answer(callback, null, state.biometricType),
    onBeginRegisterBiometric: (_enable, callback) => answer(callback, null, state.biometricPass ? '1' : '0'),
    onSaveBiometricInfo: (on, delay) => {
      lock = { on: on === true, delay: Number.isFinite(Number(delay)) ? Number(delay) : 0 };
    },
    onLoginWithBiometric: (callback) => answer(callback, null, state.biometricPass ? '1' : '0'),
    hideLockScreenPage: () => {},

    onChangeTimePunch: (mode, list, callback) => {
      registered = parseList(list);
      update({ sensingMode: mode === undefined || mode === null ? null : String(mode) });
      if (state.sensingMode === null) stopTimer();
      else schedule(200);
      answer(callback, null, true);
    },
    onYourLocationInRange: (mode, inRange) => {
      update({ inRange: { ...state.inRange, [String(mode)]: !!inRange } });
    },
    onPunchStatusChanged: (notice) => update({ punchState: notice }),
    decryptWithArrayObject: (entries, callback) => {
      const list = parseList(entries) as Partial<DecryptEntry>[];
      const result = list.map((entry) => ({
        id: entry?.id === undefined ? '' : String(entry.id),
        data: decodeWifiToken(entry?.data) ?? '',
      }));
      answer(callback, null, result);
    },

    onSetupApplicationCompletedWithData: (_rows, settings, notice, callback) => {
      update({ reminderSettings: settings ?? null, punchState: notice ?? null });
      answer(callback, null, 1);
    },
    onReceivedSettingChanged: (settings, callback) => {
      const accepted = typeof settings === 'object' && settings !== null;
      if (accepted) update({ reminderSettings: settings });
      answer(callback, null, accepted ? 1 : 0);
    },
    onGetNotificationData: () => {
      const held = state.notification;
      if (!held) return;
      update({ notification: null });
      Promise.resolve().then(() => events.emit('SEND_NOTIFICATION_INFO_EVENT', notificationInfo(held)));
    },
    getCurrentNotification: (callback) => {
      const held = state.notification;
      if (held) update({ notification: null });
      answer(callback, null, pushInfoOf(held));
    },

    openFileWithInfo: (path, callback) => {
      const address = fileAddress(path);
      const opened = address !== '' && host.openUrl(address);
      update({ lastOpenedFile: address || null });
      answer(callback, opened ? null : 'CANNOT_OPEN_FILE', opened || undefined);
    },
    showAttachmentOptionPage: (callback) => {
      const chosen = attachmentAnswer
        ? Promise.resolve(attachmentAnswer)
        : host.pickFiles({ multiple: true }).then((files) => {
            attachmentUris.push(...files.map((file) => file.uri));
            return files as AttachedFile[];
          });
      chosen.then((files) => deliverAttachments(files, callback, events));
    },
    finishedAttachment: () => {
      host.releaseFiles(attachmentUris.splice(0));
    },
  };

  const imagePicker: ImagePickerModule = {
    showImagePicker: (_options: ImagePickerOptions, callback) => {
      const chosen: Promise<ImagePickerResponse> =
        imagePickerAnswer !== undefined
          ? Promise.resolve(imagePickerAnswer)
          : host
              .pickFiles({ accept: 'image/*', multiple: false })
              .then(([file]) => (file ? { ...file } : { didCancel: true }));
      chosen.then((response) => callback(response));
    },
  };

  const simulator: DeviceSimulator = {
    module,
    imagePicker,
    events,
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setPosition: (latitude, longitude) => changed({ position: { latitude, longitude } }),
    setWifi: (networks) => changed({ wifi: networks.map((n) => ({ ...n })) }),
    setBeacons: (beacons) => changed({ beacons: beacons.map((b) => ({ ...b })) }),
    setSensorsEnabled: (sensors) => changed(sensors),
    setBiometricType: (code) => update({ biometricType: code }),
    setBiometricResult: (pass) => update({ biometricPass: pass }),
    sendBiometricResult: (pass) => {
      update({ biometricPass: pass });
      events.emit('SEND_RESULT_OF_BIOMETRIC', { success: pass ? '1' : '0' });
    },
    setNotification: (notification) => update({ notification }),
    pushNotification: (notification) => {
      // A screen that listens takes it now; otherwise it waits for the next hand-over question.
      if (events.listenerCount('SEND_NOTIFICATION_INFO_EVENT') > 0) {
        update({ notification: null });
        events.emit('SEND_NOTIFICATION_INFO_EVENT', notificationInfo(notification));
      } else {
        update({ notification });
      }
    },
    setImagePickerAnswer: (response) => {
      imagePickerAnswer = response;
    },
    setAttachmentAnswer: (files) => {
      attachmentAnswer = files;
    },
    setScanInterval: (ms) => {
      update({ scanIntervalMs: Math.max(100, ms) });
      if (timer !== null) schedule(state.scanIntervalMs);
    },
    reportNow: report,
    emit: (eventName, payload) => events.emit(eventName, payload),
    reset: () => {
      stopTimer();
      registered = [];
      imagePickerAnswer = undefined;
      attachmentAnswer = undefined;
      update(initialState(host));
    },
  };
  return simulator;
}

/** The one simulated device of this run. */
export const deviceSimulator: DeviceSimulator = createDeviceSimulator();
deviceHost.exposeDriver(deviceSimulator);
