/** The times of day in steps of `minutes`, as "HH:mm". */
export function timeSlots(minutes: number): string[] {
  const step = Math.max(1, Math.floor(minutes));
  return Array.from({ length: Math.ceil(1440 / step) }, (_, i) => {
    const at = i * step;
    return `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
  });
}

/** The times of day in steps of 30 minutes, as "HH:mm". */
export const HALF_HOURS: string[] = timeSlots(30);

/** "HH:mm" → [hour, minute], or null for anything else. */
export function parseTime(text: string): [number, number] | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? [hour, minute] : null;
}

export interface TimePickerProps {
  visible: boolean;
  /** The time it opens at, "HH:mm". */
  value: string;
  dark: boolean;
  /** The steps offered, in minutes (30 unless told otherwise; 1 offers any minute). */
  minuteStep?: number;
  /** The card's title (translated); "Start Time" unless told otherwise. */
  title?: string;
  onConfirm: (hour: number, minute: number) => void;
  onCancel: () => void;
}
