// A phone build without the host app's modules has none: the calls answer as for a missing module
// (an error, -1, no events), never with a simulated position, network, beacon or biometric pass.
import type { CompanionFallback } from './companionFallbackTypes';

export const companionFallback: CompanionFallback = {
  module: undefined,
  events: undefined,
  imagePicker: undefined,
};
