import { tint } from './colorAlpha';

/** Horizontal offset of the day strip for the selected day d of a month of n days. */
export function stripOffset(d: number, n: number, chipWidth: number, windowWidth: number): number {
  if (d < 5) return 0;
  if (d > n - 4) return 3000;
  return d * chipWidth - windowWidth / 2;
}

export interface StripPalette {
  primary: string;
  primaryThin: string;
  text: string;
  textSecond: string;
  border: string;
  blue: string;
  darkRed: string;
  white: string;
}

/** Colours of one chip of the day strip (weekday 0 is Sunday). */
export function chipColors(
  weekday: number,
  opts: { selected: boolean; today: boolean; marked: boolean; markColor?: string },
  c: StripPalette,
): { name: string; number: string; dot: string } {
  const name = weekday === 6 ? c.blue : weekday === 0 ? c.darkRed : opts.selected ? c.text : c.textSecond;
  const number =
    opts.today && !opts.selected
      ? c.primary
      : weekday === 6
        ? c.blue
        : weekday === 0
          ? c.darkRed
          : opts.selected
            ? c.primary
            : c.textSecond;
  const dot = !opts.marked
    ? opts.selected
      ? c.primaryThin
      : c.white
    : opts.selected
      ? c.primary
      : opts.markColor || c.border;
  return { name, number, dot };
}

/** An event's box colour: unchanged, or with the alpha digits "66". */
export function eventColor(color: string | undefined, isHavePrefixColor: boolean): string | undefined {
  if (!color) return color;
  return isHavePrefixColor ? color : tint(color, '66');
}
