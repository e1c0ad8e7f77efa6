export interface WeekOption {
  label: string;
  value: string | number | null;
}

/** The weeks a filter option shows: all for a null value, else the one at that position (none when missing). */
export function shownWeeks(
  weeks: unknown,
  option: WeekOption | undefined,
): { week: Record<string, any>; index: number }[] {
  if (!Array.isArray(weeks)) return [];
  const all = weeks
    .map((w, index) => ({ week: w, index }))
    .filter((e) => e.week && typeof e.week === 'object');
  if (!option || option.value === null || option.value === undefined) return all;
  const i = Number(option.value);
  if (!Number.isInteger(i)) return [];
  return all.filter((e) => e.index === i);
}

/** Tiles of the daily averages, Monday first, from a list that starts on Sunday. */
export function mondayFirst<T>(list: T[]): (T | undefined)[] {
  return [1, 2, 3, 4, 5, 6, 0].map((i) => list[i]);
}
