/*
 * Checks that dashboardBars turns whatever the week answer holds into exactly seven bars: gaps
 * become zeros, text hours become numbers, and surplus entries are dropped.
 */
import { dashboardBars } from './dashboardBars';

describe('dashboard bars', () => {
  it('draws seven bars: missing entries and entries without a date are zero and unlabelled', () => {
    const bars = dashboardBars([
      { date: '2026-12-14', data: { work_time: 8.5, over_time: '1.5' } },
      { data: { work_time: 9, over_time: 2 } },
      { date: '2026-12-16', data: { work_time: 20, over_time: 0 } },
    ]);
    expect(bars).toHaveLength(7);
    // The entry without a date loses its hours as well as its label, and still keeps its place, so
    // the 16th stays third.
    expect(bars.map((b) => b.label)).toEqual(['14', '', '16', '', '', '', '']);
    expect(bars.map((b) => [b.work_time, b.over_time])).toEqual([
      [8.5, 1.5],
      [0, 0],
      [20, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it.each([[null], [undefined], [{}]])('a week answer of %p gives seven empty bars', (weekly) => {
    expect(dashboardBars(weekly).every((b) => b.work_time === 0 && b.label === '')).toBe(true);
  });

  it('counts only the first seven entries', () => {
    // Nine entries dated the 10th to the 18th; the last two must not appear.
    const week = Array.from({ length: 9 }, (_, i) => ({
      date: `2026-12-${String(10 + i)}`,
      data: { work_time: i },
    }));
    expect(dashboardBars(week).map((b) => b.label)).toEqual(['10', '11', '12', '13', '14', '15', '16']);
  });
});
