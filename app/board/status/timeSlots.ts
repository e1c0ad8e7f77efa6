/** The times of day in steps of 30 minutes, as "HH:mm". */
export const HALF_HOURS: string[] = Array.from(
  { length: 48 },
  (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
);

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
  onConfirm: (hour: number, minute: number) => void;
  onCancel: () => void;
}
