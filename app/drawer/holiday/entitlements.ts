// The yearly holiday balances as the entitlement screen reads them.
import { encodeBase64 } from './base64';

export interface EntitlementRow {
  vc_name?: string;
  permit_day_tot?: string | number | null;
  leave?: string | number | null;
  combo_val?: string | number | null;
  [field: string]: unknown;
}

/** An object's values in its key order: whole-number keys first, rising, then the others as received. */
export function rowsInKeyOrder(block: unknown): EntitlementRow[] {
  if (!block || typeof block !== 'object') return [];
  const record = block as Record<string, EntitlementRow>;
  const keys = Object.keys(record);
  const whole = keys.filter((k) => /^(0|[1-9]\d*)$/.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !whole.includes(k));
  return [...whole, ...others].map((k) => record[k]).filter((row) => row && typeof row === 'object');
}

/** Whether a basic card offers the request button: the balance's whole-number part is above zero. */
export const canRequest = (leave: unknown): boolean => Math.trunc(Number(leave)) > 0;

/** The granted days of a basic card: 0 when absent. */
export const basicGranted = (value: unknown) => (value === undefined || value === null ? 0 : value);

/** The granted days of an additional card: 0 when absent, zero or empty. */
export const additionalGranted = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0 ? 0 : value;

/** The fields of the entitlement request, in order. */
export const entitlementFields = (sessionId: string, sessionCn: string | number) => ({
  type: 'year',
  id: encodeBase64(sessionId),
  cn: sessionCn,
});
