// Injected faults for tests: make a route fail at the transport (socket destroyed), never answer,
// answer late,
// answer an HTML error page, or answer JSON with fields left out or replaced by wrong types.
import type { NextFunction, Request, Response } from 'express';

export type Fault =
  | { kind: 'transport' }
  | { kind: 'timeout' }
  /** Answers as usual, only later (an overtaken request). */
  | { kind: 'delay'; ms: number }
  | { kind: 'html'; status?: number }
  /**
   * Answers JSON with fields left out or replaced; with `ms`, the answer is made when the request comes
   * and sent that much later (an overtaken request whose answer says how things stood when it came).
   */
  | {
      kind: 'json';
      /** Keeps these top-level fields alone (`["success"]`: a success that carries nothing). */
      only?: string[];
      omit?: string[];
      set?: Record<string, unknown>;
      status?: number;
      ms?: number;
    };

export interface FaultRule {
  /** Full path ("/ohr/api/timecard/punch/status"); one trailing "/" is ignored. */
  path: string | RegExp;
  method?: string;
  fault: Fault;
  /** How many requests it hits; absent: until cleared. */
  times?: number;
}

function norm(p: string): string {
  return p.length > 1 ? p.replace(/\/+$/, '') : p;
}

function setPath(obj: Record<string, unknown>, dotted: string, value: unknown, remove: boolean): void {
  const parts = dotted.split('.');
  let cur: Record<string, unknown> = obj;
  for (const key of parts.slice(0, -1)) {
    const next = cur[key];
    if (typeof next !== 'object' || next === null) {
      if (remove) return;
      cur[key] = {};
    }
    cur = cur[key] as Record<string, unknown>;
  }
  const last = parts[parts.length - 1];
  if (remove) delete cur[last];
  else cur[last] = value;
}

export class Faults {
  private rules: FaultRule[] = [];
  private hung = new Set<Response>();

  /** Adds a rule; returns a function that removes it. */
  add(rule: FaultRule): () => void {
    this.rules.push(rule);
    return () => {
      this.rules = this.rules.filter((r) => r !== rule);
    };
  }

  clear(): void {
    this.rules = [];
    this.releaseHung();
  }

  /** Ends the requests kept waiting by "timeout" faults. */
  releaseHung(): void {
    for (const res of this.hung) res.socket?.destroy();
    this.hung.clear();
  }

  private match(req: Request): FaultRule | undefined {
    const path = norm(req.originalUrl.split('?')[0]);
    return this.rules.find(
      (r) =>
        (!r.method || r.method.toUpperCase() === req.method) &&
        (typeof r.path === 'string' ? norm(r.path) === path : r.path.test(path)),
    );
  }

  middleware = (req: Request, res: Response, next: NextFunction): void => {
    const rule = this.match(req);
    if (!rule) {
      next();
      return;
    }
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    const f = rule.fault;
    switch (f.kind) {
      case 'transport':
        req.socket.destroy();
        return;
      case 'timeout':
        this.hung.add(res);
        res.on('close', () => this.hung.delete(res));
        return;
      case 'delay':
        setTimeout(next, f.ms);
        return;
      case 'html':
        res
          .status(f.status ?? 500)
          .type('html')
          .send(
            '<!DOCTYPE html><html><head><title>Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
          );
        return;
      case 'json': {
        const original = res.json.bind(res);
        res.json = (body: unknown) => {
          if (typeof body === 'object' && body !== null) {
            let copy = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
            if (f.only) copy = Object.fromEntries(Object.entries(copy).filter(([k]) => f.only!.includes(k)));
            for (const k of f.omit ?? []) setPath(copy, k, undefined, true);
            for (const [k, v] of Object.entries(f.set ?? {})) setPath(copy, k, v, false);
            if (f.status) res.status(f.status);
            if (f.ms !== undefined) {
              setTimeout(() => original(copy), f.ms);
              return res;
            }
            return original(copy);
          }
          return original(body);
        };
        next();
        return;
      }
    }
  };
}
