import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';
import { startServer, type RunningServer } from './index';
import { signIn, type Credentials } from './testing';

let server: RunningServer;
let dataDir: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'srv-socket-'));
  server = await startServer({ host: '127.0.0.22', settings: { dataDir } });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => server.reset());
afterEach(() => {
  while (sockets.length) sockets.pop()?.close();
});

/** Opens a socket as the app does (WebSocket only) and greets; resolves with the greeting's outcome. */
async function open(
  creds: Credentials | null,
  greeting: Record<string, unknown>,
): Promise<[Socket, boolean]> {
  const socket = connect(`http://${server.host}:${server.socketPort}`, {
    transports: ['websocket'],
    reconnection: false,
    extraHeaders: creds ? { Cookie: `VELMORA_GW=${creds.cookie}; vmail_key=${creds.vmailKey}` } : {},
  });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const joined = await new Promise<boolean>((resolve) =>
    socket.emit('userinfo', greeting, (ack: { success: boolean }) => resolve(ack.success)),
  );
  return [socket, joined];
}

const bobGreeting = { userid: 'bob', usercn: 2001, userno: 12, token: '' };

function nextEvent<T>(socket: Socket, event: string, ms = 2000): Promise<T | 'none'> {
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

  it('tells the first device when the user signs in on another device', async () => {
    const first = await signIn(server, 'bob', 'demo1234', { device_id: 'device-A' });
    const [socket] = await open(first, bobGreeting);
    const [anonymous] = await open(null, bobGreeting);
    const seen = nextEvent<{ device_id: string; msg: string }>(socket, 'loginDuplication');
    const unseen = nextEvent(anonymous, 'loginDuplication', 500);
    await signIn(server, 'bob', 'demo1234', { device_id: 'device-B' });
    expect(await seen).toMatchObject({ device_id: 'device-B', msg: expect.any(String) });
    expect(await unseen).toBe('none');
  });
});
