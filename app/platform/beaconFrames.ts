// iBeacon advertisements as a Bluetooth scan reports them: the manufacturer-specific data of the
// advertisement (base64), read into the beacon's identity, and the distance estimated from the
// signal strength.
//
// Layout of the manufacturer data of an iBeacon (25 bytes):
//   0-1   company id 0x004C (Apple), little-endian: 4C 00
//   2     type 0x02 (iBeacon)
//   3     length of what follows, 0x15 (21)
//   4-19  proximity UUID
//   20-21 major, big-endian
//   22-23 minor, big-endian
//   24    measured power: the signal strength at one metre, signed dBm

export interface BeaconFrame {
  /** Upper-case, with dashes: "FDA50693-A4E2-4FB1-AFCF-C6EB07647825". */
  uuid: string;
  major: number;
  minor: number;
  /** Signal strength at one metre, dBm. */
  txPower: number;
}

const FRAME_LENGTH = 25;
const APPLE_ID_LOW = 0x4c;
const APPLE_ID_HIGH = 0x00;
const IBEACON_TYPE = 0x02;
const IBEACON_LENGTH = 0x15;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of a base64 text; null when it is not base64. */
export function decodeBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = BASE64.indexOf(char);
    if (value < 0) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

/** The iBeacon in a manufacturer-data record (base64), or null when the record is none or is cut short. */
export function parseIBeacon(manufacturerData: string | null | undefined): BeaconFrame | null {
  if (typeof manufacturerData !== 'string' || manufacturerData === '') return null;
  const bytes = decodeBase64(manufacturerData);
  if (!bytes || bytes.length < FRAME_LENGTH) return null;
  if (bytes[0] !== APPLE_ID_LOW || bytes[1] !== APPLE_ID_HIGH) return null;
  if (bytes[2] !== IBEACON_TYPE || bytes[3] !== IBEACON_LENGTH) return null;
  const id = hex(bytes.subarray(4, 20));
  return {
    uuid: `${id.slice(0, 8)}-${id.slice(8, 12)}-${id.slice(12, 16)}-${id.slice(16, 20)}-${id.slice(20)}`,
    major: (bytes[20] << 8) | bytes[21],
    minor: (bytes[22] << 8) | bytes[23],
    txPower: bytes[24] > 127 ? bytes[24] - 256 : bytes[24],
  };
}

/**
 * Metres from the received signal strength and the beacon's power at one metre (log-distance path
 * loss, free-space exponent), to the centimetre. Null when either figure is missing or unusable.
 */
export function beaconDistance(
  rssi: number | null | undefined,
  txPower: number | null | undefined,
): number | null {
  if (typeof rssi !== 'number' || typeof txPower !== 'number') return null;
  if (!Number.isFinite(rssi) || !Number.isFinite(txPower) || rssi >= 0 || txPower >= 0) return null;
  const metres = Math.pow(10, (txPower - rssi) / 20);
  return Math.round(metres * 100) / 100;
}
