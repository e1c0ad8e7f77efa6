// The server's own check of where a punch was made: the position, network or beacon the app sent
// is compared with the company's registered areas, networks and beacons. The app's verdict (the
// area name or distance it sends) is never taken as the answer.
import { Refusal } from '../../http/answers';
import type { Params } from '../../http/params';
import { isLatitude, isLongitude } from '../../model/geo';
import type { DataStore } from '../../model/store';
import type { User } from '../../model/types';
import type { PunchPlace } from './punchCore';

export const NOT_IN_AREA = 'Your current location is not within a registered work area.';
export const WIFI_NOT_REGISTERED = 'This Wi-Fi network is not registered for punching.';
export const BEACON_NOT_REGISTERED = 'No registered beacon is in range.';

/**
 * Reads both coordinates and refuses a pair outside the valid range before it reaches the area
 * lookup. The caller passes the parameter names, so requests that name them differently share this
 * check.
 */
function position(params: Params, latName: string, lngName: string): { lat: number; lng: number } {
  const lat = params.num(latName, { required: true });
  const lng = params.num(lngName, { required: true });
  if (!isLatitude(lat) || !isLongitude(lng))
    throw new Refusal('The position is out of range', 'invalid_parameter');
  return { lat, lng };
}

export function checkGps(
  store: DataStore,
  user: User,
  params: Params,
  latName: string,
  lngName: string,
  allowOutside: boolean,
): PunchPlace {
  const { lat, lng } = position(params, latName, lngName);
  const hit = store.gpsMatch(user.companyId, lat, lng);
  // A matching area wins even when allowOutside is true, so outside is set only for a position
  // that matched no area. With the two checks swapped, a punch inside an area would be recorded as
  // outside.
  if (hit) return { method: 'gps', place: hit.area.name, outside: false, gpsException: false };
  if (allowOutside) return { method: 'gps', place: 'Outside work areas', outside: true, gpsException: false };
  throw new Refusal(NOT_IN_AREA, '');
}

export function checkWifi(store: DataStore, user: User, ssid: string, mac: string): PunchPlace {
  // Either the name or the address is enough to go on. Only when both are empty is the request
  // refused as incomplete, with a code of its own, unlike a network that is named but not
  // registered.
  if (ssid === '' && mac === '') throw new Refusal('Missing parameter: ssid', 'missing_parameter');
  const hit = store.wifiMatch(user.companyId, ssid, mac);
  if (!hit) throw new Refusal(WIFI_NOT_REGISTERED, '');
  return { method: 'wifi', place: hit.name, outside: false, gpsException: false };
}

export function checkBeacon(
  store: DataStore,
  user: User,
  params: Params,
  distanceName: string | null,
): PunchPlace {
  // Major and minor are required and bounded to the unsigned 16-bit range.
  const major = params.num('major', { required: true, integer: true, min: 0, max: 65535 });
  const minor = params.num('minor', { required: true, integer: true, min: 0, max: 65535 });
  // A null distanceName leaves the distance undefined, and the beacon is then matched without one.
  const distance = distanceName ? params.num(distanceName, { min: 0 }) : undefined;
  const nameDefault = params.str('name_default', { max: 200 });
  const hit = store.beaconMatch(user.companyId, major, minor, nameDefault, distance);
  if (!hit) throw new Refusal(BEACON_NOT_REGISTERED, '');
  return { method: 'beacon', place: hit.name, outside: false, gpsException: false };
}
