// What stands in for the host app's modules when the build carries none: on the web (and in the tests)
// the simulated device, so every punch method can be tried in a browser.
import type { CompanionFallback } from './companionFallbackTypes';
import { deviceSimulator } from './deviceSimulator';

export const companionFallback: CompanionFallback = {
  module: deviceSimulator.module,
  events: deviceSimulator.events,
  imagePicker: deviceSimulator.imagePicker,
};
