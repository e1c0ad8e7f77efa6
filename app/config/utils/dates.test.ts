import {
  convertJsFormatDateTime,
  dateLocaleFromCode,
  dayjs,
  longFormat,
  momentOfWorkTime,
  monthFormat,
  now,
  setClock,
} from './dates';

afterEach(() => {
  setClock(null);
  dayjs.locale('en');
});

describe('language-dependent patterns', () => {
  it.each<[string | undefined, string, string]>([
    ['vi', 'dddd, MMMM DD, YYYY', 'MMMM, YYYY'],
    ['ko', 'YYYY년 MMMM Do dddd', 'YYYY년 M월'],
    ['id', 'DD-MM-YYYY', 'MM-YYYY'],
    ['en', 'dddd, MMMM DD, YYYY', 'MMMM, YYYY'],
    ['jp', 'dddd, MMMM DD, YYYY', 'MMMM, YYYY'],
    [undefined, 'dddd, MMMM DD, YYYY', 'MMMM, YYYY'],
  ])('%s', (code, long, month) => {
    expect(longFormat(code)).toBe(long);
    expect(monthFormat(code)).toBe(month);
  });

  it.each<[string, string, string]>([
    ['ko', 'ko', '2026년 12월 28일 월요일'],
    ['vi', 'vi', 'thứ hai, tháng 12 28, 2026'],
    ['jp', 'ja', '月曜日, 12月 28, 2026'],
    ['zh', 'zh-cn', '星期一, 十二月 28, 2026'],
    ['id', 'en', '28-12-2026'],
    ['fr', 'en', 'Monday, December 28, 2026'],
  ])('formats a long date for %s with the %s date locale', (code, locale, expected) => {
    expect(dateLocaleFromCode(code)).toBe(locale);
    expect(dayjs('2026-12-28').locale(locale).format(longFormat(code))).toBe(expected);
  });
});

describe('convertJsFormatDateTime', () => {
  it.each<[string | null | undefined, string]>([
    ['dd/mm/yy', 'DD/MM/YYYY'],
    ['d/m/Y', 'DD/MM/YYYY'],
    ['mm/dd/yyyy', 'MM/DD/YYYY'],
    ['m/d/Y', 'MM/DD/YYYY'],
    ['Y-m-d', 'YYYY/MM/DD'],
    ['', 'YYYY/MM/DD'],
    [null, 'YYYY/MM/DD'],
  ])('%j -> %s', (code, expected) => expect(convertJsFormatDateTime(code)).toBe(expected));
});

describe('momentOfWorkTime', () => {
  const fixedNow = Date.UTC(2026, 11, 28, 2, 20, 0);
  beforeEach(() => setClock(() => fixedNow));

  it.each<[string, string, string, number, string]>([
    ['Seoul', 'Asia/Seoul', '2026-12-28 09:30', Date.UTC(2026, 11, 28, 0, 30), '+09:00'],
    ['New York in winter', 'America/New_York', '2026-12-28 09:30', Date.UTC(2026, 11, 28, 14, 30), '-05:00'],
    [
      'New York in summer',
      'America/New_York',
      '2026-07-01 23:45:10',
      Date.UTC(2026, 6, 2, 3, 45, 10),
      '-04:00',
    ],
    ['Ho Chi Minh City', 'Asia/Ho_Chi_Minh', '2026-01-01 00:00', Date.UTC(2025, 11, 31, 17, 0), '+07:00'],
  ])('reads the wall-clock time of %s in its zone', (_name, timezone, wallClock, instant, offset) => {
    const [date, time] = wallClock.split(' ');
    const moment = momentOfWorkTime({ date, time, timezone });
    expect(moment.valueOf()).toBe(instant);
    expect(moment.format('YYYY-MM-DD HH:mm:ss Z')).toBe(
      `${dayjs(wallClock).format('YYYY-MM-DD HH:mm:ss')} ${offset}`,
    );
  });

  it.each<[string, object | null | undefined]>([
    ['no record', undefined],
    ['a null record', null],
    ['an empty zone', { date: '2026-12-28', time: '09:30', timezone: '' }],
    ['no time', { date: '2026-12-28', time: '', timezone: 'Asia/Seoul' }],
    ['no date', { time: '09:30', timezone: 'Asia/Seoul' }],
    ['an unknown zone', { date: '2026-12-28', time: '09:30', timezone: 'Mars/Olympus' }],
    ['an unreadable date', { date: 'soon', time: 'later', timezone: 'Asia/Seoul' }],
  ])('gives the current time for %s', (_name, record) => {
    expect(momentOfWorkTime(record).valueOf()).toBe(fixedNow);
  });
});

describe('clock', () => {
  it('follows the settable clock and returns to the device clock', () => {
    setClock(() => new Date('2030-05-06T07:08:09Z'));
    expect(now().toISOString()).toBe('2030-05-06T07:08:09.000Z');
    setClock(null);
    expect(Math.abs(now().valueOf() - Date.now())).toBeLessThan(1000);
  });
});
