/*
 * Checks planReminders by flattening each plan into "alert day time" lines and comparing them
 * whole, so a missing, extra or misordered reminder fails. The table cases keep one schedule and
 * one set of settings and vary only today's punches and the current moment. The later tests vary
 * the settings and schedule instead, down to leaving either out.
 */
import { planReminders } from './reminderPlan';

/**
 * Switches and minutes mix numbers and digit texts on purpose, since planReminders must accept
 * both.
 */
const ALL_ON = {
  alert_clock_in: 1,
  alert_clock_in_before: 10,
  alert_clock_out: '1',
  alert_clock_out_before: '5',
  alert_tardiness: 1,
  alert_tardiness_after: 15,
  alert_over_time: 1,
  alert_over_time_after: 30,
  alert_over_time_shutdown: 1,
  alert_over_time_shutdown_before: 20,
};
/**
 * Only the first day carries an overtime end, so only it can yield a shutdown reminder: 21:00 less
 * 20 minutes is 20:40.
 */
const SCHEDULE = [
  { date: '2026-12-28', start: '09:00', end: '18:00', overtime_end: '21:00' },
  { date: '2026-12-29', start: '08:30', end: '17:30' },
];
/**
 * Without a zone suffix the text is read as local time, as planReminders reads the schedule.
 */
const at = (text: string) => new Date(`${text}:00`);
/** The plan as "alert day time" lines (the tests run in UTC, the phone's local time here). */
const lines = (plan: ReturnType<typeof planReminders>) =>
  plan.map((r) => `${r.alert} ${r.at.toISOString().slice(0, 16).replace('T', ' ')}`);

describe('planReminders', () => {
  it.each([
    [
      'nothing punched yet, early in the morning: every reminder of both days except overtime before clocking in',
      { date: '2026-12-28', in: false, out: false },
      '2026-12-28T07:00',
      [
        'punchIn 2026-12-28 08:50',
        'tardiness 2026-12-28 09:15',
        'punchOut 2026-12-28 17:55',
        'shutdown 2026-12-28 20:40',
        'punchIn 2026-12-29 08:20',
        'tardiness 2026-12-29 08:45',
        'punchOut 2026-12-29 17:25',
        'overTime 2026-12-29 18:00',
      ],
    ],
    [
      'clocked in today: no clock-in or tardiness reminder today, overtime after the end',
      { date: '2026-12-28', in: true, out: false },
      '2026-12-28T08:55',
      [
        'punchOut 2026-12-28 17:55',
        'overTime 2026-12-28 18:30',
        'shutdown 2026-12-28 20:40',
        'punchIn 2026-12-29 08:20',
        'tardiness 2026-12-29 08:45',
        'punchOut 2026-12-29 17:25',
        'overTime 2026-12-29 18:00',
      ],
    ],
    [
      'clocked out today, in the evening: only tomorrow',
      { date: '2026-12-28', in: true, out: true },
      '2026-12-28T18:10',
      [
        'punchIn 2026-12-29 08:20',
        'tardiness 2026-12-29 08:45',
        'punchOut 2026-12-29 17:25',
        'overTime 2026-12-29 18:00',
      ],
    ],
  ])('%s', (_case, punch, now, expected) => {
    expect(lines(planReminders(SCHEDULE, ALL_ON, punch, at(now)))).toEqual(expected);
  });

  it('raises only the reminders switched on (1 or "1"), with their minutes, and reads what it can', () => {
    // Only clock-out stays on: 0, "0" and 2 all count as off, because a switch must be exactly 1
    // or "1".
    const settings = {
      ...ALL_ON,
      alert_clock_in: 0,
      alert_tardiness: '0',
      alert_over_time: 2,
      alert_over_time_shutdown: 0,
    };
    // Only the last row yields a reminder: "late" is no time, the second date has the wrong form
    // and null is dropped. Its start of 25:00 does no harm, as clock-out reads only the end: 17:30
    // less 5 minutes is 17:25.
    const schedule = [
      { date: '2026-12-29', start: '08:30', end: 'late' },
      { date: '29/12/2026', start: '08:30', end: '17:30' },
      null,
      { date: '2026-12-30', start: '25:00', end: '17:30' },
    ];
    const plan = planReminders(schedule, settings, null, at('2026-12-28T07:00'));
    expect(lines(plan)).toEqual(['punchOut 2026-12-30 17:25']);
    // The setting "5" comes out as the number 5.
    expect(plan[0]).toMatchObject({
      id: 'punchOut:2026-12-30',
      titleKey: 'tvr.timecard_notification_for_punch_out',
      bodyKey: 'tvr.timecard_notification_before_minute',
      minutes: 5,
    });
  });

  it('plans nothing without settings or a schedule', () => {
    expect(planReminders(SCHEDULE, null, null, at('2026-12-28T07:00'))).toEqual([]);
    expect(planReminders(undefined, ALL_ON, null, at('2026-12-28T07:00'))).toEqual([]);
  });
});
