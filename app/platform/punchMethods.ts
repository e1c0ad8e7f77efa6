// Which punch methods and zone registrations this device can offer, from what its provider senses.
// GPS is always offered (a device without a position answers the GPS tab with its failure); Wi-Fi
// and beacons only where the provider can scan them.
import type { DeviceCapabilities } from './providerTypes';

export type PunchMethodCode = '0' | '1' | '2';

/**
 * The punch methods in tab order: "0" GPS, "1" Wi-Fi, "2" beacon. `wifiOnThisOs` is false where the
 * screen leaves Wi-Fi out whatever the device can do (the drawer front end on iOS).
 */
export function offeredPunchMethods(
  capabilities: DeviceCapabilities,
  wifiOnThisOs = true,
): PunchMethodCode[] {
  const methods: PunchMethodCode[] = ['0'];
  if (capabilities.hasWifiScan && wifiOnThisOs) methods.push('1');
  if (capabilities.hasBeaconScan) methods.push('2');
  return methods;
}
