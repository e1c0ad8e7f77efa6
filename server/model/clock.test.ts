/*
 * Checks that a pinned clock keeps its offset while its base advances, and that one instant gives
 * each zone its own local day.
 */
import { clockFrom, localTime } from './clock';

describe('clock', () => {
  it('a pinned clock starts at the given time and then runs with the base clock', () => {
    let base = new Date('2030-01-01T00:00:00Z').getTime();
    const clock = clockFrom(new Date('2026-12-21T10:00:00Z'), () => new Date(base));
    expect(clock().toISOString()).toBe('2026-12-21T10:00:00.000Z');
    base += 90_000;
    expect(clock().toISOString()).toBe('2026-12-21T10:01:30.000Z');
  });

  // Monday 23:30 UTC is already Tuesday 08:30 in Seoul, so date and weekday both move on.
  it.each([
    ['UTC', '2026-12-21', '23:30:00', 1],
    ['Asia/Seoul', '2026-12-22', '08:30:00', 2],
    ['America/New_York', '2026-12-21', '18:30:00', 1],
  ])('gives the company-local day and time in %s', (zone, date, time, isoWeekDay) => {
    const t = localTime(() => new Date('2026-12-21T23:30:00Z'), zone);
    expect(t).toMatchObject({ date, time, isoWeekDay });
  });
});
