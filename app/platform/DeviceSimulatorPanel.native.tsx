// Phones have a real device: no simulator panel.
export function DeviceSimulatorPanel() {
  return null;
}
