/*
 * Checks the multipart fields, order included, that the whole-list writers produce for approval
 * lines and CC sets. Small builders make stored entries, `withChecks` adds the shown default mark,
 * and the tests flatten each form into name and value pairs to compare with expected rows. `full`
 * and `fullSet` spell out what an untouched entry contributes, so a test writes by hand only the
 * slot it deletes, edits or adds. The fixtures are shared between tests, which works because the
 * writers and `toggleDefault` leave their input unchanged.
 */
import type { MultipartBody } from '../../api/requestKinds';
import {
  storePermitsAdd,
  storePermitsFromList,
  storePermitsModify,
  storeReffersAdd,
  storeReffersFromList,
  storeReffersModify,
  toggleDefault,
  withChecks,
  type SavedApprovalLine,
  type SavedCcSet,
} from './storedLines';

/**
 * Keeps the append order, so `toEqual` also fails when fields swap places. The default index is
 * appended as a number but expected as text such as '10'.
 */
const pairs = (form: MultipartBody) => form.parts.map((p) => [p.name, 'value' in p ? p.value : '<file>']);

const person = (no: number, name: string) => ({
  no,
  cn: 1,
  groupno: 20,
  name,
  groupname: 'Dev',
  group_engname: 'Dev',
});

/**
 * Person 15 gives the settlement '15_1'; without people it is '' and the line has no `sel_num`
 * fields. The order is fixed at '2', so an edit to '1' shows.
 */
const line = (idx: number, def: '0' | '1', ...people: ReturnType<typeof person>[]): SavedApprovalLine => ({
  vs_idx: idx,
  vs_memo: `m${idx}`,
  vs_order: '2',
  vs_default: def,
  vr_settlement: people.map((p) => `${p.no}_${p.cn}`).join('|'),
  vs_settlement_obj: people,
});

/**
 * Ids 5, 6 and 7 sit at positions 0, 1 and 2, so an id sent where an index belongs cannot pass
 * unnoticed. The default is at position 1.
 */
const lines = withChecks([line(5, '0', person(15, 'An')), line(6, '1', person(22, 'Bo')), line(7, '0')]);

const full = (i: number, l: SavedApprovalLine) => [
  [`sel_memo_${i}`, l.vs_memo],
  [`vr_settlement_${i}`, l.vr_settlement],
  [`vs_order_${i}`, l.vs_order],
  [`sd_idx_${i}`, String(l.vs_idx)],
  ...(l.vs_settlement_obj ?? []).map((p, j) => [
    `sel_num_${i}[${j}][${p.no}_${p.cn}]`,
    `${p.name}[${p.group_engname}]`,
  ]),
];

describe('stored approval lines', () => {
  it('deleting line 1 of 3 keeps its slot as five blank fields with its id', () => {
    expect(pairs(storePermitsFromList(lines, lines[1]))).toEqual([
      ['method', 'Store_Permits'],
      ...full(0, lines[0]),
      ['sel_memo_1', ''],
      ['sel_num_1', ''],
      ['sd_idx_1', '6'],
      ['vr_settlement_1', ''],
      ['vs_order_1', ''],
      ...full(2, lines[2]),
      // the deleted line was the default
      ['sel_defalut', '10'],
    ]);
  });

  it.each([
    ['marking line 2', 7, '2'],
    ['unmarking the default', 6, '10'],
  ])('%s writes the default index %s', (_name, id, index) => {
    // Id 7 is unmarked at position 2, so toggling marks it and gives '2'; id 6 already holds the
    // mark, so toggling leaves none and gives '10'.
    const shown = toggleDefault(lines, id, (l) => l.vs_idx);
    expect(shown.filter((l) => l.checked).length).toBeLessThanOrEqual(1);
    const sent = pairs(storePermitsFromList(shown));
    expect(sent.at(-1)).toEqual(['sel_defalut', index]);
  });

  // The editor's write takes the default from the stored `vs_default`, not from `checked`, so
  // replacing the line's content leaves index 1 in place.
  it('modifying the default line writes the editor values and its own index', () => {
    const sent = pairs(
      storePermitsModify(lines, 1, {
        approvers: [person(30, 'Cy'), person(31, 'Di')],
        memo: 'new',
        sequential: false,
      }),
    );
    expect(sent).toEqual([
      ['method', 'Store_Permits'],
      ...full(0, lines[0]),
      ['vr_settlement_1', '30_1|31_1'],
      ['sel_memo_1', 'new'],
      ['vs_order_1', '1'],
      ['sd_idx_1', '6'],
      ['sel_num_1[0][30_1]', 'Cy[Dev]'],
      ['sel_num_1[1][31_1]', 'Di[Dev]'],
      ...full(2, lines[2]),
      ['sel_defalut', '1'],
    ]);
  });

  it('adding to two lines writes the new line last, without an id, after the default index', () => {
    const two = lines.slice(0, 2);
    expect(
      pairs(storePermitsAdd(two, { approvers: [person(40, 'Ed')], memo: '', sequential: true })),
    ).toEqual([
      ['method', 'Store_Permits'],
      ...full(0, two[0]),
      ...full(1, two[1]),
      ['sel_num_2[0][40_1]', 'Ed[Dev]'],
      ['sel_defalut', '1'],
      ['vr_settlement_2', '40_1'],
      ['sel_memo_2', ''],
      ['vs_order_2', '2'],
    ]);
  });

  // The only line is flagged as default, yet a deleted line is skipped in the search for the
  // index, so the result is '10' while its blank slot is still sent.
  it('deleting the only line leaves no default', () => {
    const only = withChecks([line(9, '1', person(15, 'An'))]);
    expect(pairs(storePermitsFromList(only, only[0]))).toEqual([
      ['method', 'Store_Permits'],
      ['sel_memo_0', ''],
      ['sel_num_0', ''],
      ['sd_idx_0', '9'],
      ['vr_settlement_0', ''],
      ['vs_order_0', ''],
      ['sel_defalut', '10'],
    ]);
  });
});

const set = (
  idx: number,
  def: '0' | '1',
  memo: string | undefined,
  ...people: ReturnType<typeof person>[]
): SavedCcSet => ({
  hs_idx: idx,
  hs_memo: memo,
  hs_default: def,
  hs_reffer: people.map((p) => `${p.cn}:${p.groupno}:${p.no}`).join(','),
  hs_reffer_obj: people,
});

/**
 * For person 15 in set 0 the last row is `hs_reffer_temp_0[0][1:20:15]` with 'An[Dev]'.
 */
const fullSet = (i: number, s: SavedCcSet) => [
  [`hs_memo_${i}`, s.hs_memo ?? ''],
  [`hs_reffer_${i}`, s.hs_reffer],
  [`hs_idx_${i}`, String(s.hs_idx)],
  ...(s.hs_reffer_obj ?? []).map((p, j) => [
    `hs_reffer_temp_${i}[${j}][${p.cn}:${p.groupno}:${p.no}]`,
    `${p.name}[${p.group_engname}]`,
  ]),
];

describe('stored CC sets', () => {
  const sets = withChecks([
    set(3, '1', undefined, person(15, 'An')),
    set(4, '0', 'two', person(22, 'Bo')),
    set(8, '0', ''),
  ]);

  it('deleting set 1 of 3 keeps its slot as four blank fields; a missing memo goes empty', () => {
    expect(pairs(storeReffersFromList(sets, sets[1]))).toEqual([
      ['method', 'Store_Reffers'],
      ...fullSet(0, sets[0]),
      ['hs_memo_1', ''],
      ['hs_reffer_temp_1', ''],
      ['hs_idx_1', '4'],
      ['hs_reffer_1', ''],
      ...fullSet(2, sets[2]),
      ['hs_sel_defalut', '0'],
    ]);
  });

  it('modifying set 2 keeps the stored default', () => {
    const sent = pairs(storeReffersModify(sets, 2, { users: [person(30, 'Cy')], memo: 'x' }));
    // The edited set is the last one, so its four fields and the default index are exactly the
    // final five parts.
    expect(sent.slice(-5)).toEqual([
      ['hs_reffer_2', '1:20:30'],
      ['hs_memo_2', 'x'],
      ['hs_idx_2', '8'],
      ['hs_reffer_temp_2[0][1:20:30]', 'Cy[Dev]'],
      ['hs_sel_defalut', '0'],
    ]);
  });

  it('adding to two sets writes the users twice and no id', () => {
    // Leaves out set 0, the default, so the two remaining sets give '10', and the new set takes
    // position 2.
    const two = sets.slice(1, 3);
    expect(pairs(storeReffersAdd(two, { users: [person(30, 'Cy'), person(31, 'Di')], memo: 'm' }))).toEqual([
      ['method', 'Store_Reffers'],
      ...fullSet(0, two[0]),
      ...fullSet(1, two[1]),
      ['hs_reffer_temp_2[0][1:20:30]', 'Cy[Dev]'],
      ['hs_reffer_temp_2[1][1:20:31]', 'Di[Dev]'],
      ['hs_reffer_2', '1:20:30,1:20:31'],
      ['hs_memo_2', 'm'],
      ['hs_sel_defalut', '10'],
    ]);
  });
});
