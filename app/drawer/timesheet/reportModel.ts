// The personal report's answer as the screen shows it.
export interface WorkReportDay {
  id?: string | number;
  day?: string;
  holiday?: string | number;
  holiday_text?: string;
  setting_work_time_text?: string;
  real_work_time_text?: string;
  total_time?: unknown;
  break_time?: unknown;
  work_time?: unknown;
  basic_work?: unknown;
  over_time?: unknown;
  night_work?: unknown;
  work_time_used?: unknown;
  work_time_limit?: unknown;
  over_time_used?: unknown;
  over_time_limit?: unknown;
  open?: boolean;
}

export interface WorkReport {
  bottom?: Record<string, unknown>;
  avg?: Record<string, unknown>;
  list?: WorkReportDay[];
  status?: Record<string, { label?: string; val?: unknown }>;
}

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {};

/** The figures of one successful answer; every row closed, the punch types in key order. */
export function reportState(rows: unknown) {
  const report = record(rows) as WorkReport;
  const status = record(report.status) as Record<string, { label?: string; val?: unknown }>;
  const keys = Object.keys(status).sort((a, b) => {
    const x = Number(a);
    const y = Number(b);
    return Number.isFinite(x) && Number.isFinite(y) ? x - y : a.localeCompare(b);
  });
  return {
    summary: record(report.bottom),
    avg: record(report.avg),
    data: (Array.isArray(report.list) ? report.list : []).map((row): WorkReportDay => ({
      ...row,
      open: false,
    })),
    punchType: keys.map((key) => ({ key, label: String(status[key]?.label ?? ''), val: status[key]?.val })),
  };
}

/** A figure that is absent, empty or 0 shows 0. */
export const zeroOr = (v: unknown): string =>
  v === undefined || v === null || v === '' || v === 0 || v === '0' ? '0' : String(v);

/** A total that is absent shows nothing. */
export const blankOr = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const isHoliday = (v: unknown) => v === 1 || v === '1';

/** Flips the open flag of every row whose id equals the tapped one (a number equalling its text). */
export const toggleRow = (data: WorkReportDay[], id: unknown) =>
  data.map((row) => (String(row.id) === String(id) ? { ...row, open: !row.open } : row));
