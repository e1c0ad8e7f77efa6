// Shared Jest set-up of the app project.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The token record is kept in memory in tests (the phone's secure store is a native module).
jest.mock('../core/secureTokenStore', () =>
  jest.requireActual(require('path').join(__dirname, '../core/secureTokenStore.ts')),
);

// The tests run the phone platform's code, but with the simulated device that the web build uses in
// place of the host app's modules (a phone build without them has none).
jest.mock('../platform/companionFallback', () =>
  jest.requireActual(require('path').join(__dirname, '../platform/companionFallback.ts')),
);
