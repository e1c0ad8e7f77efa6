// Phones: the app's page in the system settings, where the location permission is changed.
import { Linking } from 'react-native';

/** Opens the app's page in the system settings; true, since a phone always has one. */
export function openAppSettings(): boolean {
  Linking.openSettings().catch(() => {});
  return true;
}
