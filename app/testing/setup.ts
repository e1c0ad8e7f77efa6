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

// A rendered element in a failed expectation (a wait polls one until it holds) is told by its type and
// test id: printed as it stands, with its whole fibre tree, each failed poll would keep the event loop
// busy for seconds and hold back the very answers the test waits for. (The web preset's tests draw
// with react-dom: no test renderer there.)
if (process.env.EXPO_OS !== 'web') {
  const React = require('react') as typeof import('react');
  const renderer = require('react-test-renderer') as typeof import('react-test-renderer');
  let probe: import('react-test-renderer').ReactTestRenderer | undefined;
  renderer.act(() => {
    probe = renderer.create(React.createElement('View'));
  });
  const prototype = Object.getPrototypeOf(probe!.root) as Record<string, unknown>;
  renderer.act(() => probe!.unmount());
  Object.defineProperty(prototype, 'toJSON', {
    configurable: true,
    value(this: { type: unknown; props: Record<string, unknown> }) {
      const type =
        typeof this.type === 'string'
          ? this.type
          : ((this.type as any)?.displayName ?? (this.type as any)?.name ?? 'element');
      const id = this.props?.testID;
      return `<${type}${typeof id === 'string' ? ` testID="${id}"` : ''}>`;
    },
  });
}

// A wait polls its condition until it holds and returns as soon as it does: the limit only bounds how
// long a broken test waits. On a machine with every core busy an answer or a render can take seconds.
// The configuration module alone is loaded here: the package's entry registers
// its clean-up after each test only where the test framework is already in place.
{
  const { configure } = require('@testing-library/react-native/build/config') as {
    configure: (options: { asyncUtilTimeout: number }) => void;
  };
  configure({ asyncUtilTimeout: 15000 });
}
