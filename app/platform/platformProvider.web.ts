// The browser's own provider: position from the Geolocation API, the app lock on the platform
// authenticator (WebAuthn), reminders as notifications (Notification API) while the page is open,
// files through the file input and new tabs. A browser scans neither Wi-Fi nor beacons, and it keeps
// no sign-in credential for a biometric sign-in: the operations for them are absent, so every caller
// takes its path for a device without them.
import type {
  AttachedFile,
  BiometricRecord,
  DeviceInfo,
  ImagePickerModule,
  ImagePickerResponse,
  NativeCompanion,
  NotificationSettings,
  PunchStateNotice,
} from '../config/utils/natives';
import { t } from '../config/i18n';
import { registerAppLock } from './appLockRegistry';
import { answerLater, deliverAttachments, fileAddress, pushInfoOf } from './companionAnswers';
import { createAppLock, type AuthenticatorAccess } from './browserAppLock';
import { browserNameAndVersion, type BrowserBrand } from './browserDevice';
import { createPositionSensing, type GeolocationLike } from './browserPosition';
import { createReminderScheduler, type PlannedReminder } from './browserReminders';
import { stableDeviceId } from './deviceId';
import { pageHost } from './pageHost';
import { EventHub } from './eventHub';
import type {
  NotificationPermissionAccess,
  NotificationPermissionState,
  PlatformProvider,
} from './providerTypes';

/**
 * Tested with typeof because reading an undeclared global directly throws. The provider at the end
 * of the file is built on import, so code that runs then has to check this flag before it touches
 * the page.
 */
const hasWindow = typeof window !== 'undefined' && typeof navigator !== 'undefined';

/**
 * Where site storage is blocked, merely reading window.localStorage can throw, so the read itself
 * sits inside the try. The lock is then given null as its storage.
 */
function pageStorage(): Storage | null {
  try {
    return hasWindow && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * Null unless both the credentials container and the PublicKeyCredential class exist. The calls
 * are wrapped in arrow functions because the browser's methods must be invoked on their own
 * object; passed on bare, they would throw.
 */
function authenticatorAccess(): AuthenticatorAccess | null {
  const credentials = hasWindow ? navigator.credentials : undefined;
  const PublicKey = hasWindow
    ? (window as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential
    : undefined;
  if (!credentials || !PublicKey) return null;
  return {
    platformAuthenticatorAvailable: () =>
      typeof PublicKey.isUserVerifyingPlatformAuthenticatorAvailable === 'function'
        ? PublicKey.isUserVerifyingPlatformAuthenticatorAvailable()
        : Promise.resolve(false),
    create: (options) => credentials.create(options),
    get: (options) => credentials.get(options),
  };
}

const notificationPermission: NotificationPermissionAccess = {
  // Read afresh on each call, so a permission changed in the browser's settings shows up the next
  // time somebody asks.
  state: () => {
    if (!hasWindow || typeof Notification === 'undefined') return 'unsupported';
    return Notification.permission as NotificationPermissionState;
  },
  request: async () => {
    if (!hasWindow || typeof Notification === 'undefined') return 'unsupported';
    // Only 'default' leaves a question to put to the user; a granted or denied permission is
    // returned without prompting.
    if (Notification.permission !== 'default') return Notification.permission as NotificationPermissionState;
    try {
      return (await Notification.requestPermission()) as NotificationPermissionState;
    } catch {
      return Notification.permission as NotificationPermissionState;
    }
  },
};

/**
 * Wires one event hub into the position sensing, the lock and the companion module, so a screen
 * listening on the returned events hears all three. A call also reaches outside the returned
 * object, adding a visibilitychange listener to the document and registering its lock, so a page
 * should build one provider only.
 */
export function createBrowserProvider(): PlatformProvider {
  const events = new EventHub();
  const storage = pageStorage();
  // Without a geolocation object, starting mode '0' is answered with LOCATION_UNAVAILABLE on the
  // hub rather than with silence.
  const position = createPositionSensing(
    hasWindow ? (navigator.geolocation as unknown as GeolocationLike | undefined) : undefined,
    events,
  );
  const lock = createAppLock({
    storage,
    authenticator: authenticatorAccess(),
    events,
    rpName: (hasWindow && document.title) || 'Attendance',
  });
  // Starts as the first two letters of the page's language, so 'en-US' gives 'en', and an empty
  // one also gives 'en'. A later onLanguageChanged stores its code uncut.
  let language = pageHost.language().slice(0, 2) || 'en';
  // A clicked reminder waits here until the app asks for it, unless a screen is listening already.
  let heldNotification: { type: string; content: Record<string, unknown> } | null = null;
  // Addresses of picked files, gathered over several picks until finishedAttachment releases them
  // together.
  const attachmentUris: string[] = [];

  // Brings the page forward, then either emits the reminder or holds it, never both. There is a
  // single slot, so a second click before the app asks replaces the first. The event carries its
  // content as a JSON string, while the held copy stays an object until it is handed out.
  const handOver = (reminder: PlannedReminder) => {
    if (hasWindow) window.focus();
    const held = { type: 'timecard_reminder', content: { id: reminder.id, alert: reminder.alert } };
    if (events.listenerCount('SEND_NOTIFICATION_INFO_EVENT') > 0) {
      events.emit('SEND_NOTIFICATION_INFO_EVENT', { type: held.type, content: JSON.stringify(held.content) });
    } else {
      heldNotification = held;
    }
  };

  const reminders = createReminderScheduler({
    now: () => new Date(),
    translate: (path) => t(path),
    handOver,
    // True only when a notification was really created. A missing permission gives false, and so
    // does a constructor that throws, as it does in some mobile browsers.
    show: (title, body, tag, onClick) => {
      if (notificationPermission.state() !== 'granted') return false;
      try {
        const shown = new Notification(title, { body, tag });
        shown.onclick = () => {
          shown.close();
          onClick();
        };
        return true;
      } catch {
        return false;
      }
    },
  });

  if (hasWindow && typeof document.addEventListener === 'function') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') lock.pageHidden();
      else lock.pageShown();
    });
  }

  // Not typed as Required, unlike the phone's module, so operations can be left out: getPushToken,
  // getBiometricInfoWithDomain, onLoginWithBiometric and decryptWithArrayObject are. Calling
  // onLoginWithBiometric through the bindings then yields NATIVE_UNAVAILABLE.
  const module: NativeCompanion = {
    getDeviceInfo: (callback) => {
      const agent = hasWindow ? navigator.userAgent : '';
      const brands = hasWindow
        ? (navigator as { userAgentData?: { brands?: BrowserBrand[] } }).userAgentData?.brands
        : undefined;
      const browser = browserNameAndVersion(agent, brands);
      const info: DeviceInfo = {
        token: '',
        current_language: language,
        device_id: stableDeviceId(pageHost),
        is_gps_enable: hasWindow && !!navigator.geolocation,
        is_nfc_enable: false,
        is_wifi_enable: false,
        // A phone gives its model and system version here; a browser its name and version.
        device_model: browser.name,
        os_version: browser.version,
      };
      answerLater(callback, null, info);
    },
    // The sign-in hands over the password and session for a stored biometric sign-in, which a browser
    // does not keep: only the fact that someone is signed in is noted, for the app lock.
    onLoginFinished: (signedIn) => lock.signedIn(signedIn === true),
    onLogoutApp: () => {
      lock.signedIn(false);
      reminders.clear();
    },
    onLanguageChanged: (next) => {
      if (typeof next === 'string' && next !== '') language = next;
    },

    // Reports the app lock's setting in the shape of a biometric record. Domain and user stay
    // empty because no sign-in is stored, and without a lock record the answer is null.
    getBiometricInfo: (callback) => {
      const record = lock.record();
      answerLater<BiometricRecord | null>(
        callback,
        null,
        record
          ? ({
              isUseBiometric: record.on,
              periodTime: record.delay,
              domain: '',
              userID: '',
            } as BiometricRecord)
          : null,
      );
    },
    // Without a platform authenticator there is no kind to name: the settings offer no lock.
    getBiometricType: (callback) => {
      void lock
        .biometricType()
        .then((code) =>
          code === '0'
            ? answerLater(callback, 'NO_PLATFORM_AUTHENTICATOR')
            : answerLater(callback, null, code),
        );
    },
    onBeginRegisterBiometric: (enable, callback) => {
      // Switching off needs no authenticator, so it succeeds at once with '1'. Switching on
      // answers '1' only if registration produced something, otherwise '0' as a result, not an
      // error.
      if (enable !== true) {
        answerLater(callback, null, '1');
        return;
      }
      void lock.register().then((made) => answerLater(callback, null, made ? '1' : '0'));
    },
    onSaveBiometricInfo: (on, delay) => lock.save(on === true, Number(delay)),
    hideLockScreenPage: () => lock.hide(),

    onChangeTimePunch: (mode, _list, callback) => {
      position.start(mode === undefined || mode === null ? '' : String(mode));
      // Modes '0' and '6' are left to the position sensing. Of the others, '5' and '7' are
      // answered on the admin event and the rest on the ordinary one: mode '1' emits { success:
      // '0', type: '1' }. A null or empty mode emits nothing.
      const sensed = mode === '0' || mode === '6';
      if (!sensed && mode !== undefined && mode !== null && String(mode) !== '') {
        // Wi-Fi and beacon modes: nothing to scan with; the screens that asked say so.
        const type = String(mode);
        // Emitted in a microtask, so the failure arrives after this call has returned to the
        // screen that made it.
        Promise.resolve().then(() =>
          events.emit(
            ['5', '7'].includes(type) ? 'SEND_TIME_PUNCH_INFO_ADMIN_EVENT' : 'SEND_TIME_PUNCH_INFO_EVENT',
            { success: '0', type },
          ),
        );
      }
      // True here means the mode was taken, not that anything was sensed; results come as events.
      answerLater(callback, null, true);
    },
    onYourLocationInRange: () => {},
    onPunchStatusChanged: (notice) => reminders.update({ notice: notice as PunchStateNotice }),

    onSetupApplicationCompletedWithData: (rows, settings, notice, callback) => {
      // Setup passes all three parts, with null for missing settings or notice, whereas the later
      // handlers pass just the part that changed.
      reminders.update({ schedule: rows, settings: settings ?? null, notice: notice ?? null });
      answerLater(callback, null, 1);
    },
    onReceivedSettingChanged: (settings, callback) => {
      const accepted = typeof settings === 'object' && settings !== null;
      if (accepted) reminders.update({ settings: settings as NotificationSettings });
      answerLater(callback, null, accepted ? 1 : 0);
    },
    onGetNotificationData: () => {
      const held = heldNotification;
      if (!held) return;
      // Emptied before the event goes out, so a repeated call emits nothing.
      // getCurrentNotification empties the same slot, so whichever asks first gets the reminder.
      heldNotification = null;
      Promise.resolve().then(() =>
        events.emit('SEND_NOTIFICATION_INFO_EVENT', {
          type: held.type,
          content: JSON.stringify(held.content),
        }),
      );
    },
    getCurrentNotification: (callback) => {
      const held = heldNotification;
      heldNotification = null;
      answerLater(callback, null, pushInfoOf(held));
    },

    openFileWithInfo: (path, callback) => {
      const address = fileAddress(path);
      // A file the browser saved to its downloads has no address the page can open again.
      const opened = address !== '' && pageHost.openUrl(address);
      answerLater(callback, opened ? null : 'CANNOT_OPEN_FILE', opened || undefined);
    },
    showAttachmentOptionPage: (callback) => {
      void pageHost.pickFiles({ multiple: true }).then((files) => {
        attachmentUris.push(...files.map((file) => file.uri));
        deliverAttachments(files as AttachedFile[], callback, events);
      });
    },
    // splice(0) returns the gathered addresses and empties the list in one step, so a second call
    // does not release them again.
    finishedAttachment: () => pageHost.releaseFiles(attachmentUris.splice(0)),
  };

  const imagePicker: ImagePickerModule = {
    // Closing the picker without a choice gives an empty list, so file is undefined and the answer
    // is { didCancel: true }.
    showImagePicker: (_options, callback) => {
      void pageHost
        .pickFiles({ accept: 'image/*', multiple: false })
        .then(([file]): ImagePickerResponse => (file ? { ...file } : { didCancel: true }))
        .then(callback);
    },
  };

  registerAppLock(lock);
  return {
    kind: 'platform',
    module,
    events,
    imagePicker,
    capabilities: { hasWifiScan: false, hasBeaconScan: false, hasBiometricSignIn: false },
    notificationPermission,
  };
}

/**
 * Built while the module loads, so importing it is enough to register the lock and start watching
 * page visibility.
 */
export const platformProvider: PlatformProvider = createBrowserProvider();
