// The per-user filters' rules: years on offer, what one user's view inherits, what the advanced
// filter takes over and writes back.
import { setClock } from '../../../config/utils/dates';
import {
  advancedSaved,
  takeOver,
  userFilter,
  userYears,
  vacationOptions,
  withScope,
} from './filterOptionsModel';

// Fixes the present at December 2026, on which the expected last year and the default month 12
// below depend.
beforeAll(() => setClock(() => new Date('2026-12-21T09:00:00Z')));
afterAll(() => setClock(null));

describe('per-user filters', () => {
  // The range includes both ends: joined in 2024 and seen in 2026 gives 2026 - 2024 + 1 = 3 years.
  // A missing date and an unreadable one differ: the first offers the current year, the second
  // nothing.
  it.each<[unknown, number[]]>([
    ['2024-03-01', [2024, 2025, 2026]],
    ['2026-01-05', [2026]],
    [undefined, [2026]],
    ['', [2026]],
    ['not a date', []],
  ])('a user who joined on %j is offered %j', (join, years) => expect(userYears(join)).toEqual(years));

  // Each row holds the list's filter and the part of the user's filter it must lead to. A vacation
  // of 0 means "all" and becomes '', while 77 passes through.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the list defaults',
      {
        page: 1,
        limit: 5,
        is_retired: 1,
        filter_type: 'realtime',
        filter_year: 2026,
        filter_month: 12,
        filter_target_id: 6,
      },
      {
        filter_type: 'realtime',
        filter_vacation: '',
        filter_year: 2026,
        filter_month: 12,
        filter_vs_type: '',
      },
    ],
    [
      'empty values',
      { filter_type: '', filter_vacation: 0, filter_month: '', format_view: '' },
      {
        filter_type: 'realtime',
        filter_vacation: '',
        filter_month: 12,
        format_view: 'history',
        filter_target_type: '',
      },
    ],
    [
      'a chosen vacation and the scope',
      { filter_type: 'all', filter_vacation: 77, 'filter_target_id[]': 3, filter_vs_type: 2 },
      { filter_type: 'all', filter_vacation: 77, 'filter_target_id[]': 3, filter_vs_type: 2 },
    ],
  ])('one user inherits %s', (_n, root, expected) => {
    const built = userFilter(root, { cn: 1001, user_no: 2 });
    expect(built).toMatchObject({ ...expected, ucn: 1001, uno: 2 });
    // Paging, the retired flag and the search target stay with the list.
    expect(built).not.toHaveProperty('page');
    expect(built).not.toHaveProperty('is_retired');
    // This key has no brackets. The bracketed 'filter_target_id[]' is a different key, the
    // department scope, and is inherited.
    expect(built).not.toHaveProperty('filter_target_id');
  });

  // The year is looked up with includes, which does not convert types, so '2001' misses 2001 and
  // the first year wins. Number('') is 0, an integer, so an empty month needs its own check to
  // become 12 and not 0.
  it.each<[string, Record<string, unknown>, unknown[], Record<string, unknown>]>([
    [
      'a year not offered falls back to the first',
      { filter_type: 'yearby', filter_year: 1999 },
      [2000, 2001],
      { time: 3, year: 2000 },
    ],
    ['a year as text is not the number', { filter_year: '2001' }, [2000, 2001], { year: 2000 }],
    ['no year list gives no year', { filter_year: 2001 }, [], { year: undefined }],
    [
      'empty kind, vacation and month',
      { filter_vs_type: '', filter_vacation: '', filter_month: '' },
      [],
      { kind: 0, vacation: 0, month: 12 },
    ],
  ])('takes over: %s', (_n, filter, years, expected) =>
    expect(takeOver(filter, years)).toMatchObject(expected),
  );

  // toEqual compares the whole record: page survives, the old kind 9 gives way to 2, and a period
  // that does not use the year or month writes '' over it.
  it.each<[number, Record<string, unknown>]>([
    [1, { filter_type: 'all', filter_year: '', filter_month: '' }],
    [2, { filter_type: 'realtime', filter_year: 2020, filter_month: 5 }],
    [3, { filter_type: 'yearby', filter_year: 2020, filter_month: 5 }],
    [4, { filter_type: 'joindate', filter_year: 2020, filter_month: '' }],
  ])('saving time option %d writes %j', (time, expected) =>
    expect(
      advancedSaved({ page: 1, filter_vs_type: 9 }, { time, kind: 2, vacation: 0, year: 2020, month: 5 }),
    ).toEqual({
      page: 1,
      filter_vacation: 0,
      filter_vs_type: 2,
      ...expected,
    }),
  );

  // The types mix text and numbers on purpose; parseInt makes '1' and 2 comparable with the
  // numeric kind.
  it('offers the vacations of one kind, read as a whole number, after "all"', () => {
    const list = [
      { name: 'Annual', vs_seq: 11, type: '1' },
      { name: 'Granted', vs_seq: 12, type: 2 },
      { name: 'Family', vs_seq: 13, type: '3' },
    ];
    expect(vacationOptions(list, 0).map((o) => o.id)).toEqual([0, 11, 12, 13]);
    expect(vacationOptions(list, 2).map((o) => o.id)).toEqual([0, 12]);
    // A list that has not arrived still offers the "all" entry.
    expect(vacationOptions(null, 1).map((o) => o.id)).toEqual([0]);
  });

  // The middle value says whether the scope key must exist at all. For the manager it would hold
  // 3, the first entry of the list.
  it.each<[string, boolean, unknown]>([
    ['an administrator', false, { is_admin: true, data: { is_per_user: [3] } }],
    ['a manager', true, { is_admin: false, data: { is_per_user: [3, 5] } }],
    ['a user whose rights are not yet known', false, null],
  ])('%s is kept to a scope: %s', (_n, scoped, rights) =>
    expect('filter_target_id[]' in withScope({}, rights as never)).toBe(scoped),
  );
});
