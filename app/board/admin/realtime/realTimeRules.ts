// What the daily situation draws from its two stored answers: the event-filter options with their
// counts, the status chips and their counts, and the texts and share of one employee's card.

/** One employee's line of the company's daily situation, as the server formats it. */
export interface RealTimeUserStatus {
  user_id?: number | string;
  user_cn?: number | string;
  name?: string;
  group_name?: string;
  position_name?: string;
  user_message?: { message?: string; color?: string } | null;
  day_name?: string;
  day_color?: string;
  clock_in?: string;
  clock_in_status?: string;
  clock_out?: string;
  clock_out_status?: string;
  break_time?: string;
  cumulative_work_time?: string;
  cumulative_work_time_used?: string;
  cumulative_over_used?: string;
  cumulative_over_time_remain?: string;
  cumulative_work_time_percent?: number | string;
  over_time_since?: string;
  event_day?: { title?: string; memo?: string }[] | null;
  timeline?: {
    data?: { start?: string; end?: string; color?: string }[];
    option?: { title?: string; color?: string }[];
    config?: { point?: string[]; hour?: number | string; color?: string };
    label?: { start?: string; end?: string };
  } | null;
  [field: string]: unknown;
}

type Entry = { key?: string; label?: string; title?: string; value?: unknown };
type Counts = Record<string, { value?: unknown } | undefined>;

const isRecord = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export interface EventOption {
  key: string;
  /** The button's text: the entry's label without its count. */
  name: string;
  /** The list's text: the label with its count in parentheses, when it has one above 0. */
  text: string;
}

/**
 * The event filter's options: "All" first, then the daily answer's `attr.filter_event` entries in
 * their order, each counted by the status answer's entry of the same key; none without entries.
 */
export function eventOptions(daily: unknown, status: unknown, allText: string): EventOption[] {
  const entries = isRecord(daily) && isRecord(daily.attr?.filter_event) ? daily.attr.filter_event : {};
  const keys = Object.keys(entries);
  if (keys.length === 0) return [];
  const counts: Counts =
    isRecord(status) && isRecord(status.data?.filter_event) ? status.data.filter_event : {};
  return [
    { key: '', name: allText, text: allText },
    ...keys.map((mapKey) => {
      const entry: Entry = isRecord(entries[mapKey]) ? entries[mapKey] : {};
      const name = String(entry.label ?? entry.title ?? '');
      const count = Number(counts[mapKey]?.value);
      return {
        key: String(entry.key ?? mapKey),
        name,
        text: Number.isFinite(count) && count !== 0 ? `${name} (${count})` : name,
      };
    }),
  ];
}

export interface StatusChip {
  label: string;
  key: string;
  color: string;
}

/** The status chips after the "All" chip, in order; the key is what a tap sends as `status`. */
export const STATUS_CHIPS: readonly StatusChip[] = [
  { label: 'ohr.tc_status_working', key: 'working', color: '#5e66ce' },
  { label: 'ohr.tc_status_no_clock_in', key: 'no_clock_in', color: '#8a8a8a' },
  { label: 'ohr.tc_status_vacationing', key: 'vacationing', color: '#ea243a' },
  { label: 'ohr.tc_status_holiday_off', key: 'holiday_dayoff', color: '#96313a' },
  { label: 'ohr.tc_status_finished_work', key: 'finished_work', color: '#a651a6' },
];

/** The counts of the chips: the status answer's `filter_status` laid over the event-filter entries. */
export function filterValueMapped(daily: unknown, status: unknown): Counts {
  const events = isRecord(daily) && isRecord(daily.attr?.filter_event) ? daily.attr.filter_event : {};
  const statuses = isRecord(status) && isRecord(status.data?.filter_status) ? status.data.filter_status : {};
  return { ...events, ...statuses };
}

/** A count to show: the number held, 0 when there is none. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A figure's text: "-" when missing or empty. */
export const figureText = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** A status line's text: "-" for "Undefined", nothing when missing. */
export const statusText = (value: unknown): string =>
  value === undefined || value === null ? '' : value === 'Undefined' ? '-' : String(value);

/** The share of the day's work as a whole percent: 0 when not a number, at most 100. */
export function piePercent(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, Math.floor(n + 0.5)));
}

/** The text alignment matching a column's `alignItems`, so a wrapped heading lines up with its figure. */
export function textAlignOf(align: 'flex-start' | 'center' | 'flex-end'): 'left' | 'center' | 'right' {
  return align === 'center' ? 'center' : align === 'flex-end' ? 'right' : 'left';
}
