/*
 * Checks the iBeacon reader and the distance estimate against hand-built byte records and worked
 * signal strengths, with both refusals and accepted values in each table.
 */
import { beaconDistance, decodeBase64, parseIBeacon } from './beaconFrames';

const UUID_BYTES = [
  0xfd, 0xa5, 0x06, 0x93, 0xa4, 0xe2, 0x4f, 0xb1, 0xaf, 0xcf, 0xc6, 0xeb, 0x07, 0x64, 0x78, 0x25,
];
/**
 * The parser takes base64 text, so the byte records are encoded first.
 */
const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/** An iBeacon record with major 100, minor 513 and -59 dBm at one metre. */
const IBEACON = [0x4c, 0x00, 0x02, 0x15, ...UUID_BYTES, 0x00, 0x64, 0x02, 0x01, 0xc5];

describe('parseIBeacon', () => {
  it.each([
    [
      'an iBeacon',
      IBEACON,
      { uuid: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825', major: 100, minor: 513, txPower: -59 },
    ],
    ['an iBeacon with trailing bytes', [...IBEACON, 0x00], { major: 100, minor: 513 }],
    ['another maker (Nordic, 0x0059)', [0x59, 0x00, ...IBEACON.slice(2)], null],
    ['an Apple record of another type', [0x4c, 0x00, 0x10, 0x05, 0x01, 0x18, 0x44, 0x21, 0x7a], null],
    ['an iBeacon header with another length', [0x4c, 0x00, 0x02, 0x14, ...IBEACON.slice(4)], null],
    ['an iBeacon cut short', IBEACON.slice(0, 24), null],
    ['an empty record', [], null],
  ])('%s', (_case, bytes, expected) => {
    // An accepted row may list only some fields, since toMatchObject ignores the rest.
    const frame = parseIBeacon(base64(bytes));
    if (expected === null) expect(frame).toBeNull();
    else expect(frame).toMatchObject(expected);
  });

  // '@@@@' has a possible base64 length, so only the alphabet check can refuse it.
  it('ignores what is not base64 at all', () => {
    expect(parseIBeacon('not base64!')).toBeNull();
    expect(parseIBeacon(null)).toBeNull();
    expect(decodeBase64('@@@@')).toBeNull();
  });
});

// Twenty dB below the one-metre power means ten times the distance: -79 against -59 gives 10. Six
// dB gives 1.995, rounded to 2.
describe('beaconDistance', () => {
  it.each([
    [-59, -59, 1],
    [-79, -59, 10],
    [-65, -59, 2],
    [-50, -59, 0.35],
    [0, -59, null],
    [-70, 0, null],
    [null, -59, null],
  ])('rssi %p at power %p is %p m', (rssi, txPower, metres) => {
    expect(beaconDistance(rssi, txPower)).toBe(metres);
  });
});
