// The simulated device's panel over the app, in the web builds made for the demo or the tests. The
// flag is read in this expression so that the bundler drops the panel from every other build.
import type React from 'react';

const None = () => null;

export const DeviceSimulatorPanel: React.ComponentType =
  process.env.EXPO_PUBLIC_DEVICE_SIMULATOR === '1'
    ? require('./DeviceSimulatorPanelView').DeviceSimulatorPanelView
    : None;
