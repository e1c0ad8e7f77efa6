import { textOr } from './textOr';

export interface PickerOption {
  name?: string | null;
  label?: string | null;
  value?: string | number | null;
  checked?: boolean;
  [key: string]: unknown;
}

/** Two texts match as the same text, two numbers as the same number, a number and a text when the text reads as it. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

export function shownText(option: PickerOption): string {
  return textOr(option.name ?? option.label);
}

/** Copies of the options, each flagged whether it is the one now chosen. */
export function withChecked(data: unknown, checkedValue: unknown): PickerOption[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((o) => o && typeof o === 'object')
    .map((o: PickerOption) => ({ ...o, checked: sameValue(o.value, checkedValue) }));
}

/** Case-insensitive substring search over the full list; an empty text gives the full list. */
export function searchOptions(all: PickerOption[], text: string): PickerOption[] {
  if (!text) return all;
  const needle = text.toUpperCase();
  return all.filter((o) => shownText(o).toUpperCase().includes(needle));
}
