// The reminder plan raised as notifications at their times while the page is open.
import { createReminderScheduler, type PlannedReminder } from './browserReminders';

/**
 * Four kinds are switched on, and alert_over_time_shutdown is 0, which is why the first list of
 * pending reminders has four entries and none for it.
 */
const allOn = {
  alert_clock_in: 1,
  alert_clock_in_before: 10,
  alert_clock_out: 1,
  alert_clock_out_before: 5,
  alert_tardiness: 1,
  alert_tardiness_after: 15,
  alert_over_time: 1,
  alert_over_time_after: 20,
  alert_over_time_shutdown: 0,
  alert_over_time_shutdown_before: 5,
};
const today = [{ date: '2026-03-02', start: '09:00', end: '18:00' }];

// The date is built from local parts, month index 2 being March, so it is 08:45 on the scheduled
// day in any time zone. The start at 09:00 less 10 minutes is 08:50, five minutes ahead.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 2, 8, 45) }));
afterEach(() => jest.useRealTimers());

describe('reminder scheduler', () => {
  it('shows each reminder at its time with its texts, hands a clicked one over and plans again on a punch', () => {
    const shown: { title: string; body: string; tag: string; click: () => void }[] = [];
    const handed: PlannedReminder[] = [];
    const scheduler = createReminderScheduler({
      now: () => new Date(),
      // Other paths come back in brackets, so the expected title shows which text was asked for.
      translate: (path) => (path.endsWith('before_minute') ? 'Before {%} minutes' : `[${path}]`),
      show: (title, body, tag, click) => {
        shown.push({ title, body, tag, click });
        return true;
      },
      handOver: (r) => handed.push(r),
    });
    scheduler.update({ schedule: today, settings: allOn, notice: null });
    expect(scheduler.pending().map((r) => r.alert)).toEqual(['punchIn', 'tardiness', 'punchOut', 'overTime']);

    // Stops one millisecond before 08:50, to show that nothing is raised early.
    jest.advanceTimersByTime(5 * 60_000 - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown.map(({ title, body, tag }) => [title, body, tag])).toEqual([
      ['[tvr.timecard_notification_for_punch_in]', 'Before 10 minutes', 'punchIn:2026-03-02'],
    ]);
    shown[0].click();
    expect(handed.map((r) => r.id)).toEqual(['punchIn:2026-03-02']);

    // Clocked in: no tardiness reminder. New settings keep the schedule.
    scheduler.update({ notice: { date: '2026-03-02', in: true, out: false } });
    expect(scheduler.pending().map((r) => r.alert)).toEqual(['punchOut', 'overTime']);
    // Only the settings are passed. Tardiness stays away from the list below, so the earlier punch
    // is remembered as well as the schedule.
    scheduler.update({ settings: { ...allOn, alert_clock_out: 0 } });
    expect(scheduler.pending().map((r) => r.alert)).toEqual(['overTime']);

    // Sign-out: nothing more is raised.
    scheduler.clear();
    // A full day runs past the end of work at 18:00, when the overtime reminder still pending
    // before clear would have come up.
    jest.advanceTimersByTime(24 * 3600_000);
    expect(shown).toHaveLength(1);
  });
});
