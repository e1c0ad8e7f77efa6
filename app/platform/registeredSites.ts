// How a sensed network or beacon is found among the registered ones handed over with a sensing mode
// (the drawer's punch-setting rows, or the board's {id, name}), for every device provider alike.
import { decodeWifiToken, encodeWifiToken } from './wifiToken';

/** The list handed over with a sensing mode: a list, or its JSON text; anything else is none. */
export function parseList(list: unknown): unknown[] {
  if (Array.isArray(list)) return list;
  if (typeof list !== 'string' || list.trim() === '') return [];
  try {
    const parsed = JSON.parse(list);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A registered network names this one by its token or by its name. */
export function isRegisteredWifi(row: unknown, network: { ssid: string; mac: string }): boolean {
  const texts =
    typeof row === 'string'
      ? [row]
      : typeof row === 'object' && row !== null
        ? ['name', 'ssid', 'wifi', 'data'].map((key) => (row as Record<string, unknown>)[key])
        : [];
  const token = encodeWifiToken(network.mac, network.ssid);
  return texts.some((text) => {
    if (typeof text !== 'string' || text === '') return false;
    if (text === token || text === network.ssid) return true;
    const plain = decodeWifiToken(text);
    return plain !== null && plain.slice(plain.indexOf('|') + 1) === network.ssid;
  });
}

/** The first registered beacon with this major and minor (text and number alike). */
export function registeredBeacon(
  rows: unknown[],
  beacon: { major: unknown; minor: unknown },
): Record<string, unknown> | undefined {
  return rows.find((row): row is Record<string, unknown> => {
    if (typeof row !== 'object' || row === null) return false;
    const r = row as Record<string, unknown>;
    return (
      sameValue(r.major ?? r.beacon_major, beacon.major) &&
      sameValue(r.minor ?? r.beacon_mac_minor, beacon.minor)
    );
  });
}
