/** Two lower-case hex alpha digits for an opacity in percent, kept within 0..100. */
export function alphaDigits(opacity: unknown): string {
  let n = Number(opacity);
  if (!Number.isFinite(n)) n = 100;
  n = Math.min(100, Math.max(0, n));
  return Math.floor((n * 255) / 100)
    .toString(16)
    .padStart(2, '0');
}

/**
 * A colour with two hex alpha digits applied: appended to a "#RRGGBB" colour; for the functional
 * forms rgb()/rgba() (some theme colours are written that way) the same alpha as an rgba colour.
 */
export function tint(color: string | undefined, alphaHex: string): string {
  if (!color) return '';
  if (/^#[0-9a-fA-F]{6}$/.test(color)) return `${color}${alphaHex}`;
  const m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/.exec(color);
  if (m) {
    const a = Math.round((parseInt(alphaHex, 16) / 255) * 1000) / 1000;
    return `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${a})`;
  }
  return color;
}

/** A colour at an opacity in percent. */
export function withAlpha(color: string, opacity: unknown): string {
  return tint(color, alphaDigits(opacity));
}
