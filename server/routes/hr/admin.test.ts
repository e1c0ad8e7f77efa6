/*
 * Exercises the administrator's side of the HR routes over HTTP, and what an employee is refused
 * there. Changes are confirmed from a second side, either by reading the server's store directly
 * or by a follow-up call such as a punch, a list or a sign-in. The tests rely on seeded users,
 * companies and ids, and the reset before each test brings these back, so none depends on what
 * another one added or deleted.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { encodeWifiToken } from '../../model/wifiToken';
import { getJson, postForm, signIn, signInRaw } from '../../testing';

let server: RunningServer;

serveDuringTests(
  'srv-hradmin-',
  {
    host: '127.0.0.27',
    settings: { timeZone: 'UTC' },
    // The same instant is returned on each call, so punches and month queries do not depend on the
    // real date.
    clock: () => new Date('2026-12-21T10:00:00Z'),
  },
  (s) => (server = s),
);
beforeEach(() => server.reset());

/**
 * A complete area that the save route accepts. Tests spread it and override one field, so that a
 * refusal can be traced to that field.
 */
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
    const saved = await postForm(server, '/ohr/api/timecard/gps/save', area, admin);
    expect(saved.json.success).toBe(true);
    const alice = await signIn(server, 'alice');
    // The punch is made at the very coordinates of the area just saved, so it lies within the
    // range whatever its size.
    const at = { device: 'gps', lat: 37.5547, long: 126.9707 };
    const inside = await postForm(server, '/ohr/api/timecard/punch/in', at, alice);
    expect(inside.json.success).toBe(true);

    // The id assigned on saving is what the update, the delete and the checks against the store
    // use.
    const id = saved.json.data.id;
    const update = await postForm(
      server,
      '/ohr/api/timecard/gps/update',
      { ...area, id, range: 50, coordinate: undefined },
      admin,
    );
    expect(update.json.success).toBe(true);
    // Checked in the store and not in the answer: the range must have gone from 120 to 50.
    expect(server.store.gpsOf('hr-demo').find((g) => g.id === id)?.range).toBe(50);
    const del = await postForm(server, '/ohr/api/timecard/gps/delete', { ids: [id] }, admin);
    expect(del.json.success).toBe(true);
    expect(server.store.gpsOf('hr-demo').some((g) => g.id === id)).toBe(false);
    // The other company's areas must remain, which shows that the delete did not reach beyond the
    // administrator's own company.
    expect(server.store.gpsOf('gw-demo')).toHaveLength(2);
  });

  // One route for each of the three zone kinds, covering both saving and deleting.
  it.each([
    ['/ohr/api/timecard/gps/save', area],
    [
      '/ohr/api/timecard/wifi/save',
      { name: 'Guest', ssid: 'GUEST', mac: '00:11:22:33:44:77', workplace_id: 1 },
    ],
    ['/ohr/api/timecard/beacon/delete', { ids: [1] }],
  ])('refuses %s to an employee and changes nothing', async (p, body) => {
    // Serialises all three collections, so an added, removed or altered entry would show up as a
    // different string after the refused call.
    const before = JSON.stringify([server.store.gpsAreas, server.store.wifi, server.store.beacons]);
    const res = await postForm(server, p, body, await signIn(server, 'alice'));
    expect(res.json).toMatchObject({ success: false, code: 'permission_denied' });
    expect(JSON.stringify([server.store.gpsAreas, server.store.wifi, server.store.beacons])).toBe(before);
  });

  // Each row breaks one rule of the valid area: 501 is just past the limit of 500, 99 is not a
  // known work place, and an empty name counts as a missing one.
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
    // The token is built from the MAC address and the network name, and the same string serves as
    // ssid both when saving and when punching.
    const token = encodeWifiToken('66:55:44:33:22:11', 'Warehouse-WiFi');
    const saved = await postForm(
      server,
      '/ohr/api/timecard/wifi/save',
      { name: 'Warehouse', ssid: token, mac: '66:55:44:33:22:11', workplace_id: 1 },
      admin,
    );
    expect(saved.json.success).toBe(true);
    const alice = await signIn(server, 'alice');
    // The punch carries no separate MAC address, so the token alone has to lead to the registered
    // network.
    const res = await postForm(server, '/ohr/api/timecard/punch/in', { device: 'wifi', ssid: token }, alice);
    expect(res.json.success).toBe(true);
  });

  // The other fields are well formed and the caller is the administrator, so the MAC address is
  // what causes the refusal.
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

describe('timesheets of others', () => {
  // These routes share one rule about user_id, so the same three checks run against each of them.
  it.each([
    '/ohr/api/timecard/user/status/day',
    '/ohr/api/timecard/user/status/list',
    '/ohr/api/timecard/user/statistic/month',
    '/ohr/api/timecard/company/user/tardiness',
  ])('%s: an employee cannot name another user, the administrator can', async (p) => {
    // Three outcomes are told apart: Alice naming user 1 lacks the right, the administrator naming
    // user 2 succeeds, and user 11 counts as not found even for the administrator.
    const alice = await getJson(server, p, { user_id: 1 }, await signIn(server, 'alice'));
    expect(alice.json).toMatchObject({ success: false, code: 'permission_denied' });
    const admin = await signIn(server, 'admin');
    expect((await getJson(server, p, { user_id: 2 }, admin)).json.success).toBe(true);
    // User 11 belongs to the groupware company.
    expect((await getJson(server, p, { user_id: 11 }, admin)).json).toMatchObject({
      success: false,
      code: 'not_found',
    });
  });

  it('decides a correction request once', async () => {
    const admin = await signIn(server, 'admin');
    // Needs at least one seeded request with status 1, since the first row supplies the id.
    const list = await getJson(server, '/ohr/api/timecard/company/approval/list', { status: '1' }, admin);
    const id = list.json.data[0].id;
    expect(
      (await postForm(server, '/ohr/api/timecard/company/approval/approve', { id }, admin)).json.success,
    ).toBe(true);
    // The second decision is a rejection after an approval, so an earlier decision blocks the
    // opposite one too. The id is sent as a list here and as a single value above.
    const again = await postForm(server, '/ohr/api/timecard/company/approval/reject', { id: [id] }, admin);
    expect(again.json).toMatchObject({ success: false, message: 'The request was already decided.' });
  });
});

describe('account', () => {
  it('changes the password only with the current one, and the new one signs in', async () => {
    const alice = await signIn(server, 'alice');
    const wrong = await postForm(
      server,
      '/ohr/api/user/password',
      { old_password: 'nope', password: 'n3w-passw0rd', password_confirmation: 'n3w-passw0rd' },
      alice,
    );
    expect(wrong.json).toMatchObject({ success: false, code: 'wrong_password' });
    const ok = await postForm(
      server,
      '/ohr/api/user/password',
      { old_password: 'demo1234', password: 'n3w-passw0rd', password_confirmation: 'n3w-passw0rd' },
      alice,
    );
    expect(ok.json.success).toBe(true);
    // The server records incoming requests with their fields, which lets the test see what was
    // kept of the passwords.
    const recorded = server.requests
      .filter((r) => r.path === '/ohr/api/user/password')
      .flatMap((r) => r.fields);
    // Six masked values are expected: three password fields from each of the two posts, the
    // refused one included. The device_id field is filtered out first because it is not masked as
    // a password.
    expect(recorded.filter(([k]) => k !== 'device_id').map(([, v]) => v)).toEqual(Array(6).fill('***'));
    // Signing in with both passwords shows that the new one replaced the old one and was not
    // merely added.
    expect((await signInRaw(server, 'alice', 'demo1234')).json.success).toBe(false);
    expect((await signInRaw(server, 'alice', 'n3w-passw0rd')).json.success).toBe(true);
  });

  it('keeps favourite lines to users of the own company', async () => {
    const alice = await signIn(server, 'alice');
    // Approver 12 stands outside Alice's company, so the whole line must be refused.
    const foreign = await postForm(
      server,
      '/ohr/api/timecard/user/approval/favorite/save',
      { name: 'X', approver: [12] },
      alice,
    );
    expect(foreign.json.success).toBe(false);
    const ok = await postForm(
      server,
      '/ohr/api/timecard/user/approval/favorite/save',
      { name: 'Mine', include_head: '0', approver: [1] },
      alice,
    );
    expect(ok.json.success).toBe(true);
    const list = await getJson(server, '/ohr/api/timecard/user/approval/favorite', {}, alice);
    // The exact list shows two things at once: the refused line X was not stored, and the new line
    // comes after the seeded one.
    expect(list.json.data.map((l: any) => l.name)).toEqual(['Team lead first', 'Mine']);
    const dan = await signIn(server, 'dan');
    // Dan uses the number of a line that exists but belongs to Alice. The answer is not_found, the
    // same as for a line that does not exist, so it does not reveal her entry.
    const del = await postForm(
      server,
      '/ohr/api/timecard/user/approval/favorite/delete',
      { no: ok.json.data.no },
      dan,
    );
    expect(del.json).toMatchObject({ success: false, code: 'not_found' });
  });
});
