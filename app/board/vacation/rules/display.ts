// Display values of the vacation screens.

/** Empty: an empty text, an absent value or the number zero (also "0"). */
export const isEmptyFigure = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

/** The value, or "-" when it is empty. */
export const dashed = (value: unknown): string => (isEmptyFigure(value) ? '-' : String(value));

/** The value as received, or `fallback` when absent or empty. */
export const orText = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : String(value);
