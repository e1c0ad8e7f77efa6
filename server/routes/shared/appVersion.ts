// The oldest app version both servers still support, and how a request names its version.
import type { Request } from 'express';

export const REQUIRED_APP_VERSION = '2.1.5';

/** Whether dotted version `a` comes before `b` ("2.1.4" before "2.1.5", "2.1.10" after "2.1.9"). */
export function isOlderVersion(a: string, b: string): boolean {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < 3; i += 1) if ((pa[i] || 0) !== (pb[i] || 0)) return (pa[i] || 0) < (pb[i] || 0);
  return false;
}

/** A request must update when it names a version older than the oldest supported one. */
export function mustUpdate(req: Request): boolean {
  const version = String(req.headers['app_version'] ?? req.headers['app-version'] ?? '');
  return version !== '' && isOlderVersion(version, REQUIRED_APP_VERSION);
}
