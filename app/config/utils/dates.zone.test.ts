/**
 * The same date helpers on a device in Seoul (UTC+9), where the local date runs ahead of UTC.
 *
 * @jest-environment ./app/config/utils/zoneTestEnvironment.js
 * @timezone Asia/Seoul
 */
import { dayjs, longFormat, momentOfWorkTime, monthFormat, now, setClock } from './dates';
import { updateLanguage } from './language';
import { allowMidNight } from './timecard';

jest.mock('../i18n', () => ({
  i18n: { t: (key: string) => key, changeLanguage: jest.fn(), hasResourceBundle: () => true },
}));
jest.mock('./natives', () => ({ callNative: jest.fn() }));

afterEach(() => setClock(null));

it('runs in Seoul', () => {
  expect(new Date(Date.UTC(2026, 11, 28)).getTimezoneOffset()).toBe(-540);
});

describe('momentOfWorkTime on a device outside the work place zone', () => {
  it.each<[string, string, string, number]>([
    ['New York', 'America/New_York', '2026-12-28 09:30', Date.UTC(2026, 11, 28, 14, 30)],
    ['UTC', 'UTC', '2026-12-28 23:30', Date.UTC(2026, 11, 28, 23, 30)],
    ['Seoul itself', 'Asia/Seoul', '2026-12-29 00:10', Date.UTC(2026, 11, 28, 15, 10)],
  ])('%s', (_name, timezone, wallClock, instant) => {
    const [date, time] = wallClock.split(' ');
    const moment = momentOfWorkTime({ date, time, timezone });
    expect(moment.valueOf()).toBe(instant);
    expect(moment.format('YYYY-MM-DD HH:mm')).toBe(wallClock);
  });

  it('falls back to the device time, formatted in the device zone', () => {
    setClock(() => Date.UTC(2026, 11, 28, 16, 0));
    expect(
      momentOfWorkTime({ date: '2026-12-28', time: '09:30', timezone: '' }).format('YYYY-MM-DD HH:mm'),
    ).toBe('2026-12-29 01:00');
  });
});

describe('yesterday by the device date', () => {
  const shiftFrom = (date: string) => ({ timecard: { start_prev: { date, time: '22:00' } } });

  it.each<[string, number, string, boolean]>([
    // 16:00 UTC on the 28th is already 01:00 on the 29th in Seoul.
    ['after local midnight, before UTC midnight', Date.UTC(2026, 11, 28, 16, 0), '2026-12-28', true],
    [
      'after local midnight, the UTC date is not yesterday',
      Date.UTC(2026, 11, 28, 16, 0),
      '2026-12-27',
      false,
    ],
    ['just before local midnight', Date.UTC(2026, 11, 28, 14, 59), '2026-12-27', true],
  ])('%s', (_name, instant, startDate, expected) => {
    setClock(() => instant);
    expect(allowMidNight(shiftFrom(startDate))).toBe(expected);
  });

  it('formats the device date from the clock', () => {
    setClock(() => Date.UTC(2026, 11, 28, 16, 0));
    expect(now().format('YYYY-MM-DD HH:mm')).toBe('2026-12-29 01:00');
    expect(
      dayjs(Date.UTC(2026, 11, 28, 16, 0))
        .utc()
        .format('YYYY-MM-DD'),
    ).toBe('2026-12-28');
  });
});

describe('long dates in the chosen language', () => {
  afterEach(() => updateLanguage('en'));

  // 16:00 UTC on Monday the 28th is Tuesday the 29th in Seoul.
  it.each<[string, string, string]>([
    ['ko', '2026년 12월 29일 화요일', '2026년 12월'],
    ['vi', 'thứ ba, tháng 12 29, 2026', 'tháng 12, 2026'],
    ['en', 'Tuesday, December 29, 2026', 'December, 2026'],
    ['id', '29-12-2026', '12-2026'],
  ])('%s', (code, long, month) => {
    updateLanguage(code);
    const instant = dayjs(Date.UTC(2026, 11, 28, 16, 0));
    expect(instant.format(longFormat(code))).toBe(long);
    expect(instant.format(monthFormat(code))).toBe(month);
  });
});
