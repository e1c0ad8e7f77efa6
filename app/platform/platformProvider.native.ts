// The phone's own provider, for a phone build without the host app's module: every companion
// operation the app calls, met by Expo's modules, with the host module's events and payloads.
// Nothing runs until the app calls: no permission is asked and no sensor starts when the provider is
// built, so a phone whose host module wins never notices it.
import { Platform } from 'react-native';
import type {
  AttachedFile,
  BiometricRecord,
  DecryptEntry,
  DeviceInfo,
  NativeCallback,
  NativeCompanion,
} from '../config/utils/natives';
import { deviceLanguageTag } from '../config/utils/deviceLanguageTag';
import { EventHub, type EventSubscriptionLike } from './eventHub';
import { registerAppLock } from './appLockRegistry';
import { createPhoneLock } from './phoneLock';
import { deviceInfo } from './phoneDevice';
import { createPhoneAttachments, openFile, phoneImagePicker } from './phoneFiles';
import { sensingNoticeTeller } from './phoneNotices';
import { createPhoneNotifications } from './phoneNotifications';
import { createPhoneSensing, type SensingNotice } from './phoneSensing';
import type {
  DeviceCapabilities,
  NotificationPermissionAccess,
  NotificationPermissionState,
  PlatformProvider,
} from './providerTypes';
import { parseList } from './registeredSites';
import { decodeWifiToken } from './wifiToken';

/** Starts work on the first listener of some events (the lock, the notification hand-over). */
class PhoneEvents extends EventHub {
  onListen: (eventName: string) => void = () => {};

  addListener(eventName: string, handler: (payload: any) => void): EventSubscriptionLike {
    const subscription = super.addListener(eventName, handler);
    this.onListen(eventName);
    return subscription;
  }
}

/**
 * What a phone senses through Expo's modules. The app treats iOS as a platform without Wi-Fi punching;
 * and iOS keeps iBeacon advertisements out of Bluetooth scans (only its location service ranges them),
 * so beacons are scanned on Android only.
 */
export function phoneCapabilities(os: string = Platform.OS): DeviceCapabilities {
  return { hasWifiScan: os === 'android', hasBeaconScan: os === 'android', hasBiometricSignIn: true };
}

/** Answers a callback once the work is done, never with a thrown error left unanswered. */
function answer<T>(
  callback: NativeCallback<T> | undefined,
  work: () => Promise<T>,
  failure = 'FAILED',
): void {
  work().then(
    (result) => typeof callback === 'function' && callback(null, result),
    (error) => typeof callback === 'function' && callback(error || failure),
  );
}

export function createPlatformProvider(tell?: (notice: SensingNotice) => void): PlatformProvider {
  const events = new PhoneEvents();
  const sensing = createPhoneSensing(events, tell ?? sensingNoticeTeller(events));
  const lock = createPhoneLock(events, () => 'Tavrel');
  registerAppLock(lock);
  const notifications = createPhoneNotifications(events);
  const attachments = createPhoneAttachments();
  let pushToken = '';
  let language = '';
  // From the first sign-in on, a token the push service rotates replaces the one before in the device
  // record, and the next sign-in sends it as it sends the first (the servers take a push token only
  // with a sign-in).
  let watchingToken = false;
  const watchToken = () => {
    if (watchingToken) return;
    watchingToken = true;
    notifications.watchPushToken((token) => {
      pushToken = token;
    });
  };

  // The reminders' permission: known once read from the module, read again whenever a screen asks.
  let permissionState: NotificationPermissionState = 'default';
  const known = (state: NotificationPermissionState) => (permissionState = state);
  const notificationPermission: NotificationPermissionAccess = {
    state: () => permissionState,
    refresh: async () => known(await notifications.permission()),
    request: async () => known(await notifications.requestPermission()),
    deniedText: 'tvr.phone_notifications_denied',
    askWhenOn: true,
  };

  events.onListen = (eventName) => {
    if (eventName === 'SEND_RESULT_OF_BIOMETRIC') lock.frontEndListening();
    if (eventName === 'SEND_NOTIFICATION_INFO_EVENT') notifications.watch();
  };

  const module: Required<NativeCompanion> = {
    // Without a push token (no push service configured, or it does not answer) sign-in goes on with none.
    getPushToken: (callback) =>
      answer(callback, async () => {
        watchToken();
        pushToken = await notifications.pushToken();
        return pushToken;
      }),
    getDeviceInfo: (callback) =>
      answer<DeviceInfo>(callback, () =>
        deviceInfo(pushToken, language || (deviceLanguageTag() ?? 'en').slice(0, 2)),
      ),
    onLoginFinished: (_signedIn, domain, userId, password) => {
      void lock.signedIn({
        domain: String(domain ?? ''),
        userID: String(userId ?? ''),
        password: String(password ?? ''),
      });
    },
    onLogoutApp: () => {
      lock.signedOut();
      sensing.stop();
      void notifications.clear();
    },
    onLanguageChanged: (code) => {
      if (typeof code === 'string' && code !== '') language = code;
    },

    getBiometricInfo: (callback) => answer<BiometricRecord | null>(callback, () => lock.getBiometricInfo()),
    getBiometricInfoWithDomain: (domain, userId, callback) =>
      answer<BiometricRecord | null>(callback, () => lock.getBiometricInfoWithDomain(domain, userId)),
    getBiometricType: (callback) => answer(callback, () => lock.getBiometricType()),
    onBeginRegisterBiometric: (_enable, callback) => answer(callback, () => lock.check()),
    onSaveBiometricInfo: (enable, periodTime) => {
      void lock.save(enable === true, Number(periodTime));
    },
    onLoginWithBiometric: (callback) => answer(callback, () => lock.loginWithBiometric()),
    // The lock is the system's own prompt, which closes by itself.
    hideLockScreenPage: () => {},

    onChangeTimePunch: (mode, list, callback) => {
      sensing.change(mode, list);
      answer(callback, async () => true);
    },
    // The verdicts steer nothing on this side: the screens act on them themselves.
    onYourLocationInRange: () => {},
    onPunchStatusChanged: (notice) => {
      void notifications.punchChanged(notice);
    },
    decryptWithArrayObject: (entries, callback) =>
      answer<DecryptEntry[]>(callback, async () =>
        (parseList(entries) as Partial<DecryptEntry>[]).map((entry) => ({
          id: entry?.id === undefined ? '' : String(entry.id),
          data: decodeWifiToken(entry?.data) ?? '',
        })),
      ),

    onSetupApplicationCompletedWithData: (rows, settings, notice, callback) =>
      answer(callback, async () => {
        await notifications.setUp(rows, settings, notice);
        return 1;
      }),
    onReceivedSettingChanged: (settings, callback) =>
      answer(callback, () => notifications.settingsChanged(settings)),
    onGetNotificationData: () => notifications.handOverAsEvent(),
    getCurrentNotification: (callback) => answer(callback, async () => notifications.takeCurrent()),

    openFileWithInfo: (path, callback) =>
      answer(callback, async () => {
        if (!(await openFile(path))) throw 'CANNOT_OPEN_FILE';
        return true;
      }),
    showAttachmentOptionPage: (callback) => {
      void attachments.pick().then((files: AttachedFile[]) => {
        if (typeof callback === 'function') {
          callback(null, files);
        } else if (files.length > 0) {
          events.emit('SEND_ATTACH_FILE_INFO_EVENT', { FILES_LOADING: '0' });
          events.emit('SEND_ATTACH_FILE_INFO_EVENT', { FILE_LIST: files });
        }
      });
    },
    finishedAttachment: () => attachments.release(),
  };

  return {
    kind: 'platform',
    module,
    events,
    imagePicker: phoneImagePicker,
    capabilities: phoneCapabilities(),
    notificationPermission,
  };
}

export const platformProvider: PlatformProvider = createPlatformProvider();
