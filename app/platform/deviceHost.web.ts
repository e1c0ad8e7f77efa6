// The simulated device's host on the web: the page's own facilities, and the driver for the browser
// tests in a build made for them.
import { browserTestHooksEnabled } from './browserTestHooks';
import type { DeviceHost } from './deviceHostTypes';
import { pageHost } from './pageHost';

export const deviceHost: DeviceHost = {
  ...pageHost,
  exposeDriver: (driver) => {
    // Only a build made for the browser tests hands the driver to page scripts.
    if (!browserTestHooksEnabled) return;
    (globalThis as { __device?: unknown }).__device = driver;
  },
};
