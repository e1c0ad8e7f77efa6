// The device's first language, as the platform's localization module reports it.
import { getLocales } from 'expo-localization';

/** The language tag of the device's first language ("ko-KR"), or undefined when the platform gives none. */
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
