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

type Rgba = [number, number, number, number];

/** "#rrggbb", "#rrggbbaa" or "rgb(a)(...)" as channels 0..255 and an alpha 0..1; null when unreadable. */
function channels(color: string): Rgba | null {
  const hex = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (hex) {
    const v = parseInt(hex[1], 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(color);
  return fn ? [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])] : null;
}

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hexOf = ([r, g, b]: Rgba) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The text colour for a label on a see-through tint laid over `under`: white while white reads at 4.5:1
 * or better, else the tint's own hue, darkened until it does. Unreadable colours give white.
 */
export function readableOn(tintColor: string, under: string): string {
  const t = channels(tintColor);
  if (!t || !channels(under) || contrastOnTint('#FFFFFF', tintColor, under) >= 4.5) return '#FFFFFF';
  for (let k = 1; k >= 0; k -= 0.05) {
    const text = hexOf([t[0] * k, t[1] * k, t[2] * k, 1]);
    if (contrastOnTint(text, tintColor, under) >= 4.5) return text;
  }
  return '#000000';
}

/** The contrast of `text` on `tintColor` laid over `under`; 1 when a colour is unreadable. */
export function contrastOnTint(text: string, tintColor: string, under: string): number {
  const [x, t, u] = [channels(text), channels(tintColor), channels(under)];
  if (!x || !t || !u) return 1;
  const mix = (i: number) => t[i] * t[3] + u[i] * (1 - t[3]);
  return contrast(x, [mix(0), mix(1), mix(2), 1]);
}

/**
 * A coloured text (a primary-coloured button's label) on an opaque `background`: the colour itself
 * where it reads at 4.5:1 or better, else its hue darkened (on a light background) or lightened (on a
 * dark one) until it does. Unreadable colours are left as they are.
 */
export function readableText(color: string, background: string): string {
  const [c, b] = [channels(color), channels(background)];
  if (!c || !b || contrastOnTint(color, background, background) >= 4.5) return color;
  const light = luminance(b) > 0.18;
  for (let k = 0.05; k <= 1.0001; k += 0.05) {
    const text = hexOf(
      light
        ? [c[0] * (1 - k), c[1] * (1 - k), c[2] * (1 - k), 1]
        : [c[0] + (255 - c[0]) * k, c[1] + (255 - c[1]) * k, c[2] + (255 - c[2]) * k, 1],
    );
    if (contrastOnTint(text, background, background) >= 4.5) return text;
  }
  return light ? '#000000' : '#FFFFFF';
}
