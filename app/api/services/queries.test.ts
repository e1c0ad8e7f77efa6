// The query texts and request records that the groupware services build themselves.
jest.mock('../../config/setting', () => {
  // The real settings are spread at both levels, so only `placeSearchKey` changes. Without the
  // inner spread `BaseSetting` would lose its other fields. The fixed key lets the place-search
  // test spell out its whole query text.
  const actual = jest.requireActual('../../config/setting');
  return { ...actual, BaseSetting: { ...actual.BaseSetting, placeSearchKey: 'k-123' } };
});
// No request leaves these tests. A bare `jest.fn()` returns undefined, and `getAndAnswer` calls
// `.then` on the result, so a test has to give `get` a resolved value before it calls the tree
// service.
jest.mock('../DrawerHttpClient', () => ({ get: jest.fn(), post: jest.fn(), getSession: jest.fn() }));

import { get } from '../DrawerHttpClient';
import { notificationEntries, NOTIFICATION_TYPES } from './accountService';
import { adminService, placeSearchQuery } from './adminService';
import { orgTreeService } from './orgTreeService';
import { QueryBuilder } from './QueryBuilder';
import { getParamsPunchType } from './punchService';
import { statusEntries } from './reportService';
import { monthParam } from './timecardService';

const mockedGet = get as jest.Mock;
// The reset drops both the recorded calls and the resolved value, so `mock.calls[0]` is the first
// call of the running test and no answer carries over from the one before.
beforeEach(() => mockedGet.mockReset());

describe('QueryBuilder', () => {
  it.each([
    ['no parameters', [], 'org/tree/org/?'],
    [
      'numbers and flags as text',
      [
        ['contact', 0],
        ['sub', true],
      ],
      'p?contact=0&sub=true',
    ],
    [
      'a repeated key in its first place',
      [
        ['a', 1],
        ['b', 2],
        ['a', 3],
      ],
      'p?a=3&b=2',
    ],
    ['encoded keys and values', [['key word', 'Lê & Co/1']], 'p?key%20word=L%C3%AA%20%26%20Co%2F1'],
  ] as const)('with %s', (_name, pairs, expected) => {
    const builder = new QueryBuilder();
    for (const [key, value] of pairs) builder.append(key, value);
    // The empty case uses the tree path to show that the "?" stays even with nothing behind it. In
    // the repeated-key case, a=1, b=2, a=3 gives `a=3&b=2`: the last value wins, but the key keeps
    // its first position.
    expect(builder.encodeQueryData(pairs.length ? 'p' : 'org/tree/org/')).toBe(expected);
  });
});

describe('organisation tree', () => {
  it('leaves the keyword out when there is none', async () => {
    mockedGet.mockResolvedValue({ success: true, rows: [] });
    await orgTreeService.getDepartmentList('', jest.fn());
    // An empty keyword is falsy, so `getDepartmentList` never appends it, while `checkmenu` is
    // sent with an empty value. Comparing the whole text also fixes the order of the parameters.
    expect(mockedGet.mock.calls[0][0]).toBe(
      'org/tree/org/?checkmenu=&contact=1&favorite_default=1&is_favorite=1&notcheckmail=0&selectGroupbExpanded=false&smsfax=0&tree=dynatree',
    );
  });

  it.each([
    ['a failed answer', { success: false }, null],
    [
      'a successful answer',
      { success: true, rows: [{ posname: 'Staff', children: [{ id: 4, name: 'Clerk', type: 'folder' }] }] },
      {
        success: true,
        rows: [
          {
            posname: 'Staff',
            title: 'Staff',
            children: [{ id: 4, name: 'Clerk', type: 'folder', isFolder: true, title: 'Clerk', key: 4 }],
          },
        ],
      },
    ],
  ])('gives the position list callback %s as %p', async (_name, answer, expected) => {
    mockedGet.mockResolvedValue(answer);
    const callback = jest.fn();
    await orgTreeService.getPositionList(callback);
    // Only the callback sees the reshaped rows or the null; the promise still resolves with the
    // answer as it came. A group gets just a `title` from `posname`, while its children also get
    // `isFolder` and a `key` taken from `id`.
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('sends the tree parameters as the caller gives them, and encodes a key put into the path', async () => {
    mockedGet.mockResolvedValue({ success: true });
    await adminService.getOrgTree('2001_retire', { root: 1, tree: 'dynatree', single: 1 });
    expect(mockedGet).toHaveBeenLastCalledWith('org/tree/org/2001_retire', {
      root: 1,
      tree: 'dynatree',
      single: 1,
    });
    await orgTreeService.getDepartmentChild('../x', jest.fn());
    // The slash becomes %2F while the dots stay, so the key remains a single path segment and
    // can't climb to another path. Index 1 is used because `getOrgTree` made the first call.
    expect(mockedGet.mock.calls[1][0]).toMatch(/^org\/tree\/org\/\.\.%2Fx\?/);
  });
});

describe('request records', () => {
  it('writes the ten reminder entries in their order, a missing value as 0', () => {
    // Two of the ten values are given, so the entries must come from `NOTIFICATION_TYPES` and not
    // from the keys of the record.
    const entries = notificationEntries({ alert_clock_in: 1, alert_clock_in_before: 15 });
    expect(entries.map((e) => e.type)).toEqual([...NOTIFICATION_TYPES]);
    expect(entries[1]).toEqual({ category: 'timecard', type: 'alert_clock_in_before', value: 15 });
    expect(entries[9].value).toBe(0);
  });

  it('puts the place-search key first and percent-encodes the values', () => {
    expect(placeSearchQuery({ input: '12 Lý Thường Kiệt', inputtype: 'textquery' })).toBe(
      'key=k-123&input=12%20L%C3%BD%20Th%C6%B0%E1%BB%9Dng%20Ki%E1%BB%87t&inputtype=textquery',
    );
  });

  it.each([
    ['0', 6],
    ['1', 5],
    ['2', 8],
    ['3', 0],
    [undefined, 0],
  ])('maps the punch tab %p to the check type %p', (tab, checkType) => {
    expect(getParamsPunchType(tab)).toBe(checkType);
  });

  it.each([
    ['2026-02', '20260201'],
    ['2026-02-17', '20260201'],
  ])('asks for the month of %s as %s', (month, expected) => {
    // The day is replaced by 01 whether or not one was given, so any date of a month asks for the
    // same month.
    expect(monthParam(month)).toBe(expected);
  });

  it('gives each report status counter its value', () => {
    // The `absent` entry shows that a count of 0 is kept: the filter tests the entry object, not
    // its `val`.
    expect(statusEntries({ late: { label: 'Late', val: 2 }, absent: { label: 'Absent', val: 0 } })).toEqual([
      { label: 'Late', val: 2, value: 2 },
      { label: 'Absent', val: 0, value: 0 },
    ]);
  });
});
