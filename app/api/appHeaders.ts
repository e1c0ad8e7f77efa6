import { BaseSetting } from '../config/setting';
import type { Session } from '../core/slices/session';
import type { TransferPlatform } from './transfer';

/** The fixed headers of every request of both clients. */
export function appHeaders(platform: Pick<TransferPlatform, 'deviceType'>): Record<string, string> {
  return {
    APP_VERSION: BaseSetting.appVersion,
    'APP-VERSION': BaseSetting.appVersion,
    DEVICE_TYPE: platform.deviceType,
    'device-type': platform.deviceType,
    'Device-Type': platform.deviceType,
    APP_TYPE: 'tvr',
    'App-Type': 'tvr',
    'app-type': 'tvr',
    DEVICE: 'phone',
    device: 'phone',
  };
}

/** The session's Cookie header value, or undefined without a cookie. */
export function sessionCookie(session: Session | undefined): string | undefined {
  const token = session?.token;
  if (!token?.cookie) return undefined;
  return [`;VELMORA_GW=${token.cookie}`, `vmail_key=${token.vmail_key ?? ''}`, 'cookie='].join(';');
}
