// HR work places and their punch zones (GPS areas, Wi-Fi networks, beacons), for timecard
// administrators; branch punches at another registered place; favourite approval lines; the
// user's own account settings.
import crypto from 'node:crypto';
import { hrFail, hrOk, Refusal } from '../../http/answers';
import type { Params } from '../../http/params';
import type { Auth, RouteDef } from '../../http/routing';
import { isLatitude, isLongitude } from '../../model/geo';
import type { DataStore } from '../../model/store';
import { wifiIdentity } from '../../model/wifiToken';
import { checkGps } from '../placeCheck';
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
    range: params.num('range', { min: 0, max: 100 }) ?? 10,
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

function sameSecret(a: string, b: string): boolean {
  const h = (s: string) => crypto.createHash('sha256').update(s).digest();
  return crypto.timingSafeEqual(h(a), h(b));
}

function favoriteView(store: DataStore, auth: Auth, nos: number[]) {
  return nos.flatMap((no) => {
    const u = store.user(auth.company.id, no);
    return u
      ? [{ user_no: u.no, user_id: u.no, user_cn: auth.company.cn, cn: auth.company.cn, user_name: u.name }]
      : [];
  });
}

function userNumbers(store: DataStore, auth: Auth, params: Params, name: string): number[] {
  const nos = params.numList(name);
  if (!nos.every((n) => store.user(auth.company.id, n)))
    throw new Refusal(`Unknown user in ${name}`, 'invalid_parameter');
  return nos;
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
    path: '/api/timecard/user/approval/favorite',
    handler: ({ store, auth }) =>
      hrOk(
        store.favoriteLines
          .filter((l) => l.companyId === auth.company.id && l.userNo === auth.user.no)
          .map((l) => ({
            no: l.no,
            name: l.name,
            include_head: l.includeHead ? '1' : '0',
            approver: favoriteView(store, auth, l.approver),
            referer: favoriteView(store, auth, l.referer),
          })),
      ),
  },
  {
    method: 'POST',
    path: '/api/timecard/user/approval/favorite/save',
    fields: ['name', 'include_head', 'approver', 'referer', 'no'],
    handler: ({ store, auth, params }) => {
      const name = params.str('name', { required: true, max: 100 });
      const approver = userNumbers(store, auth, params, 'approver');
      const referer = userNumbers(store, auth, params, 'referer');
      const includeHead = params.flag('include_head');
      if (approver.length === 0 && !includeHead)
        throw new Refusal('Choose at least one approver', 'missing_parameter');
      const no = params.num('no', { integer: true });
      if (no !== undefined) {
        const line = store.favoriteLines.find(
          (l) => l.companyId === auth.company.id && l.userNo === auth.user.no && l.no === no,
        );
        if (!line) return hrFail('Unknown approval line.', 'not_found');
        Object.assign(line, { name, approver, referer, includeHead });
        return hrOk({ no }, { message: 'Saved.' });
      }
      const line = {
        no: store.nextId(),
        companyId: auth.company.id,
        userNo: auth.user.no,
        name,
        approver,
        referer,
        includeHead,
      };
      store.favoriteLines.push(line);
      return hrOk({ no: line.no }, { message: 'Saved.' });
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/user/approval/favorite/delete',
    fields: ['no'],
    handler: ({ store, auth, params }) => {
      const no = params.num('no', { required: true, integer: true });
      const i = store.favoriteLines.findIndex(
        (l) => l.companyId === auth.company.id && l.userNo === auth.user.no && l.no === no,
      );
      if (i < 0) return hrFail('Unknown approval line.', 'not_found');
      store.favoriteLines.splice(i, 1);
      return hrOk(null, { message: 'Deleted.' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/password',
    fields: ['old_password', 'password', 'password_confirmation'],
    handler: ({ auth, params }) => {
      const old = params.str('old_password', { required: true, max: 200 });
      const pw = params.str('password', { required: true, max: 200 });
      const confirm = params.str('password_confirmation', { required: true, max: 200 });
      if (!sameSecret(old, auth.user.password))
        return hrFail('The current password is incorrect.', 'wrong_password');
      if (pw !== confirm) return hrFail('The new passwords do not match.', 'invalid_parameter');
      if (pw.length < 8)
        return hrFail('The new password must have at least 8 characters.', 'invalid_parameter');
      auth.user.password = pw;
      return hrOk(null, { message: 'Your password was changed.' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/settings',
    fields: ['mobile', 'template_language'],
    handler: ({ auth, params }) => {
      if (!params.has('mobile') && !params.has('template_language'))
        throw new Refusal('Missing parameter: mobile', 'missing_parameter');
      if (params.has('mobile')) {
        const mobile = params.str('mobile', { max: 30 });
        if (!/^[0-9+\-() ]{3,30}$/.test(mobile))
          throw new Refusal('Parameter mobile must be a phone number', 'invalid_parameter');
        auth.user.mobile = mobile;
      }
      if (params.has('template_language')) {
        auth.user.lang = params.oneOf('template_language', [
          'en',
          'ko',
          'vi',
          'ja',
          'jp',
          'zh',
          'zh-cn',
        ] as const);
      }
      return hrOk(null, { message: 'Saved.' });
    },
  },
];
