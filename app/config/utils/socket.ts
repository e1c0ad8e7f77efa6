// Real-time connection to the groupware server's event service on port 8081 of the signed-in host.
import { io, type Socket } from 'socket.io-client';

export const SOCKET_PORT = 8081;

/** The parts of the session's server address that the socket needs. */
export interface SocketAddress {
  protocol?: string | null;
  host?: string | null;
  hostname?: string | null;
}

/** Greeting record sent on every connect. */
export interface SocketUserInfo {
  userid: string;
  usercn: string;
  userno: string;
  token: string;
}

export interface SocketUserConfig {
  session_id?: string | number | null;
  session_cn?: string | number | null;
  session_no?: string | number | null;
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** The greeting record of a user configuration. */
export function socketUserInfo(config: SocketUserConfig | null | undefined): SocketUserInfo {
  return {
    userid: text(config?.session_id),
    usercn: text(config?.session_cn),
    userno: text(config?.session_no),
    token: '',
  };
}

/** "protocol//hostname:8081"; the host name alone, since `host` carries the port the user typed. */
export function socketAddress(url: SocketAddress): string {
  const protocol = url.protocol || 'https:';
  const hostname = url.hostname || text(url.host).replace(/:\d+$/, '');
  return `${protocol}//${hostname}:${SOCKET_PORT}`;
}

const open = new Set<Socket>();

/** What the handshake proves the session with; the greeting's `token` itself stays empty. */
export interface SocketCredentials {
  cookie?: string | null;
}

/**
 * Opens a new connection (never shared) that reconnects without limit and greets with `user` after
 * every connect. The handshake carries the session cookie when one is given (a browser also sends the
 * origin's cookies on its own). The caller subscribes to the events it needs and closes it when its
 * screen closes.
 */
export function ServiceSocket(
  url: SocketAddress,
  user: SocketUserInfo,
  credentials: SocketCredentials = {},
): Socket {
  const socket = io(socketAddress(url), {
    ...(credentials.cookie ? { auth: { cookie: credentials.cookie } } : {}),
    transports: ['websocket'],
    forceNew: true,
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 1000,
    reconnectionDelayMax: 5000,
    randomizationFactor: 0.5,
  });
  socket.on('connect', () => {
    socket.emit('userinfo', user);
  });
  // Forget connections their owners have closed since (a closed socket is no longer active).
  for (const known of Array.from(open)) if (!known.active) open.delete(known);
  open.add(socket);
  return socket;
}

/** Closes every connection still open, whoever opened it (sign-out). */
export function closeServiceSockets(): void {
  for (const socket of Array.from(open)) socket.close();
  open.clear();
}

export interface SocketDeviceEvent {
  device_id?: string | number | null;
  app_type?: string | null;
  msg?: string | null;
}

const deviceOf = (value: unknown) => text(value).trim();

/** A punch or break event from another device of the same user: reload. */
export function isFromOtherDevice(event: SocketDeviceEvent | null | undefined, deviceId: unknown): boolean {
  return deviceOf(event?.device_id) !== deviceOf(deviceId);
}

/** "loginDuplication": act only when both device ids are known and differ. */
export function isDuplicateLogin(event: SocketDeviceEvent | null | undefined, deviceId: unknown): boolean {
  const other = deviceOf(event?.device_id);
  const mine = deviceOf(deviceId);
  return other !== '' && mine !== '' && other !== mine;
}

/** "signOutDevice": act only when it names this device of this app. */
export function isSignOutForThisDevice(
  event: SocketDeviceEvent | null | undefined,
  deviceId: unknown,
): boolean {
  const mine = deviceOf(deviceId);
  return mine !== '' && deviceOf(event?.device_id) === mine && event?.app_type === 'tvr';
}
