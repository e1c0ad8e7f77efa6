import { createMemoryTokenStore, type TokenRecordStore } from './secureTokenStore.memory';

// Phones and the web have their own forms beside this file; this one keeps the record in memory for
// runs that have neither platform (the tests).
export const secureTokenStore: TokenRecordStore = createMemoryTokenStore();
