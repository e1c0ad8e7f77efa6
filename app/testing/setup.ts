// Shared Jest set-up of the app project.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The token record is kept in memory in tests (the phone's secure store is a native module).
jest.mock('../core/secureTokenStore', () =>
  jest.requireActual(require('path').join(__dirname, '../core/secureTokenStore.ts')),
);

// The tests run the phone platform's code with the simulated device of the demo and test builds in
// place of the host app's modules.
process.env.EXPO_PUBLIC_DEVICE_SIMULATOR = '1';
