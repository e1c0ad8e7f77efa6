// Serves the web build on the same origin as the APIs: gzip for text files, long cache lifetimes
// for the hashed files under /_expo/, index.html never cached, and the app's routes fall back to
// index.html. Every answer carries the content security policy, a frame refusal and nosniff; files
// whose names begin with "." (build details) are never served.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { NextFunction, Request, Response } from 'express';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);

interface Cached {
  mtimeMs: number;
  size: number;
  gz: Buffer;
}

/** A host name as it may stand in a policy; anything else is left out of it. */
const PLAIN_HOST = /^([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;

/**
 * The policy the app passes: its scripts, chunks, fonts and images from this origin (the styles the
 * web views write into the page, pictures as data and blob addresses), and requests to this origin
 * (and to the page's own blob addresses of picked files),
 * to the same host's default ports (sign-in always goes there) and to its real-time socket port.
 */
export function contentSecurityPolicy(hostname: string, socketPort: number): string {
  const servers = PLAIN_HOST.test(hostname)
    ? ['http', 'https'].flatMap((p) => [`${p}://${hostname}`, `${p}://${hostname}:${socketPort}`])
    : [];
  const sockets = PLAIN_HOST.test(hostname)
    ? [`ws://${hostname}:${socketPort}`, `wss://${hostname}:${socketPort}`]
    : [];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // blob: lets the page read back the files the user picked, to send them.
    `connect-src 'self' blob: ${[...servers, ...sockets].join(' ')}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function securityHeaders(req: Request, res: Response, socketPort: number): void {
  res.setHeader('Content-Security-Policy', contentSecurityPolicy(req.hostname ?? '', socketPort));
  res.setHeader('X-Frame-Options', 'DENY');
  res.setHeader('X-Content-Type-Options', 'nosniff');
}

/** Whether a part of the path names a hidden file or folder (".build-stamp", ".git"). */
const hidden = (urlPath: string) => urlPath.split('/').some((part) => part.startsWith('.'));

export function staticSite(webDir: string, socketPort: number) {
  const root = path.resolve(webDir);
  const gzCache = new Map<string, Cached>();

  function fileFor(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    if (full !== root && !full.startsWith(root + path.sep)) return null;
    try {
      const st = fs.statSync(full);
      if (st.isFile()) return full;
      if (st.isDirectory()) {
        const index = path.join(full, 'index.html');
        if (fs.existsSync(index)) return index;
      }
    } catch {}
    return null;
  }

  function send(req: Request, res: Response, file: string, urlPath: string): void {
    const st = fs.statSync(file);
    const ext = path.extname(file).toLowerCase();
    const etag = `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`;
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    res.setHeader('ETag', etag);
    res.setHeader('Vary', 'Accept-Encoding');
    if (path.basename(file) === 'index.html') res.setHeader('Cache-Control', 'no-cache');
    else if (urlPath.startsWith('/_expo/'))
      res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
    else res.setHeader('Cache-Control', 'public, max-age=3600');
    if (req.headers['if-none-match'] === etag) {
      res.status(304).end();
      return;
    }
    const wantsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (wantsGzip && COMPRESSIBLE.has(ext) && st.size > 512) {
      let c = gzCache.get(file);
      if (!c || c.mtimeMs !== st.mtimeMs || c.size !== st.size) {
        c = { mtimeMs: st.mtimeMs, size: st.size, gz: zlib.gzipSync(fs.readFileSync(file), { level: 9 }) };
        gzCache.set(file, c);
      }
      res.setHeader('Content-Encoding', 'gzip');
      res.setHeader('Content-Length', String(c.gz.length));
      res.status(200).end(req.method === 'HEAD' ? undefined : c.gz);
      return;
    }
    res.setHeader('Content-Length', String(st.size));
    if (req.method === 'HEAD') {
      res.status(200).end();
      return;
    }
    res.status(200);
    fs.createReadStream(file).pipe(res);
  }

  return (req: Request, res: Response, next: NextFunction): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      next();
      return;
    }
    const urlPath = req.path;
    securityHeaders(req, res, socketPort);
    let decoded = urlPath;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {}
    if (hidden(decoded)) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    const file = fileFor(urlPath);
    if (file) {
      send(req, res, file, urlPath);
      return;
    }
    // A missing asset is a 404; any other path is a route of the app.
    if (path.extname(urlPath) !== '' || urlPath.startsWith('/_expo/')) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    const index = path.join(root, 'index.html');
    if (fs.existsSync(index)) {
      send(req, res, index, '/index.html');
      return;
    }
    res
      .status(404)
      .type('text/plain')
      .send('The web app is not built. Run `npm run build:web` (or `npm start`).');
  };
}
