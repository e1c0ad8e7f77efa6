// A build whose platform has no provider of its own: every companion call answers as for a missing
// module (an error, -1, no events), never with a made-up position, network, beacon or biometric pass.
import { NO_CAPABILITIES, type PlatformProvider } from './providerTypes';

export const platformProvider: PlatformProvider = {
  kind: 'none',
  module: undefined,
  events: undefined,
  imagePicker: undefined,
  capabilities: NO_CAPABILITIES,
};
