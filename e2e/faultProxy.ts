// A loopback proxy in front of the stand-in for the browser roads: the page and the app talk to the
// proxy's address (port 80, and the real-time socket's port passed through), and a road chooses the
// fault that every API answer gets from then on.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { after, before } from 'node:test';
import { root, startStack, type Stack } from './harness';

/**
 * The faults an API answer can get:
 * - "html500": HTTP 500 with an HTML error page;
 * - "malformed": the JSON cut short;
 * - "empty": HTTP 200 with an empty body;
 * - "nodata": `{"success":true}` and nothing else;
 * - "wrongtypes": numbers as texts, flags as "0"/"1" texts, texts of digits as numbers, null as "";
 * - "delay": the true answer, late (12 s unless the road says otherwise);
 * - "drop": the connection closed with no answer.
 * The request reaches the stand-in in every case but "drop".
 */
export type FaultKind = 'html500' | 'malformed' | 'empty' | 'nodata' | 'wrongtypes' | 'delay' | 'drop';

export const FAULT_KINDS: FaultKind[] = [
  'html500',
  'malformed',
  'empty',
  'nodata',
  'wrongtypes',
  'delay',
  'drop',
];

export const DELAY_MS = 12_000;

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

/** Every value of an answer turned into a value of another type, the answer's `success` kept. */
export function wrongTypes(value: unknown, top = true): unknown {
  if (Array.isArray(value)) return value.map((item) => wrongTypes(item, false));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        top && key === 'success' ? field : wrongTypes(field, false),
      ]),
    );
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  if (value === null) return '';
  return value;
}

export interface FaultProxy {
  host: string;
  /**
   * The fault of every API answer from now on; null for none. A "delay" lasts `delayMs` (12 s unless
   * told). With `only`, just the API requests whose path (and query) it matches get the fault.
   */
  setFault(kind: FaultKind | null, delayMs?: number, only?: RegExp): void;
  /**
   * The page's code chunks away, or back: while away every request for a script is refused, its
   * connection closed with no answer, and everything else goes through.
   */
  setChunksAway(away: boolean): void;
  /**
   * The page's code chunks hanging, or not: while hanging every request for a script is held open and
   * never answered (everything else goes through). Turned off, the scripts asked for from then on come;
   * those held stay held, unanswered, until the page goes away.
   */
  setChunksHanging(hanging: boolean): void;
  /** The addresses (path and query) of the script requests held open so far, oldest first. */
  heldScripts(): string[];
  /**
   * The server away, or back: while away every request (the page's code chunks and pictures too) is
   * refused, its connection closed with no answer.
   */
  setAway(away: boolean): void;
  /**
   * Every API answer late by a span drawn at random from 0 to `maxMs` (4 s unless told), the draws
   * seeded by `seed`, so a run can be met again by its seed; null for answers as they come. It goes
   * with any fault: a faulted answer is late too.
   */
  setSlow(seed: number | null, maxMs?: number): void;
  /** How many API answers got the fault since it was set. */
  faulted(): number;
  /** The addresses (path and query) of the API requests that got a fault, oldest first. */
  faultedUrls(): string[];
  /** When the latest API request reached the proxy (ms since the epoch; 0 before any). */
  lastRequestAt(): number;
  close(): Promise<void>;
}

/** A small seeded generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const isApi = (url: string | undefined) => /^\/(ohr|ogw)(\/|$)/.test(url ?? '');
const isScript = (url: string | undefined) => /\.js(\?|#|$)/.test(url ?? '') && !isApi(url);

export async function startFaultProxy(
  host: string,
  target: { host: string; port: number; socketPort: number },
): Promise<FaultProxy> {
  let fault: FaultKind | null = null;
  let away = false;
  let chunksAway = false;
  let chunksHanging = false;
  const held: string[] = [];
  let delayMs = DELAY_MS;
  let faultOnly: RegExp | null = null;
  let count = 0;
  const urls: string[] = [];
  let lastRequest = 0;
  let slow: { draw: () => number; maxMs: number } | null = null;
  const sockets = new Set<net.Socket>();

  const server = http.createServer((req, res) => {
    if (away || (chunksAway && isScript(req.url))) {
      req.socket.destroy();
      return;
    }
    if (chunksHanging && isScript(req.url)) {
      held.push(req.url ?? '');
      return;
    }
    const kind = isApi(req.url) && (!faultOnly || faultOnly.test(req.url ?? '')) ? fault : null;
    // Drawn as the request comes, so the spans follow the order of the requests.
    const lateBy = slow && isApi(req.url) ? Math.floor(slow.draw() * slow.maxMs) : 0;
    if (isApi(req.url)) lastRequest = Date.now();
    if (kind) {
      count += 1;
      urls.push(req.url ?? '');
    }
    if (kind === 'drop') {
      req.socket.destroy();
      return;
    }
    const upstream = http.request(
      {
        host: target.host,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          let status = answer.statusCode ?? 502;
          let body = Buffer.concat(chunks);
          const headers = { ...answer.headers };
          delete headers['content-length'];
          delete headers['transfer-encoding'];
          const json = String(headers['content-type'] ?? '').includes('json');
          switch (kind) {
            case 'html500':
              status = 500;
              headers['content-type'] = 'text/html; charset=utf-8';
              body = Buffer.from(ERROR_PAGE);
              break;
            case 'malformed':
              if (json) body = body.subarray(0, Math.max(1, Math.floor(body.length / 2)));
              break;
            case 'empty':
              body = Buffer.alloc(0);
              break;
            case 'nodata':
              if (json) body = Buffer.from('{"success":true}');
              break;
            case 'wrongtypes':
              if (json) {
                try {
                  body = Buffer.from(JSON.stringify(wrongTypes(JSON.parse(body.toString('utf8')))));
                } catch {
                  // not JSON after all: as it came
                }
              }
              break;
            default:
              break;
          }
          const send = () => {
            if (res.destroyed) return;
            res.writeHead(status, { ...headers, 'content-length': String(body.length) });
            res.end(body);
          };
          const wait = (kind === 'delay' ? delayMs : 0) + lateBy;
          if (wait > 0) setTimeout(send, wait);
          else send();
        });
      },
    );
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // The real-time socket goes through unchanged.
  const passThrough = net.createServer((client) => {
    sockets.add(client);
    client.on('close', () => sockets.delete(client));
    const up = net.connect(target.socketPort, target.host);
    client.pipe(up).pipe(client);
    const end = () => {
      client.destroy();
      up.destroy();
    };
    client.on('error', end);
    up.on('error', end);
  });

  const listen = (s: net.Server, port: number) =>
    new Promise<void>((resolve, reject) => {
      s.once('error', reject);
      s.listen(port, host, () => resolve());
    });
  await listen(server, 80);
  await listen(passThrough, target.socketPort);

  return {
    host,
    setFault(kind, delay = DELAY_MS, only) {
      fault = kind;
      delayMs = delay;
      faultOnly = only ?? null;
      count = 0;
    },
    setSlow(seed, maxMs = 4000) {
      slow = seed === null ? null : { draw: seededRandom(seed), maxMs };
    },
    setChunksAway(value) {
      chunksAway = value;
    },
    setChunksHanging(value) {
      chunksHanging = value;
    },
    heldScripts: () => [...held],
    setAway(value) {
      away = value;
      // Connections kept alive would otherwise still carry requests.
      if (away) for (const socket of sockets) socket.destroy();
    },
    faulted: () => count,
    faultedUrls: () => [...urls],
    lastRequestAt: () => lastRequest,
    async close() {
      for (const socket of sockets) socket.destroy();
      await Promise.all([server, passThrough].map((s) => new Promise((resolve) => s.close(resolve))));
    },
  };
}

/**
 * A road file's stand-in on `standIn` behind a fault proxy on `proxyHost`, started before its roads and
 * closed after them.
 */
export function proxiedStack(
  standIn: string,
  proxyHost: string,
): { readonly stack: Stack; readonly proxy: FaultProxy } {
  let stack: Stack | undefined;
  let proxy: FaultProxy | undefined;
  before(async () => {
    fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });
    stack = await startStack(standIn);
    proxy = await startFaultProxy(proxyHost, { host: standIn, port: 80, socketPort: 8081 });
  });
  after(async () => {
    await proxy?.close();
    await stack?.close();
  });
  return {
    get stack() {
      if (!stack) throw new Error('the stand-in has not started');
      return stack;
    },
    get proxy() {
      if (!proxy) throw new Error('the fault proxy has not started');
      return proxy;
    },
  };
}
