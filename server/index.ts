// The stand-in company server: the HR server under "/ohr", the groupware server under "/ogw", the
// place search under "/places", the web build on the same origin, and the real-time socket on its
// own port.
import http from 'node:http';
import path from 'node:path';
import express, { Router, type NextFunction, type Request, type Response } from 'express';
import { failureFor, kindOfPath } from './http/answers';
import { loopbackCors } from './http/cors';
import { Faults, type FaultRule } from './http/faults';
import { bodyParser, parseQuery, pathGuard, RequestLog, type RecordedRequest } from './http/intake';
import { mountRoutes, sessionRefusal, type RouteDeps } from './http/routing';
import { staticSite } from './http/static';
import { loadSignInKeys } from './keys';
import { systemClock, type Clock } from './model/clock';
import { DataStore } from './model/store';
import { gwRoutes } from './routes/gw';
import { hrRoutes } from './routes/hr';
import { placesRouter } from './routes/places/search';
import { buildLargeCompanyFixtures } from './fixtures/scale';
import { readSettings, type ServerSettings } from './settings';
import { RealtimeServer, type SocketHub } from './socket';

export { getPublicKeyPem } from './keys';
export type { Fault, FaultRule } from './http/faults';
export type { RecordedRequest } from './http/intake';

export interface ServerOptions {
  host?: string;
  /** 0 (default): any free port. */
  port?: number;
  /** Port of the real-time socket; 0 (default): any free port. */
  socketPort?: number;
  /** Folder of the web build; default "dist" of the project. */
  webDir?: string;
  settings?: Partial<ServerSettings>;
  /** "Now" of the server (tests set it). */
  clock?: Clock;
  /** Seed the large company (server/fixtures/scale.ts) in place of the demo data: benchmarks only. */
  scale?: boolean;
}

export interface RunningServer {
  url: string;
  host: string;
  port: number;
  socketPort: number;
  store: DataStore;
  /** The real-time socket's events to a user's connections (tests send their own through it). */
  hub: SocketHub;
  /** Every request received, in order (cookies and tokens masked). */
  requests: RecordedRequest[];
  clearRequests(): void;
  faults: {
    add(rule: FaultRule): () => void;
    clear(): void;
  };
  publicKeyPem: string;
  /** Fresh demo data, no sessions, no recorded requests, no faults. */
  reset(): void;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings: ServerSettings = { ...readSettings(), ...(options.settings ?? {}) };
  const host = options.host ?? '127.0.0.1';
  const keys = loadSignInKeys(settings.dataDir);
  const store = new DataStore(
    settings,
    options.clock ?? systemClock,
    options.scale ? buildLargeCompanyFixtures : undefined,
  );
  const realtime = await RealtimeServer.start(store, host, options.socketPort ?? 0);
  const log = new RequestLog();
  const faults = new Faults();
  const deps: RouteDeps = { store, hub: realtime };

  const hrDefs = hrRoutes();
  const gwDefs = gwRoutes(keys);
  // The routes open without a session; an upload to any other is refused before its body is read.
  const openPaths = new Set([
    ...hrDefs.filter((def) => def.auth === 'none').map((def) => `/ohr${def.path}`),
    ...gwDefs.filter((def) => def.auth === 'none').map((def) => `/ogw${def.path}`),
  ]);

  const app = express();
  app.disable('x-powered-by');
  app.set('query parser', parseQuery);
  app.set('etag', false);
  app.use(loopbackCors);
  app.use(pathGuard);
  app.use(
    bodyParser({
      maxFormBytes: settings.maxFormBytes,
      maxUploadBytes: settings.maxUploadBytes,
      uploadRefusal: (req, path) =>
        openPaths.has(path.replace(/\/+$/, '')) ? null : sessionRefusal(req, store, path),
    }),
  );
  app.use(log.middleware);
  app.use(faults.middleware);

  const hr = Router({ caseSensitive: true });
  mountRoutes(hr, 'hr', hrDefs, deps);
  const gw = Router({ caseSensitive: true });
  mountRoutes(gw, 'gw', gwDefs, deps);
  app.use('/ohr', hr);
  app.use('/ogw', gw);
  app.use('/places', placesRouter());
  app.use(['/ohr', '/ogw', '/places'], (req: Request, res: Response) => {
    const p = req.originalUrl.split('?')[0];
    res.status(404).json(failureFor(kindOfPath(p), `Unknown API route: ${req.method} ${p}`, 'not_found'));
  });
  app.use(staticSite(options.webDir ?? path.join(__dirname, '..', 'dist'), realtime.port));
  app.use((err: unknown, req: Request, res: Response, _next: NextFunction) => {
    if (res.headersSent) return;
    const p = req.originalUrl.split('?')[0];
    res
      .status(500)
      .json(failureFor(kindOfPath(p), 'The server could not handle the request.', 'server_error'));
  });

  const server = http.createServer(app);
  server.requestTimeout = 0;
  // Idle connections stay open longer than clients keep them for reuse, so a client never sends a
  // request on a connection the server is closing at that moment (a reset on a busy machine).
  server.keepAliveTimeout = 65_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    host,
    port,
    socketPort: realtime.port,
    store,
    hub: realtime,
    requests: log.entries,
    clearRequests: () => log.clear(),
    faults: { add: (rule) => faults.add(rule), clear: () => faults.clear() },
    publicKeyPem: keys.publicPem,
    reset() {
      store.reset();
      log.clear();
      faults.clear();
    },
    async close() {
      faults.clear();
      await realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
