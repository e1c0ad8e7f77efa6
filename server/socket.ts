// The real-time socket (Socket.IO). A connection greets with "userinfo"; it joins the user's room
// only when its handshake (or greeting token) carries a live session of that same user. Punch and
// break events then reach every connection of the user, each naming the device that acted. Ending a
// session (sign-out) disconnects the connections that joined with it.
import http from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { DataStore, SessionLookup } from './model/store';
import type { User } from './model/types';
import { loopbackOrigin } from './http/cors';
import { cookieValues } from './http/routing';

export type UserEvent =
  | 'onPunchIn'
  | 'onPunchOut'
  | 'startBreakTime'
  | 'endBreakTime'
  | 'loginDuplication'
  | 'signOutDevice'
  | 'usersphotomodified';

export interface SocketHub {
  emitToUser(user: User, event: UserEvent, payload: Record<string, unknown>): void;
  /** How many connections have joined the user's room (tests wait for a join, or a close). */
  connectionsOf(user: User): Promise<number>;
}

export const nullHub: SocketHub = { emitToUser: () => undefined, connectionsOf: async () => 0 };

function roomOf(companyId: string, userNo: number): string {
  return `user:${companyId}:${userNo}`;
}

/** Every connection that joined with a session is also in that session's room, so ending it ends them. */
function sessionRoom(cookie: string): string {
  return `session:${cookie}`;
}

interface Greeting {
  userid?: unknown;
  usercn?: unknown;
  userno?: unknown;
  token?: unknown;
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

export class RealtimeServer implements SocketHub {
  readonly io: Server;
  private readonly http: http.Server;

  private constructor(
    private readonly store: DataStore,
    httpServer: http.Server,
  ) {
    this.http = httpServer;
    this.io = new Server(httpServer, {
      cors: {
        origin: (origin, cb) => cb(null, !origin || loopbackOrigin(origin) !== null),
        credentials: true,
      },
      // Pages of other hosts may not open the socket (a browser sends their Origin).
      allowRequest: (req, cb) => {
        const origin = req.headers.origin;
        cb(null, !origin || loopbackOrigin(origin) !== null);
      },
      transports: ['websocket', 'polling'],
      maxHttpBufferSize: 64 * 1024,
    });
    this.io.on('connection', (socket) => this.onConnection(socket));
    store.onSessionEnd((cookie) => {
      if (cookie === null) this.io.disconnectSockets(true);
      // After the events of this turn (a sign-out's own notice) have gone out.
      else setImmediate(() => this.io.in(sessionRoom(cookie)).disconnectSockets(true));
    });
  }

  static async start(store: DataStore, host: string, port: number): Promise<RealtimeServer> {
    const httpServer = http.createServer((_req, res) => {
      res.statusCode = 404;
      res.end();
    });
    const rt = new RealtimeServer(store, httpServer);
    await new Promise<void>((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(port, host, () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
    return rt;
  }

  get port(): number {
    const a = this.http.address();
    return typeof a === 'object' && a ? a.port : 0;
  }

  private credentials(socket: Socket, greeting: Greeting): string[] {
    const hs = socket.handshake;
    const auth = (hs.auth ?? {}) as Record<string, unknown>;
    const bearer = /^Bearer\s+(\S+)$/i.exec(text(hs.headers.authorization))?.[1] ?? '';
    return [
      text(greeting.token),
      text(auth.token),
      text(auth.cookie),
      bearer,
      ...cookieValues(hs.headers.cookie, 'VELMORA_GW'),
    ].filter((c) => c !== '');
  }

  private lookup(credential: string): SessionLookup {
    const byCookie = this.store.byCookie(credential);
    return byCookie.state === 'valid' ? byCookie : this.store.byBearer(credential);
  }

  private onConnection(socket: Socket): void {
    socket.on('userinfo', (raw: unknown, ack?: unknown) => {
      const greeting = (typeof raw === 'object' && raw !== null ? raw : {}) as Greeting;
      let joined = false;
      for (const cred of this.credentials(socket, greeting)) {
        const r = this.lookup(cred);
        if (r.state !== 'valid') continue;
        const sameUser =
          text(greeting.userid) === r.user.loginId &&
          text(greeting.usercn) === String(r.company.cn) &&
          text(greeting.userno) === String(r.user.no);
        if (!sameUser) continue;
        for (const room of socket.rooms) {
          if (room.startsWith('user:') || room.startsWith('session:')) void socket.leave(room);
        }
        void socket.join([roomOf(r.user.companyId, r.user.no), sessionRoom(r.session.cookie)]);
        joined = true;
        break;
      }
      if (typeof ack === 'function') ack({ success: joined });
    });
  }

  emitToUser(user: User, event: UserEvent, payload: Record<string, unknown>): void {
    this.io.to(roomOf(user.companyId, user.no)).emit(event, payload);
  }

  async connectionsOf(user: User): Promise<number> {
    return (await this.io.in(roomOf(user.companyId, user.no)).fetchSockets()).length;
  }

  async close(): Promise<void> {
    this.io.disconnectSockets(true);
    await new Promise<void>((resolve) => {
      void this.io.close(() => resolve());
    });
    if (this.http.listening) await new Promise<void>((resolve) => this.http.close(() => resolve()));
  }
}
