// The number format of amounts: fixed decimals rounded half away from zero, the whole part grouped.

/** Writes x with d decimals, groups of g digits joined by s, and c as the decimal separator. */
export function format(
  x: number,
  decimals = 0,
  groupSize = 3,
  groupSeparator = ',',
  decimalSeparator?: string,
): string {
  const d = Math.max(0, Math.trunc(decimals) || 0);
  const g = Math.max(1, Math.trunc(groupSize) || 3);
  const factor = 10 ** d;
  const rounded = (Math.sign(x) * Math.round(Math.abs(x) * factor)) / factor;
  let text = rounded.toFixed(d);
  if (rounded === 0) text = text.replace(/^-/, '');
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point + 1);
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % g === 0) grouped += groupSeparator;
    grouped += digits[i];
  }
  return `${sign}${grouped}${rest ? `${decimalSeparator ?? '.'}${rest}` : ''}`;
}

/** An amount field as the screens write it: "-" when it holds no number at its start. */
export function amountText(value: unknown, currency: unknown): string {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  if (!Number.isFinite(n)) return '-';
  return `${format(n, 0, 3, ',', '.')}${currency ?? ''}`;
}
