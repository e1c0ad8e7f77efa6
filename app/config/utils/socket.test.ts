/*
 * Checks the socket helpers in two stages: the pure address, greeting and device functions by
 * tables, then real client connections against a socket.io server started here. The server's
 * handlers record each connection and greeting in arrays, and the tests poll those arrays because
 * the events arrive asynchronously. The arrays are shared by the server tests, so they are emptied
 * after each one, and the clients are closed at the same point.
 */
import { createServer, type Server as HttpServer } from 'http';
import { Server, type Socket as ServerSocket } from 'socket.io';
import type { Socket } from 'socket.io-client';
import {
  closeServiceSockets,
  isDuplicateLogin,
  isFromOtherDevice,
  isSignOutForThisDevice,
  ServiceSocket,
  socketAddress,
  socketUserInfo,
} from './socket';

describe('address and greeting', () => {
  // The port in host is never used: the second row takes hostname as it is, and the third, lacking
  // one, strips ":444" from host before 8081 is added.
  it.each<[string, object, string]>([
    [
      'https with the default port',
      { protocol: 'https:', host: 'gw.example.com', hostname: 'gw.example.com' },
      'https://gw.example.com:8081',
    ],
    [
      'a typed port is not the socket port',
      { protocol: 'http:', host: '127.0.0.1:8443', hostname: '127.0.0.1' },
      'http://127.0.0.1:8081',
    ],
    [
      'a record without hostname',
      { protocol: 'https:', host: 'gw.example.com:444' },
      'https://gw.example.com:8081',
    ],
  ])('%s', (_name, url, expected) => expect(socketAddress(url)).toBe(expected));

  it('greets with the user configuration ids and an empty token', () => {
    expect(socketUserInfo({ session_id: 'minji', session_cn: 7, session_no: 1043 })).toEqual({
      userid: 'minji',
      usercn: '7',
      userno: '1043',
      token: '',
    });
  });
});

describe('which events concern this device', () => {
  // An event without a device id compares '' with 'phone-1', so it counts as coming from elsewhere
  // and leads to a reload.
  it.each<[string, object | null, unknown, boolean]>([
    ['a punch from another device', { device_id: 'tablet-2' }, 'phone-1', true],
    ['a punch from this device', { device_id: 'phone-1' }, 'phone-1', false],
    ['a punch naming no device', {}, 'phone-1', true],
  ])('isFromOtherDevice: %s', (_name, event, deviceId, expected) => {
    expect(isFromOtherDevice(event, deviceId)).toBe(expected);
  });

  // Unlike the punch check, an unknown id on either side gives false, so a missing id cannot pass
  // for a second sign-in.
  it.each<[string, object | null, unknown, boolean]>([
    ['a sign-in on another device', { device_id: 'tablet-2', msg: 'Signed in elsewhere' }, 'phone-1', true],
    ['this device itself', { device_id: 'phone-1' }, 'phone-1', false],
    ['no device in the event', { msg: 'Signed in elsewhere' }, 'phone-1', false],
    ['this device unknown', { device_id: 'tablet-2' }, '', false],
    ['no event', null, 'phone-1', false],
  ])('isDuplicateLogin: %s', (_name, event, deviceId, expected) => {
    expect(isDuplicateLogin(event, deviceId)).toBe(expected);
  });

  // In the row with no device named both ids are empty and would match; the check for a non-empty
  // own id keeps the result false.
  it.each<[string, object | null, unknown, boolean]>([
    ['this device of this app', { device_id: 'phone-1', app_type: 'tvr' }, 'phone-1', true],
    ['another device', { device_id: 'tablet-2', app_type: 'tvr' }, 'phone-1', false],
    ['another app', { device_id: 'phone-1', app_type: 'mail' }, 'phone-1', false],
    ['no device named', { app_type: 'tvr' }, '', false],
    ['no event', null, 'phone-1', false],
  ])('isSignOutForThisDevice: %s', (_name, event, deviceId, expected) => {
    expect(isSignOutForThisDevice(event, deviceId)).toBe(expected);
  });
});

// A real-time server on port 8081 of a loopback address of this test's own.
const HOST = '127.0.0.23';
const url = { protocol: 'http:', host: `${HOST}:8443`, hostname: HOST };
const user = socketUserInfo({ session_id: 'minji', session_cn: 7, session_no: 1043 });

describe('ServiceSocket against a server', () => {
  let http: HttpServer;
  let server: Server;
  // One entry per greeting received, so a client that reconnects adds a second entry under a new
  // socket id.
  const greetings: { id: string; transport: string; info: unknown }[] = [];
  const connected: ServerSocket[] = [];
  const clients: Socket[] = [];

  // Opens a client through the code under test and remembers it, so that afterEach can close it
  // even when the test fails midway.
  const open = () => {
    const client = ServiceSocket(url, user);
    clients.push(client);
    return client;
  };
  // Tests the condition first and then every 20 ms, and throws once the time limit has passed, so
  // a missing event fails the test instead of looping forever.
  const waitFor = async (condition: () => boolean, ms = 8000) => {
    const until = Date.now() + ms;
    while (!condition()) {
      if (Date.now() > until) throw new Error('timed out');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };

  beforeAll(async () => {
    http = createServer();
    server = new Server(http);
    server.on('connection', (socket) => {
      connected.push(socket);
      // Attached inside the connection handler, because the client sends its greeting as soon as
      // it is connected.
      socket.on('userinfo', (info) =>
        greetings.push({ id: socket.id, transport: socket.conn.transport.name, info }),
      );
    });
    // Waits until the port is listening, so the first client does not meet a refused connection
    // and a retry delay.
    await new Promise<void>((resolve) => http.listen(8081, HOST, resolve));
  });

  afterEach(() => {
    // splice(0) empties the array in place and returns what it held. Closing matters because a
    // client left open would keep reconnecting without limit.
    clients.splice(0).forEach((client) => client.close());
    greetings.splice(0);
    connected.splice(0);
  });

  afterAll(async () => {
    // Closing the socket.io server also closes the HTTP server it is attached to, which frees port
    // 8081.
    await new Promise((resolve) => server.close(resolve));
  });

  it('greets over WebSocket on port 8081 of the host name', async () => {
    const client = open();
    await waitFor(() => greetings.length === 1);
    expect(greetings[0]).toEqual({ id: client.id, transport: 'websocket', info: user });
  });

  it('greets again with the same record after the server drops the connection', async () => {
    open();
    await waitFor(() => greetings.length === 1);
    // Closes the underlying connection rather than calling disconnect on the socket: a client
    // reconnects by itself after a lost transport, but not after a disconnect requested by the
    // server. The first retry comes after about 0.5 to 1.5 seconds, from the 1000 ms delay and the
    // factor 0.5.
    connected[0].conn.close();
    await waitFor(() => greetings.length === 2);
    expect(greetings[1].info).toEqual(user);
    expect(greetings[1].id).not.toBe(greetings[0].id);
  });

  it('gives every caller a connection of its own', async () => {
    const first = open();
    const second = open();
    await waitFor(() => greetings.length === 2);
    first.close();
    // The server learns of the close a little later, so its count is polled before the second
    // client is checked.
    await waitFor(() => server.sockets.sockets.size === 1);
    expect(second.connected).toBe(true);
  });

  it('closes every open connection at sign-out', async () => {
    const first = open();
    const second = open();
    await waitFor(() => greetings.length === 2);
    closeServiceSockets();
    await waitFor(() => server.sockets.sockets.size === 0);
    // active, unlike connected, stays true while a client is waiting to reconnect, so false shows
    // that neither will come back.
    expect([first.active, second.active]).toEqual([false, false]);
  });
});
