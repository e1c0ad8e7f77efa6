// The working days a leave takes on both servers: the week days of the user's schedule, the company's
// own holidays not counted.
import type { DataStore } from '../../model/store';
import type { User } from '../../model/types';
import { addDays, isWorkDay } from './punchCore';

/** ISO week day of a "YYYY-MM-DD" date, 1 Monday .. 7 Sunday. */
export const isoWeekDay = (date: string) => ((new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;

/** Whether the user works on `date` ("YYYY-MM-DD"): a day of the schedule and not a company holiday. */
export function isWorkingDay(store: DataStore, user: User, date: string): boolean {
  return (
    isWorkDay(store.scheduleOf(user), isoWeekDay(date)) &&
    !(store.company(user.companyId).holidays ?? []).includes(date)
  );
}

/** The working days from `start` to `end` ("YYYY-MM-DD"), both counted; at most a year and a month. */
export function workingDays(store: DataStore, user: User, start: string, end: string): number {
  let days = 0;
  for (let d = start, n = 0; d <= end && n < 400; d = addDays(d, 1), n += 1) {
    if (isWorkingDay(store, user, d)) days += 1;
  }
  return days;
}
