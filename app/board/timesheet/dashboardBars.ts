// The dashboard's seven bars: entry i of the week answer when it exists and has a date, else zero;
// its label is the day of the month (the third part of the date, as it comes).
export interface DashboardBar {
  work_time: number;
  over_time: number;
  label: string;
}

const hours = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

export function dashboardBars(weekly: unknown): DashboardBar[] {
  const entries = Array.isArray(weekly) ? weekly : [];
  return Array.from({ length: 7 }, (_, i) => {
    const entry = entries[i];
    if (!entry || typeof entry.date !== 'string' || entry.date === '') {
      return { work_time: 0, over_time: 0, label: '' };
    }
    return {
      work_time: hours(entry.data?.work_time),
      over_time: hours(entry.data?.over_time),
      label: entry.date.split('-')[2] ?? '',
    };
  });
}

/** The vertical axis: 0 to 16 hours, nine ticks. */
export const DASHBOARD_TICKS = [0, 2, 4, 6, 8, 10, 12, 14, 16];
