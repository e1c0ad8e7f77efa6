// Phones: the app's page in the system settings, where the location permission is changed.
import { Linking } from 'react-native';

export function openAppSettings(): void {
  Linking.openSettings().catch(() => {});
}
