// The app's settings record. It is read, never changed, while the app runs. The sign-in key and the
// place-search service belong to the deployment and come from the build's environment.
import { languages, resourcesLanguage, type LanguageEntry } from '../lang';
import { REQUEST_TIMEOUT_SECONDS } from './requestTimeout';

/**
 * RSA public key (1024-bit, PEM) used when the build names none. It must match the private key of the
 * company servers the app signs in to, so a deployment sets EXPO_PUBLIC_SIGNIN_PUBLIC_KEY at build time.
 */
const DEFAULT_SIGNIN_PUBLIC_KEY = [
  '-----BEGIN PUBLIC KEY-----',
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDYI9L+LaLVPH4ah4FIZ1d2Y0SA',
  'owxuF75j81q45GRr+PucZdhavSHHGmztamivgpqbOQoS9u/C00XlP9KMHlBK8ls+',
  '+aFlhNBBNlNvahwhUwjZ40m67LzN3kLBAg/ojCOiCFDMQrncrKYef6+i72bG2bTw',
  'aNqV64UVpQxmT+whrwIDAQAB',
  '-----END PUBLIC KEY-----',
].join('\r\n');

/** Address of the place-search service when the build names none: the "/places" path of the app's own origin. */
const DEFAULT_PLACE_SEARCH_URL = '/places';

/** A PEM text from the environment with its lines separated by CR LF; the default when it is empty or absent. */
export function pemSetting(value: string | undefined, fallback: string): string {
  const lines = (value ?? '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return lines.length > 0 ? lines.join('\r\n') : fallback;
}

/** A plain text setting from the environment; the default when it is empty or absent. */
export function textSetting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return text !== '' ? text : fallback;
}

export type { LanguageEntry };

// Each process.env.EXPO_PUBLIC_* is written out in full: the bundler replaces exactly these expressions.
export const BaseSetting = Object.freeze({
  /** Name under which the root component is registered. */
  appName: 'Tavrel',
  /** Product name for display. */
  displayName: 'Velmora HR',
  /** Sent in the APP_VERSION and APP-VERSION headers and shown in the settings screens. */
  appVersion: '2.1.5',
  /** Server paths: `path` of the groupware server, `path_v2` of the HR server. */
  url: Object.freeze({ path: '/ogw', path_v2: '/ohr' }),
  /** Request time-out in seconds. */
  sessionTimeoutThreshold: REQUEST_TIMEOUT_SECONDS,
  /** PEM public key with which sign-in encrypts the user id and the password. */
  publicKey: pemSetting(process.env.EXPO_PUBLIC_SIGNIN_PUBLIC_KEY, DEFAULT_SIGNIN_PUBLIC_KEY),
  /** Key of the place-search service; never shown to the user. */
  placeSearchKey: textSetting(process.env.EXPO_PUBLIC_PLACE_SEARCH_KEY, ''),
  /** Base address of the place-search service; a path is taken on the app's own origin. */
  placeSearchUrl: textSetting(process.env.EXPO_PUBLIC_PLACE_SEARCH_URL, DEFAULT_PLACE_SEARCH_URL),
  /** Tile address of the web map ("{z}/{x}/{y}" template); none: the map draws without tiles. */
  mapTileUrl: textSetting(process.env.EXPO_PUBLIC_MAP_TILE_URL, ''),
  /** Language of the translation engine at start, and its fallback language. */
  defaultLanguage: 'en',
  languageSupport: Object.freeze(['en', 'ko', 'vi', 'id']),
  /** The board's language menu, in its order: the language list of the translation tables. */
  languages,
  /** The six translation tables under the app's language codes. */
  resourcesLanguage,
});

export type BaseSettingRecord = typeof BaseSetting;
