// The device record of a phone without the host app (expo-device, expo-application): a stable device
// id, the model, the operating system and the app's version, and which sensors are switched on.
import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { DeviceInfo } from '../config/utils/natives';
import { fetchNetwork } from './phoneNetInfo';

export const DEVICE_ID_KEY = 'tavrel.device_id';

let deviceId: Promise<string> | null = null;

/**
 * Kept while the phone is unlocked and never carried by a backup to another phone, where the
 * groupware would meet two phones with one id at its duplicate sign-in check.
 */
const THIS_DEVICE_ONLY: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/**
 * The id this phone gives itself, the same on every run: kept in the secure store (on iOS the Keychain
 * keeps it across a reinstall). First made from the platform's id for this app (Android's id for the
 * app's signing key, iOS's id for the vendor), else at random.
 */
export function stableDeviceId(): Promise<string> {
  deviceId ??= (async () => {
    const kept = await SecureStore.getItemAsync(DEVICE_ID_KEY, THIS_DEVICE_ONLY).catch(() => null);
    if (kept) return kept;
    let made: string | null = null;
    try {
      made =
        Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    } catch {}
    const id = made && made.trim() !== '' ? made.trim() : randomUUID();
    await SecureStore.setItemAsync(DEVICE_ID_KEY, id, THIS_DEVICE_ONLY).catch(() => undefined);
    return id;
  })();
  deviceId.catch(() => {
    deviceId = null;
  });
  return deviceId;
}

/** Forgets the id read in this run (tests). */
export function forgetDeviceId(): void {
  deviceId = null;
}

export async function deviceInfo(pushToken: string, language: string): Promise<DeviceInfo> {
  const [id, gps, network] = await Promise.all([
    stableDeviceId(),
    Location.hasServicesEnabledAsync().catch(() => false),
    fetchNetwork().catch(() => null),
  ]);
  const wifiOn =
    network?.type === 'wifi' || (network as { isWifiEnabled?: boolean } | null)?.isWifiEnabled === true;
  return {
    token: pushToken,
    current_language: language,
    device_id: id,
    is_gps_enable: gps,
    is_nfc_enable: false,
    is_wifi_enable: wifiOn,
    device_model: Device.modelName ?? '',
    device_os: Device.osName ?? Platform.OS,
    os_version: Device.osVersion ?? String(Platform.Version ?? ''),
    app_version: Application.nativeApplicationVersion ?? '',
  };
}
