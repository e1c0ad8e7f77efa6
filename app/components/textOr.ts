/**
 * The text that stands for a value on screen: the value itself for a text, number or flag, the
 * fallback for an absent value, null or a record (a record is never meant as a text). With
 * `blankIsMissing` an empty text takes the fallback as well.
 */
export function textOr(value: unknown, fallback = '', blankIsMissing = false): string {
  if (value === undefined || value === null || typeof value === 'object' || typeof value === 'function') {
    return fallback;
  }
  if (blankIsMissing && value === '') return fallback;
  return String(value);
}
