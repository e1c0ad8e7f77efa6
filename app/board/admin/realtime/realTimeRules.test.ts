/*
 * Checks the pure rules behind the daily situation with plain objects shaped like the two stored
 * answers. The option and count cases pair a daily answer with a status answer, and the last table
 * feeds piePercent raw values.
 */
import { eventOptions, filterValueMapped, piePercent } from './realTimeRules';

describe('eventOptions', () => {
  const daily = {
    attr: {
      filter_event: {
        late: { key: 'late', label: 'Late', value: 99 },
        early: { key: 'leave_early', title: 'Leave early', value: 99 },
        none: { key: 'outside', label: 'Outside' },
      },
    },
  };
  it('puts All first and counts each entry by the status answer, not by its own value', () => {
    // Counts are looked up by the map key, "early", although that option's own key is
    // "leave_early". Its count of 0 adds no parentheses, just like the absent one.
    const status = { data: { filter_event: { late: { value: 3 }, early: { value: 0 } } } };
    expect(eventOptions(daily, status, 'All')).toEqual([
      { key: '', name: 'All', text: 'All' },
      { key: 'late', name: 'Late', text: 'Late (3)' },
      { key: 'leave_early', name: 'Leave early', text: 'Leave early' },
      { key: 'outside', name: 'Outside', text: 'Outside' },
    ]);
  });
  it.each([
    ['an empty store', [], []],
    ['a failed answer without attr', { success: false }, []],
  ])('offers nothing for %s', (_name, answer, expected) => {
    expect(eventOptions(answer, [], 'All')).toEqual(expected);
  });
});

it('lays the status counts over the event entries key by key', () => {
  const mapped = filterValueMapped(
    { attr: { filter_event: { working: { value: 7 }, late: { value: 2 } } } },
    { data: { filter_status: { working: { value: 4 } } } },
  );
  expect(mapped.working?.value).toBe(4);
  expect(mapped.late?.value).toBe(2);
  expect(mapped.vacationing).toBeUndefined();
});

it.each([
  [130, 100],
  [45.5, 46],
  [45.4, 45],
  [undefined, 0],
  ['abc', 0],
  ['', 0],
  ['62', 62],
  [-5, 0],
])('the work share %p shows as %p', (value, shown) => {
  // Halves round up: 45.5 plus 0.5 floors to 46, while 45.4 gives 45.
  expect(piePercent(value)).toBe(shown);
});
