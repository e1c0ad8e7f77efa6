import type { DeviceHost } from './deviceHostTypes';

// On a phone without the host app's module, and in Jest, the simulated device lives in memory only:
// it has no file chooser and no viewer, and tests set the answers through the driver.
let memoryDeviceId: string | null = null;

export const deviceHost: DeviceHost = {
  loadDeviceId: () => memoryDeviceId,
  saveDeviceId: (id) => {
    memoryDeviceId = id;
  },
  language: () => 'en',
  pickFiles: () => Promise.resolve([]),
  releaseFiles: () => {},
  openUrl: () => false,
  exposeDriver: () => {},
};
