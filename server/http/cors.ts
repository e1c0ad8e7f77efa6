// Cross-origin access for pages served from another loopback port (a development server, or the
// sign-in request that always goes to the default port). Only loopback origins are answered.
import type { NextFunction, Request, Response } from 'express';
import { isLoopbackHost } from '../model/store';

/** Names under "localhost" never leave the machine: browsers take them to the loopback address. */
const LOCALHOST_NAME = /^([a-z0-9-]+\.)+localhost$/i;

export function loopbackOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    const u = new URL(origin);
    const loopback = isLoopbackHost(u.hostname) || LOCALHOST_NAME.test(u.hostname);
    return (u.protocol === 'http:' || u.protocol === 'https:') && loopback ? origin : null;
  } catch {
    return null;
  }
}

export function loopbackCors(req: Request, res: Response, next: NextFunction): void {
  const origin = loopbackOrigin(req.headers.origin);
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      const asked = String(req.headers['access-control-request-headers'] ?? '');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, HEAD, OPTIONS');
      if (/^[\w\-, ]*$/.test(asked)) res.setHeader('Access-Control-Allow-Headers', asked);
      res.setHeader('Access-Control-Max-Age', '600');
      res.status(204).end();
      return;
    }
  }
  next();
}
