// The punch-method pages of the drawer Home: GPS, then Wi-Fi and beacon where the device scans them.
// iOS has no Wi-Fi page, so its second page stands for the beacon method; a device that scans neither
// (a browser) has the GPS page alone.
import { offeredPunchMethods, type PunchMethodCode } from '../../platform/punchMethods';
import type { DeviceCapabilities } from '../../platform/providerTypes';

export type { PunchMethodCode } from '../../platform/punchMethods';

export interface PunchTabLayout {
  /** Page labels, in page order (fixed texts). */
  labels: string[];
  /** The punch method of each page. */
  methods: PunchMethodCode[];
}

export const THREE_PUNCH_TABS: PunchTabLayout = {
  labels: ['GPS', 'Wifi', 'Beacon'],
  methods: ['0', '1', '2'],
};
export const TWO_PUNCH_TABS: PunchTabLayout = { labels: ['GPS', 'Beacon'], methods: ['0', '2'] };

const LABELS: Record<PunchMethodCode, string> = { '0': 'GPS', '1': 'Wifi', '2': 'Beacon' };

/** The pages for a device with these capabilities on this operating system. */
export function punchTabLayoutFor(capabilities: DeviceCapabilities, os: string): PunchTabLayout {
  const methods = offeredPunchMethods(capabilities, os !== 'ios');
  return { labels: methods.map((method) => LABELS[method]), methods };
}

/** The punch method of a page index; GPS for an index the layout lacks. */
export function methodOfPage(layout: PunchTabLayout, index: number): PunchMethodCode {
  return layout.methods[index] ?? '0';
}
