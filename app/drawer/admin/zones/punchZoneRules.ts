// The punch zones as the administration screens hold them: registered Wi-Fi networks decoded from
// their tokens, which scanned candidates are registered already, the narrowing search of the lists,
// the method switches, and the bodies that the zone requests send.
import { callNative, hasNative, type DecryptEntry } from '../../../config/utils/natives';

export type ZoneRow = Record<string, any>;

/** Ids and numbers compare loosely: a number equals its text. */
export const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// ---------------------------------------------------------------------------------------------------
// Wi-Fi networks

export interface RegisteredWifi {
  id: string;
  mac: string;
  name: string;
}

/** The entries handed to the native decoder: the row's id as text and its stored token. */
export const decryptEntries = (rows: readonly ZoneRow[]): DecryptEntry[] =>
  rows.map((row) => ({ id: String(row?.id ?? ''), data: row?.name }));

/**
 * The networks of a decoder result: "mac|name" split at the first "|", a further "|" and what follows
 * it dropped; an entry without a name is left out. Not a list: nothing.
 */
export function networksOfDecoded(result: unknown): RegisteredWifi[] | null {
  if (!Array.isArray(result)) return null;
  const networks: RegisteredWifi[] = [];
  for (const entry of result) {
    const text = typeof entry?.data === 'string' ? entry.data : '';
    const parts = text.split('|');
    if (parts.length < 2 || parts[1] === '') continue;
    networks.push({ id: String(entry?.id ?? ''), mac: parts[0], name: parts[1] });
  }
  return networks;
}

/**
 * The registered networks of a Wi-Fi zone list: at once an empty list when there is none, else what the
 * native decoder makes of the tokens. Null when the decoder is missing or gives no result.
 */
export function decodeWifiRows(rows: readonly ZoneRow[]): Promise<RegisteredWifi[] | null> {
  if (rows.length === 0) return Promise.resolve([]);
  if (!hasNative('decryptWithArrayObject')) return Promise.resolve(null);
  return new Promise((resolve) =>
    callNative('decryptWithArrayObject', decryptEntries(rows), (_error, result) =>
      resolve(networksOfDecoded(result)),
    ),
  );
}

/** A scanned network is registered when a registered network has its name; addresses are not compared. */
export const isRegisteredWifiName = (registered: readonly RegisteredWifi[], name: unknown): boolean =>
  registered.some((network) => network.name === name);

/** The name a GPS area or a network row shows (none: empty). */
export const zoneName = (row: ZoneRow): string => String(row?.name ?? '');

// ---------------------------------------------------------------------------------------------------
// Beacons

/** A row's name, else the beacon's own name. */
export const beaconDisplayName = (row: ZoneRow): string =>
  row?.name ? String(row.name) : row?.name_default ? String(row.name_default) : '';

/** A scanned beacon is registered when a registered beacon advertises the same default name. */
export const isRegisteredBeacon = (registered: readonly ZoneRow[], nameDefault: unknown): boolean =>
  registered.some((row) => row?.name_default === nameDefault);

// ---------------------------------------------------------------------------------------------------
// Lists

/**
 * The narrowing search of the zone lists: an empty text, or no row shown, changes nothing; otherwise
 * the rows shown whose text contains the typed text, letter case aside.
 */
export function narrowRows<T>(shown: readonly T[], text: string, textOf: (row: T) => string): readonly T[] {
  if (text === '' || shown.length === 0) return shown;
  const wanted = text.toLowerCase();
  return shown.filter((row) => textOf(row).toLowerCase().includes(wanted));
}

/** Flips the tick of every row with the given key. */
export function toggleTicks<T extends { checked?: boolean }>(
  rows: readonly T[],
  matches: (row: T) => boolean,
): T[] {
  return rows.map((row) => (matches(row) ? { ...row, checked: !row.checked } : row));
}

export const tickedCount = (rows: readonly { checked?: boolean }[]): number =>
  rows.reduce((n, row) => n + (row.checked ? 1 : 0), 0);

// ---------------------------------------------------------------------------------------------------
// Method switches

export type AccessRecord = readonly (readonly [string, boolean])[];

/** What the switches hold before the first answer: four methods, all off. */
export const INITIAL_ACCESS: AccessRecord = [
  ['beacon', false],
  ['gps', false],
  ['wifi', false],
  ['beacon_auto', false],
];

/** The switches of the server's rows, in their order: "y" is on, anything else off. */
export const accessOfRows = (rows: readonly ZoneRow[]): AccessRecord => {
  const record: [string, boolean][] = [];
  for (const row of rows) {
    const name = String(row?.name ?? '');
    const at = record.findIndex(([n]) => n === name);
    if (at >= 0) record[at] = [name, row?.use === 'y'];
    else record.push([name, row?.use === 'y']);
  }
  return record;
};

export const accessIsOn = (record: AccessRecord, name: string): boolean =>
  record.some(([n, on]) => n === name && on);

/** Turns one method over; a method the record lacks counts as off and joins at the end. */
export function flipAccess(record: AccessRecord, name: string): AccessRecord {
  if (!record.some(([n]) => n === name)) return [...record, [name, true]];
  return record.map(([n, on]) => (n === name ? [n, !on] : [n, on]));
}

/** The rows sent back: every name held, in order, "y" or "n". */
export const accessRows = (record: AccessRecord): { name: string; use: 'y' | 'n' }[] =>
  record.map(([name, on]) => ({ name, use: on ? 'y' : 'n' }));

// ---------------------------------------------------------------------------------------------------
// GPS areas

export interface Point {
  latitude: number;
  longitude: number;
}

/** "lat,lng" read as two decimals; null when either half is no number. */
export function pointOfGps(gps: unknown): Point | null {
  const [lat, lng] = String(gps ?? '').split(',');
  const latitude = Number.parseFloat(lat);
  const longitude = Number.parseFloat(lng ?? '');
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The point as the server stores it: each coordinate in its shortest decimal form, joined by a comma. */
export const gpsOfPoint = (point: Point): string => `${String(point.latitude)},${String(point.longitude)}`;

/** The whole-number part of a range: its leading digits (120.7 gives 120; none gives 0). */
export function wholeRange(value: unknown): number {
  const digits = /^\s*(\d+)/.exec(String(value ?? ''));
  return digits ? Number(digits[1]) : 0;
}

/** A region centred on a point: 0.005 degrees of latitude, and the window's share of it in longitude. */
export const regionAround = (point: Point, aspect: number) => ({
  ...point,
  latitudeDelta: 0.005,
  longitudeDelta: 0.005 * aspect,
});

/** Why a GPS area cannot be saved yet (the name is asked for first), or null. */
export function gpsSaveProblem(name: string, point: Point | null): string | null {
  if (name === '') return 'tvr.setting_enter_location_name';
  if (!point) return 'tvr.gps_need_include';
  return null;
}

// ---------------------------------------------------------------------------------------------------
// Request bodies

export const gpsSaveBody = (point: Point, range: number, name: string, id?: unknown) => ({
  check_type: 'gps' as const,
  data: {
    gps: gpsOfPoint(point),
    range,
    name,
    ...(id !== undefined && id !== null && id !== '' ? { id } : {}),
  },
});

/** One request registers every network chosen: their tokens in list order. */
export const wifiAddBody = (tokens: readonly string[]) => ({
  check_type: 'wifi' as const,
  data: { name: [...tokens] },
});

export interface BeaconChoice {
  id?: unknown;
  beacon_name?: unknown;
  beacon_name_default?: unknown;
  beacon_major?: unknown;
  beacon_mac_minor?: unknown;
  beacon_range?: unknown;
  checked?: boolean;
}

export const beaconSaveBody = (beacon: BeaconChoice, name: string, range: number) => ({
  check_type: 'beacon' as const,
  data: {
    mac: '',
    ...(beacon.id !== undefined && beacon.id !== null && beacon.id !== '' ? { id: beacon.id } : {}),
    major: beacon.beacon_major,
    minor: beacon.beacon_mac_minor,
    name,
    name_default: beacon.beacon_name_default,
    range,
  },
});

/** A beacon can be sent once it has a name, a major and a minor (0 counts as none). */
export const beaconSendable = (beacon: BeaconChoice | null, name: string): beacon is BeaconChoice =>
  !!beacon &&
  name !== '' &&
  [beacon.beacon_major, beacon.beacon_mac_minor].every(
    (v) => v !== undefined && v !== null && v !== '' && v !== 0,
  );

/** The scanned form of a registered beacon, for its edit. */
export const beaconOfRow = (row: ZoneRow): BeaconChoice => ({
  id: row.id,
  beacon_mac_minor: row.minor,
  beacon_major: row.major,
  beacon_name: row.name,
  beacon_name_default: row.name_default,
  beacon_range: row.range,
});

/** The name a beacon starts with in the edit step. */
export const beaconStartName = (beacon: BeaconChoice): string =>
  beacon.beacon_name ? String(beacon.beacon_name) : String(beacon.beacon_name_default ?? '');

/**
 * One tap on a scanned beacon: the others are unticked, those with its default name flip together;
 * the chosen beacon is the first ticked one.
 */
export function chooseBeacon(
  list: readonly BeaconChoice[],
  tapped: BeaconChoice,
): { list: BeaconChoice[]; selected: BeaconChoice | null } {
  const next = list.map((b) =>
    b.beacon_name_default === tapped.beacon_name_default
      ? { ...b, checked: !b.checked }
      : { ...b, checked: false },
  );
  return { list: next, selected: next.find((b) => b.checked) ?? null };
}

/** A scan's beacons, ticked when they are the chosen one; without a choice they are taken unchanged. */
export const markChosen = (scan: readonly BeaconChoice[], selected: BeaconChoice | null): BeaconChoice[] =>
  selected
    ? scan.map((b) => ({ ...b, checked: b.beacon_name_default === selected.beacon_name_default }))
    : [...scan];

export const deleteBody = (checkType: 'wifi' | 'gps' | 'beacon', ids: readonly unknown[]) => ({
  check_type: checkType,
  id: [...ids],
});
