// The punch-zone rules on their own: decoded Wi-Fi texts, the method record, points and ranges, and the
// wizard's choice of one beacon.
import {
  accessOfRows,
  accessRows,
  beaconSendable,
  chooseBeacon,
  flipAccess,
  gpsOfPoint,
  gpsSaveProblem,
  markChosen,
  narrowRows,
  networksOfDecoded,
  pointOfGps,
  wholeRange,
} from './punchZoneRules';

describe('decoded Wi-Fi networks', () => {
  it.each([
    ['address and name', 'aa:bb|Office', [{ id: '7', mac: 'aa:bb', name: 'Office' }]],
    [
      'a second "|" and what follows it dropped',
      'aa:bb|Office|extra|more',
      [{ id: '7', mac: 'aa:bb', name: 'Office' }],
    ],
    ['nothing after the "|"', 'aa:bb|', []],
    ['no "|" at all', 'aa:bb Office', []],
    ['no text', undefined, []],
  ])('%s', (_case, data, expected) => {
    // The id goes in as the number 7 and comes out as the text '7', since networksOfDecoded passes
    // it through String. 'aa:bb|' splits into two parts with an empty second one, and 'aa:bb
    // Office' into a single part; both entries are skipped, so the result is an empty list and not
    // null.
    expect(networksOfDecoded([{ id: 7, data }])).toEqual(expected);
  });

  it('keeps the decoder’s order and leaves out only the entries without a name; no list is no result', () => {
    expect(
      networksOfDecoded([
        { id: '2', data: 'm2|B' },
        { id: '1', data: 'm1|' },
        { id: '3', data: '|C' },
      ]),
    ).toEqual([
      { id: '2', mac: 'm2', name: 'B' },
      { id: '3', mac: '', name: 'C' },
    ]);
    // Null has to stay distinct from an empty list: decodeWifiRows passes it on to mean that the
    // decoder gave no result, while [] means there are no networks.
    expect(networksOfDecoded(undefined)).toBeNull();
  });
});

describe('method switches', () => {
  // 'Y', '1' and the empty text are in here because accessOfRows compares strictly with 'y'; a
  // looser test for "on" would switch three more methods on.
  const rows = [
    { name: 'gps', use: 'y' },
    { name: 'wifi', use: 'Y' },
    { name: 'beacon', use: '1' },
    { name: 'beacon_auto', use: 'y' },
    { name: 'nfc', use: '' },
  ];

  it('reads only "y" as on and sends every name back in its order', () => {
    expect(accessRows(accessOfRows(rows))).toEqual([
      { name: 'gps', use: 'y' },
      { name: 'wifi', use: 'n' },
      { name: 'beacon', use: 'n' },
      { name: 'beacon_auto', use: 'y' },
      { name: 'nfc', use: 'n' },
    ]);
  });

  it('a flip twice gives the loaded value back; a name the record lacks joins at the end, switched on', () => {
    const loaded = accessOfRows(rows.slice(0, 3));
    expect(accessRows(flipAccess(flipAccess(loaded, 'gps'), 'gps'))).toEqual(accessRows(loaded));
    // The record holds only gps, so flipAccess finds no wifi entry to turn over and appends it as
    // on.
    expect(accessRows(flipAccess(accessOfRows(rows.slice(0, 1)), 'wifi'))).toEqual([
      { name: 'gps', use: 'y' },
      { name: 'wifi', use: 'y' },
    ]);
  });
});

describe('points and ranges', () => {
  // '37.5' has no comma, so its second half is read as an empty text, parses to NaN and makes the
  // whole point null rather than one with a longitude of 0.
  it.each([
    ['37.5665,126.978', { latitude: 37.5665, longitude: 126.978 }],
    ['-33.8688,151.2093', { latitude: -33.8688, longitude: 151.2093 }],
    ['37.5', null],
    ['', null],
    [undefined, null],
  ])('gps %p reads as %p', (gps, point) => expect(pointOfGps(gps)).toEqual(point));

  it('writes each coordinate in its shortest form, reading back to the same point', () => {
    const point = { latitude: 21.0245, longitude: 105.8 };
    expect(gpsOfPoint(point)).toBe('21.0245,105.8');
    // 0.1 + 0.2 is 0.30000000000000004 as a double. String writes enough digits to read back to
    // that same double, which rounding to a fixed number of decimals would not.
    expect(pointOfGps(gpsOfPoint({ latitude: 0.1 + 0.2, longitude: 105.123456789 }))).toEqual({
      latitude: 0.1 + 0.2,
      longitude: 105.123456789,
    });
  });

  // The part after the point is cut off, never rounded: 7.8 gives 7. A number is turned into text
  // first, so it takes the same path as '120.7'.
  it.each([
    ['120.7', 120],
    [7.8, 7],
    [150, 150],
    ['abc', 0],
    [undefined, 0],
  ])('range %p has the whole part %p', (range, whole) => expect(wholeRange(range)).toBe(whole));

  // The name is checked before the point, so with both missing only the name is reported. It is
  // not trimmed: a single space passes as a name, and the missing point is reported instead.
  it.each([
    ['', null, 'tvr.setting_enter_location_name'],
    ['', { latitude: 1, longitude: 2 }, 'tvr.setting_enter_location_name'],
    [' ', null, 'tvr.gps_need_include'],
    ['Gate', { latitude: 1, longitude: 2 }, null],
  ])('name %p and point %p: %p', (name, point, problem) => expect(gpsSaveProblem(name, point)).toBe(problem));
});

describe('narrowing search', () => {
  const rows = ['Alpha', 'beta', 'Alphabet'];
  // The match may sit anywhere in the text and both sides are lowercased: 'BET' is found at the
  // start of 'beta' and at the end of 'Alphabet'.
  it.each([
    ['alp', ['Alpha', 'Alphabet']],
    ['BET', ['beta', 'Alphabet']],
    ['', rows],
  ])('%p keeps %p', (text, kept) => expect(narrowRows(rows, text, (r) => r)).toEqual(kept));

  it('an empty list stays as it is', () => {
    const none: string[] = [];
    // toBe asks for the very same array, not an equal copy; narrowRows returns its argument when
    // there is nothing to narrow.
    expect(narrowRows(none, 'x', (r) => r)).toBe(none);
  });
});

describe('choosing a scanned beacon', () => {
  // a and a2 differ only in their minor, and b shares its minor with a, so a match on anything but
  // the default name would change the ticks expected below.
  const a = { beacon_name_default: 'A', beacon_major: 1, beacon_mac_minor: 1 };
  const a2 = { beacon_name_default: 'A', beacon_major: 1, beacon_mac_minor: 2 };
  const b = { beacon_name_default: 'B', beacon_major: 2, beacon_mac_minor: 1 };

  it('ticks one beacon at a time; the same default name ticks together and the first becomes the choice', () => {
    // The tap is on a2, yet the selected beacon is a (minor 1): both get ticked, and the choice is
    // the first ticked one in list order, not the one tapped.
    const first = chooseBeacon([a, b, a2], a2);
    expect(first.list.map((x) => !!x.checked)).toEqual([true, false, true]);
    expect(first.selected).toMatchObject({ beacon_mac_minor: 1 });
    const second = chooseBeacon(first.list, b);
    expect(second.list.map((x) => !!x.checked)).toEqual([false, true, false]);
    // b is the only ticked beacon, so a second tap unticks it and leaves no choice.
    expect(chooseBeacon(second.list, b).selected).toBeNull();
  });

  it('a later scan is ticked by the choice, which stays when the beacon is gone', () => {
    // The beacons of a new scan carry no ticks, so markChosen works them out again from the
    // default name of the choice: b differs from a, a matches.
    expect(markChosen([b, a], a).map((x) => x.checked)).toEqual([false, true]);
    expect(markChosen([b], a).map((x) => x.checked)).toEqual([false]);
    expect(markChosen([b], null)).toEqual([b]);
  });

  // Only the number 0 counts as missing. The text "0" passes because the check compares strictly,
  // without converting.
  it.each([
    ['a name, a major and a minor', a, 'Gate', true],
    ['no name', a, '', false],
    ['a minor of 0', { ...a, beacon_mac_minor: 0 }, 'Gate', false],
    ['a minor of "0" text', { ...a, beacon_mac_minor: '0' }, 'Gate', true],
    ['no major', { ...a, beacon_major: '' }, 'Gate', false],
  ])('sendable with %s: %p', (_case, beacon, name, sendable) =>
    expect(beaconSendable(beacon, name)).toBe(sendable),
  );
});
