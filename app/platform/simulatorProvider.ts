// The simulated device as a provider: only builds made for the demo or the tests carry it (see index.ts).
import { deviceSimulator } from './deviceSimulator';
import type { PlatformProvider } from './providerTypes';

export const simulatorProvider: PlatformProvider = {
  kind: 'simulated',
  module: deviceSimulator.module,
  events: deviceSimulator.events,
  imagePicker: deviceSimulator.imagePicker,
  // The simulated device senses every method, so each punch road can be tried in a browser.
  capabilities: { hasWifiScan: true, hasBeaconScan: true, hasBiometricSignIn: false },
};
