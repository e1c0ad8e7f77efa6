// What the beacon and Wi-Fi forms decide about a scanned device, and the bodies they save.
import type { ScannedBeacon, ScannedWifi } from '../../../config/utils/natives';

const looselyEqual = (a: unknown, b: unknown) => a != null && b != null && a == b;

type Row = Record<string, any>;

/** A beacon is registered when a stored beacon has its advertised name (nothing else is compared). */
export const isRegisteredBeacon = (stored: readonly Row[], beacon: ScannedBeacon): boolean =>
  stored.some((row) => looselyEqual(row?.name_default, beacon.beacon_name_default));

/** A network is registered when the device says so, or when a stored network has its MAC address. */
export const isRegisteredWifi = (stored: readonly Row[], network: ScannedWifi): boolean =>
  network.isRegister === true || stored.some((row) => looselyEqual(row?.mac, network.wifiMac));

/** The registered networks handed to the Wi-Fi scan: {id, name: the stored token}, as JSON text. */
export const registeredWifiList = (stored: readonly Row[]): string =>
  JSON.stringify(stored.map((row) => ({ id: row?.id, name: row?.ssid })));

/** The beacon of an edit, built from the stored record. */
export const beaconOfItem = (item: Row): ScannedBeacon & { id: unknown } => ({
  id: item.id,
  beacon_name_default: item.name_default,
  beacon_major: item.major,
  beacon_mac_minor: item.minor,
  beacon_uuid: item.uuid,
  beacon_range: item.range,
});

export function beaconBody(
  beacon: ScannedBeacon,
  form: { name: string; range: number; workplace: unknown },
  item?: Row,
): Record<string, unknown> {
  return {
    ...(item ? { id: item.id } : {}),
    name: form.name,
    name_default: beacon.beacon_name_default,
    major: beacon.beacon_major,
    minor: beacon.beacon_mac_minor,
    uuid: beacon.beacon_uuid,
    range: form.range,
    status: 1,
    workplace_id: form.workplace,
  };
}

export function wifiBody(
  network: { wifiEncrypt?: unknown; wifiMac?: unknown },
  form: { name: string; workplace: unknown },
  item?: Row,
): Record<string, unknown> {
  return {
    ...(item ? { id: item.id } : {}),
    name: form.name,
    ssid: item ? item.ssid : network.wifiEncrypt,
    mac: item ? item.mac : network.wifiMac,
    workplace_id: form.workplace,
  };
}
