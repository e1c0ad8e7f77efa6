// Helpers for tests that talk to the stand-in server the way the app does.
import forge from 'node-forge';
import qs from 'qs';
import type { RunningServer } from './index';

/**
 * Encodes to UTF-8 first because forge encrypts strings of one byte per character. The padding is
 * random, so the same text gives a different result on every call, and the text must fit in the
 * key size less 11 bytes.
 */
export function encryptForSignIn(publicPem: string, text: string): string {
  const key = forge.pki.publicKeyFromPem(publicPem);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

export interface Credentials {
  cookie: string;
  vmailKey: string;
  bearer: string;
}

/** The Cookie header as the app builds it. */
export function appCookie(c: Pick<Credentials, 'cookie' | 'vmailKey'>): string {
  // Cookie "a" and key "b" give ";VELMORA_GW=a;vmail_key=b;cookie=".
  return `;VELMORA_GW=${c.cookie};vmail_key=${c.vmailKey};cookie=`;
}

export function appHeaders(c?: Partial<Credentials>): Record<string, string> {
  const h: Record<string, string> = {
    APP_VERSION: '2.1.5',
    APP_TYPE: 'tvr',
    DEVICE: 'phone',
    DEVICE_TYPE: 'android',
  };
  // An empty cookie or bearer sends no header at all, while a cookie without its key still goes
  // out with an empty vmail_key.
  if (c?.cookie) h.Cookie = appCookie({ cookie: c.cookie, vmailKey: c.vmailKey ?? '' });
  if (c?.bearer) h.Authorization = `Bearer ${c.bearer}`;
  return h;
}

export async function postForm(
  server: RunningServer,
  path: string,
  body: Record<string, unknown>,
  creds?: Partial<Credentials>,
): Promise<{ status: number; json: any; headers: Headers }> {
  // Arrays go out with their positions: { a: [1, 2] } becomes a[0]=1&a[1]=2, with the brackets
  // percent-encoded.
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { ...appHeaders(creds), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: qs.stringify(body, { arrayFormat: 'indices' }),
  });
  const text = await res.text();
  // An empty body gives null, where res.json() would throw; a body that is not JSON still throws.
  // Error statuses are returned to the caller.
  return { status: res.status, json: text ? JSON.parse(text) : null, headers: res.headers };
}

export async function getJson(
  server: RunningServer,
  path: string,
  query: Record<string, unknown> = {},
  creds?: Partial<Credentials>,
): Promise<{ status: number; json: any }> {
  // Here arrays repeat a[] without positions, and an empty query adds no "?".
  const q = qs.stringify(query, { arrayFormat: 'brackets' });
  const res = await fetch(server.url + path + (q ? `?${q}` : ''), { headers: appHeaders(creds) });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : null };
}

/**
 * Returns the raw reply even when sign-in is refused. Fields in extra are spread last, so they
 * replace defaults such as device_id.
 */
export async function signInRaw(
  server: RunningServer,
  loginId: string,
  password: string,
  extra: Record<string, unknown> = {},
) {
  return postForm(server, '/ogw/sign/auth', {
    domain: server.host,
    gw_id: encryptForSignIn(server.publicKeyPem, loginId),
    gw_pass: encryptForSignIn(server.publicKeyPem, password),
    auto: true,
    prevent_808: 1,
    isSSL: false,
    token: 'push-token',
    device_id: 'device-A',
    ...extra,
  });
}

/** The whole sign-in as the app runs it; for an HR company also the token check. */
export async function signIn(
  server: RunningServer,
  loginId: string,
  password = 'demo1234',
  extra: Record<string, unknown> = {},
): Promise<Credentials> {
  const auth = await signInRaw(server, loginId, password, extra);
  if (!auth.json?.success) throw new Error(`sign-in failed: ${auth.json?.msg}`);
  const creds: Credentials = { cookie: auth.json.cookie, vmailKey: auth.json.vmail_key, bearer: '' };
  if (auth.json.ohr) {
    // The bearer is still empty here, so this request carries the cookie alone.
    const verify = await postForm(server, '/ohr/api/verify-token', {}, creds);
    if (!verify.json?.success) throw new Error('token check failed');
    creds.bearer = verify.json.data.token;
  }
  return creds;
}
