// Display values of the vacation screens.

/** Empty: an empty text, an absent value or the number zero (also "0"). */
export const isEmptyFigure = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

/** The value, or "-" when it is empty. */
export const dashed = (value: unknown): string => (isEmptyFigure(value) ? '-' : String(value));

/** The value as received, or `fallback` when absent or empty. */
export const orText = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/**
 * Whether a stored view record is the request that `keys` names (its `vr_id`, and its `vr_cn` when
 * given): a screen shows only its own request, never a stored record of another opened before.
 */
export function isRequestOf(
  record: { vr_id?: unknown; vr_cn?: unknown } | null | undefined,
  keys: { vr_id?: unknown; vr_cn?: unknown } | null | undefined,
): boolean {
  if (!record || !keys || keys.vr_id === undefined || keys.vr_id === null) return false;
  const same = (a: unknown, b: unknown) => String(a) === String(b);
  return (
    same(record.vr_id, keys.vr_id) &&
    (keys.vr_cn === undefined || keys.vr_cn === null || same(record.vr_cn, keys.vr_cn))
  );
}
