/*
 * Checks the pure rules behind the approval screens with tables of inputs and expected results,
 * without rendering or a store. The first group covers how a request's fields, times and log
 * status turn into what is shown. The second sends a list query through `openingChoice` and then
 * `filterChoice`, as the filter screen does when nothing is changed, and checks the option lists.
 * Several rows pair a number with the same digit as text, because the rules differ in whether they
 * treat the two alike.
 */
import { BaseColor } from '../../../config/theme';
import {
  breakLines,
  fieldValue,
  filterChoice,
  logChipColors,
  methodLabelKey,
  openingChoice,
  optionsWithAll,
  typeLayout,
  workTimeText,
} from './approvalRules';

/**
 * Only a part of the theme, hence the cast; of the rules tested here, just the fallback of
 * `logChipColors` reads it, for `text`.
 */
const colors = { text: '#111111', background: '#fafafa' } as never;

describe('request detail rules', () => {
  it.each([
    ['2', 'ohr.vc_method_sequentinal'],
    [2, 'ohr.vc_method_sequentinal'],
    [3, 'ohr.tc_approval_complete_at_least_one'],
    [1, 'ohr.vc_method_non_sequentinal'],
    [0, 'ohr.vc_method_non_sequentinal'],
    [undefined, 'ohr.vc_method_non_sequentinal'],
  ])('sequence %p reads as %s', (sequence, key) => {
    // The sequence is parsed as a whole number, so "2" and 2 agree, and undefined parses to NaN
    // and lands on the default label.
    expect(methodLabelKey(sequence)).toBe(key);
  });

  it.each([
    [1, ['date', 'content', 'memo', 'place']],
    [2, ['date', 'content', 'memo']],
    [3, 'history'],
    [4, ['date', 'time', 'place', 'memo']],
    [5, ['date', 'time', 'place', 'memo']],
    ['4', []],
    [9, []],
  ])('type %p lays out %p', (type, layout) => {
    // Types are compared strictly: 4 has a layout, while the text "4" gets none.
    expect(typeLayout(type)).toEqual(layout);
  });

  it.each([
    [{ created_on: '2026-12-16 09:05:30' }, 'date', '2026-12-16'],
    [{ created_on: '2026-12-16 09:05:30' }, 'time', '09:05:30'],
    [{ created_on: '2026-12-16' }, 'time', ''],
    [
      { meta_data: { location: 'Gangnam branch', schedule: { workplace: 'Head office' } } },
      'place',
      'Gangnam branch',
    ],
    [{ meta_data: { location: '', schedule: { workplace: 'Head office' } } }, 'place', 'Head office'],
    [{}, 'place', ''],
    [{ memo: null }, 'memo', ''],
  ])('%p gives %s %p', (record, field, value) => {
    // Date and time come from splitting at the space, so a date alone has no second part and gives
    // "". An empty location falls through to the scheduled workplace.
    expect(fieldValue(record, field as never)).toBe(value);
  });

  it.each([
    ['09:00 - 18:00', '09:00 - 18:00'],
    ['tc_work_type_dayoff', '-'],
    ['tc_work_type_holiday', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('work time %p shows %p', (value, shown) => {
    expect(workTimeText(value)).toBe(shown);
  });

  it.each([
    [[{ start: '12:00:00', end: '13:00:00' }], ['12:00 ~ 13:00']],
    [[], []],
    [undefined, null],
  ])('breaks %p give %p', (list, lines) => {
    // Seconds are cut off, and an empty list stays distinct from a missing one.
    expect(breakLines(list)).toEqual(lines);
  });

  it.each([
    [1, { color: BaseColor.lightObsidianColor, backgroundColor: `${BaseColor.lightObsidianColor}33` }],
    ['1', { color: BaseColor.lightObsidianColor, backgroundColor: `${BaseColor.lightObsidianColor}33` }],
    ['2', { color: '#FFFFFF', backgroundColor: BaseColor.blueColor }],
    [3, { color: '#FFFFFF', backgroundColor: BaseColor.darkRedColor }],
    [4, { color: '#111111' }],
  ])('a log status %p chips as %p', (status, chip) => {
    // The expected "33" suffix pins how `tint` joins the alpha to the colour.
    expect(logChipColors(status, colors)).toEqual(chip);
  });
});

describe('filter choice', () => {
  // Passed in as an argument, so the results do not depend on the clock.
  const today = '2026-12-16';
  it.each([
    ['the list start', { limit: 30 }, { type: 0, status: 0, period: 0 }],
    [
      'a range without dates',
      { period: 'period' },
      { type: 0, status: 0, period: 'period', start_date: today, end_date: today },
    ],
    [
      'a range',
      {
        type: 3,
        status: '1',
        period: 'period',
        start_date: '2026-12-01',
        end_date: '2026-12-10',
        user_id: 4,
      },
      { type: 3, status: '1', period: 'period', start_date: '2026-12-01', end_date: '2026-12-10' },
    ],
    [
      'a day with earlier dates',
      { period: 'day', start_date: '2026-12-01', end_date: '2026-12-10' },
      { type: 0, status: 0, period: 'day' },
    ],
    ['empty choices', { type: '', status: 0 }, { type: 0, status: 0, period: 0 }],
  ])('opened on %s hands back %p unchanged', (_n, options, back) => {
    // Keys that are not part of the choice, such as `limit` and `user_id`, drop out. Dates survive
    // only for "period"; the "day" row loses its earlier ones.
    expect(filterChoice(openingChoice(options, today))).toEqual(back);
  });

  it('offers All first, then the server entries as they are', () => {
    // The stray text is dropped because it is not an object, and the value "1" stays a text.
    expect(optionsWithAll([{ value: '1', title: 'Pending' }, 'junk'], 'All')).toEqual([
      { value: 0, title: 'All' },
      { value: '1', title: 'Pending' },
    ]);
    // With no server list the choice still has its one default entry.
    expect(optionsWithAll(undefined, 'All')).toEqual([{ value: 0, title: 'All' }]);
  });
});
