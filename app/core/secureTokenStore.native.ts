import * as SecureStore from 'expo-secure-store';
import {
  formatTokenRecord,
  parseTokenRecord,
  TOKEN_RECORD_KEY,
  type TokenRecordStore,
} from './secureTokenStore.memory';

// The platform's credential store: the Keychain on iOS, the Keystore-backed store on Android.
export const secureTokenStore: TokenRecordStore = {
  async read() {
    try {
      return parseTokenRecord(await SecureStore.getItemAsync(TOKEN_RECORD_KEY));
    } catch {
      return null;
    }
  },
  async write(token) {
    const text = formatTokenRecord(token);
    if (text === null) await SecureStore.deleteItemAsync(TOKEN_RECORD_KEY);
    else await SecureStore.setItemAsync(TOKEN_RECORD_KEY, text);
  },
};
