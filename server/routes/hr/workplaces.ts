// HR work places and their punch zones (GPS areas, Wi-Fi networks, beacons), for timecard
// administrators; the registered networks and beacons as plain lists; branch punches at another
// registered place.
import { hrFail, hrOk, Refusal } from '../../http/answers';
import type { Params } from '../../http/params';
import type { Auth, RouteDef } from '../../http/routing';
import { isLatitude, isLongitude } from '../../model/geo';
import type { DataStore } from '../../model/store';
import { wifiIdentity } from '../../model/wifiToken';
import { checkGps } from '../shared/placeCheck';
import { hrBeaconRow } from '../shared/zoneRows';
import { isTimecardAdmin } from './rights';

function workplaceOf(store: DataStore, auth: Auth, params: Params): number {
  const id = params.num('workplace_id', { required: true, integer: true, min: 1 });
  if (!store.workPlace(auth.company.id, id)) throw new Refusal('Unknown work place', 'invalid_parameter');
  return id;
}

function gpsFields(store: DataStore, auth: Auth, params: Params) {
  const lat = params.num('lat', { required: true });
  const long = params.num('long', { required: true });
  if (!isLatitude(lat) || !isLongitude(long))
    throw new Refusal('The position is out of range', 'invalid_parameter');
  return {
    name: params.str('name', { required: true, max: 100 }),
    gpsName: params.str('gps_name', { max: 300 }) || params.str('coordinate', { max: 300 }),
    lat,
    long,
    range: params.num('range', { required: true, min: 0, max: 500 }),
    workplaceId: workplaceOf(store, auth, params),
  };
}

const MAC = /^([0-9A-Fa-f]{2}[:-]){5}[0-9A-Fa-f]{2}$/;

function wifiFields(store: DataStore, auth: Auth, params: Params) {
  const mac = params.str('mac', { max: 17 });
  if (mac && !MAC.test(mac)) throw new Refusal('Parameter mac must be a MAC address', 'invalid_parameter');
  const sent = params.str('ssid', { max: 500 });
  if (!sent && !mac) throw new Refusal('Missing parameter: ssid', 'missing_parameter');
  const network = wifiIdentity(sent, mac);
  return {
    name: params.str('name', { required: true, max: 100 }),
    ssid: network.ssid,
    mac: network.mac,
    workplaceId: workplaceOf(store, auth, params),
  };
}

function beaconFields(store: DataStore, auth: Auth, params: Params) {
  const uuid = params.str('uuid', { max: 36 });
  if (uuid && !/^[0-9A-Fa-f]{8}-([0-9A-Fa-f]{4}-){3}[0-9A-Fa-f]{12}$/.test(uuid)) {
    throw new Refusal('Parameter uuid must be a UUID', 'invalid_parameter');
  }
  return {
    name: params.str('name', { required: true, max: 100 }),
    nameDefault: params.str('name_default', { required: true, max: 100 }),
    major: params.num('major', { required: true, integer: true, min: 0, max: 65535 }),
    minor: params.num('minor', { required: true, integer: true, min: 0, max: 65535 }),
    uuid,
    range: params.num('range', { min: 0, max: 500 }) ?? 10,
    status: params.has('status') ? (params.flag('status') ? 1 : 0) : 1,
    workplaceId: workplaceOf(store, auth, params),
  };
}

type ZoneList = 'gpsAreas' | 'wifi' | 'beacons';

/** save / update / delete for one kind of zone, always within the own company. */
function zoneRoutes<F extends object>(
  kind: 'gps' | 'wifi' | 'beacon',
  list: ZoneList,
  fields: readonly string[],
  read: (store: DataStore, auth: Auth, params: Params) => F,
): RouteDef[] {
  const items = (store: DataStore) => store[list] as unknown as ({ id: number; companyId: string } & F)[];
  return [
    {
      method: 'POST',
      path: `/api/timecard/${kind}/save`,
      right: isTimecardAdmin,
      fields,
      handler: ({ store, auth, params }) => {
        const f = read(store, auth, params);
        const all = items(store);
        const id = Math.max(0, ...all.filter((z) => z.companyId === auth.company.id).map((z) => z.id)) + 1;
        all.push({ ...f, id, companyId: auth.company.id });
        return hrOk({ id }, { message: 'Saved.' });
      },
    },
    {
      method: 'POST',
      path: `/api/timecard/${kind}/update`,
      right: isTimecardAdmin,
      fields: [...fields, 'id'],
      handler: ({ store, auth, params }) => {
        const id = params.num('id', { required: true, integer: true });
        const zone = items(store).find((z) => z.companyId === auth.company.id && z.id === id);
        if (!zone) return hrFail('Unknown item.', 'not_found');
        Object.assign(zone, read(store, auth, params));
        return hrOk({ id }, { message: 'Saved.' });
      },
    },
    {
      method: 'POST',
      path: `/api/timecard/${kind}/delete`,
      right: isTimecardAdmin,
      fields: ['ids'],
      handler: ({ store, auth, params }) => {
        const ids = params.numList('ids');
        if (ids.length === 0) throw new Refusal('Missing parameter: ids', 'missing_parameter');
        const all = items(store);
        if (!ids.every((id) => all.some((z) => z.companyId === auth.company.id && z.id === id))) {
          return hrFail('Unknown item.', 'not_found');
        }
        const keep = all.filter((z) => z.companyId !== auth.company.id || !ids.includes(z.id));
        all.splice(0, all.length, ...keep);
        return hrOk(null, { message: 'Deleted.' });
      },
    },
  ];
}

export const hrWorkplaceRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/timecard/work_place/get_all',
    right: isTimecardAdmin,
    handler: ({ store, auth }) =>
      hrOk(
        store.workPlaces
          .filter((w) => w.companyId === auth.company.id)
          .map((w) => ({ id: w.id, name: w.name })),
      ),
  },
  ...zoneRoutes(
    'gps',
    'gpsAreas',
    ['name', 'gps_name', 'coordinate', 'long', 'lat', 'range', 'workplace_id'],
    gpsFields,
  ),
  ...zoneRoutes('wifi', 'wifi', ['name', 'ssid', 'mac', 'workplace_id'], wifiFields),
  ...zoneRoutes(
    'beacon',
    'beacons',
    ['name', 'name_default', 'major', 'minor', 'uuid', 'range', 'status', 'workplace_id'],
    beaconFields,
  ),
  ...(['in', 'out'] as const).map((kind): RouteDef => ({
    method: 'POST',
    path: `/api/timecard/branch/${kind}`,
    fields: ['name', 'check_type', 'gps', 'range', 'lat', 'lng'],
    handler: ({ store, auth, params }) => {
      params.oneOf('check_type', ['6'] as const, { required: true });
      const now = store.now(auth.company);
      const day = store.punchDay(auth.user, now.date);
      if (!day?.in || day.out) return hrFail('Branch punches are possible only while you are clocked in.');
      const place = checkGps(store, auth.user, params, 'lat', 'lng', false);
      store.branchPunches.push({
        companyId: auth.company.id,
        userNo: auth.user.no,
        date: now.date,
        time: now.time,
        kind,
        place: place.place,
      });
      return hrOk(null, { message: `${kind === 'in' ? 'Arrived at' : 'Left'} ${place.place}.` });
    },
  })),
  {
    method: 'GET',
    path: '/api/timecard/wifi',
    handler: ({ store, auth }) =>
      hrOk(
        store
          .wifiOf(auth.company.id)
          .map((w) => ({ id: w.id, name: w.name, ssid: w.ssid, mac: w.mac, workplace_id: w.workplaceId })),
      ),
  },
  {
    method: 'GET',
    path: '/api/timecard/beacon',
    handler: ({ store, auth }) => hrOk(store.beaconsOf(auth.company.id).map(hrBeaconRow)),
  },
];
