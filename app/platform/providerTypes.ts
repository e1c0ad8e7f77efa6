// What a device provider supplies to the app: the companion module the screens call (through the
// guard in config/utils/natives), the source of its events, the image picker, and what the device can
// sense at all. The host app's module, the platform's own provider (phones, the web) and the simulated
// device of the demo and test builds all meet this one shape; app/platform/index.ts picks one at start.
import type { ImagePickerModule, NativeCompanion } from '../config/utils/natives';
import type { NativeEventSource } from './eventHub';

export interface DeviceCapabilities {
  /** The connected Wi-Fi network can be read (punching and registering by Wi-Fi). */
  hasWifiScan: boolean;
  /** Beacons can be scanned (punching and registering by beacon). */
  hasBeaconScan: boolean;
  /**
   * A sign-in credential can be kept for biometric sign-in, released only by a passed check.
   * Without it the sign-in screen never offers biometric sign-in (the app lock may still work).
   */
  hasBiometricSignIn: boolean;
}

/**
 * The answer of `onLoginWithBiometric` beside "1" (passed) and "0" (not passed): the biometrics
 * enrolled on the phone changed, so the password kept behind them can no longer be read. It was
 * forgotten; the next password sign-in with the lock on keeps it again.
 */
export const BIOMETRICS_CHANGED = 'biometrics-changed';

/** Who stands behind the companion operations. */
export type ProviderKind = 'host' | 'platform' | 'simulated' | 'none';

/** The state of the permission to show notifications, as the settings screens show it. */
export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

export interface NotificationPermissionAccess {
  /** The state as last known (a phone learns it only by asking its module: see `refresh`). */
  state(): NotificationPermissionState;
  /** Asks the user when the answer is not known yet; resolves with the resulting state. */
  request(): Promise<NotificationPermissionState>;
  /** Reads the state again from the platform, without asking the user. */
  refresh?(): Promise<NotificationPermissionState>;
  /** The translation key of the text that says notifications are refused, and where to allow them. */
  deniedText?: string;
  /**
   * Reminders already on are asked for when a reminder screen opens and the platform was never asked
   * (a phone). A browser asks only on the user's own tap.
   */
  askWhenOn?: boolean;
}

export interface PlatformProvider {
  kind: ProviderKind;
  /** undefined: no operation is available; every call answers as for a missing module. */
  module: NativeCompanion | undefined;
  /** Emits the companion's events (SEND_TIME_PUNCH_INFO_EVENT, ...) with the payloads the module's own would. */
  events: NativeEventSource | undefined;
  imagePicker: ImagePickerModule | undefined;
  capabilities: DeviceCapabilities;
  /**
   * Where the platform asks the user before it may show reminders. Absent: nothing to ask (the host
   * app and the simulated device take care of it themselves).
   */
  notificationPermission?: NotificationPermissionAccess;
}

/** A device without any facility (a phone build without a provider, a page without a window). */
export const NO_CAPABILITIES: DeviceCapabilities = {
  hasWifiScan: false,
  hasBeaconScan: false,
  hasBiometricSignIn: false,
};
