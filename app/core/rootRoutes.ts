// Which third route the root stack declares, decided from the stored token record alone.
export type TokenRecord = { cookie?: string | null; token?: string | null; vmail_key?: string | null } | null;

export type ThirdRoute = 'Login' | 'Board' | 'Drawer';

export function thirdRouteFor(token: TokenRecord | undefined): ThirdRoute {
  if (!token || !token.cookie) return 'Login';
  return token.token ? 'Board' : 'Drawer';
}
