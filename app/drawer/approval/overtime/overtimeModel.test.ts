// The decision body, the reading of a notification's content, the period text and the paging rule.
import { applicationOf, nextPageOf, overtimeDecision, overtimePeriod } from './overtimeModel';

// The presence of an ids key selects the batch form, even when the list is empty; that case then
// yields the memo alone, with no empty id field.
describe('overtimeDecision', () => {
  it.each([
    ['one application', { id: 57 }, 'ok', { time_approval_id: 57, memo: 'ok' }],
    ['several, in list order', { ids: [9, 3, 5] }, '', { time_approval_ids: [9, 3, 5], memo: '' }],
    ['an empty list sends no ids', { ids: [] }, 'x', { memo: 'x' }],
    ['no id at all', { id: undefined }, '', { memo: '' }],
    ['the memo as typed, not trimmed', { id: '8' }, '  late  ', { time_approval_id: '8', memo: '  late  ' }],
  ])('%s', (_case, target, memo, body) => {
    // The cast lets one table mix both target shapes and an undefined id.
    expect(overtimeDecision(target as never, memo)).toEqual(body);
  });
});

// Only a record whose type is request_ot_approval has its content parsed; any other plain object
// is returned unchanged. Unreadable or non-object input ends as an empty record, never null.
describe('applicationOf', () => {
  it.each([
    ['a list row as it is', { id: 57, name: 'Bob' }, { id: 57, name: 'Bob' }],
    [
      'a notification names its id',
      { type: 'request_ot_approval', content: '{"id":57,"x":1}' },
      { id: 57, x: 1 },
    ],
    ['a notification without content', { type: 'request_ot_approval' }, {}],
    ['a notification with empty content', { type: 'request_ot_approval', content: '' }, {}],
    ['content that is not JSON', { type: 'request_ot_approval', content: 'id=1' }, {}],
    ['content that is a list', { type: 'request_ot_approval', content: '[1,2]' }, {}],
    ['no items', undefined, {}],
    ['items that are text', 'abc', {}],
  ])('%s', (_case, items, record) => {
    expect(applicationOf(items)).toEqual(record);
  });
});

// A row holds one day, so it is printed at both ends of the period; without it the times are
// dropped too.
it.each([
  [{ day: '2026-12-20', start_time: '17:00', end_time: '19:30' }, '2026-12-20 17:00 ~ 2026-12-20 19:30'],
  [{ start_time: '17:00', end_time: '19:30' }, ''],
])('overtimePeriod %p', (row, text) => expect(overtimePeriod(row)).toBe(text));

// Pages are parsed first, so "2" of "3" gives the number 3, and an unparsable page gives null.
it.each([
  [1, 1, null],
  ['2', '3', 3],
  [2, '2', null],
  [undefined, 3, null],
  ['x', 3, null],
])('nextPageOf(%p, %p) is %p', (page, total, next) => expect(nextPageOf(page, total)).toBe(next));
