// The week filter of a timesheet list: one entry per week of `list.weekly`, labelled with its
// `week_unit` and valued by its position; none when the list or its weeks are missing.
export interface WeekFilterEntry {
  label: string;
  value: number;
}

export function weekFilterOf(list: unknown): WeekFilterEntry[] | undefined {
  const weekly = (list as { weekly?: unknown } | null | undefined)?.weekly;
  if (!Array.isArray(weekly)) return undefined;
  return weekly.map((week, value) => ({
    label: typeof week?.week_unit === 'string' ? week.week_unit : String(week?.week_unit ?? ''),
    value,
  }));
}
