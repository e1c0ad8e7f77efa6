// The status screens' date steps, labels, tree keys and the join of status records into tree rows.
import {
  figureOrZero,
  groupNumberOf,
  indexBy,
  joinStatistics,
  monthRange,
  stepDate,
  stepLabel,
  treeParams,
} from './statusRules';

// The month rows cover both sides of a short month: 31 January is cut to the last day of February,
// while 28 February goes to 28 March, so a month's last day does not stick to the next month's
// end.
describe('stepping', () => {
  it.each([
    ['2026-01-31', 'month', 1, '2026-02-28'],
    ['2026-02-28', 'month', 1, '2026-03-28'],
    ['2024-01-31', 'month', 1, '2024-02-29'],
    ['2024-02-29', 'month', 1, '2024-03-29'],
    ['2026-03-31', 'month', -1, '2026-02-28'],
    ['2026-12-15', 'month', 1, '2027-01-15'],
    ['2026-01-01', 'date', -1, '2025-12-31'],
    ['2024-02-28', 'date', 1, '2024-02-29'],
    ['2026-12-31', 'date', 1, '2027-01-01'],
  ] as const)('%s stepped by %s %p gives %s', (from, mode, delta, to) =>
    expect(stepDate(from, mode, delta)).toBe(to),
  );

  // Each step receives only the date text, so the 31 is lost after the first one: 2024-01-31 gives
  // 2024-02-29, and that gives 2024-03-29.
  it('two steps forward from 31 January keep the shortened day', () => {
    expect(stepDate(stepDate('2024-01-31', 'month', 1), 'month', 1)).toBe('2024-03-29');
  });

  // Month mode ignores the `format` argument; a day outside "ko" is printed with it, here the ISO
  // default. An undefined language takes the numeric form.
  it.each([
    ['2026-03-05', 'date', 'ko', '3월 05일 2026'],
    ['2026-03-05', 'month', 'ko', '3월 2026'],
    ['2026-03-05', 'date', 'en', '2026-03-05'],
    ['2026-03-05', 'month', 'vi', '03-2026'],
    ['2026-11-05', 'month', undefined, '11-2026'],
  ] as const)('%s in %s mode with %p reads %s', (date, mode, lang, text) =>
    expect(stepLabel(date, mode, lang)).toBe(text),
  );

  it.each([
    ['2026-01-31', '2026-01-01', '2026-01-31'],
    ['2024-02-10', '2024-02-01', '2024-02-29'],
    ['2026-02-01', '2026-02-01', '2026-02-28'],
  ])('the month of %s runs %s to %s', (date, startDate, endDate) =>
    expect(monthRange(date)).toEqual({ startDate, endDate }),
  );
});

// The key is turned into text and split at "_", so the number 2001 and undefined both leave a
// single part and give no group.
describe('tree keys and parameters', () => {
  it.each([
    ['2001_3', '3'],
    ['2001_retire', 'retire'],
    ['2001', undefined],
    [2001, undefined],
    [undefined, undefined],
  ])('the group of key %p is %p', (key, group) => expect(groupNumberOf(key)).toBe(group));

  // The keyword and `module` travel together, and only when `search` is on and the keyword is not
  // empty; either condition alone leaves the base parameters.
  it.each([
    [{}, { root: 1, tree: 'dynatree', single: 1 }],
    [
      { keyword: 'mai', search: false },
      { root: 1, tree: 'dynatree', single: 1 },
    ],
    [
      { keyword: '', search: true },
      { root: 1, tree: 'dynatree', single: 1 },
    ],
    [
      { keyword: 'mai', search: true },
      { root: 1, tree: 'dynatree', single: 1, keyword: 'mai', module: 'timecard' },
    ],
    [{ retire: true }, { root: 1, tree: 'dynatree', single: 1, retire: true }],
  ])('tree parameters of %p', (options, params) => expect(treeParams(options)).toEqual(params));
});

// The `userno` values mix numbers and text on purpose, and the last row arrives with a `statistic`
// from an earlier join.
describe('the join', () => {
  const tree = [
    { key: '2001_5', title: 'Engineering', isFolder: true },
    { key: '2001_5_101', userno: 101, username: 'Hieu Dang' },
    { key: '2001_5_102', userno: '102', username: 'Khoa Le' },
    { key: '2001_5_103', userno: 103, username: 'Mai Ho', statistic: { stale: true } },
  ];

  it('joins a number with its text, lets a later record win, and gives folders and the unmatched none', () => {
    const status = [
      { userno: '101', work_time: '07:00' },
      { userno: 102, work_time: '01:00' },
      { userno: 102, work_time: '08:15' },
    ];
    // Both sides are keyed by `String(userno)`, so 101 meets '101'. The second record of 102
    // overwrites the first in the map, hence 08:15 and not 01:00.
    const joined = joinStatistics(tree, indexBy(status, 'userno'));
    expect(joined.map((r) => r.statistic?.work_time)).toEqual([undefined, '07:00', '08:15', undefined]);
    // The check above cannot see a leftover `{ stale: true }`, since its `work_time` is undefined
    // too; this one proves the old figure was dropped from the copy.
    expect(joined[3]).not.toHaveProperty('statistic');
    expect(joined.map((r) => r.key)).toEqual(tree.map((r) => r.key));
    // The rows given stay as they were.
    expect(tree[1]).not.toHaveProperty('statistic');
  });

  // `toBe` is strict, so the text '0' has to come back as the number 0, while '08:00' stays text.
  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    ['08:00', '08:00'],
    [3, 3],
  ])('a figure %p shows %p', (value, shown) => expect(figureOrZero(value)).toBe(shown));
});
