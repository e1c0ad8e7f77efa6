// Hardware a phone may lack: the app requires none of it (the store shows it to devices without a
// camera or Bluetooth), so the screens that use it say what is missing. Android tells which features a
// device has; every iPhone and iPad has a camera and Bluetooth.
import ExpoDevice from 'expo-device/build/ExpoDevice';
import { Platform } from 'react-native';

export type Hardware = 'anyCamera' | 'bluetoothLe';

/** Android's feature of each: any camera (front or rear), and Bluetooth low energy for beacons. */
export const ANDROID_FEATURES: Record<Hardware, string> = {
  anyCamera: 'android.hardware.camera.any',
  bluetoothLe: 'android.hardware.bluetooth_le',
};

/** Whether the device has the hardware; true where the system cannot say (nothing is hidden on a guess). */
export async function hasHardware(hardware: Hardware): Promise<boolean> {
  // The module's own wrapper answers "absent" where the native side lacks the question: asked directly.
  const device = ExpoDevice as { hasPlatformFeatureAsync?: (feature: string) => Promise<boolean> } | null;
  if (Platform.OS !== 'android' || typeof device?.hasPlatformFeatureAsync !== 'function') return true;
  try {
    return (await device.hasPlatformFeatureAsync(ANDROID_FEATURES[hardware])) !== false;
  } catch {
    return true;
  }
}
