// The web build shows the simulated device's panel over the app.
import React from 'react';
import { DeviceSimulatorPanelView } from './DeviceSimulatorPanelView';

export function DeviceSimulatorPanel() {
  return <DeviceSimulatorPanelView />;
}
