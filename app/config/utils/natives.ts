// The app's one door to the host app's native companion module (`TavrelReactModule`), its events and
// the image picker. The module may be missing, or an older host may lack an operation: every call goes
// through the guard here, every operation with an answer answers, and the event source always exists.
import { companionBinding, eventSourceFor, imagePickerModule } from '../../platform';
import type { EventSubscriptionLike, NativeEventSource } from '../../platform/eventHub';

// ---------------------------------------------------------------------------------------------------
// Payloads

/** (error, result): an error is any non-empty value, the result is then absent. */
export type NativeCallback<T = unknown> = (error?: unknown, result?: T) => void;

/** Flags from the native side: the texts "1" and "0" (the numbers 1 and 0 count the same). */
export type NativeFlag = '1' | '0';

/**
 * "0" GPS, "1" Wi-Fi, "2" beacon (the punch screens); "5" Wi-Fi, "6" GPS, "7" beacon (the
 * administrators' scans).
 */
export type SensingMode = '0' | '1' | '2' | '5' | '6' | '7';

export interface NativePosition {
  latitude: number;
  longitude: number;
  /** Metres within which the device places itself, when it reports it. */
  accuracy?: number;
}

export interface ScannedWifi {
  wifiName: string;
  wifiMac: string;
  /** Made by the native side; sent to the server as the network's `ssid`, never read by the app. */
  wifiEncrypt: string;
  wifiConnected?: boolean;
  /** Administrator scan: the network is among the registered ones handed over. */
  isRegister?: boolean;
}

export interface FoundBeacon {
  name: string;
  defaultName: string;
  major: number | string;
  minor: number | string;
  distance: number | string;
}

export interface ScannedBeacon {
  beacon_name_default: string;
  beacon_range: number | string;
  beacon_major: number | string;
  beacon_mac_minor: number | string;
  beacon_uuid: string;
}

export interface PunchInfoEvent {
  success: string;
  type: string;
  data?: NativePosition | ScannedWifi[] | FoundBeacon[] | ScannedBeacon[];
  canpunch?: string;
  error?: string;
}

/** The connected network, or a record without `wifiName` when there is none. */
export interface CheckRangeEvent {
  wifiName?: string;
  wifiMac?: string;
  wifiEncrypt?: string;
}

export interface NotificationInfoEvent {
  type: string;
  /** JSON text of the record the notification is about. */
  content: string;
  [key: string]: unknown;
}

export interface AttachedFile {
  fileName: string;
  uri: string;
  type: string;
  fileSize?: number;
}

export interface AttachFileInfoEvent {
  FILES_LOADING?: string;
  FILE_LIST?: AttachedFile[];
}

export interface BiometricResultEvent {
  success?: unknown;
}

/** Android: {`action`, `data` as JSON text}; iOS: {`aps`: {`action`, `data` as a record}}. */
export type PushNotificationInfo =
  { action?: string; data?: string } | { aps: { action?: string; data?: Record<string, unknown> } };

export interface BiometricRecord {
  isUseBiometric: boolean;
  /** -1 not used, 0 immediately, else the delay in ms. */
  periodTime: number;
  domain: string;
  userID: string;
  password: string;
}

export interface PunchStateNotice {
  /** The server's date, "YYYY-MM-DD". */
  date: string;
  in: boolean;
  out: boolean;
}

/** The reminder settings: ten keys, each a whole number. */
export type NotificationSettings = Record<string, number>;

export interface DeviceInfo {
  token: string;
  current_language: string;
  device_id: string;
  is_gps_enable: boolean;
  is_nfc_enable: boolean;
  is_wifi_enable: boolean;
  [key: string]: unknown;
}

export interface DecryptEntry {
  id: string;
  data: string;
}

export interface ImagePickerOptions {
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  allowsEditing?: boolean;
  storageOptions?: { skipBackup?: boolean; cameraRoll?: boolean; waitUntilSaved?: boolean };
}

export interface ImagePickerResponse {
  uri?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
  didCancel?: boolean;
  error?: string;
}

export interface ImagePickerModule {
  showImagePicker(options: ImagePickerOptions, callback: (response: ImagePickerResponse) => void): void;
}

// ---------------------------------------------------------------------------------------------------
// The companion's operations. Every one is optional: an older host may lack any of them.

export interface NativeCompanion {
  getPushToken?(callback: NativeCallback<string>): void;
  getDeviceInfo?(callback: NativeCallback<DeviceInfo>): void;
  onLoginFinished?(
    signedIn: boolean,
    domain: string,
    userId: string,
    password: string,
    cookie: string,
    vmailKey: string,
  ): void;
  onLogoutApp?(): void;
  onLanguageChanged?(language: string): void;

  getBiometricInfo?(callback: NativeCallback<BiometricRecord | null>): void;
  getBiometricInfoWithDomain?(
    domain: string,
    userId: string,
    callback: NativeCallback<BiometricRecord | null>,
  ): void;
  getBiometricType?(callback: NativeCallback<string>): void;
  onBeginRegisterBiometric?(enable: boolean, callback: NativeCallback<string>): void;
  onSaveBiometricInfo?(enable: boolean, periodTime: number): void;
  onLoginWithBiometric?(callback: NativeCallback<string>): void;
  hideLockScreenPage?(): void;

  onChangeTimePunch?(mode: string, list: string | null | undefined, callback: NativeCallback): void;
  onYourLocationInRange?(mode: string, inRange: boolean): void;
  onPunchStatusChanged?(notice: PunchStateNotice): void;
  decryptWithArrayObject?(entries: DecryptEntry[], callback: NativeCallback<DecryptEntry[]>): void;

  onSetupApplicationCompletedWithData?(
    workTimeRows: unknown,
    settings: NotificationSettings,
    notice: PunchStateNotice,
    callback: NativeCallback,
  ): void;
  onReceivedSettingChanged?(settings: NotificationSettings, callback: NativeCallback<number>): void;
  onGetNotificationData?(): void;
  getCurrentNotification?(callback: NativeCallback<PushNotificationInfo | null>): void;

  openFileWithInfo?(path: string, callback: NativeCallback): void;
  /** Android: with a callback that gets the chosen files; iOS: without, the files come as an event. */
  showAttachmentOptionPage?(callback?: NativeCallback<AttachedFile[]>): void;
  finishedAttachment?(): void;
}

export type NativeOperation = keyof NativeCompanion;

// ---------------------------------------------------------------------------------------------------
// Events

export const SEND_TIME_PUNCH_INFO_EVENT = 'SEND_TIME_PUNCH_INFO_EVENT';
export const SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT = 'SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT';
export const SEND_TIME_PUNCH_INFO_ADMIN_EVENT = 'SEND_TIME_PUNCH_INFO_ADMIN_EVENT';
export const SEND_NOTIFICATION_INFO_EVENT = 'SEND_NOTIFICATION_INFO_EVENT';
export const SEND_ATTACH_FILE_INFO_EVENT = 'SEND_ATTACH_FILE_INFO_EVENT';
export const SEND_RESULT_OF_BIOMETRIC = 'SEND_RESULT_OF_BIOMETRIC';
/** The phone's own provider: what to tell the user beside a failed sensing round (no host sends it). */
export const SEND_SENSING_NOTICE_EVENT = 'SEND_SENSING_NOTICE_EVENT';

export const NativeEvents = {
  SEND_TIME_PUNCH_INFO_EVENT,
  SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT,
  SEND_TIME_PUNCH_INFO_ADMIN_EVENT,
  SEND_NOTIFICATION_INFO_EVENT,
  SEND_ATTACH_FILE_INFO_EVENT,
  SEND_RESULT_OF_BIOMETRIC,
  SEND_SENSING_NOTICE_EVENT,
} as const;

export interface NativeEventPayloads {
  SEND_TIME_PUNCH_INFO_EVENT: PunchInfoEvent;
  SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT: CheckRangeEvent;
  SEND_TIME_PUNCH_INFO_ADMIN_EVENT: PunchInfoEvent;
  SEND_NOTIFICATION_INFO_EVENT: NotificationInfoEvent;
  SEND_ATTACH_FILE_INFO_EVENT: AttachFileInfoEvent;
  SEND_RESULT_OF_BIOMETRIC: BiometricResultEvent;
  SEND_SENSING_NOTICE_EVENT: { notice?: unknown };
}

export type NativeEventName = keyof NativeEventPayloads;

export interface NativeEmitter {
  addListener<E extends NativeEventName>(
    eventName: E,
    handler: (payload: NativeEventPayloads[E]) => void,
  ): EventSubscriptionLike;
}

// ---------------------------------------------------------------------------------------------------
// Flags and payload readers

/** "1" or "0" for the texts and the numbers 1 and 0; undefined for anything else. */
export function flagOf(value: unknown): NativeFlag | undefined {
  if (value === '1' || value === 1) return '1';
  if (value === '0' || value === 0) return '0';
  return undefined;
}

export function isFlagOn(value: unknown): boolean {
  return flagOf(value) === '1';
}

/** A sensing mode as text ("2" for the number 2), or undefined. */
export function modeOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** True when `value` is the sensing mode `mode`, text or number alike. */
export function isMode(value: unknown, mode: string | number): boolean {
  const a = modeOf(value);
  return a !== undefined && a === modeOf(mode);
}

/** A lock-screen check failed when `success` equals zero: 0, "0", false or "". No payload is a pass. */
export function isBiometricFailure(payload: unknown): boolean {
  if (!isRecord(payload)) return false;
  const { success } = payload;
  return success === 0 || success === '0' || success === false || success === '';
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || isFlagOn(value);
}

/** JSON text → value; a value that is not text is returned as it is; undefined when it does not parse. */
function fromJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function toNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** {latitude, longitude} as numbers (and the accuracy when it is one), or null when the value is no position. */
export function readPosition(value: unknown): NativePosition | null {
  const data = fromJson(value);
  if (!isRecord(data)) return null;
  const latitude = toNumber(data.latitude);
  const longitude = toNumber(data.longitude);
  if (latitude === undefined || longitude === undefined) return null;
  const accuracy = toNumber(data.accuracy);
  return accuracy !== undefined && accuracy >= 0 ? { latitude, longitude, accuracy } : { latitude, longitude };
}

/** The record that a notification's `content` describes, or null when it is not a JSON record. */
export function readNotificationContent(event: unknown): Record<string, unknown> | null {
  if (!isRecord(event)) return null;
  const content = fromJson(event.content);
  return isRecord(content) ? content : null;
}

/** `action` and `data` of a push notification of either platform, or null when either is missing. */
export function readPushNotification(
  info: unknown,
): { action: string; data: Record<string, unknown> } | null {
  if (!isRecord(info)) return null;
  const source = isRecord(info.aps) ? info.aps : info;
  const data = fromJson(source.data);
  if (typeof source.action !== 'string' || source.action === '' || !isRecord(data)) return null;
  return { action: source.action, data };
}

const POSITION_MODES = ['0', '6'];

function normalisePunchInfo(raw: Record<string, any>): PunchInfoEvent | null {
  const type = modeOf(raw.type);
  if (type === undefined) return null;
  const event: Record<string, any> = { ...raw, type };
  if (flagOf(raw.success) !== undefined) event.success = flagOf(raw.success);
  if (flagOf(raw.canpunch) !== undefined) event.canpunch = flagOf(raw.canpunch);
  if (event.success !== '1') return event as PunchInfoEvent;
  if (POSITION_MODES.includes(type)) {
    // A position report without a readable position tells the screens nothing.
    const position = readPosition(raw.data);
    if (!position) return null;
    event.data = position;
  } else {
    const list = raw.data === undefined || raw.data === null ? [] : fromJson(raw.data);
    if (!Array.isArray(list)) return null;
    event.data = list;
  }
  return event as PunchInfoEvent;
}

/**
 * The payload as the screens get it, or null when it cannot be read (then the event is dropped).
 * Payloads may come as JSON texts; flags and modes that come as numbers are turned into their texts.
 */
export function normaliseNativePayload(eventName: string, raw: unknown): any {
  const payload = raw === undefined || raw === null ? undefined : fromJson(raw);
  switch (eventName) {
    case SEND_RESULT_OF_BIOMETRIC:
      // No payload, or one that cannot be read, has no failing `success`: it counts as a pass.
      return isRecord(payload) ? payload : {};
    case SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT:
      // A question whose network cannot be read is asked about no network: the screens still answer it.
      return isRecord(payload) ? payload : {};
    case SEND_TIME_PUNCH_INFO_EVENT:
    case SEND_TIME_PUNCH_INFO_ADMIN_EVENT:
      return isRecord(payload) ? normalisePunchInfo(payload) : null;
    case SEND_NOTIFICATION_INFO_EVENT: {
      if (!isRecord(payload) || typeof payload.type !== 'string') return null;
      if (isRecord(payload.content)) return { ...payload, content: JSON.stringify(payload.content) };
      return readNotificationContent(payload) ? payload : null;
    }
    case SEND_ATTACH_FILE_INFO_EVENT: {
      if (!isRecord(payload)) return null;
      if (payload.FILE_LIST !== undefined) {
        const list = fromJson(payload.FILE_LIST);
        return Array.isArray(list) ? { ...payload, FILE_LIST: list } : null;
      }
      if (payload.FILES_LOADING !== undefined) {
        const loading = flagOf(payload.FILES_LOADING);
        return { ...payload, FILES_LOADING: loading ?? payload.FILES_LOADING };
      }
      return null;
    }
    default:
      return payload === undefined ? {} : payload;
  }
}

// ---------------------------------------------------------------------------------------------------
// The guard and the wrappers

/** The error that an operation answers with when the host lacks it. */
export const NATIVE_UNAVAILABLE = 'NATIVE_UNAVAILABLE';

const USER_MODES = ['0', '1', '2'];

/**
 * The user sensing mode of a punch report that cannot be read, when it names one. The native side
 * waits for a verdict on each report of a user mode; no screen can judge this one.
 */
export function unreadableReportMode(raw: unknown): string | undefined {
  const payload = fromJson(raw);
  if (!isRecord(payload)) return undefined;
  const mode = modeOf(payload.type);
  return mode !== undefined && USER_MODES.includes(mode) ? mode : undefined;
}

/**
 * The event source as the screens see it: payloads read into their documented form, the unreadable
 * ones dropped. A punch report of a user mode that cannot be read is answered "not in range" through
 * `answerOutOfRange`, so that the native side is not left waiting for a verdict.
 */
export function createEmitter(
  source: NativeEventSource | undefined,
  answerOutOfRange: (mode: string) => void = () => {},
): NativeEmitter {
  return {
    addListener(eventName, handler) {
      if (!source) return { remove: () => {} };
      const subscription = source.addListener(eventName, (raw: unknown) => {
        const payload = normaliseNativePayload(eventName, raw);
        if (payload !== null) {
          handler(payload);
          return;
        }
        if (eventName !== SEND_TIME_PUNCH_INFO_EVENT) return;
        const mode = unreadableReportMode(raw);
        if (mode !== undefined) answerOutOfRange(mode);
      });
      return { remove: () => subscription.remove() };
    },
  };
}

export function createNativeBindings(
  module: NativeCompanion | undefined,
  source: NativeEventSource | undefined,
) {
  const has = (operation: NativeOperation): boolean =>
    !!module && typeof (module as Record<string, unknown>)[operation] === 'function';

  /**
   * Calls an operation when the host offers it. When it does not, an operation without an answer is
   * skipped and one with an answer (a function as last argument) is answered at once with an error.
   * The callback is answered once at most, even when the host throws after answering.
   */
  function callNative<K extends NativeOperation>(
    operation: K,
    ...args: Parameters<NonNullable<NativeCompanion[K]>>
  ): void {
    const last = args[args.length - 1];
    const callback = typeof last === 'function' ? (last as NativeCallback) : undefined;
    let answered = false;
    const once: NativeCallback = (error, result) => {
      if (answered) return;
      answered = true;
      callback?.(error, result);
    };
    if (!has(operation)) {
      if (callback) once(NATIVE_UNAVAILABLE);
      return;
    }
    const callArgs = callback ? [...args.slice(0, -1), once] : args;
    try {
      ((module as Record<string, unknown>)[operation] as (...a: unknown[]) => void)(...callArgs);
    } catch (error) {
      if (callback) once(error || NATIVE_UNAVAILABLE);
    }
  }

  /** The stored app-lock record, or null (errors are dropped). */
  function getBiometricInfo(callback: (record: BiometricRecord | null) => void): void {
    if (!has('getBiometricInfo')) return callback(null);
    callNative('getBiometricInfo', (_error, record) =>
      callback(isRecord(record) ? (record as BiometricRecord) : null),
    );
  }

  /** The record stored for that domain and user when its lock is on, else null. */
  function getBiometricInfoWithDomain(
    domain: string,
    userId: string,
    callback: (record: BiometricRecord | null) => void,
  ): void {
    if (!has('getBiometricInfoWithDomain')) return callback(null);
    callNative('getBiometricInfoWithDomain', domain, userId, (_error, record) =>
      callback(isRecord(record) && isTrue(record.isUseBiometric) ? (record as BiometricRecord) : null),
    );
  }

  /** The sensor code as text ("2" face recognition, anything else fingerprint); no value without one. */
  function getBiometricType(callback: (code?: string) => void): void {
    if (!has('getBiometricType')) return callback();
    callNative('getBiometricType', (_error, code) =>
      callback(code === undefined || code === null || code === '' ? undefined : String(code)),
    );
  }

  /** Schedules the local reminders; the callback gets (result, error), or (-1) without the operation. */
  function onSetupApplicationCompletedWithData(
    workTimeRows: unknown,
    settings: NotificationSettings,
    notice: PunchStateNotice,
    callback: (result: unknown, error?: unknown) => void = () => {},
  ): void {
    if (!has('onSetupApplicationCompletedWithData')) return callback(-1);
    callNative('onSetupApplicationCompletedWithData', workTimeRows, settings, notice, (error, result) =>
      callback(result, error),
    );
  }

  /** Hands the reminder settings over; the callback gets (result, error), a result above 0 = accepted. */
  function updateNativeNotification(
    callback: (result: unknown, error?: unknown) => void,
    settings: NotificationSettings,
  ): void {
    if (!has('onReceivedSettingChanged')) return callback(-1);
    callNative('onReceivedSettingChanged', settings, (error, result) => callback(result, error));
  }

  return {
    Natives: module,
    Emitter: createEmitter(source, (mode) => callNative('onYourLocationInRange', mode, false)),
    hasNative: has,
    callNative,
    getBiometricInfo,
    getBiometricInfoWithDomain,
    getBiometricType,
    onSetupApplicationCompletedWithData,
    updateNativeNotification,
  };
}

const bindings = createNativeBindings(companionBinding.module, companionBinding.events);

/** The companion module of this host (or its stand-in); undefined when there is none. */
export const Natives: NativeCompanion | undefined = bindings.Natives;
/** The one source of the companion's events; it exists even when no event can arrive. */
export const Emitter: NativeEmitter = bindings.Emitter;
export const {
  hasNative,
  callNative,
  getBiometricInfo,
  getBiometricInfoWithDomain,
  getBiometricType,
  onSetupApplicationCompletedWithData,
  updateNativeNotification,
} = bindings;

/** The image picker, or undefined when the host has none (then the camera button does nothing). */
export const TavrelImagePickerManager: ImagePickerModule | undefined = imagePickerModule;

/** An event source bound to another module (the attachment picker's `nativeModule` input). */
export function createEmitterFor(nativeModule: unknown = Natives): NativeEmitter {
  return nativeModule === Natives ? Emitter : createEmitter(eventSourceFor(nativeModule));
}
