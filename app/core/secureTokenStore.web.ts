import {
  formatTokenRecord,
  parseTokenRecord,
  TOKEN_RECORD_KEY,
  type TokenRecordStore,
} from './secureTokenStore.memory';

// The tab's session storage: the record ends with the tab and is never written to local storage.
const tabStorage = (): Storage | null => {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
};

export const secureTokenStore: TokenRecordStore = {
  async read() {
    try {
      return parseTokenRecord(tabStorage()?.getItem(TOKEN_RECORD_KEY));
    } catch {
      return null;
    }
  },
  async write(token) {
    const storage = tabStorage();
    if (!storage) return;
    const text = formatTokenRecord(token);
    if (text === null) storage.removeItem(TOKEN_RECORD_KEY);
    else storage.setItem(TOKEN_RECORD_KEY, text);
  },
};
