import * as SecureStore from 'expo-secure-store';
import {
  formatTokenRecord,
  parseTokenRecord,
  TOKEN_RECORD_KEY,
  type TokenRecordStore,
} from './secureTokenStore.memory';

// The platform's credential store (Keychain on iOS, the Keystore-backed store on Android). The
// record is readable only while the device is unlocked and never moves to another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureTokenStore: TokenRecordStore = {
  async read() {
    try {
      return parseTokenRecord(await SecureStore.getItemAsync(TOKEN_RECORD_KEY, options));
    } catch {
      return null;
    }
  },
  async write(token) {
    const text = formatTokenRecord(token);
    if (text === null) await SecureStore.deleteItemAsync(TOKEN_RECORD_KEY, options);
    else await SecureStore.setItemAsync(TOKEN_RECORD_KEY, text, options);
  },
};
