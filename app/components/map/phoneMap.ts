// Which map a phone build draws, from its built configuration (app.config.js sets `extra.googleMaps`
// to the platforms whose build was given a Google Maps key): Google's map where the key is there;
// without it Apple's map on iOS, and no map on Android, whose Google map would end the app.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type PhoneMap = 'googleMap' | 'appleMap' | 'none';

/** The map of a platform, given which platforms have a key. */
export function phoneMapOf(os: string, keyed: unknown): PhoneMap {
  const keys = typeof keyed === 'object' && keyed !== null ? (keyed as Record<string, unknown>) : {};
  if (keys[os] === true) return 'googleMap';
  return os === 'ios' ? 'appleMap' : 'none';
}

/** The map this build draws. */
export function phoneMap(): PhoneMap {
  return phoneMapOf(Platform.OS, Constants.expoConfig?.extra?.googleMaps);
}
