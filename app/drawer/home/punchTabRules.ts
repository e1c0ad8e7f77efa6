// What the Wi-Fi and beacon tabs make of the native side's sensing events: the list they show, the
// choice they hand up to Home and their answer to the native range question.
import { isMode, type PunchInfoEvent } from '../../config/utils/natives';

export interface TabListState<T> {
  list: (T & { checked?: boolean })[];
  searching: boolean;
  warning: boolean;
}

export const searchingState = <T>(): TabListState<T> => ({ list: [], searching: true, warning: false });

export interface WifiRecord {
  wifiName?: string;
  wifiMac?: string;
  wifiEncrypt?: string;
  wifiConnected?: boolean;
}

export interface BeaconRecord {
  name?: string;
  defaultName?: string;
  major?: number | string;
  minor?: number | string;
  distance?: number | string;
}

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * A sensing event while Wi-Fi is the method. `hand` is what goes to Home (the first network of a
 * usable scan, else false); `inRange` is true when the native side is to be told so.
 */
export function wifiEvent(event: PunchInfoEvent): {
  state: TabListState<WifiRecord>;
  hand: WifiRecord | false;
  inRange: boolean;
} {
  const data = listOf<WifiRecord>(event?.data);
  if (event?.canpunch === '1' && isMode(event?.type, '1') && data.length > 0) {
    return {
      state: { list: data.map((w, i) => ({ ...w, checked: i === 0 })), searching: false, warning: false },
      hand: data[0],
      inRange: true,
    };
  }
  return {
    state: { list: data.map((w) => ({ ...w, checked: false })), searching: false, warning: false },
    hand: false,
    inRange: false,
  };
}

/**
 * Every sensing event reaches the beacon tab. `hand` is what goes to Home: a beacon newly checked,
 * false when the event leaves no beacon, undefined when the check stays on the beacon Home already
 * holds. Home's beacon is thus always one the latest scan found, so a punch never names a beacon the
 * phone no longer sees (Bluetooth off, a failed scan, nothing found, or only other beacons found).
 */
export function beaconEvent(
  current: TabListState<BeaconRecord>,
  event: PunchInfoEvent,
): { state: TabListState<BeaconRecord>; hand?: BeaconRecord | false } {
  if (event?.success === '1' && isMode(event?.type, '2')) {
    const data = listOf<BeaconRecord>(event.data);
    if (data.length === 0) return { state: { list: [], searching: false, warning: false }, hand: false };
    const checked = current.list.find((b) => b.checked);
    if (checked && data.some((b) => b.defaultName === checked.defaultName)) {
      return {
        state: {
          list: data.map((b) => ({ ...b, checked: b.defaultName === checked.defaultName })),
          searching: false,
          warning: false,
        },
      };
    }
    // Nothing chosen yet, or the chosen beacon is gone: the first beacon found is chosen.
    return {
      state: { list: data.map((b, i) => ({ ...b, checked: i === 0 })), searching: false, warning: false },
      hand: data[0],
    };
  }
  return { state: { list: [], searching: false, warning: true }, hand: false };
}

/** A tap on a beacon row checks every row of the same default name. */
export function selectBeacon(list: TabListState<BeaconRecord>['list'], tapped: BeaconRecord) {
  return list.map((b) => ({ ...b, checked: b.defaultName === tapped.defaultName }));
}
