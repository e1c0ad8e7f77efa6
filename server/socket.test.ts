/*
 * Drives the real-time socket of a running server with a real client and checks who hears what. A
 * test signs in over HTTP, opens a socket with that session's cookies, greets as a user, and then
 * triggers events through further HTTP requests. The tests share one server, which is reset before
 * each of them, and a list of sockets that is emptied after each. Listeners have to be set up
 * before the request that causes the event, or a fast event would be missed.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { type RunningServer } from './index';
import { serveDuringTests } from './serveDuringTests';
import { signIn, type Credentials } from './testing';

let server: RunningServer;
const sockets: Socket[] = [];

serveDuringTests('srv-socket-', { host: '127.0.0.22' }, (s) => (server = s));
beforeEach(() => server.reset());
afterEach(() => {
  // Popping also empties the list, so the next test does not meet sockets that were already
  // closed.
  while (sockets.length) sockets.pop()?.close();
});

/** Opens a socket as the app does (WebSocket only) and greets; resolves with the greeting's outcome. */
async function open(
  creds: Credentials | null,
  greeting: Record<string, unknown>,
): Promise<[Socket, boolean]> {
  // Reconnection is off so that a refused or ended connection stays that way and the tests see the
  // first outcome. Null credentials send no cookies at all.
  const socket = connect(`http://${server.host}:${server.socketPort}`, {
    transports: ['websocket'],
    reconnection: false,
    extraHeaders: creds ? { Cookie: `VELMORA_GW=${creds.cookie}; vmail_key=${creds.vmailKey}` } : {},
  });
  // Listed before the connection is awaited, so a socket that fails to connect is closed as well.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // A refused greeting is a normal result here: the acknowledgement carries false, and the socket
  // is returned still open.
  const joined = await new Promise<boolean>((resolve) =>
    socket.emit('userinfo', greeting, (ack: { success: boolean }) => resolve(ack.success)),
  );
  return [socket, joined];
}

const bobGreeting = { userid: 'bob', usercn: 2001, userno: 12, token: '' };

/**
 * Resolves with 'none' on a timeout instead of rejecting, so a test can assert that an event did
 * not come. Such tests pass a short wait, because they sit through all of it, while an expected
 * event ends the long default early.
 */
function nextEvent<T>(socket: Socket, event: string, ms = 15000): Promise<T | 'none'> {
  return new Promise((resolve) => {
    const t = setTimeout(() => resolve('none'), ms);
    socket.once(event, (payload: T) => {
      clearTimeout(t);
      resolve(payload);
    });
  });
}

describe('real-time socket', () => {
  it('joins the user room only with a live session of the greeted user', async () => {
    const bob = await signIn(server, 'bob');
    const [, withSession] = await open(bob, bobGreeting);
    expect(withSession).toBe(true);
    const [, anonymous] = await open(null, bobGreeting);
    expect(anonymous).toBe(false);
    // Bob's session cannot listen in on another user of his company.
    const [, otherUser] = await open(bob, { userid: 'gwadmin', usercn: 2001, userno: 11, token: '' });
    expect(otherUser).toBe(false);
  });

  it('refuses a connection from a page of another host', async () => {
    // Connects directly because open() has no way to send an Origin header, and the refusal is
    // expected at the connection itself, before any greeting.
    const socket = connect(`http://${server.host}:${server.socketPort}`, {
      transports: ['websocket'],
      reconnection: false,
      extraHeaders: { Origin: 'http://evil.example' },
    });
    sockets.push(socket);
    await expect(
      new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      }),
    ).rejects.toThrow();
  });

  it('tells the first device when the user signs in on another device', async () => {
    const first = await signIn(server, 'bob', 'demo1234', { device_id: 'device-A' });
    const [socket] = await open(first, bobGreeting);
    // This socket sends Bob's greeting without his session. It stays connected but outside his
    // room, so it must not hear about his sign-in.
    const [anonymous] = await open(null, bobGreeting);
    const seen = nextEvent<{ device_id: string; msg: string }>(socket, 'loginDuplication');
    const unseen = nextEvent(anonymous, 'loginDuplication', 500);
    await signIn(server, 'bob', 'demo1234', { device_id: 'device-B' });
    expect(await seen).toMatchObject({ device_id: 'device-B', msg: expect.any(String) });
    expect(await unseen).toBe('none');
  });
});

describe('punch events', () => {
  it('reach the user’s other devices with the acting device id, and nobody else', async () => {
    const onA = await signIn(server, 'bob', 'demo1234', { device_id: 'device-A' });
    const [socketA] = await open(onA, bobGreeting);
    const admin = await signIn(server, 'gwadmin', 'demo1234', { device_id: 'device-Z' });
    // The administrator belongs to the same company as Bob, so an event sent to the whole company
    // would show up here.
    const [adminSocket] = await open(admin, { userid: 'gwadmin', usercn: 2001, userno: 11, token: '' });
    const onB = await signIn(server, 'bob', 'demo1234', { device_id: 'device-B' });

    const seen = nextEvent<{ device_id: string }>(socketA, 'onPunchIn');
    const unseen = nextEvent(adminSocket, 'onPunchIn', 500);
    const res = await fetch(`${server.url}/ogw/timecard/punch_v2/in`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Cookie: `;VELMORA_GW=${onB.cookie};vmail_key=${onB.vmailKey};cookie=`,
      },
      body: 'check_type=6&lat=21.0285&lng=105.8542&device_id=device-B',
    });
    expect((await res.json()).success).toBe(true);
    expect(await seen).toEqual({ device_id: 'device-B' });
    expect(await unseen).toBe('none');

    const breakSeen = nextEvent<{ device_id: string }>(socketA, 'startBreakTime');
    // The body names no device, so the 'device-B' expected below has to come from the session
    // behind the cookie.
    await fetch(`${server.url}/ogw/timecard/punch_v2/set_breaktime`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: `VELMORA_GW=${onB.cookie}` },
      body: 'mode=start_time',
    });
    expect(await breakSeen).toEqual({ device_id: 'device-B' });
  });

  it('tells a device that signed out, and announces a changed photo', async () => {
    const bob = await signIn(server, 'bob', 'demo1234', { device_id: 'device-A' });
    const [socket] = await open(bob, bobGreeting);
    const photo = nextEvent<{ last_modify: number }>(socket, 'usersphotomodified');
    const form = new FormData();
    form.append('photo', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'me.png');
    // The upload uses the same session as the listening socket, so this event must reach the
    // acting device too.
    const up = await fetch(`${server.url}/ogw/org/user/photo`, {
      method: 'POST',
      body: form,
      headers: { Cookie: `VELMORA_GW=${bob.cookie}` },
    });
    expect((await up.json()).success).toBe(true);
    expect(await photo).toEqual({ last_modify: expect.any(Number) });

    const out = nextEvent<{ device_id: string; app_type: string }>(socket, 'signOutDevice');
    // Signing out also disconnects the session's sockets, so the event has to be sent before the
    // connection is closed.
    await fetch(`${server.url}/ogw/sign/out`, { headers: { Cookie: `VELMORA_GW=${bob.cookie}` } });
    expect(await out).toEqual({ device_id: 'device-A', app_type: 'tvr' });
  });
});

describe('login duplication setting', () => {
  // The setting is handed over when a server starts, so this case needs a second one, on its own
  // loopback address beside the shared server.
  let quiet: RunningServer;
  serveDuringTests(
    'srv-socket-quiet-',
    { host: '127.0.0.71', settings: { loginDuplication: false } },
    (s) => (quiet = s),
  );

  it('sends no loginDuplication event when turned off', async () => {
    const first = await signIn(quiet, 'bob', 'demo1234', { device_id: 'device-A' });
    // open() connects to the shared server, so the connection and greeting are repeated here for
    // the quiet one.
    const socket = connect(`http://${quiet.host}:${quiet.socketPort}`, {
      transports: ['websocket'],
      reconnection: false,
      extraHeaders: { Cookie: `VELMORA_GW=${first.cookie}` },
    });
    sockets.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const joined = await new Promise<boolean>((resolve) =>
      socket.emit('userinfo', bobGreeting, (a: { success: boolean }) => resolve(a.success)),
    );
    // Without this check the test could pass merely because the socket never joined Bob's room.
    expect(joined).toBe(true);
    const seen = nextEvent(socket, 'loginDuplication', 500);
    await signIn(quiet, 'bob', 'demo1234', { device_id: 'device-B' });
    expect(await seen).toBe('none');
  });
});

describe('ending a session', () => {
  const disconnected = (socket: Socket, ms = 15000) =>
    new Promise<string>((resolve) => {
      // The disconnect event does not fire again for a socket that is already closed, so the
      // current state is checked first.
      if (socket.disconnected) return resolve('disconnected');
      const t = setTimeout(() => resolve('still connected'), ms);
      socket.once('disconnect', () => {
        clearTimeout(t);
        resolve('disconnected');
      });
    });

  it.each([
    [
      'a groupware sign-out',
      'bob',
      bobGreeting,
      (c: Credentials) =>
        fetch(`${server.url}/ogw/sign/out`, { headers: { Cookie: `VELMORA_GW=${c.cookie}` } }),
    ],
    [
      'an HR sign-out with the bearer token',
      'alice',
      { userid: 'alice', usercn: 1001, userno: 2, token: '' },
      (c: Credentials) =>
        fetch(`${server.url}/ohr/api/logout`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${c.bearer}` },
        }),
    ],
  ])('%s disconnects the sockets of that session and no other', async (_name, id, greeting, signOut) => {
    // Both sessions belong to the same user on different devices, so a sign-out that closed
    // sockets by user rather than by session would fail the last check.
    const ending = await signIn(server, id, 'demo1234', { device_id: 'device-A' });
    const staying = await signIn(server, id, 'demo1234', { device_id: 'device-B' });
    const [gone, joined] = await open(ending, greeting);
    const [kept] = await open(staying, greeting);
    expect(joined).toBe(true);
    // The wait starts before the sign-out, and its promise is awaited only afterwards.
    const closed = disconnected(gone);
    await signOut(ending);
    expect(await closed).toBe('disconnected');
    // The short wait gives a wrongly sent disconnect time to arrive before the second socket
    // counts as kept.
    expect(await disconnected(kept, 300)).toBe('still connected');
  });
});
