// Company-local time. The server's "now" comes from a clock that tests can set.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** A clock that starts at `start` and then runs in real time (pins the demo's time of day). */
export function clockFrom(start: Date, base: Clock = systemClock): Clock {
  const offset = start.getTime() - base().getTime();
  return () => new Date(base().getTime() + offset);
}

export interface LocalTime {
  date: string;
  time: string;
  dateTime: string;
  /** Minutes since local midnight. */
  minutes: number;
  isoWeekDay: number;
}

export function localTime(clock: Clock, zone: string): LocalTime {
  const d = dayjs(clock()).tz(zone);
  return {
    date: d.format('YYYY-MM-DD'),
    time: d.format('HH:mm:ss'),
    dateTime: d.format('YYYY-MM-DD HH:mm:ss'),
    minutes: d.hour() * 60 + d.minute(),
    isoWeekDay: ((d.day() + 6) % 7) + 1,
  };
}

export function utcOffsetLabel(clock: Clock, zone: string): string {
  return dayjs(clock()).tz(zone).format('Z');
}
