import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { encodeWifiToken } from '../../model/wifiToken';
import { postForm, signIn } from '../../testing';

let server: RunningServer;

serveDuringTests(
  'srv-hrworkplaces-',
  {
    host: '127.0.0.27',
    settings: { timeZone: 'UTC' },
    clock: () => new Date('2026-12-21T10:00:00Z'),
  },
  (s) => (server = s),
);
beforeEach(() => server.reset());

const area = {
  name: 'Warehouse',
  gps_name: 'Seoul Station',
  coordinate: 'Seoul Station',
  lat: 37.5547,
  long: 126.9707,
  range: 120,
  workplace_id: 1,
};

describe('work places and zones', () => {
  it('lets the administrator add, change and delete a GPS area, and punches follow it', async () => {
    const admin = await signIn(server, 'admin');
    const groupwareAreas = server.store.gpsOf('gw-demo').length;
    const saved = await postForm(server, '/ohr/api/timecard/gps/save', area, admin);
    expect(saved.json.success).toBe(true);
    const alice = await signIn(server, 'alice');
    const at = { device: 'gps', lat: 37.5547, long: 126.9707 };
    const inside = await postForm(server, '/ohr/api/timecard/punch/in', at, alice);
    expect(inside.json.success).toBe(true);

    const id = saved.json.data.id;
    const update = await postForm(
      server,
      '/ohr/api/timecard/gps/update',
      { ...area, id, range: 50, coordinate: undefined },
      admin,
    );
    expect(update.json.success).toBe(true);
    expect(server.store.gpsOf('hr-demo').find((g) => g.id === id)?.range).toBe(50);
    const del = await postForm(server, '/ohr/api/timecard/gps/delete', { ids: [id] }, admin);
    expect(del.json.success).toBe(true);
    expect(server.store.gpsOf('hr-demo').some((g) => g.id === id)).toBe(false);
    // The other company's areas are untouched.
    expect(server.store.gpsOf('gw-demo')).toHaveLength(groupwareAreas);
  });

  it.each([
    ['/ohr/api/timecard/gps/save', area],
    [
      '/ohr/api/timecard/wifi/save',
      { name: 'Guest', ssid: 'GUEST', mac: '00:11:22:33:44:77', workplace_id: 1 },
    ],
    ['/ohr/api/timecard/beacon/delete', { ids: [1] }],
  ])('refuses %s to an employee and changes nothing', async (p, body) => {
    const before = JSON.stringify([server.store.gpsAreas, server.store.wifi, server.store.beacons]);
    const res = await postForm(server, p, body, await signIn(server, 'alice'));
    expect(res.json).toMatchObject({ success: false, code: 'permission_denied' });
    expect(JSON.stringify([server.store.gpsAreas, server.store.wifi, server.store.beacons])).toBe(before);
  });

  it.each([
    ['a range above 500 m', { ...area, range: 501 }, 'Parameter range is out of range'],
    ['a work place of no company of ours', { ...area, workplace_id: 99 }, 'Unknown work place'],
    ['a missing name', { ...area, name: '' }, 'Missing parameter: name'],
  ])('refuses an area with %s', async (_n, body, message) => {
    const res = await postForm(server, '/ohr/api/timecard/gps/save', body, await signIn(server, 'admin'));
    expect(res.json).toMatchObject({ success: false, message });
  });

  it('registers a network by the token the device made, and a punch with that token is accepted', async () => {
    const admin = await signIn(server, 'admin');
    const token = encodeWifiToken('66:55:44:33:22:11', 'Warehouse-WiFi');
    const saved = await postForm(
      server,
      '/ohr/api/timecard/wifi/save',
      { name: 'Warehouse', ssid: token, mac: '66:55:44:33:22:11', workplace_id: 1 },
      admin,
    );
    expect(saved.json.success).toBe(true);
    const alice = await signIn(server, 'alice');
    const res = await postForm(server, '/ohr/api/timecard/punch/in', { device: 'wifi', ssid: token }, alice);
    expect(res.json.success).toBe(true);
  });

  it('refuses a malformed MAC address', async () => {
    const res = await postForm(
      server,
      '/ohr/api/timecard/wifi/save',
      { name: 'Guest', ssid: 'GUEST', mac: 'zz:11', workplace_id: 1 },
      await signIn(server, 'admin'),
    );
    expect(res.json).toMatchObject({ success: false, message: 'Parameter mac must be a MAC address' });
  });
});
