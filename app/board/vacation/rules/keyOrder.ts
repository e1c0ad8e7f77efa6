// The order in which the screens walk the keys of a record of an answer.

const WHOLE = /^(0|[1-9]\d*)$/;

/** Keys that are whole numbers first, rising, then the others in the record's own order. */
export function orderedKeys(record: Record<string, unknown> | null | undefined): string[] {
  if (!record || typeof record !== 'object') return [];
  // Object.keys already lists integer-like keys first, rising; an explicit sort keeps that true for
  // every record, whatever built it.
  const keys = Object.keys(record);
  const whole = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !WHOLE.test(k))];
}

const leadingNumber = (text: string): number | undefined => {
  const m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : undefined;
};

/**
 * The cells of a period entry: in key order, except that the last key's cell comes first unless the
 * key before it starts with a smaller number than the last key does (its part before the first "-",
 * once its first "~" is removed).
 */
export function periodCellOrder(keys: string[]): string[] {
  if (keys.length < 2) return keys;
  const last = keys[keys.length - 1];
  const before = leadingNumber(keys[keys.length - 2]);
  const lastStart = leadingNumber(last.replace('~', '').split('-')[0]);
  const smaller = before !== undefined && lastStart !== undefined && before < lastStart;
  return smaller ? keys : [last, ...keys.slice(0, -1)];
}
