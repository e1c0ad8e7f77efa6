// The reminder table turned into notifications at their times, while the page is open.
import { createReminderScheduler, reminderPlan, type PlannedReminder } from './browserReminders';

const allOn = {
  alert_clock_in: 1,
  alert_clock_in_before: 10,
  alert_clock_out: 1,
  alert_clock_out_before: 5,
  alert_tardiness: 1,
  alert_tardiness_after: 15,
  alert_over_time: 1,
  alert_over_time_after: 20,
  alert_over_time_shutdown: 1,
  alert_over_time_shutdown_before: 5,
};
const week = [
  { date: '2026-03-02', start: '09:00', end: '18:00' },
  { date: '2026-03-03', start: '09:00', end: '18:00' },
];
const at = (date: string, time: string) => {
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, mi);
};
const times = (plan: PlannedReminder[]) =>
  plan.map(
    (r) =>
      `${r.key} ${r.date} ${String(r.at.getHours()).padStart(2, '0')}:${String(r.at.getMinutes()).padStart(2, '0')}`,
  );

describe('reminder plan', () => {
  it('plans each reminder before or after its moment of the work day, in time order, from now on', () => {
    expect(times(reminderPlan(week, allOn, null, at('2026-03-02', '09:05')))).toEqual([
      'alert_tardiness 2026-03-02 09:15',
      'alert_clock_out 2026-03-02 17:55',
      'alert_over_time 2026-03-02 18:20',
      'alert_clock_in 2026-03-03 08:50',
      'alert_tardiness 2026-03-03 09:15',
      'alert_clock_out 2026-03-03 17:55',
      'alert_over_time 2026-03-03 18:20',
    ]);
  });

  it.each([
    [
      'clocked in today: no clock-in or tardiness reminder today',
      { date: '2026-03-02', in: true, out: false },
      ['alert_clock_out 2026-03-02 17:55', 'alert_over_time 2026-03-02 18:20'],
    ],
    ['clocked out today: nothing left today', { date: '2026-03-02', in: true, out: true }, []],
    [
      'a punch state of another day changes nothing today',
      { date: '2026-03-01', in: true, out: true },
      [
        'alert_clock_in 2026-03-02 08:50',
        'alert_tardiness 2026-03-02 09:15',
        'alert_clock_out 2026-03-02 17:55',
        'alert_over_time 2026-03-02 18:20',
      ],
    ],
  ])('%s', (_name, notice, expected) => {
    const today = reminderPlan(week.slice(0, 1), allOn, notice, at('2026-03-02', '07:00'));
    expect(times(today)).toEqual(expected);
  });

  it.each([
    ['switched off', { ...allOn, alert_clock_in: 0 }],
    ['switched on as text "1" counts', { ...allOn, alert_clock_in: '1' as unknown as number }],
    ['no minutes', { ...allOn, alert_clock_in_before: 0 }],
  ])('the clock-in reminder %s', (name, settings) => {
    const plan = reminderPlan(week.slice(0, 1), settings, null, at('2026-03-02', '07:00'));
    expect(plan.some((r) => r.key === 'alert_clock_in')).toBe(name.includes('counts'));
  });

  it('skips schedule rows it cannot read and plans nothing without settings', () => {
    const rows = [
      { date: '2026-02-30', start: '09:00', end: '18:00' },
      { date: '2026-03-02', start: '25:00', end: '18:00' },
      'x',
      null,
    ];
    expect(reminderPlan(rows, allOn, null, at('2026-03-01', '00:00'))).toEqual([]);
    expect(reminderPlan(week, null, null, at('2026-03-01', '00:00'))).toEqual([]);
    expect(reminderPlan({ rows: week }, allOn, null, at('2026-03-01', '00:00'))).toEqual([]);
  });
});

describe('reminder scheduler', () => {
  beforeEach(() => jest.useFakeTimers({ now: at('2026-03-02', '08:45') }));
  afterEach(() => jest.useRealTimers());

  it('shows each reminder at its time with its title, and hands a clicked one over', () => {
    const shown: { title: string; body: string; click: () => void }[] = [];
    const handed: PlannedReminder[] = [];
    const scheduler = createReminderScheduler({
      now: () => new Date(),
      translate: (path) => `[${path}]`,
      show: (title, body, _tag, click) => {
        shown.push({ title, body, click });
        return true;
      },
      handOver: (r) => handed.push(r),
    });
    scheduler.update({ schedule: week.slice(0, 1), settings: allOn, notice: null });
    expect(scheduler.pending()).toHaveLength(4);
    jest.advanceTimersByTime(5 * 60_000);
    expect(shown.map((s) => [s.title, s.body])).toEqual([
      ['[tvr.timecard_notification_for_punch_in]', '2026-03-02 08:50'],
    ]);
    shown[0].click();
    expect(handed.map((r) => r.key)).toEqual(['alert_clock_in']);

    // Clocking in drops the tardiness reminder; new settings keep the schedule.
    scheduler.update({ notice: { date: '2026-03-02', in: true, out: false } });
    expect(scheduler.pending().map((r) => r.key)).toEqual(['alert_clock_out', 'alert_over_time']);
    scheduler.update({ settings: { ...allOn, alert_clock_out: 0 } });
    expect(scheduler.pending().map((r) => r.key)).toEqual(['alert_over_time']);
    scheduler.clear();
    jest.advanceTimersByTime(24 * 3600_000);
    expect(shown).toHaveLength(1);
  });
});
