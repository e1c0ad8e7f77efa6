// The route framework shared by every route family: session and company checks, rights, field
// lists, typed parameters and answers in the server's own shape.
import type { Request, Response, Router } from 'express';
import type { DataStore } from '../model/store';
import type { Company, ServerKind, Session, User } from '../model/types';
import type { SocketHub } from '../socket';
import { GW_SESSION_ENDED, GW_SESSION_MISSING, Refusal, failureFor, gwFail, hrFail } from './answers';
import { Params } from './params';

export interface Auth {
  session: Session;
  user: User;
  company: Company;
}

export interface RouteContext {
  req: Request;
  res: Response;
  store: DataStore;
  hub: SocketHub;
  params: Params;
  /** Set on every route that needs a session. */
  auth: Auth;
  kind: ServerKind;
}

export interface RouteDeps {
  store: DataStore;
  hub: SocketHub;
}

export interface RouteDef {
  method: 'GET' | 'POST';
  /** Path under the server's base, with a leading "/" (express syntax, e.g. "/org/tree/org{/:key}"). */
  path: string;
  /** "none": no session needed. Default: a session of a company of this server kind. */
  auth?: 'none' | 'session';
  /** Extra right the user must hold; refused with the server's failure answer. */
  right?: (auth: Auth, store: DataStore) => boolean;
  /** POST: the accepted top-level body fields (device_id is always accepted); "any" skips the check. */
  fields?: readonly string[] | 'any';
  handler: (ctx: RouteContext) => unknown;
}

const SESSION_COOKIE = 'VELMORA_GW';

/** Every value of a cookie in a Cookie header (the app's header begins with ";" and ends "cookie="). */
export function cookieValues(header: string | undefined, name: string): string[] {
  if (!header) return [];
  const out: string[] = [];
  for (const part of header.split(';')) {
    const p = part.trim();
    const i = p.indexOf('=');
    if (i > 0 && p.slice(0, i).trim() === name) {
      const v = p.slice(i + 1).trim();
      if (v !== '') {
        try {
          out.push(decodeURIComponent(v));
        } catch {
          out.push(v);
        }
      }
    }
  }
  return out;
}

function fieldText(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The session cookie candidates: the Cookie header, then a `cookie` field of a request body. Never the
 * query string: an address is kept in histories and logs, and no address of the app carries a session.
 */
export function sessionCookies(req: Request): string[] {
  const body = req.fields ?? {};
  return [...cookieValues(req.headers.cookie, SESSION_COOKIE), fieldText(body.cookie)].filter(
    (c) => c !== '',
  );
}

export function bearerToken(req: Request): string {
  const h = req.headers.authorization ?? '';
  const m = /^Bearer\s+(\S+)$/i.exec(h.trim());
  return m ? m[1] : '';
}

export type Resolution = { state: 'valid'; auth: Auth } | { state: 'ended' } | { state: 'missing' };

export function resolveSession(req: Request, store: DataStore, kind: ServerKind): Resolution {
  let ended = false;
  const candidates: (() => ReturnType<DataStore['byCookie']>)[] = [];
  if (kind === 'hr') {
    const token = bearerToken(req);
    if (token) candidates.push(() => store.byBearer(token));
  }
  for (const c of sessionCookies(req)) candidates.push(() => store.byCookie(c));
  for (const lookup of candidates) {
    const r = lookup();
    if (r.state === 'valid')
      return { state: 'valid', auth: { session: r.session, user: r.user, company: r.company } };
    if (r.state === 'ended') ended = true;
  }
  return ended ? { state: 'ended' } : { state: 'missing' };
}

export function sessionFailure(kind: ServerKind, state: 'ended' | 'missing'): object {
  if (kind === 'hr') {
    return hrFail(
      state === 'ended' ? 'Your session has ended. Please sign in again.' : 'Please sign in.',
      state === 'ended' ? 'session_ended' : 'unauthenticated',
    );
  }
  return gwFail(
    state === 'ended' ? 'Your session has ended. Please sign in again.' : 'Please sign in.',
    state === 'ended' ? GW_SESSION_ENDED : GW_SESSION_MISSING,
  );
}

/**
 * The refusal of a request without a live session of the path's server, or null when it has one (or
 * the path is of neither server).
 */
export function sessionRefusal(req: Request, store: DataStore, path: string): object | null {
  const kind = path === '/ohr' || path.startsWith('/ohr/') ? 'hr' : path === '/ogw' || path.startsWith('/ogw/') ? 'gw' : null;
  if (!kind) return null;
  const r = resolveSession(req, store, kind);
  return r.state === 'valid' ? null : sessionFailure(kind, r.state);
}

export function rightRefusal(kind: ServerKind): object {
  return kind === 'hr'
    ? hrFail('You do not have permission to use this function.', 'permission_denied')
    : gwFail('You do not have permission to use this function.', 403);
}

/** Mounts route definitions on a router of one server kind. */
export function mountRoutes(router: Router, kind: ServerKind, defs: RouteDef[], deps: RouteDeps): void {
  for (const def of defs) {
    const handle = async (req: Request, res: Response) => {
      const fail = (body: object, status = 200) => {
        if (!res.headersSent) res.status(status).json(body);
      };
      try {
        let auth: Auth | undefined;
        if (def.auth !== 'none') {
          const r = resolveSession(req, deps.store, kind);
          if (r.state !== 'valid') return fail(sessionFailure(kind, r.state));
          if (r.auth.company.kind !== kind) {
            return fail(failureFor(kind, 'This company does not use this server.', 'wrong_server'));
          }
          auth = r.auth;
          if (def.right && !def.right(auth, deps.store)) return fail(rightRefusal(kind));
        }
        if (def.method === 'POST' && def.fields !== 'any') {
          const allowed = new Set([...(def.fields ?? []), 'device_id']);
          const unknown = Object.keys(req.fields ?? {}).filter((k) => !allowed.has(k));
          if (unknown.length > 0) {
            return fail(failureFor(kind, `Unknown field: ${unknown.join(', ')}`, 'unknown_field'));
          }
        }
        const raw = def.method === 'GET' ? (req.query as Record<string, unknown>) : (req.fields ?? {});
        const ctx: RouteContext = {
          req,
          res,
          store: deps.store,
          hub: deps.hub,
          params: new Params(raw ?? {}),
          auth: auth as Auth,
          kind,
        };
        const answer = await def.handler(ctx);
        if (answer !== undefined && !res.headersSent) res.json(answer);
      } catch (e) {
        if (e instanceof Refusal) return fail(failureFor(kind, e.message, e.code), e.status);
        return fail(failureFor(kind, 'The server could not handle the request.', 'server_error'), 500);
      }
    };
    if (def.method === 'GET') router.get(def.path, handle);
    else router.post(def.path, handle);
  }
}
