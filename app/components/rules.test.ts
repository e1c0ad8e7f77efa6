// Decisions of the smaller components, as tables over their pure helpers.
import { stripOffset, chipColors, eventColor } from './agendaRules';
import { applyTap, dayAfterKey, markPeriod, openingPeriod, rovingStop } from './datePickerRules';
import { punchStyleLine, railExtent, stepTagColors } from './logRules';
import { sameValue, searchOptions, withChecked } from './pickerRules';
import { shownWeeks, mondayFirst } from './weekFilter';

// The last two arguments are the width of one day (78) and of the visible strip (390). In
// mid-month the offset is the day times 78 less half the strip: day 5 gives 390 - 195 = 195. Day 3
// would give 39 by that sum but rests at 0. The last days of a month (28 of 31, 25 of 28) give
// 3000, more than the whole strip of 31 × 78 = 2418, so the scroll runs to its end.
describe('day strip scroll', () => {
  it.each([
    [3, 31, 0],
    [5, 31, 5 * 78 - 195],
    [27, 31, 27 * 78 - 195],
    [28, 31, 3000],
    [25, 28, 3000],
  ])('day %s of a %s-day month', (d, n, offset) => {
    expect(stripOffset(d, n, 78, 390)).toBe(offset);
  });
});

describe('day strip colours', () => {
  // Each colour has a string of its own, so an expected value tells which palette entry was
  // picked.
  const c = {
    primary: 'P',
    primaryThin: 'PT',
    text: 'T',
    textSecond: 'TS',
    border: 'B',
    blue: 'BLUE',
    darkRed: 'RED',
    white: 'W',
  };
  // Weekdays count from Sunday as 0. Saturday and Sunday keep their own colours whether selected
  // or not, but today's number turns primary even on a Saturday. An unmarked day still has a dot
  // colour: PT when selected, W when not.
  it.each([
    [
      'Saturday, selected',
      6,
      { selected: true, today: false, marked: false },
      { name: 'BLUE', number: 'BLUE', dot: 'PT' },
    ],
    [
      'Sunday, not selected',
      0,
      { selected: false, today: false, marked: false },
      { name: 'RED', number: 'RED', dot: 'W' },
    ],
    ['today Saturday not selected', 6, { selected: false, today: true, marked: false }, { number: 'P' }],
    [
      'a selected weekday',
      3,
      { selected: true, today: false, marked: true },
      { name: 'T', number: 'P', dot: 'P' },
    ],
    [
      'marked, not selected',
      2,
      { selected: false, today: false, marked: true, markColor: '#123456' },
      { dot: '#123456' },
    ],
    ['marked without colour', 2, { selected: false, today: false, marked: true }, { dot: 'B', name: 'TS' }],
  ])('%s', (_n, weekday, opts, expected) => {
    // Only the keys a row lists are compared, so a row can leave out the colours it isn't about.
    expect(chipColors(weekday, opts, c)).toMatchObject(expected);
  });

  // The second argument says whether the colour already carries alpha digits. With false, 66 (102
  // of 255, or 40%) is appended; with true the string comes back unchanged, since two more digits
  // would make it invalid.
  it('event colours get the alpha digits 66 unless they carry their own', () => {
    expect(eventColor('#0168FA', false)).toBe('#0168FA66');
    expect(eventColor('#0168FA33', true)).toBe('#0168FA33');
  });
});

describe('date picker', () => {
  it('marks the days strictly inside a period across a leap day', () => {
    const marks = markPeriod('2024-02-28', '2024-03-02', 'P');
    // The keys are sorted because the order in which the days are marked is no part of the rule.
    expect(Object.keys(marks).sort()).toEqual(['2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02']);
    expect(marks['2024-02-28'].startingDay).toBe(true);
    expect(marks['2024-03-02'].endingDay).toBe(true);
    // The same dates in a common year give one day fewer: 28 February, 1 March and 2 March.
    expect(Object.keys(markPeriod('2025-02-28', '2025-03-02', 'P'))).toHaveLength(3);
  });

  // Both ends fall on the same key here, so the marks of the end must join those of the start, not
  // replace them.
  it('marks a single day as first, last and selected', () => {
    expect(markPeriod('2025-03-10', '2025-03-10', 'P')['2025-03-10']).toMatchObject({
      startingDay: true,
      endingDay: true,
      selected: true,
    });
  });

  // A period of one day doubles as the state "first day chosen, waiting for the second": the next
  // tap extends it forwards or backwards. Once start and end differ, a tap begins a new one-day
  // period, even when it lands inside the old one.
  it.each([
    [
      'single mode',
      { startDate: '2025-03-10', endDate: '2025-03-10' },
      '2025-03-15',
      false,
      ['2025-03-15', '2025-03-15'],
    ],
    [
      'one day, later tap ends',
      { startDate: '2025-03-10', endDate: '2025-03-10' },
      '2025-03-15',
      true,
      ['2025-03-10', '2025-03-15'],
    ],
    [
      'one day, earlier tap starts',
      { startDate: '2025-03-10', endDate: '2025-03-10' },
      '2025-03-05',
      true,
      ['2025-03-05', '2025-03-10'],
    ],
    [
      'one day, same tap keeps it',
      { startDate: '2025-03-10', endDate: '2025-03-10' },
      '2025-03-10',
      true,
      ['2025-03-10', '2025-03-10'],
    ],
    [
      'a period restarts',
      { startDate: '2025-03-10', endDate: '2025-03-15' },
      '2025-03-12',
      true,
      ['2025-03-12', '2025-03-12'],
    ],
  ])('%s', (_n, current, d, range, [s, e]) => {
    expect(applyTap(current, d, range)).toEqual({ startDate: s, endDate: e });
  });

  // The second argument of openingPeriod stands for today, fixed so that the table doesn't depend
  // on the clock. An end earlier than the start is dropped, and the period falls back to the start
  // day alone.
  it.each([
    ['no params', {}, ['2025-05-01', '2025-05-01']],
    [
      'single mode ignores the end',
      { startDate: '2025-03-10', endDate: '2025-03-20' },
      ['2025-03-10', '2025-03-10'],
    ],
    [
      'range',
      { startDate: '2025-03-10', endDate: '2025-03-20', rangeMode: true },
      ['2025-03-10', '2025-03-20'],
    ],
    ['an unreadable day becomes today', { startDate: '10/03/2025' }, ['2025-05-01', '2025-05-01']],
    [
      'an end before the start',
      { startDate: '2025-03-10', endDate: '2025-03-01', rangeMode: true },
      ['2025-03-10', '2025-03-10'],
    ],
  ])('opening period: %s', (_n, params, [s, e]) => {
    expect(openingPeriod(params, '2025-05-01')).toEqual({ startDate: s, endDate: e });
  });

  // 2025-01-31 is a Friday; weeks start on Sunday.
  it.each([
    ['ArrowRight', false, '2025-02-01'],
    ['ArrowLeft', false, '2025-01-30'],
    ['ArrowDown', false, '2025-02-07'],
    ['ArrowUp', false, '2025-01-24'],
    ['Home', false, '2025-01-26'],
    ['End', false, '2025-02-01'],
    // A month on: February has no 31st, so its last day.
    ['PageDown', false, '2025-02-28'],
    ['PageUp', false, '2024-12-31'],
    ['PageDown', true, '2026-01-31'],
    ['Enter', false, null],
    ['a', false, null],
  ])('the keyboard moves from 2025-01-31 by %s (Shift %s) to %s', (key, shift, to) => {
    // Null means the key isn't one that moves the cursor, which differs from a move that stays on
    // the same day.
    expect(dayAfterKey('2025-01-31', key, shift)).toBe(to);
  });

  // Shift with PageDown goes a year on, and 2025 has no 29 February, so the day is cut to the
  // month's last. An empty cursor gives null, not an invalid date.
  it('moves from a leap day by a year to the 28th, and from nothing nowhere', () => {
    expect(dayAfterKey('2024-02-29', 'PageDown', true)).toBe('2025-02-28');
    expect(dayAfterKey('', 'ArrowRight')).toBeNull();
  });

  // The cursor's own day is the stop while its month is on show; otherwise it is the first of the
  // shown month. The 2024-03 row proves that the year is compared too, not just the month number.
  it.each([
    ['2025-03-14', '2025-03', '2025-03-14'],
    ['2025-03-14', '2025-04', '2025-04-01'],
    ['2025-03-14', '2024-03', '2024-03-01'],
  ])('the one keyboard stop for the cursor %s in %s is %s', (cursor, month, stop) => {
    expect(rovingStop(cursor, month)).toBe(stop);
  });
});

describe('list picker', () => {
  // A number and a string match by numeric value, so 7 equals '07', while two strings must be
  // identical. Unlike JavaScript's loose equality, 0 doesn't match an empty string and null
  // doesn't match null.
  it.each([
    [7, '07', true],
    ['7', '07', false],
    [8, '8', true],
    ['08', '08', true],
    [8, 8, true],
    [0, '', false],
    [null, null, false],
  ])('%p equals %p: %p', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });

  it('copies options with the checked flag and searches the full list', () => {
    // The options are named by `name`, by `label` or by nothing; the nameless one must not break a
    // search.
    const data = [{ name: 'Asia/Seoul', value: 1 }, { label: 'Europe/Paris', value: 2 }, { value: 3 }];
    const all = withChecked(data, '2');
    expect(all.map((o) => o.checked)).toEqual([false, true, false]);
    // The flag goes on copies: the caller's own options stay untouched.
    expect(data[1]).not.toHaveProperty('checked');
    expect(searchOptions(all, 'asia').map((o) => o.value)).toEqual([1]);
    expect(searchOptions(all, 'pAR').map((o) => o.value)).toEqual([2]);
    // An empty search hands back the very same array, not an equal copy.
    expect(searchOptions(all, '')).toBe(all);
    expect(searchOptions(all, 'zzz')).toEqual([]);
    expect(withChecked(undefined, 1)).toEqual([]);
  });
});

describe('change log', () => {
  // The style may come as a number or a string. A style without a line of its own (3), or no data
  // at all, reads as an IP line. Missing details leave gaps in the text: the GPS row without meta
  // keeps two spaces and a bare "(m)".
  it.each([
    [{ punch_style: 1, punch_style_meta: { ip: '10.0.0.1' } }, 'google-chrome', 'IP: 10.0.0.1'],
    [{ punch_style: '5', punch_style_meta: { name: 'Office' } }, 'wifi', 'Wifi: Office'],
    [{ punch_style: 6, punch_style_meta: { name: 'HQ', range: 100 } }, 'map-marker', 'GPS: HQ (100m)'],
    [{ punch_style: 8, punch_style_meta: { name: 'B1', range: 5 } }, 'bluetooth', 'Beacon: B1 (5m)'],
    [{ punch_style: 3, punch_style_meta: { ip: '1.2.3.4' } }, 'google-chrome', 'IP: 1.2.3.4'],
    [{ punch_style: 6 }, 'map-marker', 'GPS:  (m)'],
    [undefined, 'google-chrome', 'IP: '],
  ])('punch style line of %p', (data, glyph, text) => {
    expect(punchStyleLine(data)).toEqual({ glyph, text });
  });

  // A lone entry has no line height, a middle one runs the full height, and the last one stops at
  // 24, the same distance at which a lone entry's line would start.
  it.each([
    [0, 1, { top: 24, height: null }],
    [1, 3, { top: 0, height: '100%' }],
    [2, 3, { top: 0, height: 24 }],
  ])('entry %s of %s draws its line %p', (i, n, extent) => {
    expect(railExtent(i, n)).toEqual(extent);
  });

  // Action 2 and status 0 are the red ones, as numbers or strings. The empty record shows that a
  // missing status doesn't count as 0.
  it.each([
    [{ action: 2, status: 1 }, true, false],
    [{ action: '2', status: '0' }, true, true],
    [{ action: 1, status: 0 }, false, true],
    [{}, false, false],
  ])('tags of %p', (data, actionRed, statusRed) => {
    expect(stepTagColors(data)).toEqual({ actionDarkRed: actionRed, statusDarkRed: statusRed });
  });
});

describe('week filter', () => {
  // The null holds the third place on purpose: the option's value is a zero-based position in this
  // list, sent as a string.
  const weeks = [{ week_unit: 'W1' }, { week_unit: 'W2' }, null, { week_unit: 'W4' }];
  // "All" skips the null week, yet the hole keeps its position: '2' shows nothing, where closing
  // the gap first would wrongly show W4. A position past the end also shows nothing.
  it.each([
    [{ label: 'All', value: null }, ['W1', 'W2', 'W4']],
    [{ label: '2nd', value: '1' }, ['W2']],
    [{ label: '6th', value: '5' }, []],
    [{ label: '3rd', value: '2' }, []],
  ])('%p shows %p', (option, units) => {
    expect(shownWeeks(weeks, option).map((w) => w.week.week_unit)).toEqual(units);
  });

  // The input starts on Sunday, so the first item moves to the end and the others keep their
  // order.
  it('orders the daily averages Monday first', () => {
    expect(mondayFirst(['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'])).toEqual([
      'mon',
      'tue',
      'wed',
      'thu',
      'fri',
      'sat',
      'sun',
    ]);
  });
});
