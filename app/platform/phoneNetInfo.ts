// NetInfo on a phone without the host app. Its own reachability check would send requests to a host
// outside the company; the app never asks whether the internet is reachable (a request to the company's
// server says so itself), so the check does not run and no request leaves for another host.
import NetInfo, { type NetInfoConfiguration, type NetInfoState } from '@react-native-community/netinfo';

/** What every configuration holds: NetInfo replaces the whole configuration at each call. */
export const NETINFO_BASE: Partial<NetInfoConfiguration> = { reachabilityShouldRun: () => false };

let settings: Partial<NetInfoConfiguration> = {};
let configured = false;

/** Configures NetInfo with `more` on top of what was set before, never with its reachability check. */
export function configureNetInfo(more: Partial<NetInfoConfiguration> = {}): void {
  settings = { ...settings, ...more };
  NetInfo.configure({ ...settings, ...NETINFO_BASE });
  configured = true;
}

/** The network state, from a NetInfo configured without its reachability check. */
export function fetchNetwork(kind?: string): Promise<NetInfoState> {
  if (!configured) configureNetInfo();
  return NetInfo.fetch(kind);
}

/** Forgets the configuration made in this run (tests). */
export function forgetNetInfoSettings(): void {
  settings = {};
  configured = false;
}
